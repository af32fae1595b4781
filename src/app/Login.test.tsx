/*
 * Tests the login screen inside the running app, reached by starting without a token and having
 * the session check refused. One test covers the question asked before the support chat opens, the
 * other a sign-in that the server accepts but whose token the phone fails to store. Dialogs,
 * opened links and storage are fakes that record what the screen did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, renderApp, stackRoutes } from '@/app/testing/appHarness';
import { __reset as resetDialogs, shownDialog, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetLinking, openedUrls } from '@/platform/testing/linking';
import { __reset as resetStorage, storage, storedValues } from '@/platform/testing/storage';

beforeEach(() => {
  resetDialogs();
  resetLinking();
  resetStorage();
});

test('"WhatsApp Bantulo" asks with "Iya" then "Batal", and only "Iya" opens the chat', async () => {
  fakeServer({
    'POST auth/me': { status: false, message: 'Unauthenticated.', version: { value: '1.0.9' } },
  });
  await renderApp(null);
  expect(stackRoutes().at(-1)).toBe('LoginScreen');

  fireEvent.press(screen.getByRole('link', { name: 'WhatsApp Bantulo' }));
  expect(shownDialog()).toMatchObject({
    title: 'Larasena',
    message: 'Hubungi Bantulo ?',
    options: { cancelable: false },
  });
  expect(shownDialog()?.buttons?.map((b) => b.text)).toEqual(['Iya', 'Batal']);
  // "Batal" goes first, while the list of opened links is still empty, so a link opened by mistake
  // can't be confused with the one "Iya" opens.
  act(() => pressDialogButton('Batal'));
  expect(openedUrls).toEqual([]);

  fireEvent.press(screen.getByRole('link', { name: 'WhatsApp Bantulo' }));
  await act(async () => pressDialogButton('Iya'));
  expect(openedUrls).toEqual([
    'https://api.whatsapp.com/send?phone=620000000000&text=Hallo%20BANTULO%2C%20',
  ]);
});

// One row rejects with an `Error`, the other with a plain object, so a handler that reads the
// message of whatever it caught would fail.
test.each<[string, unknown]>([
  [
    'an Error of the secure store',
    new Error("Calling the 'setValueWithKeyAsync' function has failed"),
  ],
  ['something that is no Error', { code: 'E_SECURESTORE' }],
])(
  'a token the phone cannot store (%s) is told plainly, not as the error',
  async (_name, error) => {
    fakeServer({
      'POST auth/me': { status: false, message: 'Unauthenticated.', version: { value: '1.0.9' } },
      'POST auth/login': { status: true, message: 'Login berhasil', data: { token: 'abc' } },
    });
    await renderApp(null);
    // Just the next `setItem` rejects. Setting this up after the app has rendered keeps a write
    // during start-up from using up that one rejection.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(error);
    fireEvent.changeText(screen.getByLabelText('Username'), 'ao01');
    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
    expect(shownDialog()).toMatchObject({
      title: 'Larasena',
      message: 'Sesi tidak dapat disimpan di perangkat. Coba lagi.',
    });
    expect(storedValues.size).toBe(0);
    expect(stackRoutes().at(-1)).toBe('LoginScreen');
    // The button is called "Harap tunggu..." while a sign-in runs, so finding "Masuk" shows that
    // the busy state was lifted and the user can try again.
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeTruthy();
  },
);
