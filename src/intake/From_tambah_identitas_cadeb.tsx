/*
 * Shows the debtor's identity fields on a form store filled from the draft the step was mounted
 * with. Edits stay in that store until the step hands its values to the hub or creates the
 * application. Which of the two the right button does depends on the marital status; going back
 * hands over as well.
 */
import { useCallback, useState } from 'react';

import { fieldsOf } from '@/components/form/fieldTable';
import type { SlotField } from '@/components/form/FormFields';
import { FormStepBar } from '@/components/form/FormStepBar';
import { useFormStore, useFormValue, type FormStore } from '@/components/form/formStore';
import { ReadOnlyField } from '@/components/form/ReadOnlyField';
import { DomisiliSamaSwitch } from '@/intake/forms/DomisiliSamaSwitch';
import { CADEB_FORM, type IdentityField } from '@/intake/forms/fields';
import { useIdentityCascades } from '@/intake/forms/useIdentityCascades';
import { IdentityStepFrame } from '@/intake/IdentityStepFrame';
import { KtpTile } from '@/intake/KtpTile';
import { useCreateApplication } from '@/intake/useCreateApplication';
import { createFromDebtorStep } from '@/intake/wizard/createPayload';
import { CADEB_KEYS, type CadebValues } from '@/intake/wizard/draft';
import {
  STEP_IDENTITAS_CADEB,
  STEP_IDENTITAS_PASANGAN,
  STEP_PENGAJUAN,
  handOverFromDebtor,
  stepValuesFrom,
} from '@/intake/wizard/handOver';
import { pick, type WizardStepProps } from '@/intake/wizardStep';
import { STATUS_MENIKAH } from '@/server/fixedLists';
import { useMasterLists } from '@/server/masterList';

/**
 * Built once at module load, so every render passes the frame the same value.
 */
const FIELDS = fieldsOf(CADEB_FORM);

/** The wizard's debtor identity step; an unmarried debtor's application is created from here. */
export default function From_tambah_identitas_cadeb({
  handleDataPengajuan,
  dataAplikasi,
}: WizardStepProps) {
  // Kept from the first render: a hand-over that leaves this step on screen gives it a new
  // dataAplikasi, and the callbacks below must not change with it.
  const [draftList] = useState(() => dataAplikasi);
  // Undefined when the list is empty, hence the optional access where it is read below.
  const draft = draftList[0];
  const form = useFormStore(() => stepValuesFrom(CADEB_KEYS, draftList));
  const master = useMasterLists();
  const cascades = useIdentityCascades('cadeb', form, master, 'draft');
  const { cadeb_ktp: ktp, cadeb_domisili: domisili } = cascades;

  // Reads the store when called, not when rendered, so the callback stays the same while its
  // result follows the edits.
  const values = useCallback(() => pick(form.values(), CADEB_KEYS) as CadebValues, [form]);

  // The status travels beside the values because the caller knows it best: a fresh choice passes
  // its label, the bar passes what it read.
  const handOver = useCallback(
    (tab: string, status: unknown) =>
      handleDataPengajuan(handOverFromDebtor(tab, status, values(), draftList)),
    [handleDataPengajuan, values, draftList],
  );

  const onChosen = useCallback(
    (key: string, label: string) => {
      // The hub shows or hides "Pasangan" at once; this step stays on screen.
      if (key === 'cadeb_status_pernikahan') handOver(STEP_IDENTITAS_CADEB, label);
    },
    [handOver],
  );

  // The values are picked when the create runs, so it sends the form as it stands then.
  const { saving, _simpan } = useCreateApplication((session) =>
    createFromDebtorStep(session, values(), draft),
  );

  const renderSlot = useCallback(
    (field: SlotField<IdentityField>) => {
      // Only the kinds without a standard input get a case here; the photo and switch write
      // through the form.
      switch (field.kind) {
        case 'photo':
          return <KtpTile field={field} form={form} side="cadeb" ktp={ktp} />;
        case 'switch':
          return (
            <DomisiliSamaSwitch
              label={field.label}
              form={form}
              domisili={domisili}
              variant="draft"
            />
          );
        // Shown from the mounted draft, not from the form store, so editing this step does not
        // alter it.
        case 'readonly':
          return (
            <ReadOnlyField
              label={field.label}
              value={draft?.[field.draftSource]}
              placeholder={field.placeholder}
            />
          );
      }
    },
    [form, ktp, domisili, draft],
  );

  return (
    <IdentityStepFrame
      title={CADEB_FORM.title}
      saving={saving}
      bar={<DebtorStepBar form={form} onHandOver={handOver} onSimpan={_simpan} />}
      fields={FIELDS}
      form={form}
      master={master}
      cascades={cascades}
      renderSlot={renderSlot}
      onChosen={onChosen}
    />
  );
}

/** The bar's right button follows the marital status at every change. */
function DebtorStepBar({
  form,
  onHandOver,
  onSimpan,
}: {
  form: FormStore;
  onHandOver: (tab: string, status: unknown) => void;
  onSimpan: () => void;
}) {
  // The hook ties the bar to the store, while the back handler's form.get reads the status only at
  // the press.
  const status = useFormValue(form, 'cadeb_status_pernikahan');
  // Any other value, an unset one included, counts as unmarried, so the button then creates the
  // application instead of opening the spouse step.
  const married = status === STATUS_MENIKAH;
  return (
    <FormStepBar
      backLabel="Sebelumnya"
      onBack={() => onHandOver(STEP_PENGAJUAN, form.get('cadeb_status_pernikahan'))}
      nextLabel={married ? 'Selanjutnya' : 'Simpan dan Lanjutkan'}
      onNext={married ? () => onHandOver(STEP_IDENTITAS_PASANGAN, STATUS_MENIKAH) : onSimpan}
    />
  );
}
