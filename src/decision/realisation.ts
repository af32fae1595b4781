// The realisation as data: its stages and what each offers, the queue addresses with the stage,
// the photos each step needs, the bodies the steps send and the akad date the officer proposes.
import { decisionList } from '@/decision/queues';
import { failureText, isObjectList, isPlainObject, type RequestOutcome } from '@/server/envelope';
import type { ListPagerConfig } from '@/server/listPager';
import { STATUS_MENIKAH } from '@/server/fixedLists';
import type { AgunanItem, ServedAplikasi } from '@/server/replies';
import { shownText } from '@/server/values';

/** The stage chips, in their order on the screen; the chosen one's text is sent as it stands. */
export const REALISASI_STAGES = [
  'WAITING AKAD',
  'WAITING REALISASI',
  'WAITING APPROVE REALISASI',
  'DONE',
] as const;
export type RealisasiStage = (typeof REALISASI_STAGES)[number];

/** The stage the server keeps in the record's `status`; anything but text reads as none. */
export const stageOf = (record: ServedAplikasi): string => shownText(record.status);

/** An open stage takes pictures and notes: it is set and the realisation is not done. */
export const isStageOpen = (stage: string): boolean => stage !== '' && stage !== 'DONE';

// --- the two lists of the realisation queue ---

/** The main list with its chosen stage and the search text of the last chip change. */
export interface RealisasiQueue {
  config: ListPagerConfig;
  stage(): string;
  /** A chip change: the stage asked for from now on, and what coming back searches for. */
  choose(stage: string, search: string): void;
}

/**
 * The main list: the applications of the chosen stage (`realisasi/?params=&status=`), the stage
 * read when each page is asked for. Coming back to the list searches for what the box held when
 * the chip last changed.
 */
export function createRealisasiQueue(): RealisasiQueue {
  let stage: string = REALISASI_STAGES[0];
  let chipSearch = '';
  return {
    config: {
      ...decisionList(['realisasi'], (search) => ({ params: search, status: stage })),
      focusSearch: () => chipSearch,
    },
    stage: () => stage,
    choose(next, search) {
      stage = next;
      chipSearch = search;
    },
  };
}

/** The akad-candidate panel: applications waiting for their akad date; it loads when opened. */
export const AKAD_CANDIDATES: ListPagerConfig = {
  ...decisionList(['realisasi', 'list-pengajuan'], (search) => ({ params: search })),
  loadsOn: 'asked',
};

/** Only an application waiting for its akad (the code "5") opens from the panel. */
export const awaitsAkad = (status: unknown): boolean => status === '5';

// --- what each stage offers on the realisation tab ---

/** The steps the realisation tab sends. */
export type RealisasiStep = 'pengajuan' | 'assign' | 'approve' | 'return';
/** The steps that check their photos against the server's copy first. */
export type CheckedStep = Extract<RealisasiStep, 'pengajuan' | 'assign'>;

export interface StageOffer {
  /** The step button's label; none: no button. */
  button: string | null;
  /** What a press of it starts; none: the press does nothing. */
  press: Exclude<RealisasiStep, 'return'> | null;
  /** "Return" is offered below it. */
  returns: boolean;
  /** The tile "Foto BAST" and the note are shown. */
  bastAndNote: boolean;
  /** The note can be edited. */
  noteEditable: boolean;
}

const OFFERS: ReadonlyMap<string, StageOffer> = new Map([
  [
    'WAITING AKAD',
    {
      button: 'Ajukan Realisasi',
      press: 'pengajuan',
      returns: false,
      bastAndNote: false,
      noteEditable: false,
    },
  ],
  [
    'WAITING REALISASI',
    {
      button: 'Assign Realisasi',
      press: 'assign',
      returns: false,
      bastAndNote: true,
      noteEditable: false,
    },
  ],
  [
    'WAITING APPROVE REALISASI',
    { button: 'Approve', press: 'approve', returns: true, bastAndNote: true, noteEditable: true },
  ],
  ['DONE', { button: null, press: null, returns: false, bastAndNote: true, noteEditable: false }],
  ['', { button: null, press: null, returns: false, bastAndNote: true, noteEditable: true }],
]);

/** A stage the app does not know shows a button "-" that does nothing. */
const UNKNOWN_STAGE: StageOffer = {
  button: '-',
  press: null,
  returns: false,
  bastAndNote: false,
  noteEditable: false,
};

export const stageOffer = (stage: string): StageOffer => OFFERS.get(stage) ?? UNKNOWN_STAGE;

// --- the photo checks ---

export const PHOTOS_MISSING = 'Foto akad dan foto debitur harus dilampirkan!';
export const PHOTOS_MISSING_MARRIED =
  'Foto akad, foto debitur dan foto pasangan debitur harus dilampirkan!';
export const AGUNAN_PHOTOS_MISSING = 'Foto agunan harus di lampirkan semua!';

const present = (value: unknown): boolean => shownText(value) !== '';

/** What a step's check reads of the server's fresh copy of the application. */
export type CheckCopy =
  | { step: 'pengajuan'; aplikasi: ServedAplikasi }
  | { step: 'assign'; agunan: readonly AgunanItem[] };

/**
 * The fresh copy a check reads, or the text of the alert when there is none: the failure's
 * text, the server's message of a refusal, or "Data tidak ditemukan".
 */
