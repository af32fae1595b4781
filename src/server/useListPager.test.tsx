import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { __reset as resetDialogs, dialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { suffixLinkUrl, type ListPagerConfig } from '@/server/listPager';
import { endpoint } from '@/server/request';
import { fakeScreen, type FakeScreen } from '@/server/testing/fakeScreen';
import { useListPager } from '@/server/useListPager';

const config: ListPagerConfig = {
  firstPageUrl: () => endpoint('aplikasi'),
  linkUrl: (link) => suffixLinkUrl(endpoint('aplikasi'), link),
  absentLink: 'firstPage',
  refusal: 'alert',
  failureKeepsPage: true,
};

let answers: ((body: string) => void)[];

beforeEach(() => {
  answers = [];
  resetDialogs();
  resetStorage();
  global.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        answers.push((body) => resolve(new Response(body)));
      }),
  ) as typeof fetch;
});

function open(screen: FakeScreen) {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{screen.wrapper({ children })}</Provider>
  );
  return renderHook(() => useListPager<{ id: number }>(config), { wrapper });
}

async function answer(body: unknown) {
  await act(async () => {
    while (answers.length === 0) await new Promise((r) => setTimeout(r, 0));
    answers.shift()!(JSON.stringify(body));
    await new Promise((r) => setTimeout(r, 0));
  });
}

const refusal = { status: false, message: 'Sesi berakhir' };
const onePage = {
  status: true,
  data: { current_page: 1, data: [{ id: 7 }], next_page_url: null, prev_page_url: null },
};

describe('a list reply that comes after the officer left the list', () => {
  test('a list already closed shows no alert', async () => {
    const pager = open(fakeScreen());
    pager.unmount();
    await answer(refusal);
    expect(dialogs).toEqual([]);
  });

  test('a list under another screen fills quietly and shows no alert', async () => {
    const screen = fakeScreen();
    const pager = open(screen);
    screen.setFocused(false);
    await answer(onePage);
    expect(pager.result.current.rows).toEqual([{ id: 7 }]);
    expect(pager.result.current.busy).toBe(false);
    act(() => pager.result.current.reload());
    await answer(refusal);
    expect(dialogs).toEqual([]);
    expect(pager.result.current.busy).toBe(false);
  });

  test('the list in view still tells a refusal', async () => {
    open(fakeScreen());
    await answer(refusal);
    expect(dialogs).toEqual([
      { title: 'Larasena', message: 'Sesi berakhir', buttons: undefined, options: undefined },
    ]);
  });
});
