// A section's "Simpan": one PATCH of its own keys at a time, the reply's message in a long toast.
import { useCallback, useRef, useState } from 'react';

import type { Id } from '@/app/routes';
import type { FormValues, SectionName } from '@/completion/record';
import { simpanSection } from '@/completion/sections';
import { toast } from '@/platform/toast';

export interface SectionSave {
  busy: boolean;
  /** Ignored while the section's own save runs. */
  _simpan: () => void;
  /** True from the press until the reply (read in handlers that must not wait for a render). */
  isBusy: () => boolean;
}

export function useSectionSave(
  section: SectionName,
  aplikasiID: Id,
  values: () => FormValues,
): SectionSave {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const _simpan = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void simpanSection(section, aplikasiID, values())
      // The toast shows even when the section has closed meanwhile.
      .then((outcome) => toast.long(outcome.message))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [section, aplikasiID, values]);
  const isBusy = useCallback(() => running.current, []);
  return { busy, _simpan, isBusy };
}
