import type { Session } from '@/settings/session';
import type { RequestOutcome } from '@/server/envelope';
import { isConfirmed, isPlainObject } from '@/server/envelope';

export type SessionDecision =
  { kind: 'update' } | { kind: 'home'; session: Session } | { kind: 'signout' };

/**
 * What the session check does with the auth/me outcome. The version test comes first: a reply
 * carrying `version` whose value is not exactly ours blocks the app, whatever the token's fate.
 */
export function decideSession(outcome: RequestOutcome, appVersion: string): SessionDecision {
  if (outcome.response_status !== 'success') return { kind: 'signout' };
  const body = outcome.response_data;
  if (!isPlainObject(body.version)) return { kind: 'signout' };
  if (body.version.value !== appVersion) return { kind: 'update' };
  if (!isConfirmed(body)) return { kind: 'signout' };
  const data = body.data;
  if (!isPlainObject(data)) return { kind: 'signout' };
  return {
    kind: 'home',
    session: {
      user_id: sessionValue(data.user_id),
      user_id_induk: sessionValue(data.user_id_induk),
      nik: sessionValue(data.nik),
      nama: sessionValue(data.nama),
      jabatan: sessionValue(data.jabatan),
      kode_kantor: sessionValue(data.kd_cabang),
      kode_group2: sessionValue(data.kode_group2),
    },
  };
}

// Values are kept as the server sends them; anything that isn't text or number is dropped.
function sessionValue(v: unknown): string | number | null | undefined {
  if (typeof v === 'string' || typeof v === 'number' || v === null) return v;
  return undefined;
}
