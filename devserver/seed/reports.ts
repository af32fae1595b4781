// The officers' two reports, worked out from the applications each officer made: one row per
// application with its milestone dates, and the plafond reached per market.

import type { ReportPencapaianItem, ReportPengajuanItem } from '@/server/replies';
import { isOwner } from '../access';
import type { StoredApplication } from './applications';
import type { SeedUser } from './users';

const STATUS_TEXT: Record<string, string> = {
  '0': 'DRAFT',
  '1': 'MENUNGGU VERIFIKASI',
  '2': 'RETURN',
  '3': 'MENUNGGU REKOMENDASI',
  '4': 'MENUNGGU APPROVAL',
  '5': 'MENUNGGU AKAD',
  '6': 'REJECT',
  '7': 'MENUNGGU REALISASI',
  '8': 'REALISASI',
  '9': 'CANCEL BY DEBITUR',
};

// The milestones each status has passed, with the days after the input each one took place.
const MILESTONES: [keyof ReportPengajuanItem, number, string[]][] = [
  ['tgl_verifikasi', 2, ['3', '4', '5', '6', '7', '8', '9']],
  ['tgl_rekomendasi', 4, ['4', '5', '6', '7', '8']],
  ['tgl_akad', 9, ['7', '8']],
  ['tgl_cair', 11, ['8']],
];

/** Reached from the approval on: the plafond counts towards the officer's achievement. */
const ACHIEVED = ['5', '7', '8'];
/** The plafond per market an officer is asked to reach. */
export const MARKET_TARGET = 50_000_000;

const day = (at: string, plus: number) =>
  new Date(Date.parse(at.slice(0, 10) + 'T00:00:00Z') + plus * 86_400_000)
    .toISOString()
    .slice(0, 10);

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? null : String(v));

function ownApplications(apps: StoredApplication[], user: SeedUser): StoredApplication[] {
  return apps.filter((a) => isOwner(user, a)).sort((a, b) => b.id - a.id);
}

export function pengajuanRows(apps: StoredApplication[], user: SeedUser): ReportPengajuanItem[] {
  return ownApplications(apps, user).map((a) => {
    const r = a.record;
    const status = String(r.status_aplikasi);
    const createdAt = String(r.created_at ?? '');
    const row: ReportPengajuanItem = {
      nama_ao: user.nama,
      nama_cadeb: text(r.cadeb_nama_lengkap),
      nama_pasar: text(r.nama_pasar),
      // Every third one as a number, as the bank's server sends some of them.
      plafon: a.id % 3 === 0 ? Number(r.struktur_pinjaman_plafon ?? 0) : r.struktur_pinjaman_plafon,
      status_proposal: STATUS_TEXT[status] ?? '-',
      tgl_input: createdAt.slice(0, 10),
    };
    for (const [key, after, reached] of MILESTONES) {
      if (reached.includes(status)) Object.assign(row, { [key]: day(createdAt, after) });
    }
    return row;
  });
}

export function pencapaianRows(apps: StoredApplication[], user: SeedUser): ReportPencapaianItem[] {
  const perMarket = new Map<string, number>();
  for (const a of ownApplications(apps, user)) {
    const market = text(a.record.nama_pasar);
    if (!market) continue;
    const plafon = ACHIEVED.includes(String(a.record.status_aplikasi))
      ? Number(a.record.struktur_pinjaman_plafon ?? 0) || 0
      : 0;
    perMarket.set(market, (perMarket.get(market) ?? 0) + plafon);
  }
  return [...perMarket.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([market, total], i) => ({
      nama_ao: user.nama,
      nama_pasar: market,
      // The bank's server sends the sum with its decimals, as a text or a number.
      total_akumulasi_plafon: i % 2 === 0 ? `${total}.00` : total,
      status_app: total >= MARKET_TARGET ? 'TERCAPAI' : 'BELUM TERCAPAI',
    }));
}
