/*
 * Shows the spouse's identity fields on a store filled from the draft held at mount. Going back
 * hands the current values to the hub, while the right button creates the application from those
 * values and the draft.
 */
import { useCallback, useState } from 'react';

import { fieldsOf } from '@/components/form/fieldTable';
import type { SlotField } from '@/components/form/FormFields';
import { FormStepBar } from '@/components/form/FormStepBar';
import { useFormStore } from '@/components/form/formStore';
import { PASANGAN_FORM, type IdentityField } from '@/intake/forms/fields';
import { useIdentityCascades } from '@/intake/forms/useIdentityCascades';
import { IdentityStepFrame } from '@/intake/IdentityStepFrame';
import { KtpTile } from '@/intake/KtpTile';
import { useCreateApplication } from '@/intake/useCreateApplication';
import { createFromSpouseStep } from '@/intake/wizard/createPayload';
import { PASANGAN_OWNED_KEYS, type PasanganOwnedValues } from '@/intake/wizard/draft';
import { handOverFromSpouse, stepValuesFrom } from '@/intake/wizard/handOver';
import { pick, type WizardStepProps } from '@/intake/wizardStep';
import { useMasterLists } from '@/server/masterList';

/**
 * Shared by all renders, since the field table does not depend on props.
 */
const FIELDS = fieldsOf(PASANGAN_FORM);

/** The wizard's spouse identity step, for a married debtor; the application is created here. */
export default function From_tambah_identitas_pasangan({
  handleDataPengajuan,
  dataAplikasi,
}: WizardStepProps) {
  // Held from the first render, so the back hand-over and the create both build on the draft this
  // step was opened with.
  const [draftList] = useState(() => dataAplikasi);
  const draft = draftList[0];
  // Filled and read out with the same key list, so the step hands on only the keys it owns.
  const form = useFormStore(() => stepValuesFrom(PASANGAN_OWNED_KEYS, draftList));
  const master = useMasterLists();
  const cascades = useIdentityCascades('pasangan', form, master, 'draft');
  const ktp = cascades.pasangan_ktp;

  const values = useCallback(
    () => pick(form.values(), PASANGAN_OWNED_KEYS) as PasanganOwnedValues,
    [form],
  );

  // Picks the spouse's values when the create runs; the debtor's data can only come from the
  // draft, as this store does not hold it.
  const { saving, _simpan } = useCreateApplication((session) =>
    createFromSpouseStep(session, values(), draft),
  );

  // The photo is the one slot drawn here; any other kind gives null and shows nothing.
  const renderSlot = useCallback(
    (field: SlotField<IdentityField>) =>
      field.kind === 'photo' ? (
        <KtpTile field={field} form={form} side="pasangan" ktp={ktp} />
      ) : null,
    [form, ktp],
  );

  return (
    <IdentityStepFrame
      title={PASANGAN_FORM.title}
      saving={saving}
      bar={
        <FormStepBar
          backLabel="Sebelumnya"
          onBack={() => handleDataPengajuan(handOverFromSpouse(values(), draftList))}
          nextLabel="Simpan dan Lanjutkan"
          onNext={_simpan}
        />
      }
      fields={FIELDS}
      form={form}
      master={master}
      cascades={cascades}
      renderSlot={renderSlot}
    />
  );
}
