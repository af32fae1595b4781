import { readdirSync } from 'fs';

// Metro tries all platforms for one extension before the next one (".ts" before ".tsx"), so an
// interface file with an earlier extension than its implementations would be bundled in their place.
describe('platform adapter files', () => {
  const names = readdirSync(__dirname);
  const adapters = names
    .map((name) => /^([A-Za-z]+)\.(native|web)\.(tsx?)$/.exec(name))
    .filter((match): match is RegExpExecArray => match !== null);

  test.each(adapters.map((match) => [match[0], match[1], match[3]]))(
    '%s sits beside an interface file with the same extension',
    (_file, base, ext) => {
      const interfaces = names.filter((name) => new RegExp(`^${base}\\.tsx?$`).test(name));
      expect(interfaces).toEqual([`${base}.${ext}`]);
    },
  );

  test('every adapter has both a phone and a browser file', () => {
    const bases = new Set(adapters.map((match) => match[1]));
    bases.forEach((base) => {
      const kinds = adapters.filter((match) => match[1] === base).map((match) => match[2]);
      expect({ base, kinds: kinds.sort() }).toEqual({ base, kinds: ['native', 'web'] });
    });
  });
});
