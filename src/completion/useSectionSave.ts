// A section's "Simpan": one PATCH of its own keys at a time, the reply's message in a long toast.
import { useCallback, useSyncExternalStore } from 'react';

import type { Id } from '@/app/routes';
import type { FormValues, SectionName } from '@/completion/record';
import { simpanSection } from '@/completion/sections';
import { KeyedListeners } from '@/components/form/keyedListeners';
import { toast } from '@/platform/toast';

export interface SectionSave {
  busy: boolean;
  /** Ignored while the section's own save runs. */
  _simpan: () => void;
  /** True from the press until the reply (read in handlers that must not wait for a render). */
  isBusy: () => boolean;
}

// Saves under way by application and section. They outlive the section that sent them, so a
// section opened again before the reply cannot send a second, overlapping PATCH of its keys.
const running = new Set<string>();
const listeners = new KeyedListeners();

function setRunning(key: string, on: boolean): void {
  if (on) running.add(key);
  else running.delete(key);
  listeners.notify(key);
}

export function useSectionSave(
  section: SectionName,
  aplikasiID: Id,
  values: () => FormValues,
): SectionSave {
  const key = `${String(aplikasiID)}\n${section}`;
  const subscribe = useCallback(
    (listener: () => void) => listeners.subscribe(key, listener),
    [key],
  );
  const isBusy = useCallback(() => running.has(key), [key]);
  const busy = useSyncExternalStore(subscribe, isBusy, isBusy);
  const _simpan = useCallback(() => {
    if (running.has(key)) return;
    setRunning(key, true);
    void simpanSection(section, aplikasiID, values())
      // The toast shows even when the section has closed meanwhile.
      .then((outcome) => toast.long(outcome.message))
      .finally(() => setRunning(key, false));
  }, [key, section, aplikasiID, values]);
  return { busy, _simpan, isBusy };
}
