/*
 * Pins the label shown for each status and note, and which values count as a draft, in two tables
 * of cases.
 */
import { isDraft, statusLabel } from '@/intake/aplikasiStatus';

describe('statusLabel', () => {
  // The note changes the result only for the text "0". Numbers, padded texts and unknown codes all
  // read as a dash, even with a note.
  test.each<[unknown, unknown, string]>([
    ['0', null, 'Draft'],
    ['0', '', 'Draft'],
    ['0', 'Lengkapi foto KTP', 'Return'],
    ['0', { notes: 'x', status_sebelumnya: '1' }, 'Return'],
    ['1', null, 'Menunggu Verifikasi'],
    ['2', null, 'Return'],
    ['2', 'note', 'Return'],
    ['3', null, 'Menunggu Rekomendasi'],
    ['4', null, 'Menunggu Approval'],
    ['5', null, 'Menunggu Akad'],
    ['6', null, 'Reject'],
    ['7', null, 'Menunggu Realisasi'],
    ['8', null, 'Realisasi'],
    ['9', null, 'Cancel By Debitur'],
    [0, null, '-'],
    [1, null, '-'],
    ['12', null, '-'],
    ['', null, '-'],
    [null, null, '-'],
    [undefined, 'note', '-'],
    [' 0', null, '-'],
    // Names an object inherits are no codes either.
    ['constructor', null, '-'],
    ['toString', null, '-'],
    ['__proto__', null, '-'],
  ])('%p with note %p reads %p', (status, note, label) => {
    expect(statusLabel(status, note)).toBe(label);
  });

  // "00" and the number 0 prove that the comparison is by exact text, not by numeric value.
  test.each<[unknown, boolean]>([
    ['0', true],
    [0, false],
    ['2', false],
    ['00', false],
  ])('%p is a draft: %p', (status, draft) => {
    expect(isDraft(status)).toBe(draft);
  });
});
