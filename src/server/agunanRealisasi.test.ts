/*
 * Checks the two requests on a collateral item, its photo and its note, by what reaches `fetch`,
 * and how an outcome becomes a stored flag with a message. Before each test a token is stored and
 * `fetch` is replaced by a recorder that pushes into the shared `sent` list, which the tests then
 * compare with the exact requests expected. The closing table sends nothing: it hands ready
 * outcomes straight to `storedAnswer`.
 */
import type { PickedFile } from '@/platform/files';
import { storage } from '@/platform/storage';
import { __reset as resetFiles } from '@/platform/testing/files';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { storedAnswer } from '@/server/attachments';
import { saveAgunanNote, uploadAgunanFile } from '@/server/agunanRealisasi';
import { TRANSFER_FAILED } from '@/server/request';
import { failedTransfer, replied } from '@/server/testing/outcomes';

type Sent = { url: string; method?: string; body: unknown };
let sent: Sent[] = [];

beforeEach(async () => {
  sent = [];
  resetStorage();
  resetFiles();
  await storage.setItem('authLogin', 'Bearer tok');
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    // The photo goes out as multipart and the note as JSON, so the recorder tells them apart by
    // the body. Form entries become an array of pairs, which keeps their order comparable.
    const body =
      init.body instanceof FormData
        ? // The recording file adapter puts the file's name where the file goes.
          [...init.body.entries()].map(([name, value]) => [name, String(value)])
        : JSON.parse(String(init.body));
    sent.push({ url: String(url), method: init.method, body });
    return new Response('{"status":true,"message":"ok","data":[]}');
  }) as typeof fetch;
});

const PHOTO: PickedFile = { uri: 'file:///cache/capture/d.jpg', type: 'image/jpeg', name: 'd.jpg' };

test('a collateral photo: its field, then updated_by as text, to the encoded item id', async () => {
  await uploadAgunanFile('371', 'foto_bag_samping', PHOTO, 1021);
  expect(sent).toEqual([
    {
      url: 'http://127.0.0.1:8787/api/agunan/update-file-agunan/371',
      method: 'POST',
      body: [
        ['foto_bag_samping', 'd.jpg'],
        ['updated_by', '1021'],
      ],
    },
  ]);
});

test('a collateral note: the note and updated_by, nothing else', async () => {
  await saveAgunanNote(371, 'Kios di sudut', 1021);
  // The key list is compared in order, so an extra field of the record in the body would fail
  // here.
  expect(sent.map((s) => [s.url, s.method, Object.keys(s.body as object)])).toEqual([
    ['http://127.0.0.1:8787/api/agunan/update-agunan/371', 'POST', ['keterangan', 'updated_by']],
  ]);
  // JSON keeps the user id a number, where the multipart upload sends it as text.
  expect(sent[0].body).toEqual({ keterangan: 'Kios di sudut', updated_by: 1021 });
});

// An empty id would leave the path without its item, and ".." would climb out of it, so both must
// stop before `fetch`.
test('an item id that is no id sends nothing', async () => {
  expect((await saveAgunanNote('', 'x', 1021)).response_status).toBe('error');
  await uploadAgunanFile('..', 'foto_bag_depan', PHOTO, 1021);
  expect(sent).toEqual([]);
});

// Without a message in the refusal, `failureText` falls back to its not-found text, as the third
// row shows.
test.each([
  ['stored', replied({ status: true, message: 'Foto tersimpan' }), true, 'Foto tersimpan'],
  [
    'refused',
    replied({ status: false, message: 'Realisasi sudah selesai' }),
    false,
    'Realisasi sudah selesai',
  ],
  ['refused without a word', replied({ status: false }), false, 'Data tidak ditemukan'],
  ['lost on the way', failedTransfer(TRANSFER_FAILED), false, TRANSFER_FAILED],
])('an answer %s', (_name, outcome, stored, message) => {
  expect(storedAnswer(outcome)).toEqual({ stored, message });
});
