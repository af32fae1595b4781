// Warning letters issued to customers: two pages, paid and awaiting payment, and a few odd rows
// (no name, a payment state that is a number or unknown, an address that is not a web address,
// no address at all).

export interface LetterSeed {
  no_rekening: string;
  nama_nasabah: string | null;
  jenis: string;
  tgl_surat: string;
  status_payment: string | number | null;
  /** The PDF the stand-in serves for it, under /files/somasi/. */
  file?: string;
  /** An address given as it is instead of a served file. */
  link?: string;
}

const KINDS = ['SP1', 'SP2', 'SP3', 'SOMASI'];
const NAMES = [
  'SUPRIATNA',
  'NENENG HASANAH',
  'ROHMAT HIDAYAT',
  'ela nurlaela',
  'AHMAD JUNAEDI',
  'KOKOM KOMALASARI',
  'WAWAN SETIAWAN',
  'ENTIS SUTISNA',
  'YAYAT SUPRIYATNA',
  'IDA FARIDA',
  'MAMAN SULAEMAN',
  'TITIN SUMARNI',
  'ENDANG SUKMANA',
];

function letterAt(i: number): LetterSeed {
  const day = String(27 - i).padStart(2, '0');
  const no = `2001${String(4510 + i * 7)}`;
  const letter: LetterSeed = {
    no_rekening: no,
    nama_nasabah: NAMES[i],
    jenis: KINDS[i % KINDS.length],
    tgl_surat: `2026-12-${day}`,
    status_payment: i % 3 === 1 ? '1' : '0',
    file: `SP-${no}.pdf`,
  };
  if (i === 2) letter.nama_nasabah = null;
  if (i === 4) letter.status_payment = 1;
  if (i === 7) letter.status_payment = '2';
  if (i === 5) {
    delete letter.file;
    letter.link = `file:///storage/emulated/0/Download/SP-${no}.pdf`;
  }
  if (i === 8) delete letter.file;
  return letter;
}

/** Newest first. */
export const LETTERS: readonly LetterSeed[] = NAMES.map((_, i) => letterAt(i));
