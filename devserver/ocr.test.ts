/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { call, type FilePart } from './testClient';
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await openServer();
  token = await t.login();
});
afterAll(() => t.server.close());

const fixture = (name: string, type: string): FilePart => ({
  filename: name,
  type,
  bytes: readFileSync(path.join(__dirname, 'fixtures', name)),
});

/** The OCR request as the app sends it: API_URL + "/thirdparty/...", so with a double slash. */
const ocr = (
  who: '' | '-pasangan',
  form: Record<string, string | FilePart>,
  tok: string | null = token,
) => call(`${t.server.apiUrl}/thirdparty/ocr-ktp${who}`, { method: 'POST', token: tok, form });

const list = async (p: string) =>
  (await t.api(p, { token })).body.data as Record<string, unknown>[];

/** The region ids of a reading exist and chain in the option lists, with the names given. */
async function expectRegionsExist(r: Record<string, unknown>, prefix: string) {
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
  expect(kel).toMatchObject({
    nama_kelurahan: r[`${prefix}nama_kelurahan`],
    kode_pos: r[`${prefix}kode_pos_ktp`],
  });
}

describe('reading a debtor card', () => {
  test('the married debtor fixture reads in full', async () => {
    const res = await ocr('', { foto_ktp: fixture('ktp-cadeb-menikah.jpg', 'image/jpeg') });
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
    const res = await ocr('', { foto_ktp: fixture(name, type) });
    expect(res.body.status).toBe(true);
    expect(res.body.data.customResponse.cadeb_nama_lengkap).toBe(nama);
  });

  test('a poor reading keeps its odd values and leaves out what the card lacks', async () => {
    const res = await ocr('', { foto_ktp: fixture('ktp-janggal.jpg', 'image/jpeg') });
    const r = res.body.data.customResponse;
    expect(r).toMatchObject({
      cadeb_jenis_kelamin: 'X',
      cadeb_status_pernikahan: 'KAWIN',
      cadeb_rt_ktp: null,
      cadeb_provinsi_ktp: '32',
    });
    expect(r).not.toHaveProperty('cadeb_rw_ktp');
    await expectRegionsExist(r, 'cadeb_');
  });

  test('a picture without the marker is not readable', async () => {
    const res = await ocr('', { foto_ktp: fixture('ktp-buram.jpg', 'image/jpeg') });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: false, message: 'KTP tidak terbaca' });
  });
});

describe('reading a spouse card', () => {
  test('answers the spouse keys and pasangan_occupation only', async () => {
    const res = await ocr('-pasangan', { foto_ktp: fixture('ktp-pasangan.jpg', 'image/jpeg') });
    expect(res.body.status).toBe(true);
    const { customResponse, originalResponse } = res.body.data;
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
  const jpegHeader = fixture('ktp-cadeb-lajang.jpg', 'image/jpeg').bytes;

  test.each([
    [
      'a text file',
      { foto_ktp: fixture('bukan-gambar.txt', 'text/plain') },
      'File harus berupa gambar atau PDF',
    ],
    [
      'text bytes declared as a JPEG',
      { foto_ktp: { ...fixture('bukan-gambar.txt', 'image/jpeg'), filename: 'ktp.jpg' } },
      'File harus berupa gambar atau PDF',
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
    ],
    [
      'the photo under another part name',
      { foto: fixture('ktp-cadeb-lajang.jpg', 'image/jpeg') },
      'Foto KTP wajib diunggah',
    ],
    ['a text part only', { foto_ktp: 'ktp.jpg' }, 'Foto KTP wajib diunggah'],
  ])('%s is refused', async (_name, form, message) => {
    const res = await ocr('', form as Record<string, string | FilePart>);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message });
  });

  test('exactly 10 MB is accepted', async () => {
    const bytes = Buffer.concat([jpegHeader, Buffer.alloc(10 * 1024 * 1024 - jpegHeader.length)]);
    const res = await ocr('', { foto_ktp: { filename: 'pas.jpg', type: 'image/jpeg', bytes } });
    expect(res.body.status).toBe(true);
  });

  test('a JSON body instead of a photo is refused', async () => {
    const res = await t.api('/thirdparty/ocr-ktp', { method: 'POST', token, json: {} });
    expect(res.body).toEqual({ status: false, message: 'Foto KTP wajib diunggah' });
  });
});

describe('OCR and the server rules', () => {
  test('needs a token', async () => {
    const res = await ocr('', { foto_ktp: fixture('ktp-cadeb-lajang.jpg', 'image/jpeg') }, null);
    expect(res.status).toBe(401);
  });

  test('is logged with its file and hit by a fault on its path', async () => {
    await t.control('log', { method: 'DELETE' });
    await t.control('fault', {
      method: 'POST',
      json: { path: 'thirdparty/ocr-ktp', mode: 'json500' },
    });
    const file = fixture('ktp-cadeb-lajang.jpg', 'image/jpeg');
    const res = await ocr('', { foto_ktp: file, catatan: 'uji' });
    expect(res.status).toBe(500);
    const [entry] = (await t.control('log')).body;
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
