// Every test gets the recording platform adapters instead of the phone's.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storage'));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/testing/dialog'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/testing/toast'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/testing/linking'));
jest.mock('@/platform/backButton', () => jest.requireActual('@/platform/testing/backButton'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/testing/files'));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/testing/datePicker'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/testing/camera'));
jest.mock('@/platform/documentPicker', () =>
  jest.requireActual('@/platform/testing/documentPicker'),
);
jest.mock('@/platform/randomKey', () => jest.requireActual('@/platform/testing/randomKey'));
jest.mock('@/platform/urlParser', () => jest.requireActual('@/platform/testing/urlParser'));
jest.mock('@/platform/printer', () => jest.requireActual('@/platform/testing/printer'));

// iconv-lite with the receipt's encodings only, as Metro builds the app (metro.config.js).
jest.mock('iconv-lite/encodings', () => jest.requireActual('@/platform/gbkEncodings'));

// The web view's native module is absent under jest; a plain host element keeps its props visible.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

// The screen stack's own back handling joins the recording back button, in the order the phone
// asks its handlers (last added first), so a test press reaches it as a hardware press would.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const recording = jest.requireActual('@/platform/testing/backButton');
  return {
    __esModule: true,
    default: {
      addEventListener: (_event: string, handler: () => boolean) => ({
        remove: recording.backButton.addListener(handler),
      }),
      exitApp: () => recording.backButton.exitApp(),
    },
  };
});
