/*
 * Tests the menu by running the app against a fake server and looking at what a sign-out leaves
 * behind: the store, the token in storage, the route stack, and the toasts and dialogs shown.
 * `atMenu` brings the app to the menu with a chosen logout reply, and `pressLogout` then triggers
 * the request. The last test needs no sign-out and checks which of the two bottom bars a screen
 * reader can find.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  NO_ANSWER,
  SESSION_REPLY,
  TRANSFER_FAILS,
  fakeServer,
  renderApp,
  settle,
  stackRoutes,
  type Reply,
} from '@/app/testing/appHarness';
import type { AppStore } from '@/app/store';
import { __reset as resetDialogs, dialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { TRANSFER_FAILED } from '@/server/request';

/**
 * Expected both in storage under `authLogin` and as the `authorization` of requests, so it
 * includes the scheme prefix.
 */
const TOKEN = 'Bearer t0k3n';
const SIGNED_IN_SESSION = {
  user_id: 1017,
  user_id_induk: 1002,
  nik: '3201010101900001',
  nama: 'RIZKY PRATAMA WIJAYA',
  jabatan: 'ACCOUNT OFFICER',
  kode_kantor: '001',
  kode_group2: 'SM017',
};
/**
 * The part of the login state that a sign-out must leave untouched. The tests compare the complete
 * state strictly, so a field added to that reducer has to be added to these constants too.
 */
const CONFIG = {
  NAME_APP: 'Larasena',
  VERSI_APP: '1.0.9',
  API_URL: 'http://127.0.0.1:8787/api/',
  URL_DOWNLOAD: 'http://127.0.0.1:8787/download/larasena.apk',
};

// The fakes collect calls in module-level state. Without the resets, a toast from one test would
// show up in the exact list comparison of the next.
beforeEach(() => {
  resetDialogs();
  resetStorage();
  resetToasts();
});

/** Signed in on the menu; the session checks after the first are never answered. */
async function atMenu(logout: Reply) {
  let checks = 0;
  // The counter is raised before it is compared: the first check sees 1 and gets the session, the
  // second sees 2 and stays pending. That holds the app on `AuthScreen` after a sign-out, where
  // the stack can be examined.
  const server = fakeServer({
    'POST auth/me': () => (++checks === 1 ? SESSION_REPLY : NO_ANSWER),
    'GET auth/logout': logout,
  });
  const store = await renderApp(TOKEN);
  // Confirms the starting point, so a failed sign-in is reported here and not as a puzzling
  // sign-out failure.
  expect(stackRoutes()).toEqual(['AuthScreen', 'HomeScreen']);
  return { server, store };
}

async function pressLogout() {
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
}

const session = (store: AppStore) => store.getState().LoginReducer;

describe('sign-out from the menu', () => {
  test('confirmed: six fields emptied, kode_group2 gone, the token deleted, the session check', async () => {
    const { server, store } = await atMenu({ status: true, message: 'Logout berhasil' });
    expect(session(store)).toStrictEqual({ ...CONFIG, ...SIGNED_IN_SESSION });

    await pressLogout();

    const logout = server.requests.filter((r) => r.path === 'auth/logout');
    expect(logout.map((r) => [r.method, r.authorization])).toEqual([['GET', TOKEN]]);
    // `toStrictEqual` tells a missing key from one set to undefined, so `kode_group2` has to be
    // absent altogether, while the other six fields are empty strings.
    expect(session(store)).toStrictEqual({
      ...CONFIG,
      user_id: '',
      user_id_induk: '',
      nik: '',
      nama: '',
      jabatan: '',
      kode_kantor: '',
    });
    expect(storedValues.has('authLogin')).toBe(false);
    expect(stackRoutes()).toEqual(['AuthScreen']);
    // The session check that follows has no token left to offer.
    const checks = server.requests.filter((r) => r.path === 'auth/me');
    expect(checks.map((r) => r.authorization)).toEqual([TOKEN, null]);
    expect(toasts).toEqual([{ kind: 'short', message: 'Logout berhasil' }]);
    expect(dialogs).toEqual([]);
  });

  // Each row names the one message it expects, an alert or a toast. The one left undefined becomes
  // an empty list in the assertions, so a message of the wrong kind fails the test as well.
  test.each<[string, Reply, { alert?: string; toast?: string }]>([
    [
      'a failed transfer shows the alert with the failure text',
      TRANSFER_FAILS,
      { alert: TRANSFER_FAILED },
    ],
    [
      'a refusal shows its message in a short toast',
      { status: false, message: 'Gagal logout' },
      { toast: 'Gagal logout' },
    ],
  ])('%s; the user stays on the menu, signed in', async (_name, logout, { alert, toast }) => {
    const { store } = await atMenu(logout);
    await pressLogout();

    expect(dialogs.map((d) => [d.title, d.message])).toEqual(alert ? [['Larasena', alert]] : []);
    expect(toasts).toEqual(toast ? [{ kind: 'short', message: toast }] : []);
    expect(session(store)).toStrictEqual({ ...CONFIG, ...SIGNED_IN_SESSION });
    expect(storedValues.get('authLogin')).toBe(TOKEN);
    expect(stackRoutes()).toEqual(['AuthScreen', 'HomeScreen']);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});

test('the covered bar under the container bar is drawn but kept from screen readers', async () => {
  await atMenu({ status: true });
  // One "Home" and one "Profile" for a screen reader: those of the container's own bar, which
  // tells the menu's tab as the selected one.
  expect(screen.getAllByRole('tab', { name: 'Home' })).toHaveLength(1);
  expect(screen.getAllByRole('tab', { name: 'Profile' })).toHaveLength(1);
  expect(
    screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel),
  ).toEqual(['Home']);
  // The same label is missing here and found once when hidden elements are included, which
  // together show that the bar is rendered but hidden.
  expect(screen.queryByRole('tab', { name: 'Approval' })).toBeNull();
  const covered = screen.getAllByLabelText('Approval', { includeHiddenElements: true });
  expect(covered).toHaveLength(1);
  // Nor can the keyboard reach it.
  expect(covered[0].props.focusable).toBe(false);
});
