import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being prepared has been drawn, for work that need not hold back a
 * screen's first paint; the result cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False while a screen's first frame is prepared, true once it has been drawn: a long form draws
 * what fills the phone's screen first and the part below it right after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
