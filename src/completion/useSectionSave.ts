// A section's "Simpan": one PATCH of its own keys at a time, the reply's message in a long toast.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { FormValues } from '@/completion/record/handOver';
import { simpanSection } from '@/completion/sections';
import { toast } from '@/platform/toast';
import { RunningKeys } from '@/server/keyedListeners';
import type { SectionName } from '@/server/record/recordKeys';
import type { Id } from '@/server/replies';

export interface SectionSave {
  busy: boolean;
  /** Ignored while the section's own save runs. */
  _simpan: () => void;
  /** True from the press until the reply (read in handlers that must not wait for a render). */
  isBusy: () => boolean;
}

/**
 * The saves under way in one hub, by section, and the attachments' uploads, by kind. They outlive
 * the section that sent them, so a section opened again before the reply ignores "Simpan" (or the
 * kind's tile) until then. A save pressed in another hub on the same application waits for this
 * one (`sendPengajuanUpdate` queues them).
 */
export class SectionSaves extends RunningKeys {}

/** Each hub provides its own, so a hub opened afresh has its button free at once. */
export const SectionSavesContext = createContext(new SectionSaves());

export function useSectionSave(
  section: SectionName,
  aplikasiID: Id,
  values: () => FormValues,
): SectionSave {
  const saves = useContext(SectionSavesContext);
  const key = `${String(aplikasiID)}\n${section}`;
  const subscribe = useCallback(
    (listener: () => void) => saves.subscribe(key, listener),
    [saves, key],
  );
  const isBusy = useCallback(() => saves.has(key), [saves, key]);
  const busy = useSyncExternalStore(subscribe, isBusy, isBusy);
  const _simpan = useCallback(() => {
    if (saves.has(key)) return;
    saves.set(key, true);
    void simpanSection(section, aplikasiID, values())
      // The toast shows even when the section has closed meanwhile.
      .then((outcome) => toast.long(outcome.message))
      .finally(() => saves.set(key, false));
  }, [saves, key, section, aplikasiID, values]);
  return { busy, _simpan, isBusy };
}
