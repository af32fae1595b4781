// The signed-in user's notifications and one application's history.

import type { FastifyInstance } from 'fastify';
import type { NotifikasiHistoryEntry, NotifikasiPage } from '@/server/replies';
import { ok, pageOf, queryText, refused } from '../http';
import { findApplication, type ServerState } from '../state';

export function registerNotifikasi(api: FastifyInstance, state: ServerState): void {
  api.get('/notifikasi', async (request) =>
    ok<NotifikasiPage>('Data notifikasi', pageOf(state.notifications, queryText(request, 'page'))),
  );

  api.get<{ Params: { id: string } }>('/notifikasi/:id', async (request, reply) => {
    const app = findApplication(state, request.params.id);
    if (!app) return reply.code(404).send(refused('Data tidak ditemukan'));
    const entries = state.history.get(app.id) ?? [];
    return ok<NotifikasiHistoryEntry[]>(
      'Riwayat notifikasi',
      entries.map((e) => ({ ...e })),
    );
  });
}
