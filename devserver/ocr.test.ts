/** @jest-environment node */
import http from 'node:http';
import { call, type FilePart } from './testClient';
import { fixtureFile, openServer, type TestServer } from './testSupport';

/**
 * Filled in beforeAll, so the helpers below must read it at call time. Code that runs while the
 * describe blocks are being collected cannot use the server yet.
 */
let t: TestServer;
/**
 * The default of `tok` in `ocr` is evaluated at each call, so it picks up the value that beforeAll
 * stores here later.
 */
let token: string;
beforeAll(async () => {
  t = await openServer();
  token = await t.login();
});
afterAll(() => t.server.close());

/** The OCR request as the app sends it: API_URL + "/thirdparty/...", so with a double slash. */
const ocr = (
  who: '' | '-pasangan',
  form: Record<string, string | FilePart>,
  tok: string | null = token,
) => call(`${t.server.apiUrl}/thirdparty/ocr-ktp${who}`, { method: 'POST', token: tok, form });

/**
 * The body is unwrapped without a status check: an answer that has no data makes the `find` in the
 * callers throw, which fails the test.
 */
const list = async (p: string) =>
  (await t.api(p, { token })).body.data as Record<string, unknown>[];

/** The region ids of a reading exist and chain in the option lists, with the names given. */
async function expectRegionsExist(r: Record<string, unknown>, prefix: string) {
  // Each level is looked up in the list of the parent just found, not in a flat list, so an id
  // that exists under another parent fails too. The married debtor goes 32, 3273, 327303,
  // 3273031001. The prefix is 'cadeb_' or 'pasangan_cadeb_', depending on the card.
  const prov = (await list('master/show-provinsi')).find(
    (p) => p.id_provinsi === r[`${prefix}provinsi_ktp`],
  );
  expect(prov?.nama_provinsi).toBe(r[`${prefix}nama_provinsi`]);
  const kab = (await list(`master/find-kabupaten-kota-by-provinsi/${prov?.id_provinsi}`)).find(
    (k) => k.id_kabkota === r[`${prefix}kabupaten_ktp`],
  );
  expect(kab?.nama_kabupaten).toBe(r[`${prefix}nama_kabupaten`]);
  const kec = (await list(`master/find-kecamatan-by-kab-kota/${kab?.id_kabkota}`)).find(
    (k) => k.id_kecamatan === r[`${prefix}kecamatan_ktp`],
  );
  expect(kec?.nama_kecamatan).toBe(r[`${prefix}nama_kecamatan`]);
  const kel = (await list(`master/find-kelurahan-by-kecamatan/${kec?.id_kecamatan}`)).find(
    (k) => k.id_kelurahan === r[`${prefix}kelurahan_ktp`],
  );
  // toMatchObject does not accept undefined, so a reading without region ids fails here, even
  // though the comparisons above would have matched undefined with undefined.
  expect(kel).toMatchObject({
    nama_kelurahan: r[`${prefix}nama_kelurahan`],
    kode_pos: r[`${prefix}kode_pos_ktp`],
  });
}

