// The signed-in user's notifications and one application's history.

import type { FastifyInstance } from 'fastify';
import type { NotifikasiHistoryEntry, NotifikasiPage } from '@/server/replies';
import { lookUpApplication, mayRead } from '../access';
import { ok, pageOf, queryText, refused } from '../http';
import { findApplication, type ServerState } from '../state';

/**
 * Serves a paged list of notifications and the history of one application, both limited to what
 * the signed-in user may read. The list tests the application behind each row with `mayRead`,
 * while the history goes through `lookUpApplication` and passes on its refusal.
 */
export function registerNotifikasi(api: FastifyInstance, state: ServerState): void {
  // Only notifications about applications the user may read.
  api.get('/notifikasi', async (request) => {
    const user = request.sessionUser!;
    const rows = state.notifications.filter((row) => {
      const app = findApplication(state, String(row.aplikasi_id));
      // A notification whose application no longer resolves is dropped as well.
      return app !== undefined && mayRead(user, app);
    });
    return ok<NotifikasiPage>('Data notifikasi', pageOf(rows, queryText(request, 'page')));
  });

  api.get<{ Params: { id: string } }>('/notifikasi/:id', async (request, reply) => {
    const found = lookUpApplication(state, request.sessionUser!, request.params.id, 'read');
    if (!found.app) return reply.code(found.code).send(refused(found.message));
    // An application without recorded history gives an empty list, not an error.
    const entries = state.history.get(found.app.id) ?? [];
    return ok<NotifikasiHistoryEntry[]>(
      'Riwayat notifikasi',
      entries.map((e) => ({ ...e })),
    );
  });
}
