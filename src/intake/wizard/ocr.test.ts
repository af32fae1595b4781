/*
 * Checks how a card-reading reply turns into form fields and list loads, and what then ends up in
 * the create body. Two full sample replies, one for the debtor and one for the spouse, go through
 * `readOcrReply`, and `read` narrows each result to a successful reading before its fields and
 * loads are compared. Later blocks vary the debtor's sample through shallow copies, so the shared
 * samples stay unchanged and the tests don't depend on their order.
 */
import { createFromDebtorStep } from '@/intake/wizard/createPayload';
import { CADEB_KEYS, emptyDraft, type CadebValues } from '@/intake/wizard/draft';
import { stepValuesFrom } from '@/intake/wizard/handOver';
import { readOcrReply, type OcrReading } from '@/intake/wizard/ocr';
import type { KtpOcrPasanganReply, KtpOcrReply } from '@/server/replies';

/**
 * Region ids are numbers here and strings in the spouse's sample, so the two together show that
 * ids keep the type the reply used. `name` has no row in the prefill table and must not reach the
 * form.
 */
const cadebReply: KtpOcrReply = {
  status: true,
  message: 'Berhasil',
  data: {
    customResponse: {
      cadeb_no_ktp: '3171010101900001',
      cadeb_nama_lengkap: 'SITI AMINAH',
      cadeb_tempat_lahir: 'JAKARTA',
      cadeb_tgl_lahir: '01-01-1990',
      cadeb_jenis_kelamin: 'P',
      cadeb_alamat_ktp: 'JL. TEBET RAYA NO. 1',
      cadeb_rt_ktp: '001',
      cadeb_rw_ktp: '002',
      cadeb_provinsi_ktp: 31,
      cadeb_nama_provinsi: 'DKI JAKARTA',
      cadeb_kabupaten_ktp: 3171,
      cadeb_nama_kabupaten: 'JAKARTA SELATAN',
      cadeb_kecamatan_ktp: 317101,
      cadeb_nama_kecamatan: 'TEBET',
      cadeb_kelurahan_ktp: 3171011001,
      cadeb_nama_kelurahan: 'MANGGARAI',
      cadeb_kode_pos_ktp: '12850',
      cadeb_agama: 'ISLAM',
      cadeb_status_pernikahan: 'MENIKAH',
    },
    originalResponse: { occupation: 'PEDAGANG', name: 'ignored' },
  },
};

/**
 * Religion and marital status have no place in the spouse's reading: seventeen card values plus
 * the occupation make its eighteen fields. The birth date is year-first here and day-first for the
 * debtor; both are expected back unchanged, as dates aren't reformatted.
 */
const pasanganReply: KtpOcrPasanganReply = {
  status: true,
  message: 'Berhasil',
  data: {
    customResponse: {
      pasangan_cadeb_no_ktp: '3171010101880002',
      pasangan_cadeb_nama_lengkap: 'BUDI SANTOSO',
      pasangan_cadeb_tempat_lahir: 'BOGOR',
      pasangan_cadeb_tgl_lahir: '1988-02-03',
      pasangan_cadeb_jenis_kelamin: 'L',
      pasangan_cadeb_alamat_ktp: 'JL. MERDEKA 2',
      pasangan_cadeb_rt_ktp: '003',
      pasangan_cadeb_rw_ktp: '004',
      pasangan_cadeb_provinsi_ktp: '32',
      pasangan_cadeb_nama_provinsi: 'JAWA BARAT',
      pasangan_cadeb_kabupaten_ktp: '3201',
      pasangan_cadeb_nama_kabupaten: 'BOGOR',
      pasangan_cadeb_kecamatan_ktp: '320101',
      pasangan_cadeb_nama_kecamatan: 'CIBINONG',
      pasangan_cadeb_kelurahan_ktp: '3201011001',
      pasangan_cadeb_nama_kelurahan: 'PAKANSARI',
      pasangan_cadeb_kode_pos_ktp: '16915',
    },
    originalResponse: { pasangan_occupation: 'WIRASWASTA' },
  },
};

/**
 * Throws instead of asserting, so TypeScript narrows the union and callers can destructure
 * `fields` and `loads`. The message names the kind that came back.
 */
