// The collectors' task assignments: debtors behind with their instalments, some already paid
// today, with the deposits recorded on them so far. All belong to the collector kol01.

import { timestamp } from './applications';

export const COLLECTOR_ID = 1031;

export interface StoredTask {
  id: number;
  task_code: string;
  /** The collector the task is assigned to. */
  collector_id: number;
  no_rekening: string;
  nama_debitur: string;
  nama_pasar: string;
  created_at: string;
  /** "1" paid, "0" waiting; one odd row carries the number 1. */
  status_payment: string | number;
  angsuran_bulan: number;
  angsuran_perhari: number;
  outstanding: number;
  tunggakan: number;
  tunggakan_bunga: number;
  denda: number;
  hari_tunggakan: number;
  saldo_rekening: number;
  /** The debtor's market savings before any deposit recorded here. */
  saldo_tab: number;
}

export interface StoredDeposit {
  id: number;
  task_id: number;
  /** "YYYY-MM-DD HH:MM:SS". */
  tanggal: string;
  /** Whole rupiah; 0 for a visit without a deposit. */
  nominal: number;
  notes: string;
  user_id_kolektor: number;
}

const DEBTORS: [name: string, market: string, monthly: number, days: number][] = [
  ['SITI AMINAH', 'PASAR KOSAMBI', 1500000, 12],
  ['BUDI SANTOSO', 'PASAR KOSAMBI', 900000, 45],
  ['DEDI KURNIAWAN', 'PASAR BARU BANDUNG', 2100000, 7],
  ['', 'PASAR BARU BANDUNG', 600000, 30],
  ['ENDANG SUPRIATNA', 'PASAR ANDIR', 1200000, 1234],
  ['NENG KOMALASARI', 'PASAR ANDIR', 750000, 3],
  ['ASEP SAEPUDIN', 'PASAR CICADAS', 1800000, 21],
  ['YULIA RAHMAWATI', 'PASAR CICADAS', 450000, 60],
  ['HERI SETIADI', 'PASAR KOSAMBI', 3000000, 14],
  ['RINA MARLINA', 'PASAR SEDERHANA', 1050000, 9],
  ['UJANG SUHENDAR', 'PASAR SEDERHANA', 1350000, 90],
  ['TATI HERAWATI', 'PASAR ANDIR', 2400000, 5],
  ['JAJANG NURJAMAN', 'PASAR BARU BANDUNG', 825000, 18],
];

/** The demo day the seeds are dated on. */
const SEED_DAY = Date.UTC(2026, 11, 1, 8, 0, 0);

export function seedTasks(): StoredTask[] {
  return DEBTORS.map(([name, market, monthly, days], index) => {
    const id = index + 1;
    const daily = Math.round(monthly / 30);
    const tunggakan = daily * Math.min(days, 60);
    const bunga = Math.round(tunggakan * 0.12);
    const denda = Math.round(days * 2500);
    return {
      id,
      task_code: `TA-2612-${String(id).padStart(4, '0')}`,
      collector_id: COLLECTOR_ID,
      no_rekening: `001.02.${String(3400 + id * 7).padStart(6, '0')}`,
      nama_debitur: name,
      nama_pasar: market,
      created_at: timestamp(new Date(SEED_DAY + index * 37 * 60_000)),
      // Every third task is paid; task 6 has the number 1 the list shows without a state.
      status_payment: id === 6 ? 1 : id % 3 === 1 ? '1' : '0',
      angsuran_bulan: monthly,
      angsuran_perhari: daily,
      outstanding: monthly * 10,
      tunggakan,
      tunggakan_bunga: bunga,
      denda,
      hari_tunggakan: days,
      saldo_rekening: 150000 + id * 12500,
      saldo_tab: 50000 + id * 5000,
    };
  });
}

/** The paid tasks hold a deposit each; task 1 also an earlier visit without one. */
export function seedDeposits(tasks: readonly StoredTask[]): StoredDeposit[] {
  const deposits: StoredDeposit[] = [];
  const add = (task: StoredTask, at: number, nominal: number, notes = '') =>
    deposits.push({
      id: deposits.length + 1,
      task_id: task.id,
      tanggal: timestamp(new Date(at)),
      nominal,
      notes,
      user_id_kolektor: COLLECTOR_ID,
    });
  const first = tasks[0];
  add(first, SEED_DAY + 2 * 3600_000, 0, 'Toko tutup, debitur sedang ke luar kota');
  for (const task of tasks) {
    if (task.status_payment === '1')
      add(task, SEED_DAY + (3 + task.id) * 3600_000, task.angsuran_perhari * 3);
  }
  return deposits;
}
