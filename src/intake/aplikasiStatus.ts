const LABELS: Record<string, string> = {
  '0': 'Draft',
  '1': 'Menunggu Verifikasi',
  '2': 'Return',
  '3': 'Menunggu Rekomendasi',
  '4': 'Menunggu Approval',
  '5': 'Menunggu Akad',
  '6': 'Reject',
  '7': 'Menunggu Realisasi',
  '8': 'Realisasi',
  '9': 'Cancel By Debitur',
};

/** A note counts as set unless it is null, missing or empty. */
export function hasNote(note: unknown): boolean {
  if (note === null || note === undefined || note === '') return false;
  if (typeof note === 'object' && !Array.isArray(note)) return Object.keys(note).length > 0;
  if (Array.isArray(note)) return note.length > 0;
  return true;
}

/** The label of a `status_aplikasi` code; codes are texts, so the number 0 is no code. */
export function statusLabel(status: unknown, notesTerakhir?: unknown): string {
  if (typeof status !== 'string') return '-';
  if (status === '0' && hasNote(notesTerakhir)) return 'Return';
  // Own keys only: an inherited name such as "constructor" is no code.
  return Object.prototype.hasOwnProperty.call(LABELS, status) ? LABELS[status] : '-';
}

/** Only a draft (the text "0") can be edited by the officer. */
export function isDraft(status: unknown): boolean {
  return status === '0';
}
