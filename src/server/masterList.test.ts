/*
 * Checks what a finished option-list load does to its list and which toast it raises. The first
 * half feeds hand-built outcomes to the pure decision function. The second half mounts the hook
 * over a fetch stub that answers only on command. Its tests share the `pending` queue: each starts
 * its loads, waits until the requests have reached fetch, then answers them in an order of its own
 * choosing, which is how late and unwanted replies are staged.
 */
import { act, renderHook } from '@testing-library/react-native';

import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import type { RequestOutcome } from '@/server/envelope';
import { masterOutcomeEffect, useMasterLists } from '@/server/masterList';

/**
 * The transfer counts as a success whatever the body says, so a body with `status: false` still
 * goes down the path that looks for rows.
 */
const ok = (body: object): RequestOutcome =>
  ({ response_status: 'success', response_message: '', response_data: body }) as RequestOutcome;
/**
 * Carries no `unsent` mark, which is what separates a told failure from the quiet `empty` case at
 * the end of the table.
 */
const failed = (message: string): RequestOutcome => ({
  response_status: 'error',
  response_message: message,
  response_data: { message },
});

describe('what a list load does', () => {
  // The toasts read "Server Errorparameter: select_agama" because `masterFailureText` joins text
  // and key without a separator.
  test.each<[string, RequestOutcome, ReturnType<typeof masterOutcomeEffect>]>([
    [
      'rows fill the list in server order',
      ok({ status: true, data: [{ deskripsi: 'ISLAM' }, { deskripsi: 'KRISTEN' }] }),
      { kind: 'list', list: { ids: [], labels: ['ISLAM', 'KRISTEN'], postcodes: [] } },
    ],
    [
      'a refusal that still carries rows fills the list (status is not looked at)',
      ok({ status: false, data: [{ deskripsi: 'ISLAM' }] }),
      { kind: 'list', list: { ids: [], labels: ['ISLAM'], postcodes: [] } },
    ],
    [
      'a refusal without data (also a JSON 500) is told with its message, then the key',
      ok({ status: false, message: 'Server Error' }),
      { kind: 'failed', toast: 'Server Errorparameter: select_agama' },
    ],
    [
      'a refusal without data or message is told as not found',
      ok({ status: false }),
      { kind: 'failed', toast: 'Data tidak ditemukanparameter: select_agama' },
    ],
    [
      'a confirmed reply whose data is no list is told as not found',
      ok({ status: true, message: 'OK', data: { deskripsi: 'ISLAM' } }),
      { kind: 'failed', toast: 'Data tidak ditemukanparameter: select_agama' },
    ],
    [
      'a failed transfer empties the list with its text, then the key',
      failed('Koneksi ke server gagal. Periksa jaringan anda.'),
      {
        kind: 'failed',
        toast: 'Koneksi ke server gagal. Periksa jaringan anda.parameter: select_agama',
      },
    ],
    [
      'a load that sent nothing (its parent id is no id) empties the list quietly',
      {
        response_status: 'error',
        response_message: 'Data tidak ditemukan',
        response_data: { message: 'Data tidak ditemukan', unsent: true },
      },
      { kind: 'empty' },
    ],
  ])('%s', (_name, outcome, effect) => {
    expect(masterOutcomeEffect('select_agama', outcome)).toEqual(effect);
  });
});

describe('useMasterLists', () => {
  type Pending = { url: string; answer: (body: string) => void };
  let pending: Pending[];

  // A new queue makes positions start at 0 in each test, and cleared toasts let a test count its
  // own.
  beforeEach(() => {
    pending = [];
    resetToasts();
    global.fetch = jest.fn(
      (url: string | URL | Request) =>
        new Promise<Response>((resolve) => {
          // A request's position in `pending` is the order in which fetch was called, so
          // `settle(1, ...)` answers the second load.
          pending.push({ url: String(url), answer: (body) => resolve(new Response(body)) });
        }),
    ) as typeof fetch;
  });

  const rows = (...names: string[]) =>
    JSON.stringify({ status: true, data: names.map((deskripsi) => ({ deskripsi })) });

  // The zero timeout lets the awaits behind fetch (reading the body, applying the outcome) finish
  // inside `act`, so the expectations that follow see the result.
  async function settle(at: number, body: string) {
    await act(async () => {
      pending[at].answer(body);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  // `_get_master` awaits the token before it fetches, so `pending` is still empty right after the
  // call; answering at once would index a missing entry.
  async function started(count: number) {
    await act(async () => {
      while (pending.length < count) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  test('a late answer to an earlier load of the same key is dropped', async () => {
    const { result } = renderHook(() => useMasterLists());
    act(() => {
      result.current._get_master('master/show-developer?params=P', 'select_developer');
      result.current._get_master('master/show-developer?params=PA', 'select_developer');
    });
    await started(2);
    const developers = (...codes: string[]) =>
      JSON.stringify({
        data: codes.map((kode_group8) => ({ kode_group8, deskripsi_group8: 'PASAR' })),
      });
    // The newer load is answered first. Were the older answer applied after it, the labels would
    // be "P1 - PASAR" and "PA1 - PASAR".
    await settle(1, developers('PA1'));
    await settle(0, developers('P1', 'PA1'));
    expect(result.current.lists.get('select_developer').labels).toEqual(['PA1 - PASAR']);
  });

  test('a failure empties its own list only and toasts the text with the key', async () => {
    const { result } = renderHook(() => useMasterLists());
    act(() => {
      result.current._get_master('master/find-agama', 'select_agama');
      result.current._get_master('master/find-pendidikan-terakhir', 'select_pendidikan_terakhir');
    });
    await started(2);
    await settle(1, rows('SMA', 'S1'));
    // A page of HTML where JSON is expected stands for a failed load.
    await settle(0, '<!DOCTYPE html><html></html>');
    expect(result.current.lists.get('select_pendidikan_terakhir').labels).toEqual(['SMA', 'S1']);
    expect(result.current.lists.get('select_agama').labels).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].kind).toBe('short');
    // Only the end of the toast is fixed; the leading dot demands at least one character of
    // failure text before the key.
    expect(toasts[0].message).toMatch(/.parameter: select_agama$/);
  });

  test('a reply whose parent choice changed meanwhile is dropped', async () => {
    let parent = 'A';
    const { result } = renderHook(() => useMasterLists());
    act(() => {
      result.current._get_master('master/find-kecamatan-by-kab-kota/A', 'select_kecamatan', {
        // Called when the reply arrives, not when the load starts, so it sees the later value of
        // `parent`.
        stillWanted: () => parent === 'A',
      });
    });
    await started(1);
    parent = 'B';
    await settle(0, JSON.stringify({ data: [{ id_kecamatan: 1, nama_kecamatan: 'X' }] }));
    expect(result.current.lists.get('select_kecamatan').labels).toEqual([]);
  });
});