describe('reading a debtor card', () => {
  test('the married debtor fixture reads in full', async () => {
    const res = await ocr('', { foto_ktp: fixtureFile('ktp-cadeb-menikah.jpg', 'image/jpeg') });
    // The whole body is compared, so an additional key with a value in customResponse fails the
    // test. originalResponse is checked for its occupation alone and may hold more.
    expect(res.body).toEqual({
      status: true,
      message: 'KTP berhasil dibaca',
      data: {
        customResponse: {
          cadeb_no_ktp: '3273030805880012',
          cadeb_nama_lengkap: 'AHMAD FAUZI',
          cadeb_tempat_lahir: 'BANDUNG',
          cadeb_tgl_lahir: '1988-05-08',
          cadeb_jenis_kelamin: 'L',
          cadeb_alamat_ktp: 'JL. KEBON JERUK GG. H. SALEH NO. 21',
          cadeb_rt_ktp: '004',
          cadeb_rw_ktp: '007',
          cadeb_provinsi_ktp: '32',
          cadeb_nama_provinsi: 'JAWA BARAT',
          cadeb_kabupaten_ktp: '3273',
          cadeb_nama_kabupaten: 'KOTA BANDUNG',
          cadeb_kecamatan_ktp: '327303',
          cadeb_nama_kecamatan: 'ANDIR',
          cadeb_kelurahan_ktp: '3273031001',
          cadeb_nama_kelurahan: 'KEBON JERUK',
          cadeb_kode_pos_ktp: '40181',
          cadeb_agama: 'ISLAM',
          cadeb_status_pernikahan: 'MENIKAH',
        },
        originalResponse: expect.objectContaining({ occupation: 'PEDAGANG' }),
      },
    });
    await expectRegionsExist(res.body.data.customResponse, 'cadeb_');
  });

  // The same card is sent as a JPEG, as a PDF and under a generic type, and must give the same
  // name each time: the declared type alone does not decide whether a file is readable. The PNG is
  // the spouse's card sent to the debtor route, and its name still comes back under the cadeb_
  // key.
  test.each([
    ['a JPEG', 'ktp-cadeb-lajang.jpg', 'image/jpeg', 'SRI WAHYUNI'],
    ['a PNG', 'ktp-pasangan.png', 'image/png', 'NURHAYATI'],
    ['a PDF', 'ktp-cadeb-lajang.pdf', 'application/pdf', 'SRI WAHYUNI'],
    [
      'a picture sent as octet-stream',
      'ktp-cadeb-lajang.jpg',
      'application/octet-stream',
      'SRI WAHYUNI',
    ],
  ])('%s with the marker reads', async (_kind, name, type, nama) => {
    const res = await ocr('', { foto_ktp: fixtureFile(name, type) });
    expect(res.body.status).toBe(true);
    expect(res.body.data.customResponse.cadeb_nama_lengkap).toBe(nama);
  });

  test('a poor reading keeps its odd values and leaves out what the card lacks', async () => {
    const res = await ocr('', { foto_ktp: fixtureFile('ktp-janggal.jpg', 'image/jpeg') });
    const r = res.body.data.customResponse;
    // A value can be missing in two ways: the RT key is there and holds null, while the RW key is
    // not there at all. A client has to cope with both, and with values such as 'X' that are
    // passed on unmapped.
    expect(r).toMatchObject({
      cadeb_jenis_kelamin: 'X',
      cadeb_status_pernikahan: 'KAWIN',
      cadeb_rt_ktp: null,
      cadeb_provinsi_ktp: '32',
    });
    // toMatchObject ignores additional keys, so the absence of this one needs its own assertion.
    expect(r).not.toHaveProperty('cadeb_rw_ktp');
    await expectRegionsExist(r, 'cadeb_');
  });

  test('a picture without the marker is not readable', async () => {
    const res = await ocr('', { foto_ktp: fixtureFile('ktp-buram.jpg', 'image/jpeg') });
    // An unreadable card is not an HTTP error: the code is 200 and the body's status is false, so
    // a caller must look at the body.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: false, message: 'KTP tidak terbaca' });
  });
});

describe('reading a spouse card', () => {
  test('answers the spouse keys and pasangan_occupation only', async () => {
    const res = await ocr('-pasangan', { foto_ktp: fixtureFile('ktp-pasangan.jpg', 'image/jpeg') });
    expect(res.body.status).toBe(true);
    const { customResponse, originalResponse } = res.body.data;
    // Both sides are sorted because the order of the keys does not matter. The 17 names are those
    // of the debtor reading without agama and status_pernikahan, so a spouse reading that gains
    // either of them fails.
    expect(Object.keys(customResponse).sort()).toEqual(
      [
        'no_ktp',
        'nama_lengkap',
        'tempat_lahir',
        'tgl_lahir',
        'jenis_kelamin',
        'alamat_ktp',
        'rt_ktp',
        'rw_ktp',
        'provinsi_ktp',
        'nama_provinsi',
        'kabupaten_ktp',
        'nama_kabupaten',
        'kecamatan_ktp',
        'nama_kecamatan',
        'kelurahan_ktp',
        'nama_kelurahan',
        'kode_pos_ktp',
      ]
        .map((k) => `pasangan_cadeb_${k}`)
        .sort(),
    );
    expect(customResponse).toMatchObject({
      pasangan_cadeb_nama_lengkap: 'NURHAYATI',
      pasangan_cadeb_jenis_kelamin: 'P',
    });
    expect(originalResponse.pasangan_occupation).toBe('MENGURUS RUMAH TANGGA');
    expect(originalResponse).not.toHaveProperty('occupation');
    await expectRegionsExist(customResponse, 'pasangan_cadeb_');
  });
});

