import { useLayoutEffect, useState } from 'react';

import { useLogin } from '@/app/store';
import { dialog } from '@/platform/dialog';
import { NOT_FOUND_TEXT, type RequestOutcome } from '@/server/envelope';
import { authorized } from '@/server/request';

/** What a screen made of its reply: the value it shows, or why there is none. */
export type Loaded<T> =
  | { kind: 'loaded'; value: T }
  /** `transfer`: the request failed or its reply was unreadable, rather than lacking data. */
  | { kind: 'failed'; text: string; transfer: boolean };

export type MountLoad<T> = { kind: 'loading' } | Loaded<T>;

export type FailureAlert = 'everyFailure' | 'failedTransfer';

const NO_ADDRESS: Loaded<never> = { kind: 'failed', text: NOT_FOUND_TEXT, transfer: false };

/**
 * A GET sent when the screen mounts, and again only when its address changes; a null address
 * (an id that is no id) sends nothing and is not found. `read`, a function defined once, turns
 * the reply into what the screen shows; the alert tells every failure or only a failed transfer. A reply that arrives
 * after the screen was left changes nothing.
 */
export function useMountLoad<T>(
  url: string | null,
  read: (outcome: RequestOutcome) => Loaded<T>,
  alert: FailureAlert,
): MountLoad<T> {
  const { NAME_APP } = useLogin();
  // The outcome is kept with the address it answers, so a new address shows loading at once.
  const [held, setHeld] = useState<{ url: string | null; load: MountLoad<T> }>({
    url,
    load: { kind: 'loading' },
  });

  // Sent before the first paint: the request then runs while the screen is laid out.
  useLayoutEffect(() => {
    let mounted = true;
    const answer: Promise<Loaded<T>> =
      url === null ? Promise.resolve(NO_ADDRESS) : authorized({ method: 'GET', url }).then(read);
    void answer.then((load) => {
      if (!mounted) return;
      setHeld({ url, load });
      if (load.kind === 'failed' && (alert === 'everyFailure' || load.transfer)) {
        dialog.alert(NAME_APP, load.text);
      }
    });
    return () => {
      mounted = false;
    };
  }, [url, read, alert, NAME_APP]);

  return held.url === url ? held.load : { kind: 'loading' };
}
