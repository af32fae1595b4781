// jest.setup.ts gives iconv-lite the receipt's cut list of encodings, as Metro does for the app.
import iconv from 'iconv-lite';

/** A second iconv-lite holding the library's own list of every encoding. */
function withEveryEncoding(): typeof iconv {
  let whole: typeof iconv | undefined;
  jest.isolateModules(() => {
    whole = jest.requireActual('iconv-lite');
  });
  // Set before its first use, the list is never asked of the module jest.setup.ts replaces.
  whole!.encodings = Object.assign(Object.create(null), jest.requireActual('iconv-lite/encodings'));
  return whole!;
}

/** Every character of the Basic Multilingual Plane, without the lone surrogates. */
const BMP = Array.from({ length: 0x10000 }, (_, code) => code)
  .filter((code) => code < 0xd800 || code > 0xdfff)
  .map((code) => String.fromCharCode(code))
  .join('');

describe('the receipt encodings', () => {
  const library = withEveryEncoding();

  test.each(['GBK', 'CP936', 'GB2312', 'GB18030'])(
    '%s encodes and decodes every character as the library does',
    (encoding) => {
      const expected = library.encode(BMP, encoding);
      expect(Buffer.from(iconv.encode(BMP, encoding)).equals(expected)).toBe(true);
      expect(iconv.decode(expected, encoding)).toBe(library.decode(expected, encoding));
    },
  );

  test.each(['Shift_JIS', 'EUC-JP', 'Big5', 'CP949', 'windows-1252', 'UTF-16LE'])(
    '%s is not among them',
    (encoding) => {
      expect(library.encodingExists(encoding)).toBe(true);
      expect(iconv.encodingExists(encoding)).toBe(false);
    },
  );
});
