import { readAplikasiDetail } from '@/server/aplikasiDetail';
import type { AplikasiDetail } from '@/server/replies';
import { endpoint } from '@/server/request';
import { useMountLoad, type FailureAlert, type MountLoad } from '@/server/useMountLoad';

export type DetailState = MountLoad<AplikasiDetail>;

/**
 * One application whole (`pengajuan-so/edit/{id}`), loaded when the screen mounts and again each
 * time `round` changes. An id that is no id sends nothing and is not found.
 */
export function useAplikasiDetail(
  aplikasi_id: string | number,
  alert: FailureAlert,
  round = 0,
): DetailState {
  const url = endpoint('pengajuan-so', 'edit', aplikasi_id);
  return useMountLoad(url, readAplikasiDetail, alert, undefined, round);
}
