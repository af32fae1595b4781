import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SlotField } from '@/components/form/FormFields';
import { FormStepBar } from '@/components/form/FormStepBar';
import { useFormStore, useFormValue, type FormStore } from '@/components/form/formStore';
import { ReadOnlyField } from '@/components/form/ReadOnlyField';
import { SwitchField } from '@/components/form/SwitchField';
import { useWilayahCascade } from '@/components/form/WilayahCascade';
import { IdentityStepFrame } from '@/intake/IdentityStepFrame';
import { KtpTile } from '@/intake/KtpTile';
import { useCreateApplication } from '@/intake/useCreateApplication';
import { createFromDebtorStep } from '@/intake/wizard/createPayload';
import { CADEB_KEYS, type CadebValues } from '@/intake/wizard/draft';
import { CADEB_FORM, fieldsOf } from '@/intake/wizard/fields';
import {
  STATUS_MENIKAH,
  STEP_IDENTITAS_CADEB,
  STEP_IDENTITAS_PASANGAN,
  STEP_PENGAJUAN,
  handOverFromDebtor,
  stepValuesFrom,
} from '@/intake/wizard/handOver';
import { masterPath, type ListKey } from '@/intake/wizard/masterLists';
import { cascadeKeys, copyKtpToDomicile } from '@/intake/wizard/wilayah';
import { pick, type WizardStepProps } from '@/intake/wizardStep';
import { useMasterLists } from '@/server/masterList';

const FIELDS = fieldsOf(CADEB_FORM);
const KTP = cascadeKeys('cadeb_ktp');
const DOMISILI = cascadeKeys('cadeb_domisili');

/** The lists that hang on no choice, asked for in this order when the step opens. */
const OPENING_LISTS: readonly ListKey[] = [
  'select_provinsi',
  'select_agama',
  'select_waktu_terbaik_menghubungi',
  'select_pendidikan_terakhir',
  'select_alamat_korespondensi',
  'select_komoditi',
  'select_collateral',
  'select_lokasi_jaminan',
];

/** The wizard's debtor identity step; an unmarried debtor's application is created from here. */
export default function From_tambah_identitas_cadeb({
  handleDataPengajuan,
  dataAplikasi,
}: WizardStepProps) {
  const [draftList] = useState(() => dataAplikasi);
  const draft = draftList[0];
  const form = useFormStore(() => stepValuesFrom(CADEB_KEYS, draftList));
  const master = useMasterLists();
  const ktp = useWilayahCascade(form, KTP, master);
  const domisili = useWilayahCascade(form, DOMISILI, master);
  const cascades = useMemo(() => ({ cadeb_ktp: ktp, cadeb_domisili: domisili }), [ktp, domisili]);
  const [domisiliSama, setDomisiliSama] = useState(false);

  useEffect(() => {
    // _init_form: the independent lists first, then the lists below the restored region ids.
    OPENING_LISTS.forEach((key) => master._get_master(masterPath(key), key));
    ktp.restore();
    domisili.restore();
  }, [master, ktp, domisili]);

  const values = useCallback(() => pick(form.values(), CADEB_KEYS) as CadebValues, [form]);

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

  const _domisiliSamaDenganKTP = useCallback(
    (on: boolean) => {
      setDomisiliSama(on);
      const copy = copyKtpToDomicile(form.values(), on);
      form.patch(copy.patch);
      copy.loads.forEach(domisili.load);
    },
    [form, domisili],
  );

  const { saving, _simpan } = useCreateApplication((session) =>
    createFromDebtorStep(session, values(), draft),
  );

  const renderSlot = useCallback(
    (field: SlotField) => {
      switch (field.kind) {
        case 'photo':
          return <KtpTile field={field} form={form} side="cadeb" ktp={ktp} />;
        case 'switch':
          return (
            <SwitchField
              label={field.label}
              value={domisiliSama}
              onChange={_domisiliSamaDenganKTP}
            />
          );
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
    [form, ktp, domisiliSama, _domisiliSamaDenganKTP, draft],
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
  const status = useFormValue(form, 'cadeb_status_pernikahan');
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
