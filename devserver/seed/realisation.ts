// The realisation of the seeded applications past approval: which wait for their akad date, and
// the stage, step dates and photos each of the others has reached. Three applications are added
// for the stages between the akad date and the end, so every stage has one.

import type { AgunanItem } from '@/server/replies';
import { timestamp, type AppSeed, type StoredApplication, type StoredRecord } from './applications';
import { DECISION_ROLES } from './decision';
import type { SeedUser } from './users';

export const STAGES = [
  'WAITING AKAD',
  'WAITING REALISASI',
  'WAITING APPROVE REALISASI',
  'DONE',
] as const;
export type Stage = (typeof STAGES)[number];

const hasRole = (ids: readonly number[]) => (u: SeedUser) => ids.includes(Number(u.user_id));
/** Proposes the akad date, requests and assigns the realisation, takes its photos. */
export const isRealisationOfficer = hasRole(DECISION_ROLES.realisationOfficers);
/** Approves or returns a realisation. */
export const isRealisationApprover = hasRole(DECISION_ROLES.realisationApprovers);

/** The photo fields of the record that the realisation takes. */
export const RECORD_PHOTOS = ['file_akad', 'file_foto_cadeb', 'file_foto_pasangan', 'file_bast'];
/** The photo fields of a collateral item. */
export const AGUNAN_PHOTOS = ['foto_bag_depan', 'foto_bag_dalam', 'foto_bag_samping'] as const;

/** The added applications, oldest first, and the stage each stands at. */
const ADDED: readonly { seed: AppSeed; stage: Stage }[] = [
  // No photo yet: the request's check stops it.
  {
    seed: { owner: 'ao03', status: '5', marital: 'MENIKAH', complete: true },
    stage: 'WAITING AKAD',
  },
  // Its collateral lacks the side photo: the assignment's check stops it.
  {
    seed: { owner: 'ao03', status: '5', marital: 'BELUM MENIKAH', complete: true },
    stage: 'WAITING REALISASI',
  },
  // Every photo is there: it waits for the approver.
  {
    seed: { owner: 'ao03', status: '5', marital: 'MENIKAH', complete: true },
    stage: 'WAITING APPROVE REALISASI',
  },
];

export const REALISATION_SEEDS: readonly AppSeed[] = ADDED.map((a) => a.seed);

const [OFFICER] = DECISION_ROLES.realisationOfficers;
const [APPROVER] = DECISION_ROLES.realisationApprovers;
const DAY = 86_400_000;

const photoPath = (app: StoredApplication, name: string) =>
  `storage/aplikasi/${app.id}/${name}.png`;

function recordPhotos(app: StoredApplication, fields: readonly string[]): void {
  for (const field of fields) app.record[field] = photoPath(app, field);
}

export type AgunanPhoto = (typeof AGUNAN_PHOTOS)[number];

function agunanPhotos(
  app: StoredApplication,
  item: AgunanItem,
  fields: readonly AgunanPhoto[],
): void {
  for (const field of fields) item[field] = photoPath(app, `agunan_${item.id}_${field}`);
  item.keterangan = 'Kios sesuai sertifikat, kondisi baik.';
}

/** The record at a stage: every step up to it taken, a day apart, by the realisation staff. */
function reach(app: StoredApplication, stage: Stage): void {
  const r = app.record;
  const created = Date.parse(String(r.created_at).replace(' ', 'T') + 'Z');
  const midnight = created - (created % DAY);
  const at = (days: number, hour: number, minute: number) =>
    timestamp(new Date(midnight + days * DAY + (hour * 60 + minute) * 60_000));
  const step = STAGES.indexOf(stage);
  const fields: StoredRecord = {
    status: stage,
    user_pengajuan_akad: OFFICER,
    tgl_pengajuan_akad: at(20, 0, 0).slice(0, 10),
  };
  if (step >= 1) {
    Object.assign(fields, {
      user_pengajuan_realisasi: OFFICER,
      tgl_pengajuan_realisasi: at(21, 9, 15),
      status_realisasi: '0',
    });
  }
  if (step >= 2) {
    Object.assign(fields, {
      user_assign_realisasi: OFFICER,
      tgl_assign_realisasi: at(22, 10, 30),
    });
  }
  if (step >= 3) {
    Object.assign(fields, {
      user_approve_realisasi: APPROVER,
      tgl_approve_realisasi: at(23, 14, 5),
      status_realisasi: '1',
      notes_realisasi: 'Realisasi sesuai jadwal akad.',
    });
  }
  Object.assign(r, fields);
  const married = r.cadeb_status_pernikahan === 'MENIKAH';
  if (step >= 1) recordPhotos(app, married ? RECORD_PHOTOS.slice(0, 3) : RECORD_PHOTOS.slice(0, 2));
  if (step >= 2) {
    recordPhotos(app, ['file_bast']);
    for (const item of app.agunan) agunanPhotos(app, item, AGUNAN_PHOTOS);
  }
}

/**
 * Sets the realisation of the applications past approval: those at "5" of SEEDS wait for their
 * akad date (no stage yet), those realised ("7", "8") are done, and the added ones stand at their
 * stages. `applications` ends with the added ones, in the order of REALISATION_SEEDS.
 */
export function seedRealisation(applications: StoredApplication[]): void {
  const added = applications.slice(applications.length - ADDED.length);
  for (const app of applications) {
    const status = String(app.record.status_aplikasi);
    const plan = ADDED[added.indexOf(app)];
    if (plan) reach(app, plan.stage);
    else if (status === '7' || status === '8') reach(app, 'DONE');
  }
  // The stage before the last: the collateral's side photo is still to be taken.
  const waitingAssignment = added[ADDED.findIndex((a) => a.stage === 'WAITING REALISASI')];
  for (const item of waitingAssignment.agunan) {
    agunanPhotos(waitingAssignment, item, ['foto_bag_depan', 'foto_bag_dalam']);
  }
}
