/*
 * Runs the app against a faked server, presses the hardware back button and checks who answered.
 * Three things tell: the routes on the stack, the number of exit hints among the toasts, and the
 * count of exit calls. The server has to be faked before the app is rendered, since the reply to
 * the session check decides which screen comes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EXIT_HINT } from '@/app/doubleBackExit';
import {
  NO_ANSWER,
  SIGNED_IN,
  type Replies,
  fakeServer,
  renderApp,
  settle,
  stackKeys,
  stackRoutes,
} from '@/app/testing/appHarness';
import { __reset as resetBack, exitCalls, pressBack } from '@/platform/testing/backButton';
import { __reset as resetDialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

/**
 * Its id and passcode tie the fixtures together: the test presses the passcode in the list, and
 * the hub then asks for pengajuan-so/edit/34.
 */
const DRAFT = {
  id: 34,
  passcode: 'TMG-2405-0034',
  status_aplikasi: '0',
  cadeb_nama_lengkap: 'SITI AMINAH',
  tenor: 12,
  created_at: '2024-05-02 09:15:00',
  created_by: 'ao01',
};
const LIST_PAGE = {
  status: true,
  message: 'Data aplikasi',
  data: {
    current_page: 1,
    first_page_url: '?page=1',
    last_page_url: '?page=1',
    next_page_url: null,
    prev_page_url: null,
    data: [DRAFT],
  },
};
const DETAIL = {
  status: true,
  message: 'Data pengajuan',
  data: {
    aplikasi: { cadeb_nama_lengkap: 'SITI AMINAH', status_aplikasi: '0' },
    agunan: [],
    notes_terakhir: null,
    aplikasi_file_lainnya: [],
  },
};

/**
 * Counts by the exact hint text, so other toasts don't disturb the numbers.
 */
const hints = () => toasts.filter((t) => t.message === EXIT_HINT).length;

/** One hardware press: true when some handler took it (otherwise the phone leaves the app). */
async function back(): Promise<boolean> {
  // The act callback returns nothing, which keeps act synchronous, so the result is carried out
  // through this variable.
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  // Lets the navigation started by the press finish before the caller reads the stack.
  await settle();
  return taken;
}

beforeEach(() => {
  // The exit window's timers run on the clock but are dropped after each test.
  jest.useFakeTimers({ advanceTimers: true });
  // The platform doubles keep their records at module level; without these resets, one test's
  // presses and toasts would count in the next.
  resetBack();
  resetDialogs();
  resetStorage();
  resetToasts();
});
afterEach(() => {
  // Must come before the real timers return, since it clears the fake clock's pending timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('where the double press leaves the app', () => {
  // The three starting screens differ only in the session check's reply: none keeps the check on
  // screen, a refusal leads to sign-in, a confirmed session to the menu.
  test.each<{ screen: string; replies: Replies; route: string }>([
    {
      screen: 'the session check',
      replies: { 'POST auth/me': NO_ANSWER },
      route: 'AuthScreen',
    },
    {
      screen: 'the sign-in screen',
      replies: {
        'POST auth/me': { status: false, message: 'Unauthenticated.', version: { value: '1.0.9' } },
      },
      route: 'LoginScreen',
    },
    { screen: 'the home menu', replies: SIGNED_IN, route: 'HomeScreen' },
  ])('$screen: a press hints, a second one within the window leaves', async (c) => {
    fakeServer(c.replies);
    await renderApp();
    expect(stackRoutes().at(-1)).toBe(c.route);
    const routes = stackRoutes();

    // The first press raises the count to 1 and hints. Advancing 2500 ms passes the 2000 ms window
    // and sets it back to 0, so the second press hints again instead of leaving.
    expect(await back()).toBe(true);
    expect(hints()).toBe(1);
    // Past the window the count starts again.
    jest.advanceTimersByTime(2500);
    expect(await back()).toBe(true);
    expect(hints()).toBe(2);
    expect(exitCalls).toBe(0);
    expect(stackRoutes()).toEqual(routes);

    // The count is still 1 from the press just before, so this one exits and adds no third hint.
    expect(await back()).toBe(true);
    expect(exitCalls).toBe(1);
    expect(hints()).toBe(2);
    expect(stackRoutes()).toEqual(routes);
  });
});

describe('everywhere else back goes back', () => {
  test('the notification tab returns to the menu, whose rule then answers', async () => {
    const server = fakeServer({ ...SIGNED_IN, 'GET notifikasi': NO_ANSWER });
    await renderApp();
    // Keys are compared because route names alone would look the same if the home screen had been
    // replaced by a new one.
    const home = stackKeys();
    fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
    await settle();
    // The menu is unmounted while the notification tab shows, so its exit rule cannot take the
    // next press.
    expect(screen.queryByRole('button', { name: 'Pengajuan' })).toBeNull();

    expect(await back()).toBe(true);
    expect(screen.getByRole('button', { name: 'Pengajuan' })).toBeTruthy();
    expect(hints()).toBe(0);
    // The same home screen: the stack did not go back to the session check and come again.
    expect(stackKeys()).toEqual(home);
    expect(server.requests.filter((r) => r.path === 'auth/me')).toHaveLength(1);

    await back();
    expect(hints()).toBe(1);
    expect(exitCalls).toBe(0);
  });

  test('the wizard, the list and the hub each go back one screen and never leave', async () => {
    fakeServer({ ...SIGNED_IN, 'GET aplikasi/': LIST_PAGE, 'GET pengajuan-so/edit/34': DETAIL });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Pengajuan' }));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Pengajuan Baru' }));
    await settle();
    await screen.findByText('Data Pengajuan');
    expect(stackRoutes()).toEqual([
      'AuthScreen',
      'HomeScreen',
      'PengajuanScreen',
      'Form_tambahScreen',
    ]);

    // Two quick presses on the wizard: the list, then the menu; neither leaves the app.
    expect(await back()).toBe(true);
    expect(stackRoutes()).toEqual(['AuthScreen', 'HomeScreen', 'PengajuanScreen']);
    expect(await back()).toBe(true);
    expect(stackRoutes()).toEqual(['AuthScreen', 'HomeScreen']);

    fireEvent.press(screen.getByRole('button', { name: 'Pengajuan' }));
    await settle();
    fireEvent.press(await screen.findByText(DRAFT.passcode));
    await settle();
    expect(stackRoutes().at(-1)).toBe('Form_ubahScreen');
    expect(await back()).toBe(true);
    expect(stackRoutes()).toEqual(['AuthScreen', 'HomeScreen', 'PengajuanScreen']);

    // Three presses were made in all, with the wizard, the list and the hub in front, so the
    // menu's rule was never reached.
    expect(hints()).toBe(0);
    expect(exitCalls).toBe(0);
  });
});
