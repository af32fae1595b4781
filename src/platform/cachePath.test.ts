/*
 * Pins down which addresses count as files inside the cache, the check that decides whether a
 * picker's file may be moved or deleted.
 */
import { isInCache } from '@/platform/cachePath';

const CACHE = 'file:///data/user/0/com.tmg.sulur/cache/';

describe('files inside the app cache', () => {
  // `..%2Ffiles%2Fx` is a single segment until decoded, and `bad%E0%A4%A.jpg` cannot be decoded at
  // all; both are refused. The folder itself is not a file inside it.
  test.each([
    [`${CACHE}ImagePicker/5c1e.jpg`, true],
    [`${CACHE}upload-1712.pdf`, true],
    [CACHE, false],
    ['file:///data/user/0/com.tmg.sulur/cache', false],
    ['file:///data/user/0/com.tmg.sulur/cache-other/a.jpg', false],
    ['file:///data/user/0/com.tmg.sulur/files/a.jpg', false],
    [`${CACHE}../files/session.db`, false],
    [`${CACHE}a/%2e%2e/%2E%2E/files/x`, false],
    [`${CACHE}..%2Ffiles%2Fx`, false],
    [`${CACHE}bad%E0%A4%A.jpg`, false],
    ['content://media/external/images/1', false],
    ['/sdcard/DCIM/a.jpg', false],
  ])('%s -> %s', (uri, expected) => {
    expect(isInCache(uri, CACHE)).toBe(expected);
  });

  test('a cache address without its trailing slash still guards its neighbours', () => {
    expect(isInCache(`${CACHE}a.jpg`, CACHE.slice(0, -1))).toBe(true);
    // The missing slash is added before comparing, so `cachex` does not pass as `cache`.
    expect(isInCache('file:///data/user/0/com.tmg.sulur/cachex/a.jpg', CACHE.slice(0, -1))).toBe(
      false,
    );
    expect(isInCache(`${CACHE}a.jpg`, '')).toBe(false);
  });
});
