// The approval chain of an application: its levels as each approver sees them, and the decision
// of the level whose turn it is, which moves the chain on.

import type { FastifyInstance } from 'fastify';
import type { PersetujuanChainRow, Reply, StatusOption, TransApproval } from '@/server/replies';
import { lookUpApplication, namesUser } from '../access';
import { bodyFields, ok, refused } from '../http';
import { nowInBank as now, type StoredApplication } from '../seed/applications';
import { reachedLevel, type ApprovalLevel, type LevelState } from '../seed/decision';
import { USERS, type SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { decimal, fieldsProblem, text, type FieldRule } from '../validation';

const WAITING_APPROVAL = '4';
const WAITING_AKAD = '5';

/** Each decision: its label, its code in `status_app` and the state its level then shows. */
const DECISIONS = [
  { text: 'APPROVED', code: '1', state: 'APPROVE' },
  { text: 'REJECT', code: '2', state: 'REJECT' },
  { text: 'FORWARD', code: '3', state: 'FORWARD' },
  { text: 'RETURN', code: '4', state: 'RETURN' },
] as const satisfies readonly { text: string; code: string; state: LevelState }[];

type Decision = (typeof DECISIONS)[number];

const nameOf = (userId: number) =>
  USERS.find((u) => Number(u.user_id) === userId)?.nama ?? String(userId);

/** The level that waits for its decision, while the application waits for approval. */
function currentLevel(app: StoredApplication): ApprovalLevel | undefined {
  if (String(app.record.status_aplikasi) !== WAITING_APPROVAL) return undefined;
  return app.approvals?.find((l) => l.status === 'WAITING');
}

/** The decisions a level allows: the last one cannot forward, there is nobody after it. */
function allowed(app: StoredApplication, level: ApprovalLevel): Decision[] {
  const last = app.approvals?.[app.approvals.length - 1] === level;
  return DECISIONS.filter((d) => !(last && d.text === 'FORWARD'));
}

/** What the level starts from: the latest decided level's terms, else the recommendation's. */
function grantedTerms(app: StoredApplication, level: ApprovalLevel): TransApproval {
  const levels = app.approvals ?? [];
  const before = levels.slice(0, levels.indexOf(level)).filter((l) => l.plafon !== null);
  const latest = before[before.length - 1];
  const status_option: StatusOption[] = allowed(app, level).map((d) => ({ text: d.text }));
  return latest
    ? { plafon: latest.plafon, tenor: latest.tenor, status_option }
    : {
        plafon: app.record.rekomendasi_pinjaman_plafon ?? null,
        tenor: app.record.rekomendasi_pinjaman_tenor ?? null,
        status_option,
      };
}

/** The chain as `user` sees it: the levels reached so far, `button` 1 on their own turn only. */
function chainRowsFor(app: StoredApplication, user: SeedUser): PersetujuanChainRow[] {
  const current = currentLevel(app);
  return (app.approvals ?? [])
    .filter((l) => l.status !== null)
    .map((level) => {
      const own = level === current && level.user_id === Number(user.user_id);
      return {
        user_id: level.user_id,
        nama_user: nameOf(level.user_id),
        status: level.status,
        plafon: level.plafon,
        tenor: level.tenor,
        notes: level.notes,
        button: own ? 1 : 0,
        ...(own ? { trans_approval: grantedTerms(app, level) } : {}),
      };
    });
}

const DECISION_RULES: ReadonlyMap<string, FieldRule> = new Map([
  ['plafon', decimal()],
  ['tenor', decimal({ integer: true, max: 999 })],
  ['status_app', () => null],
  ['notes', text(4000)],
]);

const USER_FIELD = /^(created_by|updated_by|user_.*|id_user)$/;

/** The decision a body names, by its code (the number or its text). */
function decisionOf(value: unknown): Decision | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return DECISIONS.find((d) => d.code === String(value).trim());
}