export function checkCopyOf(
  step: CheckedStep,
  outcome: RequestOutcome,
): { copy: CheckCopy } | { failed: string } {
  const data = outcome.response_status === 'success' ? outcome.response_data.data : undefined;
  if (isPlainObject(data)) {
    if (step === 'pengajuan' && isPlainObject(data.aplikasi)) {
      return { copy: { step, aplikasi: data.aplikasi as ServedAplikasi } };
    }
    // Rows that are no objects make the copy malformed: no check passes on them.
    if (step === 'assign' && isObjectList(data.agunan)) {
      return { copy: { step, agunan: data.agunan as unknown as AgunanItem[] } };
    }
  }
  return { failed: failureText(outcome) };
}

/** The alert a step's photo check gives, or null when the step may go on. */
export function missingPhotos(copy: CheckCopy): string | null {
  if (copy.step === 'assign') {
    const complete = copy.agunan.every(
      (item) =>
        present(item.foto_bag_depan) &&
        present(item.foto_bag_dalam) &&
        present(item.foto_bag_samping),
    );
    return complete ? null : AGUNAN_PHOTOS_MISSING;
  }
  const r = copy.aplikasi;
  const married = r.cadeb_status_pernikahan === STATUS_MENIKAH;
  if (married && !present(r.file_foto_pasangan)) return PHOTOS_MISSING_MARRIED;
  return present(r.file_akad) && present(r.file_foto_cadeb) ? null : PHOTOS_MISSING;
}

// --- the approver check and the step bodies ---

export const NO_APPROVAL_RIGHT = 'Anda tidak memiliki akses persetujuan realiasai';

/**
 * The realisation approvers' ids from `master/approval-realisasi`, as texts in the reply's order;
 * null when no reply arrived. A reply without a list of rows gives no approvers.
 */
export function approverIdsOf(outcome: RequestOutcome): string[] | null {
  if (outcome.response_status === 'error') return null;
  const rows = outcome.response_data.data;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isPlainObject).map((row) => shownText(row.user_id));
}

/** The signed-in user approves realisations when their id, as text, is one of the list's. */
export function mayApproveRealisation(userId: unknown, approverIds: readonly string[]): boolean {
  const own = shownText(userId);
  return own !== '' && approverIds.includes(own);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The phone's local date and time as "YYYY-MM-DD HH:MM:SS". */
export function stepTimestamp(at: Date): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
  return `${date} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
}

/** What a step sends to `pengajuan-so/update/{id}`, keys in their order; codes are texts. */
export function stepBody(
  step: RealisasiStep,
  userId: unknown,
  note: string | null,
  at: Date,
): Record<string, unknown> {
  const when = stepTimestamp(at);
  switch (step) {
    case 'pengajuan':
      return {
        user_pengajuan_realisasi: userId,
        tgl_pengajuan_realisasi: when,
        status_realisasi: '0',
      };
    case 'assign':
      return { user_assign_realisasi: userId, tgl_assign_realisasi: when, status_realisasi: '0' };
    case 'approve':
      return {
        status_aplikasi: '7',
        user_approve_realisasi: userId,
        tgl_approve_realisasi: when,
        status_realisasi: '1',
        notes_realisasi: note,
      };
    case 'return':
      return {
        user_assign_realisasi: '',
        tgl_assign_realisasi: '',
        status_realisasi: '2',
        notes_realisasi: note,
      };
  }
}

/** The dates of the steps taken so far, each shown once the ones before it are set too. */
export function stepDates(record: ServedAplikasi): { label: string; value: string }[] {
  const rows: [string, unknown][] = [
    ['Tanggal Pengajuan Akad', record.tgl_pengajuan_akad],
    ['Tanggal Pengajuan Realisasi', record.tgl_pengajuan_realisasi],
    ['Tanggal Assign Realisasi', record.tgl_assign_realisasi],
    ['Tanggal Approve Realisasi', record.tgl_approve_realisasi],
  ];
  const shown = [{ label: rows[0][0], value: shownText(rows[0][1]) }];
  for (let i = 1; i < rows.length && rows.slice(0, i + 1).every(([, v]) => present(v)); i++) {
    shown.push({ label: rows[i][0], value: shownText(rows[i][1]) });
  }
  return shown;
}

/** The collateral table's pencil column: once the akad date and the realisation request are set. */
export const editsAgunan = (record: ServedAplikasi): boolean =>
  present(record.tgl_pengajuan_akad) && present(record.tgl_pengajuan_realisasi);

// --- the late uploads of the realisation view ---

/** The five attachment tiles that take a picture while the realisation is open, by kind. */
export const LATE_UPLOADS = {
  file_npwp: 'file_npwp_cadeb',
  file_sku: 'file_surat_keterangan_usaha',
  file_covernote: 'file_covernote_pd_pasar',
  file_surat_blokir: 'file_surat_blokir_dan_pengalihan_pd_pasar',
  file_pm1_kelurahan: 'file_pm_satu_kelurahan',
} as const;
export type LateKind = keyof typeof LATE_UPLOADS;

/** The kind of the tile of a record field, when that tile takes a picture. */
export function lateKindOf(field: string): LateKind | undefined {
  const found = Object.entries(LATE_UPLOADS).find(([, part]) => part === field);
  return found?.[0] as LateKind | undefined;
}

// --- the akad date ---

export const NO_AKAD_DATE = 'Tanggal pengajuan akad belum di tentukan';

/** The proposal's body, keys in their order; the date as the picker gave it, "YYYY-MM-DD". */
export const akadBody = (userId: unknown, date: string): Record<string, unknown> => ({
  user_pengajuan_akad: userId,
  tgl_pengajuan_akad: date,
});
