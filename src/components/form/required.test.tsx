/*
 * Renders a text, a date and a dropdown field over one form store, once with all of them required
 * and once with all optional, and compares the accessibility props of the elements found by their
 * labels.
 */
import { render, screen } from '@testing-library/react-native';

import { DateField } from '@/components/form/DateField';
import { DropdownField } from '@/components/form/DropdownField';
import { useFormStore } from '@/components/form/formStore';
import { TextField } from '@/components/form/TextField';

function Fields({ required }: { required: boolean }) {
  const form = useFormStore(() => ({ nama: '', tanggal: '', agama: '' }));
  return (
    <>
      <TextField form={form} name="nama" label="Nama" required={required} />
      <DateField form={form} name="tanggal" label="Tanggal" placeholder="-" required={required} />
      <DropdownField
        form={form}
        textKey="agama"
        label="Agama"
        placeholder="Pilih Agama"
        options={['ISLAM']}
        required={required}
      />
    </>
  );
}

test.each([
  ['a required field tells it', true],
  ['an optional field tells nothing', false],
])(
  '%s: to the browser as aria-required, to the phone as the hint "Wajib diisi"',
  (_name, required) => {
    render(<Fields required={required} />);
    // `getByLabelText` throws unless exactly one element matches, so a control that loses its
    // label fails here, before the comparison. The label stays in each row so that a mismatch
    // names its field.
    const told = ['Nama', 'Tanggal', 'Agama'].map((label) => {
      const { props } = screen.getByLabelText(label);
      return [label, props['aria-required'], props.accessibilityHint];
    });
    // An optional field has to leave both props unset: `aria-required={false}` or an empty hint
    // would fail against `undefined`.
    expect(told).toEqual([
      ['Nama', ...(required ? [true, 'Wajib diisi'] : [undefined, undefined])],
      ['Tanggal', ...(required ? [true, 'Wajib diisi'] : [undefined, undefined])],
      ['Agama', ...(required ? [true, 'Wajib diisi'] : [undefined, undefined])],
    ]);
  },
);