describe('upload checks', () => {
  // Despite the name, these are the bytes of the whole picture. They are loaded while the tests
  // are being collected, before beforeAll has run, which works because the fixture needs no
  // server.
  const jpegHeader = fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg').bytes;

  // The codes separate the causes: 422 for a wrong or missing photo, 413 for a broken limit, 400
  // for a form that cannot be read. The rows for six text parts and for the 5 KB text carry no
  // photo either, yet expect the limit message, so the limits are reported ahead of the missing
  // photo. The oversized picture starts with real JPEG bytes, so it is refused for its size and
  // not for its type.
  test.each([
    [
      'a text file',
      { foto_ktp: fixtureFile('bukan-gambar.txt', 'text/plain') },
      'File harus berupa gambar atau PDF',
      422,
    ],
    [
      'text bytes declared as a JPEG',
      { foto_ktp: { ...fixtureFile('bukan-gambar.txt', 'image/jpeg'), filename: 'ktp.jpg' } },
      'File harus berupa gambar atau PDF',
      422,
    ],
    [
      'a picture above 10 MB',
      {
        foto_ktp: {
          filename: 'besar.jpg',
          type: 'image/jpeg',
          bytes: Buffer.concat([jpegHeader, Buffer.alloc(10 * 1024 * 1024)]),
        },
      },
      'Ukuran file maksimal 10 MB',
      413,
    ],
    [
      'the photo under another part name',
      { foto: fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg') },
      'Foto KTP wajib diunggah',
      422,
    ],
    ['a text part only', { foto_ktp: 'ktp.jpg' }, 'Foto KTP wajib diunggah', 422],
    [
      'a second file',
      {
        foto_ktp: fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg'),
        foto_lain: fixtureFile('ktp-pasangan.jpg', 'image/jpeg'),
      },
      'Jumlah file maksimal 1',
      413,
    ],
    [
      'six text parts',
      Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f'].map((k) => [k, 'x'])),
      'Jumlah isian maksimal 5',
      413,
    ],
    ['a text part of 5 KB', { catatan: 'x'.repeat(5000) }, 'Isian catatan terlalu panjang', 413],
    [
      'a part named like a built-in property',
      { constructor: fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg') },
      'Berkas unggahan tidak dapat dibaca',
      400,
    ],
  ])('%s is refused', async (_name, form, message, code) => {
    const res = await ocr('', form as Record<string, string | FilePart>);
    expect(res.status).toBe(code);
    // Comparing the whole body also shows that a refusal brings no data along.
    expect(res.body).toEqual({ status: false, message });
    // The server reads the next upload as usual.
    const next = await ocr('', { foto_ktp: fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg') });
    expect(next.body.status).toBe(true);
  });

  test('exactly 10 MB is accepted', async () => {
    // The padding is the limit minus the picture, so the file has exactly 10,485,760 bytes. The
    // limit is therefore inclusive, and zeros after the picture do not spoil the reading.
    const bytes = Buffer.concat([jpegHeader, Buffer.alloc(10 * 1024 * 1024 - jpegHeader.length)]);
    const res = await ocr('', { foto_ktp: { filename: 'pas.jpg', type: 'image/jpeg', bytes } });
    expect(res.body.status).toBe(true);
  });

  test('a body that breaks off is refused', async () => {
    // The body is written by hand: the part holds the three bytes 'abc' and the closing '--xyz--'
    // never follows. The boundary in the header has to match the one in the raw text, or the test
    // would check a different failure.
    const res = await call(`${t.server.apiUrl}thirdparty/ocr-ktp`, {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      raw: '--xyz\r\nContent-Disposition: form-data; name="foto_ktp"; filename="a.jpg"\r\n\r\nabc',
    });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ status: false, message: 'Berkas unggahan tidak dapat dibaca' });
  });

  test('a JSON body instead of a photo is refused', async () => {
    // A body that is no form at all gets the same message as a form without the photo.
    const res = await t.api('/thirdparty/ocr-ktp', { method: 'POST', token, json: {} });
    expect(res.body).toEqual({ status: false, message: 'Foto KTP wajib diunggah' });
  });
});

interface Streamed {
  status: number;
  body: unknown;
  /** Bytes written before the answer came (or, with keepSending, before the server hung up). */
  sent: number;
  /**
   * Length of the complete multipart body, framing included. `sent` counts the framing as well, so
   * the two can be compared directly.
   */
  total: number;
}

/**
 * Sends one photo part of `fileBytes` as fast as the connection takes it and stops writing
 * once the server has answered; with `keepSending`, goes on slowly (about 12 MB/s) until the
 * server hangs up.
 */
function streamUpload(opts: {
  /**
   * Without it no Authorization header is sent.
   */
  token?: string;
  fileBytes: number;
  /**
   * When false, Node sends the body in chunks without a Content-Length, so the server learns the
   * size only as the bytes arrive.
   */
  declareLength: boolean;
  keepSending?: boolean;
}) {
  const boundary = 'larasena-stream';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="foto_ktp"; filename="besar.jpg"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // This must be the exact number of bytes the pump would write, since it may be announced as the
  // Content-Length.
  const total = head.length + opts.fileBytes + tail.length;
  const headers: Record<string, string> = {
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
  };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  if (opts.declareLength) headers['Content-Length'] = String(total);

  return new Promise<Streamed>((resolve, reject) => {
    const req = http.request(`${t.server.apiUrl}thirdparty/ocr-ktp`, { method: 'POST', headers });
    let sent = 0;
    let answered = false;
    let hungUp = false;
    let reply: { status: number; body: unknown } | undefined;
    // Runs after the answer has been read and again after the hang-up, in whichever order they
    // come. With keepSending it needs both; otherwise the answer is enough, and destroying the
    // request drops the rest of the body.
    const settle = () => {
      if (!reply || (opts.keepSending && !hungUp)) return;
      req.destroy();
      resolve({ ...reply, sent, total });
    };
    req.on('response', (res) => {
      // Set as soon as the headers arrive, before the answer's body is read, so that the pump
      // stops at the earliest moment.
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        reply = { status: res.statusCode ?? 0, body: JSON.parse(text) };
        settle();
      });
    });
    // Writing into a connection the server has closed fails; the answer is what counts.
    const hangUp = () => {
      hungUp = true;
      settle();
    };
    // An error before the answer leaves nothing to report, so the promise rejects. After the
    // answer it counts as the hang-up.
    req.on('error', (e) => (answered ? hangUp() : reject(e)));
    // The destroy in `settle` leads here too. The second resolve then has no effect, because a
    // promise settles once.
    req.on('close', hangUp);
    const chunk = Buffer.alloc(256 * 1024, 0x20);
    // Resolves at the first of the events, or after `ms` if given. `go` takes its listeners off
    // again; otherwise they would pile up on the request with each chunk.
    const wait = (events: string[], ms?: number) =>
      new Promise<void>((done) => {
        const go = () => {
          for (const event of events) req.off(event, go);
          clearTimeout(timer);
          done();
        };
        const timer = ms === undefined ? undefined : setTimeout(go, ms);
        for (const event of events) req.on(event, go);
      });
    const pump = async () => {
      req.write(head);
      sent += head.length;
      // Stops while a full chunk still fits before the closing boundary. For a 64 MB file that is
      // 256 chunks of 256 KB, which leaves nothing over; for other sizes the shorter rest is
      // written with the end.
      while (
        !hungUp &&
        (!answered || opts.keepSending) &&
        sent + chunk.length <= total - tail.length
      ) {
        sent += chunk.length;
        const flowing = req.write(chunk);
        // One chunk of 256 KB each 20 ms gives the slow rate of roughly 12 MB/s.
        if (answered) await wait(['close', 'error'], 20);
        else if (!flowing) await wait(['drain', 'response', 'close', 'error']);
      }
      // After an early answer the request is left unfinished on purpose: `settle` or the server
      // ends it.
      if (!answered && !hungUp) {
        req.end(Buffer.concat([Buffer.alloc(total - tail.length - sent), tail]));
        sent = total;
      }
    };
    // Not awaited, because the result comes through the handlers registered above.
    void pump();
  });
}

