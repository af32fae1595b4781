// Every test gets the recording platform adapters instead of the phone's.
jest.mock('@/platform/storage', () => require('@/platform/testing/storage'));
jest.mock('@/platform/dialog', () => require('@/platform/testing/dialog'));
jest.mock('@/platform/toast', () => require('@/platform/testing/toast'));
jest.mock('@/platform/linking', () => require('@/platform/testing/linking'));
jest.mock('@/platform/backButton', () => require('@/platform/testing/backButton'));
jest.mock('@/platform/files', () => require('@/platform/testing/files'));
jest.mock('@/platform/datePicker', () => require('@/platform/testing/datePicker'));

// The web view's native module is absent under jest; a plain host element keeps its props visible.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));
