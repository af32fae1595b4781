/** @jest-environment node */
import { call, type FilePart } from './testClient';
import { fixtureFile, openServer, type TestServer } from './testSupport';

/**
 * One server serves the whole file. The reset comes before the login in each test, so uploads and
 * record changes from one test do not reach the next.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  token = await t.login('ao01');
});

// Seeded applications (devserver/seed/applications.ts): the demo officer's drafts, one of his
// submitted ones, and another officer's draft.
const DRAFT = 34;
/**
 * The officer's own but past its draft, so it is refused with 403; the other officer's draft below
 * is answered as missing, with 404.
 */
const SUBMITTED = 28;
const OTHERS_DRAFT = 21;

const JPG = fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg');
const PNG = fixtureFile('ktp-pasangan.png', 'image/png');
const PDF = fixtureFile('ktp-cadeb-lajang.pdf', 'application/pdf');
/**
 * Declared as image/jpeg although its content is text, so the cases using it show that the
 * declared type alone does not get a file accepted.
 */
const TXT = fixtureFile('bukan-gambar.txt', 'image/jpeg');

type Stored = {
  id: number;
  record: Record<string, unknown>;
  fileLainnya: { file_lainnya: string }[];
};
/**
 * The assertion holds for seeded ids only; an unknown one would give undefined and fail where the
 * caller reads a field.
 */
async function stored(id: number): Promise<Stored> {
  const apps = (await t.control('state')).body as Stored[];
  return apps.find((a) => a.id === id)!;
}

/**
 * The default for tok is evaluated on each call, so it picks up the current login. To send no
 * token a test must pass '', because undefined would bring the default back.
 */
const upload = (id: number | string, form: Record<string, string | FilePart>, tok = token) =>
  t.api(`pengajuan-so/upload-file/${id}`, { method: 'POST', token: tok, form });
const uploadLainnya = (id: number | string, form: Record<string, string | FilePart>) =>
  t.api(`pengajuan-so/file-lainnya/${id}`, { method: 'POST', token, form });
/**
 * Uses call directly, without a token, and joins the stored path to the API address exactly as the
 * upload reply gave it.
 */
const fetchStored = (p: string) => call(`${t.server.apiUrl}${p}`);

describe('a picture for one of the application fields', () => {
  test('is stored under a name of the server, recorded in the field and served without a token', async () => {
    // The file name sent has parent steps, a space and quotes. The expected path is made up of the
    // application id, the field name, eight hex digits and an extension, so nothing of the sent
    // name remains in it.
    const res = await upload(DRAFT, {
      file_kk: { ...JPG, filename: '../../../etc/kk "x".jpg' },
      updated_by: '1017',
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      status: true,
      message: 'File berhasil diunggah',
      data: { file_kk: expect.stringMatching(/^storage\/aplikasi\/34\/file_kk_[0-9a-f]{8}\.jpg$/) },
    });
    const saved = res.body.data.file_kk as string;
    const { record } = await stored(DRAFT);
    // Form parts arrive as text, yet the record holds updated_by as the number 1017.
    expect(record).toMatchObject({ file_kk: saved, updated_by: 1017 });

    const served = await fetchStored(saved);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['content-length']).toBe(String(JPG.bytes.length));
    // nosniff makes a browser keep to the declared content type instead of guessing one from the
    // bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The hex part gives each upload a name of its own, so the second does not overwrite the first.
  // Using PNG and then JPG also shows that the extension and the served type follow each file.
  test('a second upload of the kind replaces the path; the earlier file is still served', async () => {
    const first = (await upload(DRAFT, { file_npwp_cadeb: PNG, updated_by: '1017' })).body.data;
    const second = (await upload(DRAFT, { file_npwp_cadeb: JPG, updated_by: 1017 + '' })).body.data;
    expect(first.file_npwp_cadeb).toMatch(/\.png$/);
    expect(second.file_npwp_cadeb).toMatch(/\.jpg$/);
    expect((await stored(DRAFT)).record.file_npwp_cadeb).toBe(second.file_npwp_cadeb);
    expect((await fetchStored(first.file_npwp_cadeb)).headers['content-type']).toBe('image/png');
  });

  // The first three cases turn on the application, the next three on the text parts, and the rest
  // on the file. cadeb_nama_lengkap is a real key of the record, so it shows that being a record
  // key is not enough to be accepted as an upload field.
  test.each<[string, number | string, Record<string, string | FilePart>, number, string]>([
    [
      'a submitted application',
      SUBMITTED,
      { file_kk: JPG, updated_by: '1017' },
      403,
      'Pengajuan sudah diproses dan tidak dapat diubah',
    ],
    [
      "another officer's draft",
      OTHERS_DRAFT,
      { file_kk: JPG, updated_by: '1017' },
      404,
      'Data tidak ditemukan',
    ],
    [
      'an unknown application',
      999,
      { file_kk: JPG, updated_by: '1017' },
      404,
      'Data tidak ditemukan',
    ],
    [
      'another user named',
      DRAFT,
      { file_kk: JPG, updated_by: '1018' },
      422,
      'Pengguna tidak sesuai dengan sesi login',
    ],
    ['no user named', DRAFT, { file_kk: JPG }, 422, 'updated_by wajib diisi'],
    [
      'a further text part',
      DRAFT,
      { file_kk: JPG, updated_by: '1017', status_aplikasi: '1' },
      422,
      'Field tidak dikenal: status_aplikasi',
    ],
    [
      'a field no officer uploads',
      DRAFT,
      { file_akad: JPG, updated_by: '1017' },
      422,
      'Jenis file tidak dikenal: file_akad',
    ],
    [
      'a record key that is no file',
      DRAFT,
      { cadeb_nama_lengkap: JPG, updated_by: '1017' },
      422,
      'Jenis file tidak dikenal: cadeb_nama_lengkap',
    ],
    ['a PDF', DRAFT, { file_kk: PDF, updated_by: '1017' }, 422, 'File harus berupa gambar'],
    [
      'a text dressed as a picture',
      DRAFT,
      { file_kk: TXT, updated_by: '1017' },
      422,
      'File harus berupa gambar',
    ],
    ['no file', DRAFT, { updated_by: '1017' }, 422, 'File wajib diunggah'],
  ])('%s is refused and changes nothing', async (_name, id, form, code, message) => {
    const before = await t.control('state');
    const res = await upload(id, form);
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message });
    // Compares the whole state, not just this application, so a refused upload that touched any
    // record or list would be noticed.
    expect((await t.control('state')).body).toEqual(before.body);
  });

  test('without a token the upload is refused before it is read', async () => {
    const res = await upload(DRAFT, { file_kk: JPG, updated_by: '1017' }, '');
    expect(res.status).toBe(401);
    // The field may be empty in more than one way, so any falsy value counts as no file stored.
    expect((await stored(DRAFT)).record.file_kk).toBeFalsy();
  });
});

