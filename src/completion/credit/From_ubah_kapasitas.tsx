import { useCallback } from 'react';

import { CreditSectionPage } from '@/completion/credit/CreditSectionPage';
import { editFinance } from '@/completion/credit/financeChain';
import { KAPASITAS_FORM, KAPASITAS_LISTS } from '@/completion/credit/kapasitasForm';
import { useCreditSection } from '@/completion/credit/useCreditSection';
import type { SectionProps } from '@/completion/sectionProps';
import { useAfterFirstPaint } from '@/components/form/afterNextPaint';
import { FormSections } from '@/components/form/FormFields';
import type { RecordKey } from '@/server/record/recordKeys';

const OPTIONS = { lists: KAPASITAS_LISTS };
const SAVE_LOOK = { busyLabel: 'Harap tunggu', greyWhileBusy: true };

/** Financial capacity: the finance profile, the business's month and the household's month. */
export default function From_ubah_kapasitas(props: SectionProps) {
  const frame = useCreditSection('finance', props, OPTIONS);
  const { form } = frame;
  // One edit writes the amount and every total that follows from it, in one update.
  const onMoney = useCallback(
    (key: string, amount: string) =>
      form.patch(editFinance(form.values(), key as RecordKey, amount)),
    [form],
  );
  // The first group fills the phone's screen; the five below it follow once it is drawn.
  const painted = useAfterFirstPaint();
  return (
    <CreditSectionPage frame={frame} title={KAPASITAS_FORM.title} saveLook={SAVE_LOOK}>
      <FormSections
        sections={painted ? KAPASITAS_FORM.sections : FIRST_GROUP}
        form={form}
        master={frame.master}
        onMoney={onMoney}
      />
    </CreditSectionPage>
  );
}

const FIRST_GROUP = KAPASITAS_FORM.sections.slice(0, 1);
