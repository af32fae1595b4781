// Reading the reply of `pengajuan-so/edit/{id}`, the one application whole, for every screen that
// shows or edits it.
import type {
  AgunanItem,
  AnalisaCreditChecking,
  AplikasiDetail,
  FileLainnyaItem,
  NotesTerakhir,
  ServedAplikasi,
} from '@/server/replies';
import { failureText, isPlainObject, type RequestOutcome } from '@/server/envelope';
import { failedRequest, type Loaded } from '@/server/useMountLoad';

/** A list of the reply's as its object elements; missing or malformed, it counts as empty. */
function objectsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : [];
}

/**
 * Only a reply whose `data` holds the record `aplikasi` is shown; its lists count as empty where
 * they are missing. The server's `status` is not tested: a refusal with a record still shows it.
 */
export function readAplikasiDetail(outcome: RequestOutcome): Loaded<AplikasiDetail> {
  if (outcome.response_status === 'error') return failedRequest(outcome.response_data);
  const data = outcome.response_data.data;
  if (!isPlainObject(data) || !isPlainObject(data.aplikasi)) {
    return { kind: 'failed', text: failureText(outcome), transfer: false };
  }
  const note = data.notes_terakhir;
  return {
    kind: 'loaded',
    value: {
      aplikasi: data.aplikasi as ServedAplikasi,
      agunan: objectsOf<AgunanItem>(data.agunan),
      notes_terakhir: isPlainObject(note) ? (note as unknown as NotesTerakhir) : null,
      aplikasi_file_lainnya: objectsOf<FileLainnyaItem>(data.aplikasi_file_lainnya),
      analisa_credit_checking: objectsOf<AnalisaCreditChecking>(data.analisa_credit_checking),
    },
  };
}
