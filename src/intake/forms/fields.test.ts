import { writtenKeysOf } from '@/components/form/fieldTable';
import { CADEB_FORM, HEADER_FORM, PASANGAN_FORM } from '@/intake/forms/fields';
import { CADEB_KEYS, HEADER_KEYS, PASANGAN_OWNED_KEYS } from '@/intake/wizard/draft';

// Hand-overs and creates are driven by these tables, so a key missing or doubled here is lost data.
describe("the form tables own exactly their step's draft keys", () => {
  test.each([
    ['header', HEADER_FORM, HEADER_KEYS],
    ['debtor', CADEB_FORM, CADEB_KEYS],
    ['spouse', PASANGAN_FORM, PASANGAN_OWNED_KEYS],
  ] as const)('%s', (_, table, keys) => {
    const written = writtenKeysOf(table);
    expect(new Set(written).size).toBe(written.length);
    expect([...written].sort()).toEqual([...keys].sort());
  });
});
