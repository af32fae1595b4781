// "Alamat Domisili Sama Dengan Alamat KTP" on the debtor's form, in the wizard and in the hub.
import { useCallback, useState } from 'react';

import type { FormStore } from '@/components/form/formStore';
import type { NameVariant } from '@/components/form/regionCascade';
import { SwitchField } from '@/components/form/SwitchField';
import type { CascadeHandle } from '@/components/form/WilayahCascade';
import { copyKtpToDomicile } from '@/intake/forms/addressBlocks';

/** On copies the card address into the domicile and loads its lists; off clears the domicile. */
export function DomisiliSamaSwitch({
  label,
  form,
  domisili,
  variant,
}: {
  label: string;
  form: FormStore;
  domisili: CascadeHandle;
  variant: NameVariant;
}) {
  const [domisiliSama, setDomisiliSama] = useState(false);
  const _domisiliSamaDenganKTP = useCallback(
    (on: boolean) => {
      setDomisiliSama(on);
      const copy = copyKtpToDomicile(form.values(), on, variant);
      form.patch(copy.patch);
      copy.loads.forEach(domisili.load);
    },
    [form, domisili, variant],
  );
  return <SwitchField label={label} value={domisiliSama} onChange={_domisiliSamaDenganKTP} />;
}
