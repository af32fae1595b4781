import { readAplikasiDetail } from '@/completion/aplikasiDetail';
import type { AplikasiDetail } from '@/completion/record';
import { endpoint, isSendableId } from '@/server/request';
import { useMountLoad, type FailureAlert, type MountLoad } from '@/server/useMountLoad';

export type DetailState = MountLoad<AplikasiDetail>;

/**
 * One application whole (`pengajuan-so/edit/{id}`), loaded when the screen mounts. An id that is
 * no id sends nothing and is not found.
 */
export function useAplikasiDetail(aplikasi_id: unknown, alert: FailureAlert): DetailState {
  const url = isSendableId(aplikasi_id) ? endpoint('pengajuan-so', 'edit', aplikasi_id) : null;
  return useMountLoad(url, readAplikasiDetail, alert);
}
