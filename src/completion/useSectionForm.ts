// What every completion form section starts from: its form over the record as the section opened,
// the option lists, its "Simpan" and its hand-over to the hub.
import { useCallback, useState } from 'react';

import {
  formFromRecord,
  handOver,
  type DataAplikasi,
  type FormValues,
} from '@/completion/record/handOver';
import type { CompletionStep } from '@/completion/record/sectionSpecs';
import type { SectionProps } from '@/completion/sectionProps';
import { useSectionSave, type SectionSave } from '@/completion/useSectionSave';
import { useFormStore, type FormStore } from '@/components/form/formStore';
import { useMasterLists, type MasterLists } from '@/server/masterList';
import type { SectionName } from '@/server/record/recordKeys';

export interface SectionForm extends SectionSave {
  form: FormStore<FormValues>;
  master: MasterLists;
  values: () => FormValues;
  /** Shows `tab` with this section's values handed over; stable while the hub's record is. */
  hand: (tab: CompletionStep) => void;
}

export interface SectionFormOptions {
  /** The opening values from those copied from the record (a key taken from another key). */
  opening?: (values: FormValues, dataAplikasi: DataAplikasi) => FormValues;
  /** The values "Simpan" sends from the held ones (amounts the section works out on saving). */
  saving?: (values: FormValues) => FormValues;
}

export function useSectionForm(
  section: SectionName,
  { handleDataPengajuan, dataAplikasi, aplikasiID }: SectionProps,
  options: SectionFormOptions = {},
): SectionForm {
  // The form starts from the record the section opened with; later hand-overs don't reset it.
  const [opened] = useState(() => dataAplikasi);
  // Read once: a section's options are fixed for as long as it is shown.
  const [{ opening, saving }] = useState(() => options);
  const form = useFormStore(() => {
    const copied = formFromRecord(section, opened);
    return opening ? opening(copied, opened) : copied;
  });
  const master = useMasterLists();
  const values = useCallback(() => form.values() as FormValues, [form]);
  const sent = useCallback(() => (saving ? saving(values()) : values()), [saving, values]);
  const save = useSectionSave(section, aplikasiID, sent);
  const hand = useCallback(
    (tab: CompletionStep) => handleDataPengajuan(handOver(section, tab, dataAplikasi, values())),
    [handleDataPengajuan, section, dataAplikasi, values],
  );
  return { ...save, form, master, values, hand };
}
