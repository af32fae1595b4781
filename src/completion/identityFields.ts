// The debtor and spouse sections' forms: the wizard's tables without the ID-card photo tile (no
// reading of the card here), and the spouse's mobile number under its completion label.
import { fieldsOf } from '@/components/form/fieldTable';
import { cascadeKeys, type BlockName } from '@/intake/forms/addressBlocks';
import { CADEB_FORM, PASANGAN_FORM, type IdentityField } from '@/intake/forms/fields';

const withoutPhoto = (fields: readonly IdentityField[]) => fields.filter((f) => f.kind !== 'photo');

function asCompletionNoHp(field: IdentityField): IdentityField {
  if (field.key !== 'pasangan_cadeb_no_hp' || field.kind !== 'phone') return field;
  const relabelled: IdentityField = {
    ...field,
    label: 'No Seluler Pasangan',
    placeholder: 'Masukan No Seluler Pasangan',
    required: false,
  };
  return relabelled;
}

export const CADEB_SECTION = {
  title: CADEB_FORM.title,
  fields: withoutPhoto(fieldsOf(CADEB_FORM)),
};

export const PASANGAN_SECTION = {
  title: PASANGAN_FORM.title,
  fields: withoutPhoto(fieldsOf(PASANGAN_FORM)).map(asCompletionNoHp),
};

/** A block's cascade over the record's keys (card-address names without the "_ktp" ending). */
export const recordCascade = (block: BlockName) => cascadeKeys(block, 'record');
