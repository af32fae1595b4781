/*
 * Runs each stored value through both conversions: codes and exact upper-case words are
 * recognised, while the other values are shown unchanged and sent as null.
 */
import { sexCode, sexWord } from '@/server/fixedLists';

describe('sex codes', () => {
  test.each<[unknown, unknown, 'L' | 'P' | null]>([
    ['L', 'LAKI-LAKI', 'L'],
    ['P', 'PEREMPUAN', 'P'],
    ['LAKI-LAKI', 'LAKI-LAKI', 'L'],
    ['PEREMPUAN', 'PEREMPUAN', 'P'],
    ['', '', null],
    [null, null, null],
    ['W', 'W', null],
    ['laki-laki', 'laki-laki', null],
  ])('%p shows as %p and is sent as %p', (stored, shown, sent) => {
    expect(sexWord(stored)).toBe(shown);
    expect(sexCode(stored)).toBe(sent);
  });
});