describe('uploads are read only for a known token, as a stream within the limits', () => {
  // Over six times the limit, so that stopping before half of it (32 MB) clearly differs from
  // having read it all.
  const big = 64 * 1024 * 1024;

  test('without a token, the answer comes before the body is sent', async () => {
    // The declared length is above the limit as well, yet 401 is expected: the token is checked
    // before the size.
    const res = await streamUpload({ fileBytes: big, declareLength: true });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ status: false, message: 'Unauthenticated.' });
    expect(res.sent).toBeLessThan(res.total / 2);
  });

  test('a client that goes on sending after the answer is cut off', async () => {
    const res = await streamUpload({ fileBytes: big, declareLength: true, keepSending: true });
    expect(res.status).toBe(401);
    // The server hangs up about a second after its answer; the body was far from sent.
    expect(res.sent).toBeLessThan(res.total);
  });

  test('a file that grows past 10 MB is refused while it streams', async () => {
    // Without a declared length the server has to count the file's bytes as they come. The message
    // speaks of the file, while the next test, refused on the declared length, gets the one about
    // the upload.
    const res = await streamUpload({ token, fileBytes: big, declareLength: false });
    expect(res.status).toBe(413);
    expect(res.body).toEqual({ status: false, message: 'Ukuran file maksimal 10 MB' });
    expect(res.sent).toBeLessThan(res.total / 2);
  });

  test('a declared length above the limit is refused before the body is read', async () => {
    const res = await streamUpload({ token, fileBytes: big, declareLength: true });
    expect(res.status).toBe(413);
    expect(res.body).toEqual({ status: false, message: 'Ukuran unggahan maksimal 10 MB' });
    expect(res.sent).toBeLessThan(res.total / 2);
  });

  test('the refused uploads are logged without their body, and the server goes on', async () => {
    // Emptied first, so that the entry read below belongs to this upload.
    await t.control('log', { method: 'DELETE' });
    await streamUpload({ fileBytes: big, declareLength: true });
    const [entry] = (await t.control('log')).body;
    expect(entry).toMatchObject({ path: 'thirdparty/ocr-ktp', body: null });
    const next = await ocr('', { foto_ktp: fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg') });
    expect(next.body.status).toBe(true);
  });
});

