import { useCallback, useRef, useState } from 'react';

import { useLatestRequest, type ReplyCheck } from '@/server/useLatestRequest';

/**
 * A button's request (a decision, a token, a cancel, a collateral item): while one runs, further
 * taps do nothing and `busy` is set; it is cleared however the request ends. `task` gets the
 * reply check of its screen.
 */
export function useOneRequest(key: string) {
  const latest = useLatestRequest();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (task: (check: ReplyCheck) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const check = latest(key);
      try {
        await task(check);
      } finally {
        running.current = false;
        if (check()) setBusy(false);
      }
    },
    [latest, key],
  );
  return { busy, run };
}
