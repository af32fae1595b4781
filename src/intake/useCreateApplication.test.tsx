import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type Session } from '@/app/store';
import { useCreateApplication } from '@/intake/useCreateApplication';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

let calls: { url: string; init: RequestInit }[] = [];
let answer: () => Promise<Response>;

beforeEach(() => {
  mockDispatch.mockClear();
  resetStorage();
  resetToasts();
  calls = [];
  storedValues.set('authLogin', 'Bearer t0k3n');
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return answer();
  }) as typeof fetch;
});

function setup() {
  const payload = jest.fn((session: Session) => ({ created_by: session.user_id ?? null }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={makeStore()}>{children}</Provider>
  );
  const hook = renderHook(() => useCreateApplication(payload), { wrapper });
  return { hook, payload };
}

const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });

describe('creating the application', () => {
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
      reply: async () => {
        throw new TypeError('Network request failed');
      },
      opened: undefined,
      toast: 'Network request failed',
    },
  ])('$outcome: hub opened on $opened, long toast "$toast", saving over', async (c) => {
    answer = c.reply;
    const { hook } = setup();
    await act(async () => hook.result.current._simpan());

    expect(calls.map((call) => [call.init.method, call.url])).toEqual([
      ['POST', expect.stringMatching(/\/pengajuan-so$/)],
    ]);
    expect(new Headers(calls[0].init.headers).get('Authorization')).toBe('Bearer t0k3n');
    if (c.opened === undefined) expect(mockDispatch).not.toHaveBeenCalled();
    else {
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
        release = () =>
          resolve(new Response(JSON.stringify({ status: false, message: 'Ditolak' })));
      });
    const { hook, payload } = setup();

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = hook.result.current._simpan();
    });
    expect(hook.result.current.saving).toBe(true);
    await act(async () => hook.result.current._simpan());
    expect(calls).toHaveLength(1);
    expect(payload).toHaveBeenCalledTimes(1);

    await act(async () => {
      release();
      await first;
    });
    expect(hook.result.current.saving).toBe(false);
    // After the outcome the button works again.
    answer = json({ status: false, message: 'Ditolak' });
    await act(async () => hook.result.current._simpan());
    expect(calls).toHaveLength(2);
  });
});