describe('OCR and the server rules', () => {
  test('needs a token', async () => {
    // The token must be null here: undefined would bring in the parameter's default and send the
    // valid token after all.
    const res = await ocr(
      '',
      { foto_ktp: fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg') },
      null,
    );
    expect(res.status).toBe(401);
  });

  test('is logged with its file and hit by a fault on its path', async () => {
    await t.control('log', { method: 'DELETE' });
    // The fault names the path with single slashes, and still has to hit the request that `ocr`
    // sends with a double one.
    await t.control('fault', {
      method: 'POST',
      json: { path: 'thirdparty/ocr-ktp', mode: 'json500' },
    });
    const file = fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg');
    const res = await ocr('', { foto_ktp: file, catatan: 'uji' });
    expect(res.status).toBe(500);
    const [entry] = (await t.control('log')).body;
    // The form is logged although the fault replaced the answer. `path` is the cleaned form and
    // `url` keeps the double slash as sent; a file is logged by its name, type and size.
    expect(entry).toMatchObject({
      method: 'POST',
      path: 'thirdparty/ocr-ktp',
      url: '/api//thirdparty/ocr-ktp',
      body: {
        fields: { catatan: 'uji' },
        files: [
          {
            field: 'foto_ktp',
            filename: 'ktp-cadeb-lajang.jpg',
            mimetype: 'image/jpeg',
            size: file.bytes.length,
          },
        ],
      },
    });
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
