// The officers who can sign in; every one of them uses the demo password.

import type { SessionData } from '@/server/replies';

export interface SeedUser extends SessionData {
  /** The sign-in name. */
  user: string;
}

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
    user: 'kabag01',
    user_id: 1002,
    user_id_induk: 1001,
    nik: '3273020101790005',
    nama: 'HENDRA GUNAWAN SAPUTRA',
    jabatan: 'KEPALA BAGIAN KREDIT',
    kd_cabang: '001',
    kode_group2: 'KBK01',
  },
];

export function sessionOf(u: SeedUser): SessionData {
  const { user: _user, ...session } = u;
  return session;
}
