export const EXIT_HINT = 'Tekan lagi untuk keluar';
export const EXIT_WINDOW_MS = 2000;

/**
 * The double-press-to-exit rule: the first press hints, a second press within the window leaves.
 * Every press starts its own timer that sets the count back to 0.
 */
export function makeDoubleBackExit(hint: (text: string) => void, exit: () => void) {
  let count = 0;
  return function onBackPress(): boolean {
    if (count < 1) {
      count += 1;
      hint(EXIT_HINT);
    } else {
      exit();
    }
    setTimeout(() => {
      count = 0;
    }, EXIT_WINDOW_MS);
    return true;
  };
}
