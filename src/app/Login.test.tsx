import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, renderApp, stackRoutes } from '@/app/testing/appHarness';
import { __reset as resetDialogs, lastDialog, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetLinking, openedUrls } from '@/platform/testing/linking';
import { __reset as resetStorage } from '@/platform/testing/storage';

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
  expect(lastDialog()).toMatchObject({
    title: 'Larasena',
    message: 'Hubungi Bantulo ?',
    options: { cancelable: false },
  });
  expect(lastDialog()?.buttons?.map((b) => b.text)).toEqual(['Iya', 'Batal']);
  act(() => pressDialogButton('Batal'));
  expect(openedUrls).toEqual([]);

  fireEvent.press(screen.getByRole('link', { name: 'WhatsApp Bantulo' }));
  await act(async () => pressDialogButton('Iya'));
  expect(openedUrls).toEqual([
    'https://api.whatsapp.com/send?phone=620000000000&text=Hallo%20BANTULO%2C%20',
  ]);
});
