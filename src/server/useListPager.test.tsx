import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { __reset as resetDialogs, dialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { suffixLinkUrl, type ListPagerConfig } from '@/server/listPager';
import { endpoint, withQuery } from '@/server/request';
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

function open(screen: FakeScreen, using: ListPagerConfig = config) {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{screen.wrapper({ children })}</Provider>
  );
  return renderHook(() => useListPager<{ id: number }>(using), { wrapper });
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

describe('when a list loads of itself, and with which search', () => {
  const searched: ListPagerConfig = {
    ...config,
    firstPageUrl: (search) => withQuery(endpoint('get-bayar') + '/', { params: search }),
  };
  const asked = () =>
    (global.fetch as jest.Mock).mock.calls.map(([url]) => new URL(String(url)).search);

  test.each<[string, Partial<ListPagerConfig>, string[]]>([
    ['on every focus', {}, ['?params=', '?params=']],
    ['once, when it opens', { loadsOn: 'open' }, ['?params=']],
  ])('a list that loads %s', async (_case, options, expected) => {
    const screen = fakeScreen();
    open(screen, { ...searched, ...options });
    await answer(onePage);
    act(() => {
      screen.setFocused(false);
      screen.setFocused(true);
    });
    if (expected.length > 1) await answer(onePage);
    expect(asked()).toEqual(expected);
  });

  test('typed text loads at once; pull-to-refresh drops it, focus and search keep it', async () => {
    const screen = fakeScreen();
    const pager = open(screen, {
      ...searched,
      searchesAsTyped: true,
      refreshesWithoutSearch: true,
    });
    await answer(onePage);
    act(() => pager.result.current.setSearch('a&b'));
    await answer(onePage);
    act(() => pager.result.current.refresh());
    await answer(onePage);
    act(() => {
      screen.setFocused(false);
      screen.setFocused(true);
    });
    await answer(onePage);
    act(() => pager.result.current.reload());
    await answer(onePage);
    expect(asked()).toEqual([
      '?params=',
      '?params=a%26b',
      '?params=',
      '?params=a%26b',
      '?params=a%26b',
    ]);
    expect(pager.result.current.search).toBe('a&b');
  });

  test('a list that reloads without the search drops it on focus too', async () => {
    const screen = fakeScreen();
    const pager = open(screen, { ...searched, reloadsWithoutSearch: true });
    await answer(onePage);
    act(() => pager.result.current.setSearch('abc'));
    act(() => {
      screen.setFocused(false);
      screen.setFocused(true);
    });
    await answer(onePage);
    act(() => pager.result.current.refresh());
    await answer(onePage);
    expect(asked()).toEqual(['?params=', '?params=', '?params=']);
  });
});
