// The warning letters, paged and searchable; each letter's document is served as a PDF at a full
// address of the stand-in.

import type { FastifyInstance } from 'fastify';
import type { ListPage, SuratPeringatan } from '@/server/replies';
import { matchesSearch, ok, originOf, pageOf, queryText } from '../http';
import { LETTERS } from '../seed/letters';
import type { ServerState } from '../state';

export function registerSomasi(api: FastifyInstance, _state: ServerState): void {
  api.get('/somasi-spt', async (request) => {
    const search = queryText(request, 'params');
    const rows = LETTERS.filter((l) =>
      matchesSearch(search, l.no_rekening, l.nama_nasabah, l.jenis),
    ).map((l): SuratPeringatan => {
      // `link_pdf` is left out at first, so a letter with neither a file nor a link is sent
      // without that key, not with a null.
      const row: SuratPeringatan = {
        no_rekening: l.no_rekening,
        nama_nasabah: l.nama_nasabah,
        jenis: l.jenis,
        tgl_surat: l.tgl_surat,
        status_payment: l.status_payment,
      };
      // A file wins over a link when a letter has both. The file's address starts with the origin
      // taken from the request, while a link is passed on unchanged.
      if (l.file) row.link_pdf = `${originOf(request)}/files/somasi/${l.file}`;
      else if (l.link) row.link_pdf = l.link;
      return row;
    });
    return ok<ListPage<SuratPeringatan>>(
      'Data surat peringatan',
      pageOf(rows, queryText(request, 'page')),
    );
  });
}
