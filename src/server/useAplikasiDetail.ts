import { readAplikasiDetail } from '@/server/aplikasiDetail';
import type { AplikasiDetail } from '@/server/replies';
import { endpoint } from '@/server/request';
import { useMountLoad, type FailureAlert, type MountLoad } from '@/server/useMountLoad';

export type DetailState = MountLoad<AplikasiDetail>;

/**
 * One application whole (`pengajuan-so/edit/{id}`), loaded when the screen mounts. An id that is
 * no id sends nothing and is not found.
 */
export function useAplikasiDetail(aplikasi_id: string | number, alert: FailureAlert): DetailState {
  return useMountLoad(endpoint('pengajuan-so', 'edit', aplikasi_id), readAplikasiDetail, alert);
}
