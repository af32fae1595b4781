/*
 * Checks the double-press rule on a fake clock, with the hints collected in a list and the exit
 * replaced by a mock.
 */
import { EXIT_HINT, makeDoubleBackExit } from '@/app/doubleBackExit';

describe('double press to exit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const hints: string[] = [];
    const exit = jest.fn();
    const press = makeDoubleBackExit((t) => hints.push(t), exit);
    return { hints, exit, press };
  }

  test('a second press 1.5 s after the first leaves the app', () => {
    const { hints, exit, press } = setup();
    expect(press()).toBe(true);
    // 1500 ms is short of the 2000 ms window, so count is still 1 and the second press exits.
    jest.advanceTimersByTime(1500);
    expect(press()).toBe(true);
    expect(hints).toEqual([EXIT_HINT]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('presses 2.5 s apart each show the hint and never leave', () => {
    const { hints, exit, press } = setup();
    press();
    // Past the 2000 ms window: count is 0 again before the next press.
    jest.advanceTimersByTime(2500);
    press();
    jest.advanceTimersByTime(2500);
    press();
    expect(hints).toEqual([EXIT_HINT, EXIT_HINT, EXIT_HINT]);
    expect(exit).not.toHaveBeenCalled();
  });
});
