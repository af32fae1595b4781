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

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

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
  expect(JSON.parse(pending[1].body)).toMatchObject({ cadeb_nama_lengkap: 'SITI R' });
  await act(async () => pending[1].answer('{"status":true,"message":"ok"}'));
});

test('saves of different sections or applications do not block each other', async () => {
  const debtor = openDebtor('SITI');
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

test('a hub opened afresh does not wait on a save that an earlier hub left unanswered', async () => {
  const inHub = (saves: SectionSaves) => ({
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(SectionSavesContext.Provider, { value: saves }, children),
  });
  const useSpouseSave = () => useSectionSave('spouse', 9, () => ({}));
  const closed = renderHook(useSpouseSave, inHub(new SectionSaves()));
  act(() => closed.result.current._simpan());
  closed.unmount();
  const fresh = renderHook(useSpouseSave, inHub(new SectionSaves()));
  expect(fresh.result.current.busy).toBe(false);
  act(() => fresh.result.current._simpan());
  await settle();
  expect(pending).toHaveLength(2);
  for (const p of pending) await act(async () => p.answer('{"status":true,"message":"ok"}'));
});
