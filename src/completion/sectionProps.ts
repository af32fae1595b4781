// What the completion hub hands every section, and the extras of the collateral and attachment
// sections.
import type { DataAplikasi, HandOverRecord } from '@/completion/record/handOver';
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import type { AgunanItem, FileLainnyaItem, Id } from '@/server/replies';

export interface SectionProps {
  /** The hub's callback: shows `tabSelected` with the handed-over record. */
  handleDataPengajuan: (payload: DataPengajuanPayload<HandOverRecord>) => void;
  /** The hub's record: the one loaded (or last handed-over) record. */
  dataAplikasi: DataAplikasi;
  /** The route's `aplikasi_id`; the last segment of the section's requests. */
  aplikasiID: Id;
  /** `status_aplikasi` as loaded; only the collateral and attachment sections look at it. */
  statusAplikasi: unknown;
}

export interface AgunanSectionProps extends SectionProps {
  /** One element: the application's collateral list. */
  dataAgunan: AgunanItem[][];
  handleDataAgunan: (next: { data: AgunanItem[][] }) => void;
}

export interface LampiranSectionProps extends SectionProps {
  dataFileLainnya: FileLainnyaItem[];
  handleDataFileLainnya: (next: { data: FileLainnyaItem[] }) => void;
  /** An accepted picture upload: the hub's record takes the stored path under the kind. */
  handleStoredFile: (stored: { kind: string; path: string }) => void;
}
