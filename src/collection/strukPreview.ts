// The receipt screen: the preview's rows and the devices the printer dialog offers.
import { strukAmount, strukText } from '@/collection/strukPrint';
import type { PrinterDevice } from '@/platform/printer';
import { isPlainObject, type RequestOutcome } from '@/server/envelope';
import type { StrukSetoran } from '@/server/replies';

export type PreviewRow =
  { kind: 'text'; label: string; value: string } | { kind: 'money'; label: string; value: string };

const TEXT_ROWS: [string, keyof StrukSetoran][] = [
  ['Trans ID', 'task_code'],
  ['Tanggal', 'tanggal'],
  ['No. Rek', 'no_rekening'],
  ['Nama', 'nama_debitur'],
];

const MONEY_ROWS: [string, keyof StrukSetoran][] = [
  ['Angs. (Bln)', 'angsuran_bulan'],
  ['Saldo Tab', 'saldo_tab'],
  ['Tunggakan', 'tunggakan'],
  ['Denda', 'denda'],
  ['Kurang Angs. (Bln)', 'kurang_angsuran'],
  ['Target Angs. (hari)', 'angsuran_perhari'],
  ['Target Komulatif', 'target_komulatif'],
  ['Setor Hari ini', 'total_setor'],
  ['Jumlah Setor', 'jml_setor'],
  ['Kurang Bayar Target', 'kurang_bayar_target'],
];

/** Without a receipt these two amounts show "0", the others "-". */
const ZERO_WITHOUT_RECEIPT: readonly (keyof StrukSetoran)[] = [
  'angsuran_bulan',
  'angsuran_perhari',
];

export function previewRows(struk: StrukSetoran | null): PreviewRow[] {
  return [
    ...TEXT_ROWS.map(([label, field]) => ({
      kind: 'text' as const,
      label,
      value: strukText(struk, field),
    })),
    ...MONEY_ROWS.map(([label, field]) => ({
      kind: 'money' as const,
      label,
      value: !struk && ZERO_WITHOUT_RECEIPT.includes(field) ? '0' : strukAmount(struk, field),
    })),
  ];
}

/** The receipt of a reply, or null when it holds none. */
export function strukOf(outcome: RequestOutcome): StrukSetoran | null {
  if (outcome.response_status !== 'success') return null;
  const data = outcome.response_data.data;
  return isPlainObject(data) ? (data as unknown as StrukSetoran) : null;
}

/** A device's shown name: its name, or "UNKNOWN" without one. */
export function shownName(device: PrinterDevice): string {
  return device.name.trim() === '' ? 'UNKNOWN' : device.name;
}

/** "Connected:" and the connected printer's name, or "No Devices". */
export function connectedText(name: string): string {
  return 'Connected:' + (name === '' ? 'No Devices' : name);
}

/** "Aktifkan Bluetooth" while it is off, "Nonaktifkan Bluetooth" while it is on. */
export function bluetoothTitle(on: boolean): string {
  return (on ? 'Nonaktifkan' : 'Aktifkan') + ' Bluetooth';
}
