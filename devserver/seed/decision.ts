// Who decides on applications, and what the seeded applications past verification hold for them:
// the recommender's recommendation, each approval level's decision, every attachment, credit-
// bureau lines and further files. Derived from the applications, so every reset is the same.

import type { AnalisaCreditChecking, FileLainnyaItem, PersetujuanState } from '@/server/replies';
import type { AccessRule } from '../access';
import { PRODUK } from './masters';
import { flatInstalment, type StoredApplication, type StoredRecord } from './applications';
import { USERS, type SeedUser } from './users';

const idOf = (user: string): number => Number(USERS.find((u) => u.user === user)?.user_id);

/** The users of each decision role, by user_id. */
export const DECISION_ROLES = {
  /** Recommends the applications of their own branch that wait at status "3". */
  recommenders: [idOf('kabag01')],
  /** The approval levels every application passes, in order. */
  approvalChain: [idOf('kacab01'), idOf('dirbis01')],
  /** Propose the akad date and take the realisation steps. */
  realisationOfficers: [idOf('realisasi01')],
  /** Approve a realisation. */
  realisationApprovers: [idOf('kasi01')],
} as const;

const hasRole = (ids: readonly number[]) => (u: SeedUser) => ids.includes(Number(u.user_id));
export const isRecommender = hasRole(DECISION_ROLES.recommenders);
export const isApprover = hasRole(DECISION_ROLES.approvalChain);
const isRealisationStaff = hasRole([
  ...DECISION_ROLES.realisationOfficers,
  ...DECISION_ROLES.realisationApprovers,
]);

/** A level's state once decided or waiting; a returned application's level reads "RETURN". */
export type LevelState = PersetujuanState | 'RETURN';

/** One level of an application's approval chain; `status` null: the level is not reached yet. */
export interface ApprovalLevel {
  user_id: number;
  status: LevelState | null;
  plafon: number | null;
  tenor: string | null;
  notes: string | null;
  decided_at: string | null;
}

/** Statuses past the recommendation, with the decision of the last approval level. */
const LAST_LEVEL: Record<string, PersetujuanState> = {
  '5': 'APPROVE',
  '6': 'REJECT',
  '7': 'APPROVE',
  '8': 'APPROVE',
};

const WAITING_RECOMMENDATION = '3';
const WAITING_APPROVAL = '4';

/** Every attachment an application in decision carries; the two deeds only where they apply. */
function fillFiles(app: StoredApplication): void {
  const r = app.record;
  const folder = `storage/aplikasi/${app.id}`;
  const file = (key: string) => {
    r[key] = `${folder}/${key}.png`;
  };
  const married = r.cadeb_status_pernikahan === 'MENIKAH';
  for (const key of [
    'file_ktp_cadeb',
    'file_kk',
    'file_surat_keterangan_usaha',
    'file_surat_referensi_developer',
    'file_surat_pemesanan_usaha',
    'file_kwitansi_dp',
    'file_covernote_pd_pasar',
    'file_surat_blokir_dan_pengalihan_pd_pasar',
    'file_pm_satu_kelurahan',
  ])
    file(key);
  if (r.cadeb_no_npwp) file('file_npwp_cadeb');
  if (married) {
    file('file_ktp_pasangan');
    file('file_akta_nikah');
  }
  if (r.cadeb_status_pernikahan === 'DUDA') file('file_akta_cerai');
  if (r.cadeb_status_pernikahan === 'JANDA') file('file_akta_kematian');
  const lainnya: FileLainnyaItem[] = [
    { id: app.id * 100 + 1, file_lainnya: `${folder}/lainnya_1.pdf` },
    { id: app.id * 100 + 2, file_lainnya: `${folder}/lainnya_2.png` },
  ];
  app.fileLainnya = lainnya;
}