function read(reading: OcrReading) {
  if (reading.kind !== 'read') throw new Error(`expected a reading, got ${reading.kind}`);
  return reading;
}

describe('debtor prefill', () => {
  // Runs while Jest collects the tests, so a reply that fails to read breaks the block before any
  // row is tried.
  const { fields, loads } = read(readOcrReply('cadeb', cadebReply));

  test.each([
    ['cadeb_no_ktp', '3171010101900001'],
    ['cadeb_nama_lengkap', 'SITI AMINAH'],
    ['cadeb_tempat_lahir', 'JAKARTA'],
    ['cadeb_tgl_lahir', '01-01-1990'],
    ['cadeb_jenis_kelamin', 'PEREMPUAN'],
    ['cadeb_alamat_ktp', 'JL. TEBET RAYA NO. 1'],
    ['cadeb_rt_ktp', '001'],
    ['cadeb_rw_ktp', '002'],
    ['cadeb_provinsi_ktp', 31],
    ['cadeb_nama_provinsi_ktp', 'DKI JAKARTA'],
    ['cadeb_kabupaten_ktp', 3171],
    ['cadeb_nama_kabupaten_ktp', 'JAKARTA SELATAN'],
    ['cadeb_kecamatan_ktp', 317101],
    ['cadeb_nama_kecamatan_ktp', 'TEBET'],
    ['cadeb_kelurahan_ktp', 3171011001],
    ['cadeb_nama_kelurahan_ktp', 'MANGGARAI'],
    ['cadeb_kode_pos_ktp', '12850'],
    ['cadeb_agama', 'ISLAM'],
    ['cadeb_status_pernikahan', 'MENIKAH'],
    ['cadeb_pekerjaan', 'PEDAGANG'],
  ])('%s ← %p', (field, value) => {
    // Compares without conversion: a province id of '31' would fail against 31.
    expect(fields).toHaveProperty(field, value);
  });

  it('writes those twenty fields and nothing else', () => {
    // Keys holding undefined count too, so this is the number of rows in the prefill table, not of
    // values found.
    expect(Object.keys(fields)).toHaveLength(20);
  });

  // Each list is fetched by the id one level up: province 31 asks for its regencies, 3171 for its
  // districts, 317101 for its villages. The village id itself loads nothing.
  it('reloads the three card-address lists by the ids just read', () => {
    expect(loads.map((l) => `${l.key} ${l.path}`)).toEqual([
      'select_kabupaten master/find-kabupaten-kota-by-provinsi/31',
      'select_kecamatan master/find-kecamatan-by-kab-kota/3171',
      'select_kelurahan master/find-kelurahan-by-kecamatan/317101',
    ]);
  });
});

describe('spouse prefill', () => {
  const { fields, loads } = read(readOcrReply('pasangan', pasanganReply));

  test.each([
    ['pasangan_cadeb_no_ktp', '3171010101880002'],
    ['pasangan_cadeb_nama_lengkap', 'BUDI SANTOSO'],
    ['pasangan_cadeb_tempat_lahir', 'BOGOR'],
    ['pasangan_cadeb_tgl_lahir', '1988-02-03'],
    ['pasangan_cadeb_jenis_kelamin', 'LAKI-LAKI'],
    ['pasangan_cadeb_alamat_ktp', 'JL. MERDEKA 2'],
    ['pasangan_cadeb_rt_ktp', '003'],
    ['pasangan_cadeb_rw_ktp', '004'],
    ['pasangan_cadeb_provinsi_ktp', '32'],
    ['pasangan_cadeb_nama_provinsi_ktp', 'JAWA BARAT'],
    ['pasangan_cadeb_kabupaten_ktp', '3201'],
    ['pasangan_cadeb_nama_kabupaten_ktp', 'BOGOR'],
    ['pasangan_cadeb_kecamatan_ktp', '320101'],
    ['pasangan_cadeb_nama_kecamatan_ktp', 'CIBINONG'],
    ['pasangan_cadeb_kelurahan_ktp', '3201011001'],
    ['pasangan_cadeb_nama_kelurahan_ktp', 'PAKANSARI'],
    ['pasangan_cadeb_kode_pos_ktp', '16915'],
    ['pasangan_cadeb_pekerjaan', 'WIRASWASTA'],
  ])('%s ← %p', (field, value) => {
    expect(fields).toHaveProperty(field, value);
  });

  it('writes those eighteen fields and reloads the spouse card-address lists', () => {
    expect(Object.keys(fields)).toHaveLength(18);
    // The paths are built as for the debtor, but the lists have their own keys, so the spouse's
    // rows are requested apart from the debtor's.
    expect(loads.map((l) => `${l.key} ${l.path}`)).toEqual([
      'select_kabupaten_pasangan master/find-kabupaten-kota-by-provinsi/32',
      'select_kecamatan_pasangan master/find-kecamatan-by-kab-kota/3201',
      'select_kelurahan_pasangan master/find-kelurahan-by-kecamatan/320101',
    ]);
  });
});

