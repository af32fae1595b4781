// Files the server stores for applications, served at API_URL followed by their path. The app's
// picture views and its viewer load them without the token, as they do from the bank's server.
// An uploaded file is served as it was stored; a seeded path that an application names is served
// as a drawn document; nothing else is served.

import type { FastifyInstance } from 'fastify';
import { documentPdf } from '../pdf';
import { png, type RGBA } from '../png';
import type { StoredApplication } from '../seed/applications';
import type { ServerState } from '../state';

function pathsOf(app: StoredApplication): string[] {
  const paths: unknown[] = [
    ...Object.entries(app.record)
      .filter(([key]) => key.startsWith('file_'))
      .map(([, value]) => value),
    ...app.fileLainnya.map((f) => f.file_lainnya),
    ...app.agunan.flatMap((a) => [a.foto_bag_depan, a.foto_bag_dalam, a.foto_bag_samping]),
  ];
  return paths.filter((p): p is string => typeof p === 'string' && p !== '');
}

function isStored(state: ServerState, path: string): boolean {
  return state.applications.some((app) => pathsOf(app).includes(path));
}

/** A page with a coloured heading band and grey lines of "text": the look of a scanned form. */
function documentPicture(seed: number): Buffer {
  const band: RGBA = [40 + (seed % 5) * 40, 90 + (seed % 3) * 50, 160 - (seed % 4) * 30, 255];
  return png(120, 160, (x, y) => {
    if (x < 6 || x >= 114 || y < 6 || y >= 154) return [214, 214, 214, 255];
    if (y >= 14 && y < 30 && x >= 14 && x < 106) return band;
    const line = (y - 40) % 12;
    const width = 92 - ((y * 7 + seed) % 30);
    if (y >= 40 && y < 140 && line < 3 && x >= 14 && x < 14 + width) return [150, 150, 150, 255];
    return [255, 255, 255, 255];
  });
}

function seedOf(path: string): number {
  let h = 0;
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) % 9973;
  return h;
}

export function registerStorage(api: FastifyInstance, state: ServerState): void {
  api.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    const path = `storage/${request.params['*']}`;
    const uploaded = state.storedFiles.get(path);
    if (uploaded) {
      return reply
        .type(uploaded.type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'no-store')
        .send(uploaded.bytes);
    }
    if (!isStored(state, path)) return reply.code(404).type('text/plain').send('Not Found');
    if (path.toLowerCase().endsWith('.pdf')) {
      return reply.type('application/pdf').send(documentPdf(path.split('/').pop() ?? path));
    }
    return reply.type('image/png').send(documentPicture(seedOf(path)));
  });
}
