// Reading the create reply: the new application's id, as the server sends it.
import { isPlainObject, type ResponseEnvelope } from '@/server/envelope';
import type { Id } from '@/server/replies';

/** `data.aplikasi_id` when it is a usable id (a number or a non-empty text), else undefined. */
export function aplikasiIdOf(body: ResponseEnvelope): Id | undefined {
  const data = body.data;
  if (!isPlainObject(data)) return undefined;
  const id = data.aplikasi_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
