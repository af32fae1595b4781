/*
 * Pins the draft rule for numbers and text, and for values that must fail it: a leading blank or
 * sign, no digits, or an array holding 0.
 */
import { isDraftStatus } from '@/completion/credit/draftStatus';

describe('a draft, by the leading digits of its status', () => {
  test.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['00', true],
    ['0 (draft)', true],
    ['1', false],
    ['2', false],
    ['10', false],
    [1, false],
    ['', false],
    [undefined, false],
    [null, false],
    [' 0', false],
    ['-0', false],
    ['x0', false],
    [[0], false],
  ])('status %j: %s', (status, editable) => {
    expect(isDraftStatus(status)).toBe(editable);
  });
});
