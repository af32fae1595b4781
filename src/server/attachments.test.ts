/*
 * Checks both halves of an upload: what is sent, and how the reply is read. For the first half a
 * fake fetch records each request in `sent`, and the tests compare its address, headers and
 * multipart parts. For the second half hand-made outcomes go straight into storedPathOf and
 * fileLainnyaListOf, without any request. The setup before each test empties the record and stores
 * a token again, so no test depends on the one before it.
 */
import type { PickedFile } from '@/platform/files';
import { storage } from '@/platform/storage';
import { __reset as resetFiles, unreadableFiles } from '@/platform/testing/files';
import { __reset as resetStorage } from '@/platform/testing/storage';
import {
  fileLainnyaListOf,
  storedPathOf,
  uploadFile,
  uploadFileLainnya,
} from '@/server/attachments';
import type { RequestOutcome } from '@/server/envelope';
import { TRANSFER_FAILED } from '@/server/request';

/**
 * The parts are kept as a list of pairs and not as an object, so that a comparison also catches a
 * wrong order or a part sent twice.
 */
type Sent = { url: string; method?: string; headers: Record<string, string>; parts: string[][] };
let sent: Sent[] = [];

// The token is stored after the storage reset, since the reset would otherwise wipe it and the
// Authorization header expected below would be missing.
beforeEach(async () => {
  sent = [];
  resetStorage();
  resetFiles();
  await storage.setItem('authLogin', 'Bearer tok');
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    const form = init.body as FormData;
    sent.push({
      url: String(url),
      method: init.method,
      headers: init.headers as Record<string, string>,
      // The recording file adapter puts the file's name where the file goes.
      parts: [...form.entries()].map(([name, value]) => [name, String(value)]),
    });
    // A new Response for each call, because a body can be read only once and keyOf uploads several
    // times in one test.
    return new Response('{"status":true,"message":"ok","data":{}}');
  }) as typeof fetch;
});

const PHOTO: PickedFile = {
  uri: 'file:///cache/capture/foto_1.jpg',
  type: 'image/jpeg',
  name: 'foto_1.jpg',
};

describe('the multipart parts, in order', () => {
  // The slash in `27/x` must arrive as %2F, or it would add a segment to the path. The numeric
  // user id 1017 goes out as text. Comparing the whole header object also shows that a single
  // picture carries no Idempotency-Key.
  test('a picture: its kind, then updated_by, to the encoded id with the token', async () => {
    await uploadFile('27/x', 'file_kk', PHOTO, 1017);
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8787/api/pengajuan-so/upload-file/27%2Fx',
        method: 'POST',
        // No Content-Type of its own: fetch writes multipart/form-data with its boundary.
        headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
        parts: [
          ['file_kk', 'foto_1.jpg'],
          ['updated_by', '1017'],
        ],
      },
    ]);
  });

  test('a further document: file_lainnya, created_by, updated_by', async () => {
    await uploadFileLainnya(27, { ...PHOTO, name: 'surat.pdf' }, '1017');
    expect(sent[0].url).toBe('http://127.0.0.1:8787/api/pengajuan-so/file-lainnya/27');
    expect(sent[0].parts).toEqual([
      ['file_lainnya', 'surat.pdf'],
      ['created_by', '1017'],
      ['updated_by', '1017'],
    ]);
  });

  test("a further document's Idempotency-Key follows its application and its bytes", async () => {
    // Emptying `sent` first makes sent[0] the request of this very upload.
    const keyOf = async (aplikasiID: number, file: PickedFile) => {
      sent = [];
      await uploadFileLainnya(aplikasiID, file, '1017');
      return sent[0].headers['Idempotency-Key'];
    };
    const first = await keyOf(27, PHOTO);
    // Without this check two missing keys would count as equal in the next comparison.
    expect(first).toEqual(expect.any(String));
    // The same document picked again (the recording adapter reads a file's bytes from its uri).
    expect(await keyOf(27, { ...PHOTO, name: 'lagi.jpg' })).toBe(first);
    const others = [
      await keyOf(28, PHOTO),
      await keyOf(27, { ...PHOTO, uri: 'file:///cache/capture/foto_2.jpg' }),
    ];
    // Three different entries in the set prove that the other application and the other bytes each
    // change the key, and that those two keys differ from each other.
    expect(new Set([first, ...others]).size).toBe(3);
    // Bytes that cannot be read give no key: the upload goes as it did without one.
    unreadableFiles.add(PHOTO.uri);
    // uploadKey gives undefined when the digest is null. The upload itself still goes out: with
    // nothing sent, keyOf would throw on sent[0].
    expect(await keyOf(27, PHOTO)).toBeUndefined();
  });

  // Percent-encoding leaves dots as they are, so `..` would climb out of the path instead of
  // naming a record.
  test('an id that is no id sends nothing', async () => {
    const outcome = await uploadFile('..', 'file_kk', PHOTO, 1017);
    expect(sent).toEqual([]);
    expect(outcome.response_message).toBe('Data tidak ditemukan');
  });
});

