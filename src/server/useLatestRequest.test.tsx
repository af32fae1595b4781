/*
 * Calls the hook directly and sends no request: each result.current(key) begins one and returns a
 * check, asked later as an arriving reply would. Focus comes from fakeScreen's wrapper; without it
 * there is no navigation context.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeScreen } from '@/server/testing/fakeScreen';
import { useLatestRequest } from '@/server/useLatestRequest';

describe('useLatestRequest', () => {
  test('a newer request of the same key outdates the older one, other keys stay', () => {
    const { result } = renderHook(() => useLatestRequest());
    const first = result.current('list');
    const other = result.current('history');
    const second = result.current('list');
    // The second 'list' call raises that key's number from 1 to 2, so first, holding 1, fails;
    // 'history' still stands at its own 1.
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });

  test('after the screen unmounts no earlier request counts, in view or not', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const check = result.current('detail');
    expect(check()).toBe(true);
    unmount();
    expect(check()).toBe(false);
    expect(check.inView()).toBe(false);
  });

  test('a reply may fill a screen under another one, but only the focused one may tell', () => {
    const screen = fakeScreen();
    const { result } = renderHook(() => useLatestRequest(), { wrapper: screen.wrapper });
    const check = result.current('list');
    expect(check.inView()).toBe(true);
    screen.setFocused(false);
    expect([check(), check.inView()]).toEqual([true, false]);
    // Losing focus begins no request, so the same check can count as in view again.
    screen.setFocused(true);
    expect(check.inView()).toBe(true);
  });

  test('outside any screen the caller counts as in view', () => {
    const { result } = renderHook(() => useLatestRequest());
    expect(result.current().inView()).toBe(true);
  });
});