/** A refusal for a decision body, or the decision it makes. */
function bodyProblem(
  body: Record<string, unknown>,
  user: SeedUser,
  offered: Decision[],
): { problem: string } | { decision: Decision } {
  for (const [key, value] of Object.entries(body)) {
    if (USER_FIELD.test(key) && !namesUser(value, user)) {
      return { problem: 'Pengguna tidak sesuai dengan sesi login' };
    }
  }
  const unknown = Object.keys(body).filter((k) => !DECISION_RULES.has(k));
  if (unknown.length) return { problem: `Field tidak dikenal: ${unknown.join(', ')}` };
  const field = fieldsProblem(body, DECISION_RULES);
  if (field) return { problem: field };
  if (body.status_app === '' || body.status_app === undefined || body.status_app === null) {
    return { problem: 'Status persetujuan wajib dipilih' };
  }
  const decision = decisionOf(body.status_app);
  if (!decision || !offered.includes(decision)) {
    return { problem: 'Status persetujuan tidak tersedia' };
  }
  // A loan is granted with a plafond and a tenor; a refusal or a return needs neither.
  if (decision.text === 'APPROVED' || decision.text === 'FORWARD') {
    if (!(Number(body.plafon) > 0)) return { problem: 'Plafon harus lebih dari 0' };
    if (!(Number(body.tenor) > 0)) return { problem: 'Tenor wajib diisi' };
  }
  return { decision };
}

/** Records the level's decision and moves the application on. */
function decide(
  app: StoredApplication,
  level: ApprovalLevel,
  decision: Decision,
  body: Record<string, unknown>,
  user: SeedUser,
): string {
  const at = now();
  const granted = Number(body.plafon);
  Object.assign(level, {
    status: decision.state,
    plafon: Number.isFinite(granted) ? granted : null,
    tenor: body.tenor === null || body.tenor === undefined ? null : String(body.tenor),
    notes: typeof body.notes === 'string' ? body.notes : '',
    decided_at: at,
  });
  const levels = app.approvals ?? [];
  const next = levels[levels.indexOf(level) + 1];
  const r = app.record;
  Object.assign(r, { updated_at: at, updated_by: user.user_id });
  switch (decision.text) {
    case 'APPROVED':
      if (next) {
        next.status = 'WAITING';
        return 'Pengajuan disetujui dan diteruskan ke persetujuan berikutnya';
      }
      // No realisation stage yet: it waits among the akad candidates for its date.
      Object.assign(r, { status_aplikasi: WAITING_AKAD, status: '' });
      return 'Pengajuan disetujui';
    case 'FORWARD':
      if (next) next.status = 'WAITING';
      return 'Pengajuan diteruskan ke persetujuan berikutnya';
    case 'REJECT':
      r.status_aplikasi = '6';
      return 'Pengajuan ditolak';
    case 'RETURN':
      r.status_aplikasi = '2';
      app.notes.push({ notes: String(level.notes ?? ''), status_sebelumnya: WAITING_APPROVAL });
      return 'Pengajuan dikembalikan ke AO';
  }
}

export function registerApprovalChain(api: FastifyInstance, state: ServerState): void {
  type ById = { Params: { id: string } };

  api.get<ById>('/user-approval/:id', async (request, reply) => {
    const user = request.sessionUser!;
    const found = lookUpApplication(state, user, request.params.id, 'read');
    // Only the approvers the chain has reached see it; to anyone else it reads as missing.
    if (!found.app || !reachedLevel(found.app, user)) {
      return reply.code(404).send(refused('Data tidak ditemukan'));
    }
    return ok<PersetujuanChainRow[]>('Data persetujuan', chainRowsFor(found.app, user));
  });

  api.post<ById>('/trans-approval/store/:id', async (request, reply) => {
    const user = request.sessionUser!;
    const refuse = (code: number, message: string) => reply.code(code).send(refused(message));
    const found = lookUpApplication(state, user, request.params.id, 'read');
    if (!found.app || !reachedLevel(found.app, user)) return refuse(404, 'Data tidak ditemukan');
    const app = found.app;
    const level = currentLevel(app);
    if (!level || level.user_id !== Number(user.user_id)) {
      return refuse(403, 'Bukan giliran anda untuk memberi persetujuan');
    }
    const checked = bodyProblem(bodyFields(request), user, allowed(app, level));
    if ('problem' in checked) return refuse(422, checked.problem);
    const message = decide(app, level, checked.decision, bodyFields(request), user);
    const answer: Reply = { status: true, message };
    return answer;
  });
}