/**
 * `success` here means only that the transfer worked. A refusal by the server is also built with
 * this, as a body whose status is false.
 */
const replied = (body: unknown): RequestOutcome => ({
  response_status: 'success',
  response_message: '',
  response_data: body as Record<string, unknown>,
});
const failed: RequestOutcome = {
  response_status: 'error',
  response_message: TRANSFER_FAILED,
  response_data: { message: TRANSFER_FAILED },
};

describe('reading a picture upload reply', () => {
  // A refusal shows the server's own message. A confirmed reply without a usable path for
  // `file_kk` counts as not stored and shows the not-found text, never the server's "ok", which
  // would announce a file the screen can't display.
  test.each<[string, RequestOutcome, ReturnType<typeof storedPathOf>]>([
    [
      'stored',
      replied({
        status: true,
        message: 'File berhasil diunggah',
        data: { file_kk: 'storage/a/kk.jpg' },
      }),
      { stored: true, value: 'storage/a/kk.jpg', message: 'File berhasil diunggah' },
    ],
    [
      'refused',
      replied({ status: false, message: 'File harus berupa gambar' }),
      { stored: false, message: 'File harus berupa gambar' },
    ],
    ['a failed transfer', failed, { stored: false, message: TRANSFER_FAILED }],
    [
      'confirmed without the kind',
      replied({ status: true, message: 'ok', data: { file_ktp_cadeb: 'storage/a/ktp.jpg' } }),
      { stored: false, message: 'Data tidak ditemukan' },
    ],
    [
      'confirmed with a path that is no text',
      replied({ status: true, message: 'ok', data: { file_kk: { path: 'x' } } }),
      { stored: false, message: 'Data tidak ditemukan' },
    ],
    [
      'confirmed without data',
      replied({ status: true, message: 'ok' }),
      { stored: false, message: 'Data tidak ditemukan' },
    ],
  ])('%s', (_name, outcome, expected) => {
    expect(storedPathOf(outcome, 'file_kk')).toEqual(expected);
  });

  // Every plain object inherits `constructor`, so a bare lookup would find a function there;
  // storedPathOf asks for an own property first.
  test('an inherited name is no stored path', () => {
    expect(storedPathOf(replied({ status: true, data: {} }), 'constructor').stored).toBe(false);
  });
});

describe('reading a further document reply', () => {
  // Rows that aren't objects are dropped without failing the reply, so three entries with a null
  // among them come out as two. A `file_lainnya` that is no array fails it as a whole.
  test.each<[string, RequestOutcome, ReturnType<typeof fileLainnyaListOf>]>([
    [
      'the whole list',
      replied({
        status: true,
        message: 'File berhasil diunggah',
        data: { file_lainnya: [{ file_lainnya: 'a.pdf' }, null, { file_lainnya: 'b.jpg' }] },
      }),
      {
        stored: true,
        value: [{ file_lainnya: 'a.pdf' }, { file_lainnya: 'b.jpg' }],
        message: 'File berhasil diunggah',
      },
    ],
    [
      'confirmed without a list',
      replied({ status: true, message: 'ok', data: { file_lainnya: 'a.pdf' } }),
      { stored: false, message: 'Data tidak ditemukan' },
    ],
    [
      'refused',
      replied({ status: false, message: 'Ukuran file maksimal 10 MB' }),
      { stored: false, message: 'Ukuran file maksimal 10 MB' },
    ],
    ['a failed transfer', failed, { stored: false, message: TRANSFER_FAILED }],
  ])('%s', (_name, outcome, expected) => {
    expect(fileLainnyaListOf(outcome)).toEqual(expected);
  });
});
