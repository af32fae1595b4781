/*
 * These tests check how a detail reply is turned into a load state, and how the hook fetches it,
 * repeats it and reports failures. The hook tests share a `fetch` that notes the address in `urls`
 * and asks `answer` only when it is called. A test therefore sets `answer` before rendering and
 * may swap it between rounds. After `settle`, the state is read from the hook and the alerts from
 * `dialogs`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { readAplikasiDetail } from '@/server/aplikasiDetail';
import { useAplikasiDetail } from '@/server/useAplikasiDetail';
import { __reset as resetDialogs, dialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { fakeScreen } from '@/server/testing/fakeScreen';
import { replied } from '@/server/testing/outcomes';
import type { FailureAlert } from '@/server/useMountLoad';

describe('readAplikasiDetail', () => {
  test('missing or malformed lists count as empty; null elements and notes are dropped', () => {
    const load = readAplikasiDetail(
      replied({
        status: true,
        data: {
          aplikasi: { id: 13 },
          agunan: [null, { id: 1, harga: 5 }],
          aplikasi_file_lainnya: 'none',
          notes_terakhir: 'x',
        },
      }),
    );
    // `analisa_credit_checking` is not in the reply at all and still comes out as an empty list,
    // like the one that held a text.
    expect(load).toEqual({
      kind: 'loaded',
      value: {
        aplikasi: { id: 13 },
        agunan: [{ id: 1, harga: 5 }],
        notes_terakhir: null,
        aplikasi_file_lainnya: [],
        analisa_credit_checking: [],
      },
    });
  });

  // Only an `aplikasi` that is an object counts as a record. `transfer: false` marks a failure the
  // 'failedTransfer' setting leaves without an alert, as the alert table further down shows for a
  // refusal.
  test.each([
    ['no data', { status: true }, 'Data tidak ditemukan'],
    ['data without aplikasi', { status: true, data: { agunan: [] } }, 'Data tidak ditemukan'],
    ['aplikasi that is a list', { status: true, data: { aplikasi: [{}] } }, 'Data tidak ditemukan'],
    ['data that is a text', { status: true, data: 'kosong' }, 'Data tidak ditemukan'],
    [
      'a refusal with its message',
      { status: false, message: 'Bukan milik anda' },
      'Bukan milik anda',
    ],
  ])('%s: not found, told in place', (_name, body, text) => {
    expect(readAplikasiDetail(replied(body))).toEqual({ kind: 'failed', text, transfer: false });
  });

  // The record outweighs the refusal: `status: false` fails the load only when no usable
  // `aplikasi` comes with it.
  test('a refusal that still carries the record shows it', () => {
    const load = readAplikasiDetail(replied({ status: false, data: { aplikasi: { id: 2 } } }));
    expect(load.kind).toBe('loaded');
  });
});

describe('useAplikasiDetail', () => {
  let urls: string[];
  let answer: () => Promise<Response>;

  beforeEach(() => {
    // Dialogs and storage are kept in modules shared by the tests, so leftovers of one test would
    // count in the next.
    resetDialogs();
    resetStorage();
    storedValues.set('authLogin', 'Bearer t0k3n');
    urls = [];
    global.fetch = jest.fn(async (url: string | URL | Request) => {
      urls.push(String(url));
      return answer();
    }) as typeof fetch;
  });

  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={makeStore()}>{children}</Provider>
  );
  const render = (id: string | number, alert: FailureAlert = 'failedTransfer') =>
    renderHook(() => useAplikasiDetail(id, alert), { wrapper });
  // Waiting for a zero timer lets the promise steps that are ready run first, and `act` applies
  // the state changes they cause.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
  // Gives a function instead of a Response, so each request gets a body that has not been read
  // yet.
  const json = (body: unknown) => async () => new Response(JSON.stringify(body));

  test('loads the application of the id once', async () => {
    answer = json({ status: true, data: { aplikasi: { id: 16 } } });
    const hook = render(16);
    expect(hook.result.current.kind).toBe('loading');
    await settle();
    expect(urls).toEqual(['http://127.0.0.1:8787/api/pengajuan-so/edit/16']);
    expect(hook.result.current).toMatchObject({ kind: 'loaded', value: { aplikasi: { id: 16 } } });
    // The same id and round give an equal address, so rendering again must not load again.
    hook.rerender({});
    await settle();
    expect(urls).toHaveLength(1);
  });

  test('a new round loads again; the record held stays until the newest reply replaces it', async () => {
    answer = json({ status: true, data: { aplikasi: { id: 16, status: 'WAITING AKAD' } } });
    const hook = renderHook(
      ({ round }: { round: number }) => useAplikasiDetail(16, 'failedTransfer', round),
      {
        wrapper,
        initialProps: { round: 0 },
      },
    );
    await settle();
    // Two rounds at once: the first answer is slow and must not win over the second.
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when this statement
    // ends.
    const slow = new Promise<void>((r) => (release = r));
    const replies = [
      async () => {
        await slow;
        return new Response(
          JSON.stringify({ status: true, data: { aplikasi: { id: 16, status: 'OLD' } } }),
        );
      },
      json({ status: true, data: { aplikasi: { id: 16, status: 'DONE' } } }),
    ];
    // Replies are handed out in the order of the requests: round 1 gets the slow 'OLD', round 2
    // gets 'DONE'.
    answer = () => replies.shift()!();
    hook.rerender({ round: 1 });
    hook.rerender({ round: 2 });
    // Neither round has been answered yet, and the view must not fall back to 'loading' meanwhile.
    expect(hook.result.current).toMatchObject({ value: { aplikasi: { status: 'WAITING AKAD' } } });
    await settle();
    // 'DONE' is in place by now; the late 'OLD' arrives last and has to be dropped.
    release();
    await settle();
    // The first load and both rounds: a round that is overtaken is still sent, only its answer is
    // ignored.
    expect(urls).toHaveLength(3);
    expect(hook.result.current).toMatchObject({ value: { aplikasi: { status: 'DONE' } } });
  });

  test.each(['', '.', '..'])('the id %p sends nothing and shows not found', async (id) => {
    answer = json({});
    const hook = render(id);
    await settle();
    expect(urls).toEqual([]);
    expect(hook.result.current).toEqual({
      kind: 'failed',
      text: 'Data tidak ditemukan',
      transfer: false,
    });
    expect(dialogs).toEqual([]);
  });

  // A refusal is a readable reply, so only 'everyFailure' alerts on it. An unreadable page counts
  // as a failed transfer here, just like a cut connection, and alerts under 'failedTransfer' too.
  test.each([
    ['failedTransfer', 'a refusal', json({ status: false, message: 'Ditolak' }), []],
    ['everyFailure', 'a refusal', json({ status: false, message: 'Ditolak' }), ['Ditolak']],
    [
      'failedTransfer',
      'an HTML page',
      async () => new Response('<html>'),
      ['Balasan server tidak dapat dibaca'],
    ],
    [
      'failedTransfer',
      'a cut connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      ['Koneksi ke server gagal. Periksa jaringan anda.'],
    ],
  ] as const)('alert on %s, %s: the alerts shown', async (alert, _name, reply, shown) => {
    answer = reply;
    render(7, alert);
    await settle();
    expect(dialogs.map((d) => [d.title, d.message])).toEqual(shown.map((m) => ['Larasena', m]));
  });

  test('a reply after the screen was left shows no alert', async () => {
    let release: (r: Response) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    const hook = render(7);
    // The request has to be under way before the unmount: until `fetch` is called, `release` is
    // still the empty function and the reply would never come.
    await settle();
    hook.unmount();
    await act(async () => release(new Response('not json')));
    await settle();
    expect(dialogs).toEqual([]);
  });

  test('a failure while another screen is on top fills the view but tells nothing', async () => {
    let release: (r: Response) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    const screen = fakeScreen();
    const hook = renderHook(() => useAplikasiDetail(7, 'everyFailure'), {
      // The fake screen sits inside the store's Provider, so the hook finds both the store and a
      // navigation whose focus the test controls.
      wrapper: ({ children }) => wrapper({ children: screen.wrapper({ children }) }),
    });
    await settle();
    // The focus is lost before the reply comes. With 'everyFailure' this refusal would otherwise
    // be told, so the empty `dialogs` is due to the focus alone.
    screen.setFocused(false);
    await act(async () => release(new Response('{"status":false,"message":"Ditolak"}')));
    await settle();
    // The state is still set, so the user finds the reason in the view on coming back.
    expect(hook.result.current).toEqual({ kind: 'failed', text: 'Ditolak', transfer: false });
    expect(dialogs).toEqual([]);
  });
});
