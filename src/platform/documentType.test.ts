/*
 * Checks how a document's type is settled: a reported type decides alone, and the name's extension
 * counts only when the report is empty, missing or application/octet-stream.
 */
import { documentType } from '@/platform/documentType';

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