function creditLines(id: number): AnalisaCreditChecking[] {
  return [
    {
      nama_bank: 'BANK RAKYAT NUSANTARA',
      jenis_kredit: 'KREDIT MODAL KERJA',
      plafon: 25_000_000,
      baki_debet: '8400000.00',
      suku_bunga_imbalan: '11.5',
      angsuran: 1_150_000,
      kualitas: 'LANCAR',
    },
    {
      nama_bank: 'BPR SUMBER ARTHA',
      jenis_kredit: 'KREDIT KONSUMTIF',
      plafon: '5000000.00',
      baki_debet: 1_000_000 + (id % 4) * 250_000,
      suku_bunga_imbalan: 18,
      angsuran: '475000',
      kualitas: id % 2 ? 'DALAM PERHATIAN KHUSUS' : 'LANCAR',
    },
  ];
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0)) || 0;
const percent2 = (part: number, whole: number) =>
  whole > 0 ? (Math.round((part * 10000) / whole) / 100).toFixed(2) : '0.00';

/** The highest share of the disposable income an instalment may take to be feasible. */
const MAX_DBR = 70;

/** The quantitative analysis of an application at a plafond and instalment. */
export interface QuantitativeAnalysis {
  pendapatan: number;
  pengeluaran: number;
  disposable: number;
  angsuran: number;
  /** The plafond against the collateral's total price, per cent with two decimals. */
  ltv: string;
  /** The instalment against the disposable income, per cent with two decimals. */
  dbr: string;
  hasil: 'LAYAK' | 'TIDAK LAYAK';
}

/** Worked out from the stored monthly capacity and collateral. */
export function quantitativeAnalysis(
  app: StoredApplication,
  plafon: number,
  angsuran: number,
): QuantitativeAnalysis {
  const r = app.record;
  const pendapatan = num(r.kapasitas_bulanan_pemasukan_total);
  const pengeluaran = num(r.kapasitas_bulanan_pengeluaran_total);
  const disposable = pendapatan - pengeluaran;
  const collateral = app.agunan.reduce((sum, a) => sum + num(a.harga), 0);
  // Nothing left to pay from is never feasible.
  const dbr = disposable > 0 ? percent2(angsuran, disposable) : '0.00';
  return {
    pendapatan,
    pengeluaran,
    disposable,
    angsuran,
    ltv: percent2(plafon, collateral),
    dbr,
    hasil: disposable > 0 && Number(dbr) <= MAX_DBR ? 'LAYAK' : 'TIDAK LAYAK',
  };
}

/** What the recommender recorded, and the quantitative analysis it rests on. */
function fillRecommendation(app: StoredApplication, by: number): void {
  const r = app.record;
  const plafon = num(r.struktur_pinjaman_plafon);
  const tenor = String(r.struktur_pinjaman_tenor ?? '12');
  const rate = num(r.struktur_pinjaman_suku_bunga) || 18;
  const angsuran = flatInstalment(plafon, rate, Number(tenor));
  const produk = PRODUK.find((p) => String(p.id) === String(r.jenis_produk)) ?? PRODUK[0];
  const analysis = quantitativeAnalysis(app, plafon, angsuran);
  Object.assign(r, {
    user_rekomendasi: by,
    status_rekomendasi: 'DIREKOMENDASIKAN',
    notes_rekomendasi: 'Usaha berjalan baik dan agunan mencukupi; direkomendasikan sesuai plafon.',
    rekomendasi_pinjaman_produk_id: produk.id,
    rekomendasi_pinjaman_plafon: plafon,
    rekomendasi_pinjaman_tenor: tenor,
    rekomendasi_pinjaman_bunga: String(rate),
    rekomendasi_pinjaman_angsuran: angsuran,
    aspek_kuantitatif_total_pendapatan: analysis.pendapatan,
    aspek_kuantitatif_total_pengeluaran: analysis.pengeluaran,
    aspek_kuantitatif_disposible_income: analysis.disposable,
    aspek_kuantitatif_angsuran_perbulan: angsuran,
    aspek_kuantitatif_ltv: analysis.ltv,
    aspek_kuantitatif_dbr: analysis.dbr,
    aspek_kuantitatif_hasil: analysis.hasil,
  } satisfies StoredRecord);
}

