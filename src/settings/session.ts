// The signed-in officer's session as the store holds it, beside the app's settings.
import { useSelector } from 'react-redux';

import { NAME_APP, VERSI_APP, settings } from '@/settings/config';

export const SESSION_FIELDS = [
  'user_id',
  'user_id_induk',
  'nik',
  'nama',
  'jabatan',
  'kode_kantor',
  'kode_group2',
] as const;

export type SessionField = (typeof SESSION_FIELDS)[number];
/** Values come from the session reply unchanged: text or number. */
export type SessionValue = string | number | null;
export type Session = Partial<Record<SessionField, SessionValue>>;

export interface LoginState extends Session {
  NAME_APP: string;
  VERSI_APP: string;
  API_URL: string;
  URL_DOWNLOAD: string;
}

export interface SetSessionAction extends Session {
  type: 'SET_SESSION';
  [extra: string]: unknown;
}

export function initialLoginState(
  config: Pick<LoginState, 'API_URL' | 'URL_DOWNLOAD'> = settings(),
): LoginState {
  return {
    NAME_APP,
    VERSI_APP,
    API_URL: config.API_URL,
    URL_DOWNLOAD: config.URL_DOWNLOAD,
    user_id: '',
    user_id_induk: '',
    nik: '',
    nama: '',
    jabatan: '',
    kode_kantor: '',
    kode_group2: '',
  };
}

/**
 * SET_SESSION replaces the seven session fields as a set: a field the action leaves out
 * becomes absent (Home's sign-out relies on this for kode_group2).
 */
export function LoginReducer(
  state: LoginState | undefined,
  action: { type: string } & Partial<Record<string, unknown>>,
): LoginState {
  const current = state ?? initialLoginState();
  if (action.type !== 'SET_SESSION') return current;
  const next: LoginState = {
    NAME_APP: current.NAME_APP,
    VERSI_APP: current.VERSI_APP,
    API_URL: current.API_URL,
    URL_DOWNLOAD: current.URL_DOWNLOAD,
  };
  for (const field of SESSION_FIELDS) {
    const value = action[field];
    if (value === undefined) continue;
    next[field] =
      typeof value === 'string' || typeof value === 'number' || value === null
        ? value
        : String(value);
  }
  return next;
}

export function setSession(fields: Session): SetSessionAction {
  return { type: 'SET_SESSION', ...fields };
}

/** Every session field as the empty text, but those named in `leftOut`, which become absent. */
export const emptySession = (...leftOut: SessionField[]): Session =>
  Object.fromEntries(
    SESSION_FIELDS.filter((f) => !leftOut.includes(f)).map((f) => [f, '']),
  ) as Session;

/** The part of the store's state this slice owns; the store is created at start-up. */
export interface SessionRootState {
  LoginReducer: LoginState;
}

export const useLogin = (): LoginState => useSelector((s: SessionRootState) => s.LoginReducer);
