import { contentKind, documentType } from '@/platform/documentType';

describe('documentType', () => {
  // A spreadsheet type named laporan.pdf gives null, while foto.JPEG without a type gives
  // image/jpeg, because jpeg is looked up as jpg.
  test.each<[string | null | undefined, string, string | null]>([
    ['application/pdf', 'surat.pdf', 'application/pdf'],
    ['image/jpeg', 'kwitansi', 'image/jpeg'],
    ['IMAGE/PNG', 'scan.png', 'image/png'],
    ['image/jpg', 'a.jpg', 'image/jpeg'],
    // No type reported: the name's extension tells.
    [undefined, 'SURAT.PDF', 'application/pdf'],
    ['', 'foto.JPEG', 'image/jpeg'],
    ['application/octet-stream', 'foto.heic', 'image/heic'],
    [null, 'tanpa-titik', null],
    // Anything else is refused, whatever its name says.
    ['application/vnd.ms-excel', 'laporan.pdf', null],
    ['text/plain', 'catatan.txt', null],
    ['image/svg+xml', 'logo.svg', null],
    [undefined, 'arsip.zip', null],
    [undefined, 'constructor', null],
  ])('%j named %j -> %j', (reported, name, expected) => {
    expect(documentType(reported, name)).toBe(expected);
  });
});

describe('contentKind', () => {
  const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
  test.each([
    ['%PDF-1.7\n%\xe2\xe3', 'pdf'],
    // Readers take a PDF whose mark follows some junk, so the mark counts anywhere in the head.
    ['\r\n\r\n%PDF-1.4', 'pdf'],
    [`${'x'.repeat(1020)}%PDF-1.4`, 'other'],
    ['\xff\xd8\xff\xe0\x00\x10JFIF', 'picture'],
    ['\x89PNG\r\n\x1a\n', 'picture'],
    ['RIFF\x24\x00\x00\x00WEBPVP8 ', 'picture'],
    ['RIFF\x24\x00\x00\x00WAVEfmt ', 'other'],
    ['\xef\xbb\xbf\n  <!doctype html>', 'page'],
    ['{"status":false,"message":"Not found"}', 'other'],
    ['PK\x03\x04', 'other'],
    ['', 'other'],
  ])('%j -> %s', (head, expected) => {
    expect(contentKind(bytes(head))).toBe(expected);
  });
});