// Unlike the other fields, sex never ends up undefined: an unknown code, a null or a missing key
// all give the empty choice.
describe('sex from the card', () => {
  test.each([
    ['L', 'LAKI-LAKI'],
    ['P', 'PEREMPUAN'],
    ['X', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (code, word) => {
    const custom: Record<string, unknown> = { ...cadebReply.data!.customResponse };
    // Deleting the key covers a reply that lacks it, as distinct from one that sends null.
    if (code === undefined) delete custom.cadeb_jenis_kelamin;
    else custom.cadeb_jenis_kelamin = code;
    const { fields } = read(
      readOcrReply('cadeb', { status: true, data: { customResponse: custom } }),
    );
    expect(fields.cadeb_jenis_kelamin).toBe(word);
  });
});

describe('values the reply lacks', () => {
  it('leaves the field without a value, so the create leaves the key out; a null goes as null', () => {
    const custom: Record<string, unknown> = {
      ...cadebReply.data!.customResponse,
      cadeb_tgl_lahir: null,
    };
    delete custom.cadeb_agama;
    const { fields } = read(
      readOcrReply('cadeb', { status: true, data: { customResponse: custom } }),
    );

    const typed = {
      ...stepValuesFrom(CADEB_KEYS, []),
      cadeb_agama: 'KRISTEN',
      cadeb_no_npwp: '09',
    };
    // The order of the spreads matters: `fields` comes last and holds `cadeb_agama` as undefined,
    // which overwrites the typed 'KRISTEN'.
    const form: CadebValues = { ...typed, ...fields };
    const body = createFromDebtorStep({ user_id: 1 }, form, emptyDraft());

    expect(form.cadeb_agama).toBeUndefined();
    expect(body).not.toHaveProperty('cadeb_agama');
    expect(body).toHaveProperty('cadeb_tgl_lahir', null);
    // Without originalResponse the occupation is missing too; untouched fields keep their value.
    expect(body).not.toHaveProperty('cadeb_pekerjaan');
    // No row of the prefill table writes this field, so the spread leaves '09' alone.
    expect(body).toHaveProperty('cadeb_no_npwp', '09');
  });

  it('treats a value that cannot sit in a field as missing', () => {
    const custom = { ...cadebReply.data!.customResponse, cadeb_nama_lengkap: { first: 'SITI' } };
    const { fields } = read(
      readOcrReply('cadeb', { status: true, data: { customResponse: custom } }),
    );
    // The key must still be present with undefined; were it absent, a spread would keep the old
    // name.
    expect(fields).toHaveProperty('cadeb_nama_lengkap', undefined);
  });
});

describe('replies without a reading', () => {
  // The status is checked before the data, so a refused reply without data is 'unread', not
  // 'malformed'. The array is turned down even earlier, before its status is looked at.
  test.each([
    [
      'status false writes and loads nothing',
      { status: false, message: 'KTP tidak terbaca' },
      'unread',
    ],
    ['confirmed without data', { status: true, message: 'ok' }, 'malformed'],
    [
      'confirmed without customResponse',
      { status: true, data: { originalResponse: {} } },
      'malformed',
    ],
    ['not an object', ['x'], 'malformed'],
  ])('%s', (_, body, kind) => {
    const reading = readOcrReply('cadeb', body);
    expect(reading.kind).toBe(kind);
    // Only the malformed kind has a message, and it is a fixed text: the reply's own 'ok' isn't
    // passed on.
    if (reading.kind === 'malformed') expect(reading.message).toBe('Data tidak ditemukan');
  });
});
