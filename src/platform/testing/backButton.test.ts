/*
 * Checks the recording back button: the order in which handlers are asked, what a press reports,
 * how a registration is removed and how exit requests are counted. The handler list and the
 * counter are module state shared by the tests, so both are cleared before each one.
 */
import {
  __reset,
  backButton,
  exitCalls,
  listenerCount,
  pressBack,
} from '@/platform/testing/backButton';

beforeEach(() => __reset());

describe('recording back button', () => {
  test('asks the handler added last first and stops at the one that consumes the press', () => {
    const calls: string[] = [];
    backButton.addListener(() => {
      calls.push('auth');
      return true;
    });
    const removeHome = backButton.addListener(() => {
      calls.push('home');
      return true;
    });
    backButton.addListener(() => {
      calls.push('form');
      return false;
    });

    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['form', 'home']);

    // Emptied in place, because the handlers push to this same array.
    calls.length = 0;
    removeHome();
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['form', 'auth']);
  });

  test('reports an unconsumed press when no handler takes it', () => {
    expect(pressBack()).toBe(false);
    const remove = backButton.addListener(() => false);
    expect(pressBack()).toBe(false);
    remove();
    expect(listenerCount()).toBe(0);
  });

  test('removing one registration of a handler added twice keeps the other', () => {
    const handler = jest.fn(() => true);
    const removeFirst = backButton.addListener(handler);
    backButton.addListener(handler);

    removeFirst();
    // The second call finds its own entry gone and must leave the other registration alone.
    removeFirst();

    expect(listenerCount()).toBe(1);
    expect(pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('counts the requests to leave the app, from a handler too', () => {
    backButton.addListener(() => {
      backButton.exitApp();
      return true;
    });
    pressBack();
    pressBack();
    expect(exitCalls).toBe(2);
    __reset();
    // The imported name follows the module's variable, so the reset shows here.
    expect(exitCalls).toBe(0);
  });
});
