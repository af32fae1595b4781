// Who may see and who may change an application. Every route that reads or writes an
// application asks here, so one rule holds for the lists, the record, its history and its saves.
//
// Today the one rule is ownership: an officer works on the applications they created. Roles that
// work on other people's applications (recommenders, approvers, realisation staff, collectors)
// add their rule to RULES; a rule only ever grants, so adding one never narrows another.

import type { StoredApplication } from './seed/applications';
import { DECISION_ACCESS } from './seed/decision';
import type { SeedUser } from './seed/users';
import { findApplication, type ServerState } from './state';

export type Access = 'read' | 'change';

export interface AccessRule {
  /** True when the rule lets `user` read or change `app`. */
  allows(user: SeedUser, app: StoredApplication, access: Access): boolean;
}

/** True when a user field's value is the signed-in user's id, as a number or a text. */
export function namesUser(value: unknown, user: SeedUser): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string') &&
    String(value) === String(user.user_id)
  );
}

/** The user who created the application (its `created_by`) owns it. */
export function isOwner(user: SeedUser, app: StoredApplication): boolean {
  const by = app.record.created_by;
  return (typeof by === 'number' || typeof by === 'string') && String(by) === String(user.user_id);
}

const OWN_APPLICATIONS: AccessRule = { allows: (user, app) => isOwner(user, app) };

/** A collected payment or a deposit token: the collector who took or made it. */
export interface CollectorOwned {
  user_id_kolektor: number | string;
}

/** A collector sees and changes only their own payments and tokens (the paid state aside). */
export function isCollectorOf(user: SeedUser, item: CollectorOwned): boolean {
  return String(item.user_id_kolektor) === String(user.user_id);
}

const RULES: readonly AccessRule[] = [OWN_APPLICATIONS, DECISION_ACCESS];

export function mayRead(user: SeedUser, app: StoredApplication): boolean {
  return RULES.some((rule) => rule.allows(user, app, 'read'));
}

export function mayChange(user: SeedUser, app: StoredApplication): boolean {
  return RULES.some((rule) => rule.allows(user, app, 'change'));
}

/** The applications `user` may read, in stored order. */
export function readableApplications(state: ServerState, user: SeedUser): StoredApplication[] {
  return state.applications.filter((app) => mayRead(user, app));
}

export type Lookup =
  { app: StoredApplication } | { app?: undefined; code: 403 | 404; message: string };

/**
 * The application a path id names, if `user` may do `access` on it. One the user may not read
 * is answered as missing (404), so ids of others' applications tell nothing; one they may read
 * but not change is refused (403).
 */
export function lookUpApplication(
  state: ServerState,
  user: SeedUser,
  id: string,
  access: Access,
): Lookup {
  const app = findApplication(state, id);
  if (!app || !mayRead(user, app)) return { code: 404, message: 'Data tidak ditemukan' };
  if (access === 'change' && !mayChange(user, app)) {
    return { code: 403, message: 'Anda tidak berhak mengubah pengajuan ini' };
  }
  return { app };
}
