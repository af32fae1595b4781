/*
 * Shows the loan structure section as one form page driven by a field table, and fills in the
 * parts the table cannot: the insurer's values, the provision fee and three read-only fields.
 * `useCreditSection` supplies the form store and the master lists, and everything else here reads
 * or writes that one store. A pick in an option list comes back through `onChosen`, while
 * `renderSlot` draws the read-only fields. The fee is stored in the form by a subscription,
 * whereas the two computed amounts are only displayed.
 */
import { memo, useCallback, useEffect } from 'react';

import { CreditSectionPage } from '@/completion/credit/CreditSectionPage';
import {
  angsuranPerBulan,
  biayaProvisi,
  COMPUTED_FROM,
  insurerChoice,
  loanStructureSaving,
  openLoanStructure,
  plafonRekomendasi,
} from '@/completion/credit/loanStructure';
import {
  INSURER_FIELD,
  STRUKTUR_PINJAMAN_FORM,
  STRUKTUR_PINJAMAN_LISTS,
} from '@/completion/credit/strukturPinjamanForm';
import { useCreditSection } from '@/completion/credit/useCreditSection';
import type { FormValues } from '@/completion/record/handOver';
import type { SectionProps } from '@/completion/sectionProps';
import { FormSections, type SlotField } from '@/components/form/FormFields';
import type { FormField } from '@/components/form/fieldTable';
import { useFormComputed, type FormStore } from '@/components/form/formStore';
import { ReadOnlyField } from '@/components/form/ReadOnlyField';
import { RupiahInput } from '@/components/form/RupiahInput';
import type { RecordKey } from '@/server/record/recordKeys';

/**
 * Kept outside the component so that each render hands `useCreditSection` the same object.
 */
const OPTIONS = {
  lists: STRUKTUR_PINJAMAN_LISTS,
  opening: openLoanStructure,
  saving: loanStructureSaving,
};

/**
 * The loan structure with life and fire insurance (step `form_struktur_pinjaman`). The
 * recommended plafon and the instalment follow every keystroke; the provision fee follows the
 * plafon and the rate.
 */
export default function From_ubah_struktur_pinjaman(props: SectionProps) {
  const frame = useCreditSection('loanStructure', props, OPTIONS);
  const { form, master } = frame;
  useProvisionFee(form);

  const onChosen = useCallback(
    (key: string, _label: string, index: number) => {
      // Keys without an entry in `INSURER_FIELD` have no insurer to copy, so their picks end here.
      const insurance = INSURER_FIELD[key];
      if (!insurance) return;
      // The insurer is found by position, not by label, so `index` must count in the order of
      // `select_asuransi`.
      const written = insurerChoice(insurance, master.lists.get('select_asuransi'), index);
      if (written) form.patch(written);
    },
    [form, master],
  );

  // Comes from the first application row, not from the form store, so edits in the form do not
  // change it; with no row it is undefined.
  const produk = props.dataAplikasi[0]?.nama_produk;
  const renderSlot = useCallback(
    (field: SlotField<FormField<RecordKey>>) => {
      if (field.kind !== 'readonly') return null;
      switch (field.key) {
        case 'produk':
          return (
            <ReadOnlyField label={field.label} value={produk} placeholder={field.placeholder} />
          );
        case 'plafonRekomendasi':
          return <ComputedAmount form={form} label={field.label} compute={plafonRekomendasi} />;
        case 'angsuranPerBulan':
          return <ComputedAmount form={form} label={field.label} compute={angsuranPerBulan} />;
        default:
          return null;
      }
    },
    [form, produk],
  );

  return (
    <CreditSectionPage frame={frame} title={STRUKTUR_PINJAMAN_FORM.title}>
      <FormSections
        sections={STRUKTUR_PINJAMAN_FORM.sections}
        form={form}
        master={master}
        renderSlot={renderSlot}
        onChosen={onChosen}
      />
    </CreditSectionPage>
  );
}

/**
 * An edit of the plafon or of the rate sets the fee again, so it never rests on an old plafon;
 * until then the fee shows as loaded.
 */
function useProvisionFee(form: FormStore<FormValues>) {
  useEffect(() => {
    // Reads both inputs from the store when it runs, so one function serves both subscriptions and
    // holds no stale amounts. It writes only the fee, which neither subscription listens to, so it
    // cannot trigger itself.
    const recompute = () =>
      form.set(
        'struktur_pinjaman_biaya_provisi',
        biayaProvisi(
          form.get('struktur_pinjaman_plafon'),
          form.get('struktur_pinjaman_rate_provisi'),
        ),
      );
    const offs = [
      form.subscribe('struktur_pinjaman_plafon', recompute),
      form.subscribe('struktur_pinjaman_rate_provisi', recompute),
    ];
    // Without this, a replaced form store or a closed section would leave the old listeners still
    // writing the fee.
    return () => offs.forEach((off) => off());
  }, [form]);
}

/** A read-only amount worked out from the held values; a value that is no number shows "0". */
const ComputedAmount = memo(function ComputedAmount({
  form,
  label,
  compute,
}: {
  form: FormStore<FormValues>;
  label: string;
  compute: (values: FormValues) => number;
}) {
  const amount = useFormComputed(form, COMPUTED_FROM, compute);
  return <RupiahInput label={label} value={amount} readOnly="computed" />;
});