describe('a further document', () => {
  test('each one joins the list, and the reply is the whole list', async () => {
    const send = (file: FilePart) =>
      uploadLainnya(DRAFT, { file_lainnya: file, created_by: '1017', updated_by: '1017' });
    // The exact reply expected below holds only if the draft starts with no further documents.
    expect((await stored(DRAFT)).fileLainnya).toEqual([]);
    const first = await send(PDF);
    // Sent one after the other, not in parallel, so that the PDF is certain to be the first entry
    // and the PNG the second.
    const second = await send(PNG);
    expect([first.status, second.status]).toEqual([200, 200]);
    // The first entry must be the one from the first reply, so a later upload may not change the
    // id or path of an earlier document.
    expect(second.body).toEqual({
      status: true,
      message: 'File berhasil diunggah',
      data: {
        file_lainnya: [
          first.body.data.file_lainnya[0],
          {
            id: expect.any(Number),
            file_lainnya: expect.stringMatching(
              /^storage\/aplikasi\/34\/lainnya_[0-9a-f]{8}\.png$/,
            ),
          },
        ],
      },
    });
    const [pdf, png] = second.body.data.file_lainnya as { file_lainnya: string }[];
    expect(pdf.file_lainnya).toMatch(/^storage\/aplikasi\/34\/lainnya_[0-9a-f]{8}\.pdf$/);
    expect((await stored(DRAFT)).fileLainnya).toEqual(second.body.data.file_lainnya);
    expect((await fetchStored(pdf.file_lainnya)).headers['content-type']).toBe('application/pdf');
    expect((await fetchStored(png.file_lainnya)).headers['content-type']).toBe('image/png');
  });

  // Unlike the picture route, this one requires created_by as well, and both ids must be the
  // signed-in user's. file_kk is a valid part name there but not here, and the type message allows
  // PDF too.
  test.each<[string, Record<string, string | FilePart>, string]>([
    ['without created_by', { file_lainnya: PDF, updated_by: '1017' }, 'created_by wajib diisi'],
    [
      'created by someone else',
      { file_lainnya: PDF, created_by: '1002', updated_by: '1017' },
      'Pengguna tidak sesuai dengan sesi login',
    ],
    [
      'under another part name',
      { file_kk: PDF, created_by: '1017', updated_by: '1017' },
      'Jenis file tidak dikenal: file_kk',
    ],
    [
      'a text file',
      { file_lainnya: TXT, created_by: '1017', updated_by: '1017' },
      'File harus berupa gambar atau PDF',
    ],
  ])('%s is refused and the list stays', async (_name, form, message) => {
    const before = (await stored(DRAFT)).fileLainnya;
    const res = await uploadLainnya(DRAFT, form);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
    expect((await stored(DRAFT)).fileLainnya).toEqual(before);
  });

  test('a submitted application takes none', async () => {
    const before = (await stored(SUBMITTED)).fileLainnya;
    // The form is valid in itself, so only the application's status can cause the 403.
    const res = await uploadLainnya(SUBMITTED, {
      file_lainnya: PDF,
      created_by: '1017',
      updated_by: '1017',
    });
    expect(res.status).toBe(403);
    expect((await stored(SUBMITTED)).fileLainnya).toEqual(before);
  });
});

describe('stored files', () => {
  // The first path has the right shape but lacks the hex part that an upload adds. The next two
  // step out of storage/, once with plain dots and once with %2e, their percent-encoded form. The
  // last names no file.
  test.each([
    'storage/aplikasi/34/file_kk.jpg',
    'storage/../server.ts',
    'storage/%2e%2e/state.ts',
    'storage/',
  ])('%s, which no upload stored and no application names, is not served', async (p) => {
    // A path that leaves storage/ is an API path like any other, which needs the token.
    expect([401, 404]).toContain((await fetchStored(p)).status);
  });

  test('a reset forgets them', async () => {
    const saved = (await upload(DRAFT, { file_kk: JPG, updated_by: '1017' })).body.data.file_kk;
    await t.control('reset', { method: 'POST' });
    // The path came from a successful upload, so the 404 is the effect of the reset and not of a
    // wrong name.
    expect((await fetchStored(saved)).status).toBe(404);
  });
});
