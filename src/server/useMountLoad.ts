import { useLayoutEffect, useState } from 'react';

import { useLogin } from '@/settings/session';
import { dialog } from '@/platform/dialog';
import type { RequestFailure, RequestOutcome } from '@/server/envelope';
import { authorized } from '@/server/request';
import { useLatestRequest } from '@/server/useLatestRequest';

/** What a screen made of its reply: the value it shows, or why there is none. */
export type Loaded<T> =
  | { kind: 'loaded'; value: T }
  /** `transfer`: the request failed or its reply was unreadable, rather than lacking data. */
  | { kind: 'failed'; text: string; transfer: boolean };

export type MountLoad<T> = { kind: 'loading' } | Loaded<T>;

export type FailureAlert = 'everyFailure' | 'failedTransfer';

/** How a screen tells a failure instead of the alert (a toast); defined once, outside the screen. */
export type FailureTeller = (text: string) => void;

/** A request that came to nothing; one never sent (its id was no id) is simply not found. */
export function failedRequest(failure: RequestFailure): Loaded<never> {
  return { kind: 'failed', text: failure.message, transfer: !failure.unsent };
}

/**
 * A GET sent when the screen mounts, and again when its address or `round` changes (a screen
 * that loads again after an upload counts its rounds); what is held stays shown until the new
 * reply replaces it. `read`, a function defined once, turns the reply into what the screen shows;
 * the alert tells every failure or only a failed transfer, by `tell` when given. Only the latest
 * request's reply counts; one for a screen that was left changes nothing, and one for a screen
 * with another on top tells nothing.
 */
export function useMountLoad<T>(
  url: string,
  read: (outcome: RequestOutcome) => Loaded<T>,
  alert: FailureAlert,
  tell?: FailureTeller,
  round = 0,
): MountLoad<T> {
  const { NAME_APP } = useLogin();
  const latest = useLatestRequest();
  // The outcome is kept with the address it answers, so a new address shows loading at once.
  const [held, setHeld] = useState<{ url: string; load: MountLoad<T> }>({
    url,
    load: { kind: 'loading' },
  });

  // Sent before the first paint: the request then runs while the screen is laid out.
  useLayoutEffect(() => {
    const check = latest('load');
    void authorized({ method: 'GET', url }).then((outcome) => {
      if (!check()) return;
      const load = read(outcome);
      setHeld({ url, load });
      const told = alert === 'everyFailure' || (load.kind === 'failed' && load.transfer);
      if (load.kind !== 'failed' || !told || !check.inView()) return;
      if (tell) tell(load.text);
      else dialog.alert(NAME_APP, load.text);
    });
  }, [url, read, alert, tell, NAME_APP, latest, round]);

  return held.url === url ? held.load : { kind: 'loading' };
}
