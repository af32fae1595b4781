/*
 * Checks that generated names join the time, a random tag and an extension looked up by type, with
 * img for unknown types.
 */
import { captureName } from '@/platform/captureName';

describe('captureName', () => {
  test.each([
    ['image/jpeg', 'jpg'],
    ['IMAGE/PNG', 'png'],
    ['image/webp', 'webp'],
    ['', 'img'],
    ['image/../../etc/passwd', 'img'],
  ])('a %j picture gets a made-up name ending in .%s', (type, ext) => {
    const name = captureName(type, 1767225600000);
    expect(name).toMatch(new RegExp(`^foto_1767225600000_[0-9a-f]{8}\\.${ext}$`));
  });

  test('two photos in the same millisecond get different names', () => {
    // With the time fixed at 1, only the random tag differs.
    const names = new Set(Array.from({ length: 50 }, () => captureName('image/jpeg', 1)));
    expect(names.size).toBe(50);
  });
});
