/*
 * Checks the debtor and spouse form tables against the key lists derived from the record's fields:
 * the controls must match the PATCH body in order, and the held keys must match what the hand-over
 * takes. Two helpers reduce a field table to such key lists, so a key added on one side alone
 * fails here. The last test pins the spouse's relabelled phone field.
 */
import { CADEB_SECTION, PASANGAN_SECTION, recordCascade } from '@/completion/identityFields';
import { SECTION_HAND_OVER_KEYS, SECTION_PAYLOAD_KEYS } from '@/completion/record/sectionKeys';
import type { IdentityField } from '@/intake/forms/fields';

/** The record key each control sends, in the order the form shows them. */
function sentKeys(fields: readonly IdentityField[]): string[] {
  return fields
    .filter((f) => f.kind !== 'switch' && f.kind !== 'photo' && f.kind !== 'header-choice')
    .map((f) => f.key);
}

/** Every record key the form holds: the sent keys and the names its cascades write. */
function heldKeys(fields: readonly IdentityField[]): string[] {
  // A region control accounts for two held keys: its own, and the name its cascade writes for the
  // same level.
  const names = fields.flatMap((f) =>
    f.kind === 'region' ? [recordCascade(f.block).names[f.level]] : [],
  );
  return [...sentKeys(fields), ...names];
}

describe.each([
  ['debtor', CADEB_SECTION.fields],
  ['spouse', PASANGAN_SECTION.fields],
] as const)('the %s section form', (section, fields) => {
  test('shows a control for every key of its PATCH, in the order of the body', () => {
    expect(sentKeys(fields)).toEqual(SECTION_PAYLOAD_KEYS[section]);
  });

  test('holds exactly the keys its hand-over takes from the form', () => {
    // Sorted because the names are appended after the sent keys here; the shared list is copied
    // first, as `sort` reorders in place.
    expect(heldKeys(fields).sort()).toEqual([...SECTION_HAND_OVER_KEYS[section]].sort());
  });

  test('has no ID-card photo tile', () => {
    expect(fields.some((f) => f.kind === 'photo')).toBe(false);
  });
});

test('the spouse mobile number reads "No Seluler Pasangan" without a required mark', () => {
  const noHp = PASANGAN_SECTION.fields.find((f) => f.key === 'pasangan_cadeb_no_hp');
  expect(noHp).toMatchObject({
    label: 'No Seluler Pasangan',
    placeholder: 'Masukan No Seluler Pasangan',
    required: false,
    keyboard: 'phone-pad',
  });
});
