// A form as a table: what each control shows, which key it fills and which list feeds it.
// FormFields draws a table; payload builders and hand-overs read the same table. Tables are
// generic over the keys of the record they edit, so a typo in a key fails the type check.
import {
  cascadeKeysOf,
  type AddressBlock,
  type RegionLevel,
} from '@/components/form/regionCascade';
import type { FixedListKey, ListKey } from '@/server/masterLists';

export type Keyboard = 'default' | 'number-pad' | 'decimal-pad' | 'phone-pad' | 'email-address';
/** `decimal`: digits with a decimal point, for a rate such as 2.3 (%). */
export type InputKind = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email';

const KEYBOARD: Record<InputKind, Keyboard> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

interface FieldBase {
  label: string;
  /** Shows the red "*"; nothing checks it. */
  required: boolean;
}

export interface InputField<K extends string = string> extends FieldBase {
  kind: InputKind;
  key: K;
  keyboard: Keyboard;
  /** Grey text while empty; none for the card's street address. */
  placeholder: string | null;
  /** Left or right half of a shared row. */
  half?: 'left' | 'right';
}

export interface DateField<K extends string = string> extends FieldBase {
  kind: 'date';
  key: K;
  placeholder: string;
}

/** Stores the chosen label itself. */
export interface ChoiceField<K extends string = string> extends FieldBase {
  kind: 'dropdown';
  key: K;
  list: ListKey | FixedListKey;
  placeholder: string;
  search: boolean;
}

/**
 * An amount in rupiah (RupiahInput): shown grouped, held as its digits. A read-only one shows
 * what the section computes ('total' on grey, 'computed' on white).
 */
export interface MoneyField<K extends string = string> extends FieldBase {
  kind: 'money';
  key: K;
  /** Never seen (an empty amount shows "0"); the field's accessible hint. */
  placeholder: string;
  keyboard: 'number-pad' | 'default';
  readOnly?: 'total' | 'computed';
}

/** One level of a WilayahCascade: stores the row's id under `key` and its label as the name. */
export interface RegionField<
  K extends string = string,
  B extends string = string,
> extends FieldBase {
  kind: 'region';
  key: K;
  /** The form's address block the level belongs to. */
  block: B;
  level: RegionLevel;
  nameKey: K;
  recordNameKey: string;
  list: ListKey;
  placeholder: string;
}

/** A photo slot the form draws itself (the ID-card tile); its key holds the picked files. */
export interface PhotoField extends FieldBase {
  kind: 'photo';
  key: string;
  /** Handed through the camera flow. */
  photoKind: string;
}

/** A form flag drawn by the form itself, never in the record. */
export interface SwitchField extends FieldBase {
  kind: 'switch';
  key: string;
}

/** Shown only; the wizard shows its draft's `draftSource`, the completion section its record key. */
export interface ReadOnlyField<K extends string = string> extends FieldBase {
  kind: 'readonly';
  key: string;
  draftSource: K;
  placeholder: string;
}

/** A dropdown that keeps a row's id and its label; `key` is the value the server gets. */
export interface HeaderChoiceField<K extends string = string> extends FieldBase {
  kind: 'header-choice';
  key: K;
  idKey: K;
  textKey: K;
  /** The record's keys: no purpose id there, other names for the labels. */
  record: { idKey: string | null; textKey: string };
  list: ListKey;
  placeholder: string;
  /** 'server': every change of the text reloads the list; 'local': filters loaded rows. */
  search: 'server' | 'local';
  /** The first row is taken while the field is empty. */
  preselect: boolean;
}

export type FormField<K extends string = string, B extends string = string> =
  | InputField<K>
  | DateField<K>
  | ChoiceField<K>
  | MoneyField<K>
  | RegionField<K, B>
  | PhotoField
  | SwitchField
  | ReadOnlyField<K>
  | HeaderChoiceField<K>;

export type FieldKind = FormField['kind'];
type FieldOfKind<T extends FieldKind> = FormField & { kind: T };

interface KindRule<T extends FieldKind> {
  /** The server receives the field's `key`: it is among a table's sent keys. */
  sent: boolean;
  /** The keys the control writes into the form's values. */
  written: (field: FieldOfKind<T>) => string[];
}

const ownKey = (field: { key: string }) => [field.key];
const nothing = () => [];

