// ID-card reading of the debtor's and the spouse's card.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { KtpOcrPasanganReply, KtpOcrReply } from '@/server/replies';
import { ok, refused } from '../http';
import { cadebReply, pasanganReply, readingOf } from '../seed/ktpReadings';
import type { ServerState } from '../state';
import { uploadProblem } from '../uploads';

/**
 * Handles both card uploads with one shared `read` function, where this type selects the shape of
 * the reply. The upload is checked first, then its bytes are matched to a reading, which is turned
 * into reply fields with the help of the region data.
 */
type Who = 'cadeb' | 'pasangan';

export function registerOcr(api: FastifyInstance, state: ServerState): void {
  const read = async (who: Who, request: FastifyRequest, reply: FastifyReply) => {
    const file = request.multipart?.files.find((f) => f.field === 'foto_ktp');
    const problem = uploadProblem(file, 'Foto KTP');
    // Testing `file` as well lets TypeScript treat it as present below.
    if (problem || !file) return reply.code(422).send(refused(problem ?? ''));
    const reading = readingOf(file.bytes);
    // An unreadable card is an ordinary answer with a refusal body, unlike a bad upload, which
    // gets 422.
    if (!reading) return refused('KTP tidak terbaca');
    if (who === 'cadeb') {
      const body: KtpOcrReply = ok('KTP berhasil dibaca', cadebReply(reading, state.regions));
      return body;
    }
    const body: KtpOcrPasanganReply = ok(
      'KTP berhasil dibaca',
      pasanganReply(reading, state.regions),
    );
    return body;
  };
  api.post('/thirdparty/ocr-ktp', (request, reply) => read('cadeb', request, reply));
  api.post('/thirdparty/ocr-ktp-pasangan', (request, reply) => read('pasangan', request, reply));
}
