// Draws a form table's controls in order with the shared field components.
import { Fragment, memo, useCallback, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { DateField } from '@/components/form/DateField';
import { DropdownField } from '@/components/form/DropdownField';
import type {
  ChoiceField,
  FormField,
  FormSection,
  InputField,
  MoneyField,
  PhotoField,
  ReadOnlyField,
  SwitchField,
} from '@/components/form/fieldTable';
import type { FormStore } from '@/components/form/formStore';
import { FormStyles } from '@/components/form/formStyles';
import { RupiahField } from '@/components/form/RupiahInput';
import { TextField } from '@/components/form/TextField';
import { RegionDropdown, type CascadeHandle } from '@/components/form/WilayahCascade';
import { master_jenis_kelamin, master_status_pernikahan } from '@/server/fixedLists';
import type { MasterLists } from '@/server/masterList';
import type { FixedListKey } from '@/server/masterLists';

/**
 * The Record type asks for an entry for every FixedListKey, so a key added there without its
 * labels here fails the type check. ChoiceView looks in this table first; a list found here is
 * never read from the server store.
 */
const FIXED_LISTS: Record<FixedListKey, readonly string[]> = {
  master_jenis_kelamin,
  master_status_pernikahan,
};

/**
 * One shared empty object as the default, so the lookup by block needs no check for a missing
 * prop: each region field then finds undefined and draws nothing.
 */
const NO_CASCADES: Partial<Record<string, CascadeHandle>> = {};

/** The controls a form draws itself (photo tile, switch, read-only text). */
export type SlotField<F extends FormField = FormField> = Extract<
  F,
  PhotoField | SwitchField | ReadOnlyField<string>
>;

export interface FormFieldsProps<F extends FormField = FormField> {
  /**
   * Array order is drawing order. Each key doubles as the React key, so it must be unique within
   * the array, and a left half pairs only with a right half directly after it.
   */
  fields: readonly F[];
  form: FormStore;
  /**
   * Read by dropdown fields alone, and of those only by the ones whose list is not in FIXED_LISTS.
   */
  master: MasterLists;
  /** The cascade of each address block the fields name; a form without one leaves it out. */
  cascades?: Partial<Record<string, CascadeHandle>>;
  /**
   * Asked once per photo, switch or read-only field on each render; without it those fields leave
   * an empty fragment and show nothing.
   */
  renderSlot?: (field: SlotField<F>) => ReactNode;
  /** Runs after a dropdown's label was stored; keep it stable (useCallback). */
  onChosen?: (key: string, label: string, index: number) => void;
  /** Takes a money field's new amount instead of storing it (totals); keep it stable. */
  onMoney?: (key: string, amount: string) => void;
}

/** A form's controls in table order; left and right halves share a row. */
export function FormFields<F extends FormField>({
  fields,
  form,
  master,
  cascades = NO_CASCADES,
  renderSlot,
  onChosen,
  onMoney,
}: FormFieldsProps<F>) {
  const out: ReactNode[] = [];
  // Turns one table entry into its control. The pair branch of the loop below is the only caller
  // that passes `half`; a field drawn alone keeps the full width.
  const one = (slot: F, half?: boolean): ReactNode => {
    const style = half ? FormStyles.half : undefined;
    // Widened from F to the plain union so the switch narrows by `kind` and the default branch can
    // be checked as `never`. `slot` keeps the generic type, which renderSlot needs.
    const field: FormField = slot;
    switch (field.kind) {
      case 'text':
      case 'multiline':
      case 'number':
      case 'decimal':
      case 'phone':
      case 'email':
        // These six kinds share one control; they differ by the keyboard named in the table and by
        // whether the kind is 'multiline'.
        return <InputView key={field.key} form={form} field={field} half={half} />;
      case 'date':
        return (
          <DateField
            key={field.key}
            form={form}
            name={field.key}
            label={field.label}
            required={field.required}
            placeholder={field.placeholder}
            style={style}
          />
        );
      case 'dropdown':
        return (
          <ChoiceView
            key={field.key}
            form={form}
            field={field}
            master={master}
            onChosen={onChosen}
          />
        );
      case 'money':
        return <MoneyView key={field.key} form={form} field={field} onMoney={onMoney} />;
      case 'region': {
        const cascade = cascades[field.block];
        // A block without its cascade is skipped quietly instead of throwing, so a table can name
        // address blocks that a form does not pass.
        if (!cascade) return null;
        return (
          <RegionDropdown
            key={field.key}
            cascade={cascade}
            level={field.level}
            label={field.label}
            placeholder={field.placeholder}
            required={field.required}
          />
        );
      }
      case 'photo':
      case 'switch':
      case 'readonly':
        // The fragment carries the key, so whatever renderSlot returns needs none of its own to
        // sit in the array.
        return <Fragment key={field.key}>{renderSlot?.(slot as SlotField<F>)}</Fragment>;
      case 'header-choice':
        // Drawn by the header form's own choices, which load and link their lists.
        return null;
      default:
        // A new kind fails the type check here until it is drawn.
        return unknownKind(field);
    }
  };
  // A pair consumes two entries. With [A left, B right, C], i = 0 draws the row "A+B" and moves on
  // to 2, where C is drawn alone.
  for (let i = 0; i < fields.length; i += 1) {
    const field = fields[i];
    const next = fields[i + 1];
    // `in` is tested first because not every kind declares `half`, and `next` is undefined at the
    // last entry. A left half without a right neighbour, or a right half on its own, falls through
    // to the full-width branch.
    if (
      'half' in field &&
      field.half === 'left' &&
      next &&
      'half' in next &&
      next.half === 'right'
    ) {
      out.push(
        <View key={`${field.key}+${next.key}`} style={FormStyles.halfRow}>
          {one(field, true)}
          {one(next, true)}
        </View>,
      );
      // Skips the right half just drawn; without this step it would appear a second time below its
      // row.
      i += 1;
    } else {
      out.push(one(field));
    }
  }
  return <>{out}</>;
}

/** A table's sections in order, each under its heading when it has one. */
export function FormSections<F extends FormField>({
  sections,
  ...rest
}: Omit<FormFieldsProps<F>, 'fields'> & { sections: readonly FormSection<F>[] }) {
  // All sections get the same form, lists and callbacks through `rest`; only `fields` changes.
  // Pairing runs per section, so a left half ending one section never joins a right half opening
  // the next.
  return (
    <>
      {sections.map((section) => (
        <Fragment key={section.id}>
          {section.heading !== undefined && (
            <Text style={[FormStyles.title, FormStyles.groupHeading]}>{section.heading}</Text>
          )}
          <FormFields fields={section.fields} {...rest} />
        </Fragment>
      ))}
    </>
  );
}

/**
 * The `never` parameter accepts a call only when the switch has handled each kind. Should an
 * unlisted kind still arrive at run time, nothing is drawn for it.
 */
function unknownKind(_field: never): ReactNode {
  return null;
}

/**
 * Memoised on the identity of `form` and `field` plus the `half` flag, so a redraw of the whole
 * form skips inputs whose table entry is the same object. The value is not a prop: TextField reads
 * it by key.
 */
const InputView = memo(function InputView({
  form,
  field,
  half,
}: {
  form: FormStore;
  field: InputField;
  half?: boolean;
}) {
  return (
    <TextField
      form={form}
      name={field.key}
      label={field.label}
      required={field.required}
      placeholder={field.placeholder}
      keyboardType={field.keyboard}
      multiline={field.kind === 'multiline'}
      style={half ? FormStyles.half : undefined}
    />
  );
});

/**
 * Passes `onMoney` on as `onAmount`. Left undefined, RupiahField stores the amount itself; a
 * function created anew on each render would defeat the memo here and in RupiahField.
 */
const MoneyView = memo(function MoneyView({
  form,
  field,
  onMoney,
}: {
  form: FormStore;
  field: MoneyField;
  onMoney?: (key: string, amount: string) => void;
}) {
  return (
    <RupiahField
      form={form}
      name={field.key}
      label={field.label}
      placeholder={field.placeholder}
      keyboardType={field.keyboard}
      readOnly={field.readOnly}
      onAmount={onMoney}
    />
  );
});

const ChoiceView = memo(function ChoiceView({
  form,
  field,
  master,
  onChosen,
}: {
  form: FormStore;
  field: ChoiceField;
  master: MasterLists;
  onChosen?: (key: string, label: string, index: number) => void;
}) {
  // Picks the source of the labels. A key such as 'master_jenis_kelamin' gives a fixed array, and
  // the server props below stay undefined; any other key leaves `fixed` undefined, so
  // DropdownField reads that list from the store.
  const fixed = field.list in FIXED_LISTS ? FIXED_LISTS[field.list as FixedListKey] : undefined;
  // Adds the field's key to the report. No `onSelect` is passed below, so DropdownField has
  // already stored the label by the time this runs.
  const chosen = useCallback(
    (label: string, index: number) => onChosen?.(field.key, label, index),
    [onChosen, field.key],
  );
  return (
    <DropdownField
      form={form}
      textKey={field.key}
      label={field.label}
      required={field.required}
      placeholder={field.placeholder}
      options={fixed}
      lists={fixed ? undefined : master.lists}
      listKey={fixed ? undefined : field.list}
      search={field.search}
      onChosen={chosen}
    />
  );
});