/** What each kind writes and sends; a new kind adds its rule here (and FormFields draws it). */
const FIELD_KINDS = {
  text: { sent: true, written: ownKey },
  multiline: { sent: true, written: ownKey },
  number: { sent: true, written: ownKey },
  decimal: { sent: true, written: ownKey },
  phone: { sent: true, written: ownKey },
  email: { sent: true, written: ownKey },
  date: { sent: true, written: ownKey },
  dropdown: { sent: true, written: ownKey },
  money: { sent: true, written: ownKey },
  region: { sent: true, written: (f) => [f.key, f.nameKey] },
  photo: { sent: false, written: ownKey },
  switch: { sent: false, written: nothing },
  readonly: { sent: false, written: nothing },
  'header-choice': { sent: false, written: (f) => [f.idKey, f.textKey] },
} as const satisfies { [T in FieldKind]: KindRule<T> };

type SentKind = {
  [T in FieldKind]: (typeof FIELD_KINDS)[T]['sent'] extends true ? T : never;
}[FieldKind];

/** The fields of `F` whose key the server receives. */
export type SentField<F extends FormField> = Extract<F, { kind: SentKind }>;

export interface FormSection<F extends FormField = FormField> {
  id: string;
  /** A group heading drawn above the fields (a form of several groups). */
  heading?: string;
  fields: readonly F[];
}

export interface FormTable<F extends FormField = FormField> {
  title: string;
  sections: readonly FormSection<F>[];
}

type Opts = { required?: boolean; half?: 'left' | 'right' };

type MoneyOpts = Pick<MoneyField, 'readOnly'> & {
  /** The ordinary keyboard instead of the number pad. */
  keyboard?: MoneyField['keyboard'];
};

/** The required mark, as the builders' last argument. */
export const req = { required: true } as const;

/**
 * The builders of a table over the keys `K`; `blocks` names the form's address blocks, whose
 * levels `region` then takes by block name.
 */
export function fieldBuilders<K extends string, B extends string = never>(
  blocks?: Readonly<Record<B, AddressBlock<K>>>,
) {
  function input(
    kind: InputKind,
    key: K,
    label: string,
    placeholder: string | null,
    opts: Opts = {},
  ): InputField<K> {
    const field: InputField<K> = {
      kind,
      key,
      label,
      placeholder,
      keyboard: KEYBOARD[kind],
      required: opts.required ?? false,
    };
    if (opts.half) field.half = opts.half;
    return field;
  }

  function date(key: K, label: string, placeholder: string, opts: Opts = {}): DateField<K> {
    return { kind: 'date', key, label, placeholder, required: opts.required ?? false };
  }

  function choice(
    key: K,
    label: string,
    list: ListKey | FixedListKey,
    placeholder: string,
    opts: Opts = {},
  ): ChoiceField<K> {
    return {
      kind: 'dropdown',
      key,
      label,
      list,
      placeholder,
      search: false,
      required: opts.required ?? false,
    };
  }

  function money(key: K, label: string, placeholder: string, opts: MoneyOpts = {}): MoneyField<K> {
    const field: MoneyField<K> = {
      kind: 'money',
      key,
      label,
      placeholder,
      keyboard: opts.keyboard ?? 'number-pad',
      required: false,
    };
    if (opts.readOnly) field.readOnly = opts.readOnly;
    return field;
  }

  function region(
    block: B,
    level: RegionLevel,
    label: string,
    placeholder: string,
    opts: Opts = {},
  ): RegionField<K, B> {
    const b = (blocks as Record<B, AddressBlock<K>>)[block];
    const keys = cascadeKeysOf(b);
    return {
      kind: 'region',
      key: keys.ids[level],
      block,
      level,
      nameKey: keys.names[level],
      recordNameKey: b.recordNames[level],
      list: keys.lists[level],
      label,
      placeholder,
      required: opts.required ?? false,
    };
  }

  return { input, date, choice, money, region };
}

export function fieldsOf<F extends FormField>(table: FormTable<F>): F[] {
  return table.sections.flatMap((s) => s.fields);
}

/** Controls whose value the server receives, in table order (photo, names, flags left out). */
export function sentKeysOf<F extends FormField>(
  sections: readonly FormSection<F>[],
): SentField<F>['key'][] {
  return sections
    .flatMap((s) => s.fields)
    .filter((field): field is SentField<F> => FIELD_KINDS[field.kind].sent)
    .map((field) => field.key);
}

/** Every key a table's controls write, display names included. */
export function writtenKeysOf(table: FormTable): string[] {
  return fieldsOf(table).flatMap((field) =>
    (FIELD_KINDS[field.kind].written as (f: FormField) => string[])(field),
  );
}
