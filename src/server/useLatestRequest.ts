import { useCallback, useRef } from 'react';

/**
 * Only the answer to the latest request of a key may be applied: `begin(key)` returns a check
 * that stays true until another request of the same key begins (or the screen unmounts).
 */
export function useLatestRequest() {
  const seq = useRef<Record<string, number>>({});
  return useCallback((key: string = 'default') => {
    const n = (seq.current[key] ?? 0) + 1;
    seq.current[key] = n;
    return () => seq.current[key] === n;
  }, []);
}
