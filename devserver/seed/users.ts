// The officers, the decision staff and the collector who can sign in; every one of them uses the
// demo password. What the decision staff may do is in seed/decision.ts.

import type { SessionData } from '@/server/replies';

/**
 * The session data plus the name typed at sign-in. Because this extends SessionData, a SeedUser
 * passes the type checker wherever session data is expected, so a reply has to go through
 * sessionOf to leave the sign-in name out.
 */
export interface SeedUser extends SessionData {
  /** The sign-in name. */
  user: string;
}

/**
 * resetState hands this same array to each state without copying it, so the entries have to stay
 * unchanged at run time. The user_id 1031 of kol01 is repeated as COLLECTOR_ID in tasks.ts and in
 * COLLECTOR in tokens.ts; change them together, or the seeded tasks and payments lose their owner.
 */
export const USERS: readonly SeedUser[] = [
  {
    user: 'ao01',
    user_id: 1017,
    user_id_induk: 1002,
    nik: '3273011204880003',
    nama: 'RIZKY PRATAMA WIJAYA',
    jabatan: 'ACCOUNT OFFICER',
    kd_cabang: '001',
    kode_group2: 'SM017',
  },
  {
    user: 'ao02',
    user_id: 1018,
    user_id_induk: 1002,
    nik: '3277025509910002',
    nama: 'DEWI ANGGRAINI',
    jabatan: 'ACCOUNT OFFICER',
    kd_cabang: '002',
    kode_group2: 'SM018',
  },
  {
    user: 'ao03',
    user_id: 1019,
    user_id_induk: 1002,
    nik: '3273014707930004',
    nama: 'FAJAR NUGRAHA',
    jabatan: 'ACCOUNT OFFICER',
    kd_cabang: '001',
    kode_group2: 'SM019',
  },
  {
    user: 'kabag01',
    user_id: 1002,
    user_id_induk: 1001,
    nik: '3273020101790005',
    nama: 'HENDRA GUNAWAN SAPUTRA',
    jabatan: 'KEPALA BAGIAN KREDIT',
    kd_cabang: '001',
    kode_group2: 'KBK01',
  },
  {
    user: 'kacab01',
    user_id: 1003,
    user_id_induk: 1004,
    nik: '3273014403750001',
    nama: 'SRI MULYANI HARTONO',
    jabatan: 'KEPALA CABANG',
    kd_cabang: '001',
    kode_group2: 'KC001',
  },
  {
    user: 'dirbis01',
    user_id: 1004,
    user_id_induk: 1001,
    nik: '3273011006700002',
    nama: 'BAMBANG SUTRISNO',
    jabatan: 'DIREKTUR BISNIS',
    kd_cabang: '000',
    kode_group2: 'DB001',
  },
  {
    user: 'realisasi01',
    user_id: 1021,
    user_id_induk: 1022,
    nik: '3273026107920003',
    nama: 'NOVI SUSANTI',
    jabatan: 'STAF REALISASI',
    kd_cabang: '001',
    kode_group2: 'RL001',
  },
  {
    user: 'kasi01',
    user_id: 1022,
    user_id_induk: 1003,
    nik: '3273021502830004',
    nama: 'AHMAD ROSYADI',
    jabatan: 'KEPALA SEKSI REALISASI',
    kd_cabang: '001',
    kode_group2: 'RA001',
  },
  {
    user: 'kol01',
    user_id: 1031,
    user_id_induk: 1002,
    nik: '3273030708900004',
    nama: 'AGUS SETIAWAN',
    jabatan: 'KOLEKTOR',
    kd_cabang: '001',
    kode_group2: 'KL001',
  },
];

export function sessionOf(u: SeedUser): SessionData {
  // The rest pattern builds a new object from the fields other than user. Returning u itself would
  // compile too, but would carry user along at run time.
  const { user: _user, ...session } = u;
  return session;
}
