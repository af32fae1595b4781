// Everything one running stand-in server remembers. A reset rebuilds it from the seeds.

import type { NotifikasiHistoryEntry, NotifikasiRow, VersionInfo } from '@/server/replies';
import { seedApplications, seedNotifications, type StoredApplication } from './seed/applications';
import { seedDecision } from './seed/decision';
import { REALISATION_SEEDS, seedRealisation } from './seed/realisation';
import { buildRegions, type RegionData } from './seed/regions';
import { createSignInBackoff, type SignInBackoff } from './signInBackoff';
import { seedDeposits, seedTasks, type StoredDeposit, type StoredTask } from './seed/tasks';
import { seedTokens, type TokenState } from './seed/tokens';
import { USERS, type SeedUser } from './seed/users';

export const SERVER_VERSION = '1.0.9';

export type FaultMode = 'html' | 'json500' | 'drop' | 'falseNoData' | 'delay' | 'reply';

export interface Fault {
  method?: string;
  /** API path after /api/, without query and surrounding slashes. */
  path: string;
  mode: FaultMode;
  delayMs: number;
  message?: string;
  /** The JSON a `reply` fault answers with, HTTP 200. */
  body?: unknown;
  /** Matching requests still to be hit. */
  times: number;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  bytes: Buffer;
}

export interface LogEntry {
  method: string;
  /** API path after /api/, slashes normalised, without query. */
  path: string;
  /** The request address exactly as received, e.g. "/api//thirdparty/ocr-ktp". */
  url: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A file an upload stored, served at API_URL followed by its path. */
export interface StoredFile {
  bytes: Buffer;
  type: string;
}

export interface ServerState {
  demoPassword: string;
  users: readonly SeedUser[];
  tokens: Map<string, SeedUser>;
  applications: StoredApplication[];
  nextId: number;
  notifications: NotifikasiRow[];
  history: Map<number, NotifikasiHistoryEntry[]>;
  /** undefined: auth/me answers without a `version` object. */
  version: VersionInfo | undefined;
  faults: Fault[];
  log: LogEntry[];
  regions: RegionData;
  /** Failed sign-ins per user name and per address. */
  signIn: SignInBackoff;
  tasks: StoredTask[];
  deposits: StoredDeposit[];
  /** Collected payments, deposit tokens and their merchant payment codes. */
  setoran: TokenState;
  /** Uploaded files by their stored path ("storage/aplikasi/27/file_kk_1a2b3c4d.jpg"). */
  storedFiles: Map<string, StoredFile>;
}

let regionCache: RegionData | undefined;

/** The region lists never change, so every server shares one copy. */
export function regions(): RegionData {
  regionCache ??= buildRegions();
  return regionCache;
}

export function createState(demoPassword: string): ServerState {
  const state = { demoPassword } as ServerState;
  resetState(state);
  return state;
}

export function resetState(state: ServerState): void {
  const applications = seedApplications(regions(), REALISATION_SEEDS);
  seedDecision(applications);
  seedRealisation(applications);
  const notifications = seedNotifications(applications);
  const tasks = seedTasks();
  Object.assign(state, {
    users: USERS,
    tokens: new Map(),
    applications,
    nextId: applications.length + 1,
    notifications: notifications.rows,
    history: notifications.history,
    version: { value: SERVER_VERSION },
    faults: [],
    log: [],
    regions: regions(),
    signIn: createSignInBackoff(),
    tasks,
    deposits: seedDeposits(tasks),
    setoran: seedTokens(),
    storedFiles: new Map(),
  } satisfies Omit<ServerState, 'demoPassword'>);
}

export function findApplication(state: ServerState, id: string): StoredApplication | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return state.applications.find((a) => a.id === Number(id));
}
