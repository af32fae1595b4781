/*
 * Checks when a press of "Simpan" sends its PATCH, when it is ignored and when it waits its turn.
 * The stubbed `fetch` leaves a request open in `pending` until the test answers it, so a section
 * can be closed, reopened or pressed again while its save runs. Within one `SectionSaves` a
 * repeated press is dropped; across two of them, a save of the same section and application is
 * queued. Hooks rendered without a provider share the context's default object, so a save left
 * unanswered would keep its key busy for later tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { SectionSaves, SectionSavesContext, useSectionSave } from '@/completion/useSectionSave';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

type Pending = { body: string; answer: (body: string) => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  resetToasts();
  global.fetch = jest.fn(
    (_url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        pending.push({ body: String(init?.body), answer: (b) => resolve(new Response(b)) });
      }),
  ) as typeof fetch;
});

/**
 * The zero timeout lets the promise callbacks already queued run first, and `act` applies the
 * state updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Each call mounts a new section on application 7. With no provider around it, it finds the same
 * default `SectionSaves` as the one before, which is how the second learns of the first's save.
 */
const openDebtor = (name: string) =>
  renderHook(() => useSectionSave('debtor', 7, () => ({ cadeb_nama_lengkap: name })));

test('a section opened again while its earlier save runs stays busy and sends nothing more', async () => {
  const first = openDebtor('SITI');
  act(() => first.result.current._simpan());
  await settle();
  expect(pending).toHaveLength(1);
  // The officer leaves the section and comes back before the reply.
  first.unmount();
  const again = openDebtor('SITI R');
  expect(again.result.current.busy).toBe(true);
  expect(again.result.current.isBusy()).toBe(true);
  // This press is dropped, not queued: after the reply below, no second request appears until
  // `_simpan` is called again.
  act(() => again.result.current._simpan());
  await settle();
  expect(pending).toHaveLength(1);

  await act(async () => pending[0].answer('{"status":true,"message":"Data berhasil diperbarui"}'));
  await settle();
  expect(toasts.at(-1)).toMatchObject({ message: 'Data berhasil diperbarui' });
  expect(again.result.current.busy).toBe(false);
  act(() => again.result.current._simpan());
  await settle();
  expect(pending).toHaveLength(2);
  // The values are read at the press, so the body holds what the reopened section has, not what
  // the first one sent.
  expect(JSON.parse(pending[1].body)).toMatchObject({ cadeb_nama_lengkap: 'SITI R' });
  await act(async () => pending[1].answer('{"status":true,"message":"ok"}'));
});

test('saves of different sections or applications do not block each other', async () => {
  const debtor = openDebtor('SITI');
  // The busy key joins application id and section. Debtor on 7, debtor on 8 and header on 7 give
  // three different keys, so all three requests go out without waiting.
  const other = renderHook(() => useSectionSave('debtor', 8, () => ({})));
  const header = renderHook(() => useSectionSave('header', 7, () => ({})));
  act(() => debtor.result.current._simpan());
  act(() => other.result.current._simpan());
  act(() => header.result.current._simpan());
  await settle();
  expect(pending).toHaveLength(3);
  for (const p of pending) await act(async () => p.answer('{"status":true,"message":"ok"}'));
  await settle();
  expect(debtor.result.current.busy).toBe(false);
});

test("a hub opened afresh takes the tap at once; its PATCH waits for the earlier hub's", async () => {
  // Gives a hook its own `SectionSaves`, as a separately opened hub would, so busy state is not
  // shared between the two.
  const inHub = (saves: SectionSaves) => ({
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(SectionSavesContext.Provider, { value: saves }, children),
  });
  const spouseSave = (name: string) => () =>
    useSectionSave('spouse', 9, () => ({ pasangan_cadeb_nama_lengkap: name }));
  const closed = renderHook(spouseSave('OLD'), inHub(new SectionSaves()));
  act(() => closed.result.current._simpan());
  await settle();
  closed.unmount();
  const fresh = renderHook(spouseSave('NEW'), inHub(new SectionSaves()));
  // The older save is still open, but it is recorded in the other hub's object, so this button
  // starts free.
  expect(fresh.result.current.busy).toBe(false);
  act(() => fresh.result.current._simpan());
  await settle();
  // Busy counts from the press, although the PATCH itself is still held back in the queue.
  expect(fresh.result.current.busy).toBe(true);
  // Sent only once the older save has its answer, so the newer values land last.
  expect(pending).toHaveLength(1);
  // A refusal ends the wait just as a success does; the queued save must not depend on the earlier
  // one being accepted.
  await act(async () => pending[0].answer('{"status":false,"message":"Ditolak"}'));
  await settle();
  expect(pending).toHaveLength(2);
  expect(JSON.parse(pending[1].body)).toMatchObject({ pasangan_cadeb_nama_lengkap: 'NEW' });
  await act(async () => pending[1].answer('{"status":true,"message":"Data berhasil diperbarui"}'));
  await settle();
  // The first message belongs to a section already unmounted: its toast shows all the same, and
  // before the newer one.
  expect(toasts.map((t) => t.message)).toEqual(['Ditolak', 'Data berhasil diperbarui']);
  expect(fresh.result.current.busy).toBe(false);
});

test('a save that failed in transfer does not hold up the next one', async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
  // The stub rejects here, but the save still resolves with a message to show. That clears the
  // busy key and frees the queue, so the next press sends at once.
  const first = openDebtor('A');
  act(() => first.result.current._simpan());
  await settle();
  first.unmount();
  let sent = 0;
  global.fetch = jest.fn(async () => {
    sent += 1;
    return new Response('{"status":true,"message":"ok"}');
  }) as typeof fetch;
  const again = openDebtor('B');
  act(() => again.result.current._simpan());
  await settle();
  expect(sent).toBe(1);
  expect(toasts.map((t) => t.message)).toEqual([
    'Koneksi ke server gagal. Periksa jaringan anda.',
    'ok',
  ]);
});

test('a later save of a section waits for the earlier one also when a key left unset is now typed', async () => {
  const inHub = (saves: SectionSaves) => ({
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(SectionSavesContext.Provider, { value: saves }, children),
  });
  // The served record lacked the account number: the first save leaves it out.
  const earlier = renderHook(
    () => useSectionSave('finance', 9, () => ({ data_keuangan_no_rekening_bank: undefined })),
    inHub(new SectionSaves()),
  );
  act(() => earlier.result.current._simpan());
  await settle();
  earlier.unmount();
  const later = renderHook(
    () => useSectionSave('finance', 9, () => ({ data_keuangan_no_rekening_bank: '0123' })),
    inHub(new SectionSaves()),
  );
  act(() => later.result.current._simpan());
  await settle();
  // The two bodies differ in their keys, yet the second save waits: the queue goes by the
  // section's full key list, passed beside the body, not by the keys the body ended up with.
  expect(pending).toHaveLength(1);
  expect(JSON.parse(pending[0].body)).not.toHaveProperty('data_keuangan_no_rekening_bank');
  await act(async () => pending[0].answer('{"status":true,"message":"ok"}'));
  await settle();
  expect(pending).toHaveLength(2);
  expect(JSON.parse(pending[1].body)).toMatchObject({ data_keuangan_no_rekening_bank: '0123' });
  await act(async () => pending[1].answer('{"status":true,"message":"ok"}'));
});
