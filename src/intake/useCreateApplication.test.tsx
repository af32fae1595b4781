import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import type { Session } from '@/settings/session';
import { useCreateApplication } from '@/intake/useCreateApplication';
import { IdempotencyScope } from '@/server/idempotency';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { fakeScreen, type FakeScreen } from '@/server/testing/fakeScreen';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only useNavigation is replaced; the rest of the navigation library stays real.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

let calls: { url: string; init: RequestInit }[] = [];
let answer: () => Promise<Response>;

beforeEach(() => {
  mockDispatch.mockClear();
  resetStorage();
  resetToasts();
  calls = [];
  // Set after resetStorage, which would otherwise wipe it. The first tests expect this value as
  // the Authorization header.
  storedValues.set('authLogin', 'Bearer t0k3n');
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return answer();
  }) as typeof fetch;
});

/**
 * Renders the hook inside a store and a fake screen. A test passes its own screen when it has to
 * change the focus; `payload` is a mock so that its calls can be counted.
 */
function setup(screen: FakeScreen = fakeScreen()) {
  const payload = jest.fn((session: Session) => ({ created_by: session.user_id ?? null }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={makeStore()}>{screen.wrapper({ children })}</Provider>
  );
  const hook = renderHook(() => useCreateApplication(payload), { wrapper });
  return { hook, payload };
}

/**
 * Builds a new Response for each request, because a response body can be read only once.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });

describe('creating the application', () => {
  // `opened` is the id the hub must open with; undefined means no navigation at all. The third
  // case shows that a confirmed reply without an id counts as missing data: its own message is not
  // shown.
  test.each([
    {
      outcome: 'a confirmed reply',
      reply: json({ status: true, message: 'Data berhasil disimpan', data: { aplikasi_id: 57 } }),
      opened: 57,
      toast: 'Data berhasil disimpan',
    },
    {
      outcome: 'a refusal',
      reply: json({ status: false, message: 'No KTP harus 16 digit angka' }),
      opened: undefined,
      toast: 'No KTP harus 16 digit angka',
    },
    {
      outcome: 'a confirmed reply without the new id',
      reply: json({ status: true, message: 'Data berhasil disimpan', data: {} }),
      opened: undefined,
      toast: 'Data tidak ditemukan',
    },
    {
      outcome: 'a failed transfer',
      // Real fetch also rejects with a TypeError when the network fails, whereas an HTTP error
      // status still resolves.
      reply: async () => {
        throw new TypeError('Network request failed');
      },
      opened: undefined,
      toast: 'Koneksi ke server gagal. Periksa jaringan anda.',
    },
  ])('$outcome: hub opened on $opened, long toast "$toast", saving over', async (c) => {
    answer = c.reply;
    const { hook } = setup();
    await act(async () => hook.result.current._simpan());

    expect(calls.map((call) => [call.init.method, call.url])).toEqual([
      ['POST', expect.stringMatching(/\/pengajuan-so$/)],
    ]);
    // Wrapping in Headers makes the lookup work for any form of header init and any letter case.
    expect(new Headers(calls[0].init.headers).get('Authorization')).toBe('Bearer t0k3n');
    if (c.opened === undefined) expect(mockDispatch).not.toHaveBeenCalled();
    else {
      // REPLACE puts the hub in the wizard's place on the stack, so going back does not return to
      // the finished wizard.
      expect(mockDispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'REPLACE',
          payload: expect.objectContaining({
            name: 'Form_ubahScreen',
            params: { aplikasi_id: c.opened },
          }),
        }),
      );
    }
    expect(toasts).toEqual([{ kind: 'long', message: c.toast }]);
    expect(hook.result.current.saving).toBe(false);
  });

  test('a second tap while the create runs sends nothing; the body is built at the press', async () => {
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        // Assigned when fetch is called, so `release` does nothing until a request has started.
        release = () =>
          resolve(new Response(JSON.stringify({ status: false, message: 'Ditolak' })));
      });
    const { hook, payload } = setup();

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not returned: act would wait for it, and it can't settle before
      // `release` is called.
      first = hook.result.current._simpan();
    });
    expect(hook.result.current.saving).toBe(true);
    await act(async () => hook.result.current._simpan());
    expect(calls).toHaveLength(1);
    // One call after two presses: the second is turned away before its body is built.
    expect(payload).toHaveBeenCalledTimes(1);

    await act(async () => {
      release();
      // Awaited inside act, so the state changes that follow the reply are applied before `saving`
      // is read.
      await first;
    });
    expect(hook.result.current.saving).toBe(false);
    // After the outcome the button works again.
    answer = json({ status: false, message: 'Ditolak' });
    await act(async () => hook.result.current._simpan());
    expect(calls).toHaveLength(2);
  });

  // Each case gets the screen and the unmount function and uses the one it needs: losing focus
  // keeps the hook mounted, closing removes it.
  test.each([
    ['left for another screen', (screen: FakeScreen) => screen.setFocused(false)],
    ['closed', (_screen: FakeScreen, unmount: () => void) => unmount()],
  ])('a wizard %s before the reply opens no hub; the toast still shows', async (_n, leave) => {
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        release = () =>
          resolve(
            new Response(
              JSON.stringify({
                status: true,
                message: 'Data berhasil disimpan',
                data: { aplikasi_id: 9 },
              }),
            ),
          );
      });
    const screen = fakeScreen();
    const { hook } = setup(screen);
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      pending = hook.result.current._simpan();
    });
    // Happens while the reply is still held back, so the create itself succeeds with id 9 and only
    // the navigation is dropped.
    leave(screen, hook.unmount);
    await act(async () => {
      release();
      await pending;
    });
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ kind: 'long', message: 'Data berhasil disimpan' }]);
  });
});

describe('the idempotency key', () => {
  const keyOf = (at: number) => new Headers(calls[at].init.headers).get('Idempotency-Key');

  // Four presses: 0 fails in transfer, 1 is refused, 2 creates, 3 follows the create. Keys 0 to 2
  // must be equal, so that a retry after a lost reply can be recognised as the same create; key 3
  // must differ.
  test('one key for every try of a wizard, kept after a failure, new after a create', async () => {
    const { hook } = setup();
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    await act(async () => hook.result.current._simpan());
    answer = json({ status: false, message: 'No KTP harus 16 digit angka' });
    await act(async () => hook.result.current._simpan());
    answer = json({ status: true, message: 'Data berhasil disimpan', data: { aplikasi_id: 5 } });
    await act(async () => hook.result.current._simpan());
    await act(async () => hook.result.current._simpan());

    expect(keyOf(0)).toMatch(/^[0-9a-f-]{36}$/);
    expect([keyOf(1), keyOf(2)]).toEqual([keyOf(0), keyOf(0)]);
    expect(keyOf(3)).toMatch(/^[0-9a-f-]{36}$/);
    expect(keyOf(3)).not.toBe(keyOf(0));
  });

  // Requests fail throughout, since a successful create would change the key and hide whether the
  // steps share it.
  test('the steps of one wizard share its key; another wizard has its own', async () => {
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    const payload = () => ({});
    const inWizard = ({ children }: { children: ReactNode }) => (
      <Provider store={makeStore()}>
        <IdempotencyScope>{children}</IdempotencyScope>
      </Provider>
    );
    // Two hooks under one IdempotencyScope play two steps of a wizard; each renderHook below
    // mounts a scope of its own.
    const useTwoSteps = () => [useCreateApplication(payload), useCreateApplication(payload)];
    const first = renderHook(useTwoSteps, { wrapper: inWizard });
    await act(async () => first.result.current[0]._simpan());
    await act(async () => first.result.current[1]._simpan());
    const second = renderHook(useTwoSteps, { wrapper: inWizard });
    await act(async () => second.result.current[0]._simpan());
    // Calls 0 and 1 come from the first wizard's two steps, call 2 from the second wizard.
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
  });
});