function decided(
  user_id: number,
  status: PersetujuanState,
  record: StoredRecord,
  at: string,
): ApprovalLevel {
  const notes: Record<PersetujuanState, string> = {
    WAITING: '',
    FORWARD: 'Layak, diteruskan ke direksi.',
    APPROVE: 'Disetujui sesuai rekomendasi.',
    REJECT: 'Kapasitas bayar tidak mencukupi untuk plafon yang diajukan.',
  };
  return {
    user_id,
    status,
    plafon: num(record.rekomendasi_pinjaman_plafon),
    tenor: String(record.rekomendasi_pinjaman_tenor ?? ''),
    notes: notes[status],
    decided_at: at,
  };
}

export const waiting = (user_id: number): ApprovalLevel => ({
  user_id,
  status: 'WAITING',
  plafon: null,
  tenor: null,
  notes: null,
  decided_at: null,
});
const notReached = (user_id: number): ApprovalLevel => ({ ...waiting(user_id), status: null });

/** The chain of a freshly recommended application: its first level waits, the rest not reached. */
export function newChain(): ApprovalLevel[] {
  const [first, ...rest] = DECISION_ROLES.approvalChain;
  return [waiting(first), ...rest.map(notReached)];
}

/**
 * The chain of an application at or past approval. Of those waiting, every other one has its
 * first level decided already, so the second approver has one waiting as well.
 */
function chainOf(app: StoredApplication, waitingIndex: number): ApprovalLevel[] | null {
  const status = String(app.record.status_aplikasi);
  const [first, second] = DECISION_ROLES.approvalChain;
  const at = String(app.record.updated_at ?? app.record.created_at);
  if (status === WAITING_APPROVAL) {
    return waitingIndex % 2 === 1
      ? [decided(first, 'FORWARD', app.record, at), waiting(second)]
      : [waiting(first), notReached(second)];
  }
  const last = LAST_LEVEL[status];
  if (!last) return null;
  return [decided(first, 'FORWARD', app.record, at), decided(second, last, app.record, at)];
}

/** Fills the applications in decision and builds their approval chains. */
export function seedDecision(applications: StoredApplication[]): void {
  const [recommender] = DECISION_ROLES.recommenders;
  let waitingIndex = 0;
  for (const app of applications) {
    const status = String(app.record.status_aplikasi);
    const recommended = status === WAITING_APPROVAL || status in LAST_LEVEL;
    if (status !== WAITING_RECOMMENDATION && !recommended) continue;
    fillFiles(app);
    if (status === WAITING_RECOMMENDATION || status === WAITING_APPROVAL) {
      app.creditChecking = creditLines(app.id);
    }
    if (!recommended) continue;
    fillRecommendation(app, recommender);
    const chain = chainOf(app, status === WAITING_APPROVAL ? waitingIndex++ : 0);
    if (chain) app.approvals = chain;
  }
}

/** The level of the user in an application's chain, once it has been reached. */
export function reachedLevel(app: StoredApplication, user: SeedUser): ApprovalLevel | undefined {
  return app.approvals?.find((l) => l.user_id === Number(user.user_id) && l.status !== null);
}

const WAITING_REALISATION = ['5', '7', '8'];
const ofBranch = (app: StoredApplication, user: SeedUser) =>
  String(app.record.kode_kantor) === String(user.kd_cabang);

/** An application the recommender has to recommend (their branch, "3") or has recommended. */
export function recommenderReads(user: SeedUser, app: StoredApplication): boolean {
  if (!isRecommender(user)) return false;
  const status = app.record.status_aplikasi;
  return (
    (status === WAITING_RECOMMENDATION && ofBranch(app, user)) ||
    String(app.record.user_rekomendasi) === String(user.user_id)
  );
}

/**
 * Decision staff read the applications at their stage: the recommender as above, an approver
 * those whose chain has reached their level, realisation staff their branch's applications from
 * the approval on. Nobody changes an application's fields this way; the decision steps have
 * their own requests and checks.
 */
export const DECISION_ACCESS: AccessRule = {
  allows: (user, app, access) =>
    access === 'read' &&
    (recommenderReads(user, app) ||
      reachedLevel(app, user) !== undefined ||
      (isRealisationStaff(user) &&
        WAITING_REALISATION.includes(String(app.record.status_aplikasi)) &&
        ofBranch(app, user))),
};
