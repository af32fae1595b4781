/** @jest-environment node */
import { call, type FilePart } from './testClient';
import { fixtureFile, openServer, type TestServer } from './testSupport';

let t: TestServer;
/**
 * Filled anew before each test. A user who is missing from the list in beforeEach has no entry,
 * and a request in that name would go out without a token.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  t = await openServer();
});
// The tests move applications from stage to stage, so each starts from the seeded state. That is
// what lets them use fixed ids and compare whole lists. The logins follow the reset, so the tokens
// are newer than it.
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  for (const user of ['ao01', 'ao03', 'kabag01', 'realisasi01', 'kasi01']) {
    tokens[user] = await t.login(user);
  }
});
afterAll(() => t.server.close());

type Row = Record<string, unknown>;
/**
 * The user id that goes with the login realisasi01, as 1022 goes with kasi01. A step has to carry
 * the id of the user whose token sends it.
 */
const OFFICER = 1021;
const APPROVER = 1022;
// Seeded: 9 and 19 wait for their akad date; 36, 37 and 38 stand at the three open stages.
const CANDIDATE = 19;
/**
 * Being married, this debtor needs a photo of the spouse too before the realisation can be
 * requested.
 */
const AT_AKAD_MARRIED = 36;
/**
 * Its collateral still lacks a photo, so an assignment is refused until that one is stored.
 */
const AT_REALISASI = 37;
/**
 * Can be returned, assigned again and approved without any upload in between.
 */
const AT_APPROVAL = 38;

/**
 * Steps take a time to the second in this form, while the akad date is a day without a time.
 */
const at = '2025-06-10 09:03:07';
/**
 * The id is a parameter in these builders so that the refusal tests can send a body that is right
 * except for its user.
 */
const akad = (user: unknown = OFFICER) => ({
  user_pengajuan_akad: user,
  tgl_pengajuan_akad: '2025-06-12',
});
const pengajuan = (user: unknown = OFFICER) => ({
  user_pengajuan_realisasi: user,
  tgl_pengajuan_realisasi: at,
  status_realisasi: '0',
});
/**
 * Carries the same status '0' as the request; the user_assign and tgl_assign keys are what set the
 * two steps apart.
 */
const assign = (user: unknown = OFFICER) => ({
  user_assign_realisasi: user,
  tgl_assign_realisasi: at,
  status_realisasi: '0',
});
/**
 * Approval changes two states at once: the application goes to '7' and the realisation to '1'.
 */
const approve = (user: unknown = APPROVER) => ({
  status_aplikasi: '7',
  user_approve_realisasi: user,
  tgl_approve_realisasi: at,
  status_realisasi: '1',
  notes_realisasi: 'Sesuai',
});
/**
 * A return has to empty the assignment as well as set status '2'. One that keeps the assignment
 * time is refused.
 */
const giveBack = () => ({
  user_assign_realisasi: '',
  tgl_assign_realisasi: '',
  status_realisasi: '2',
  notes_realisasi: 'Foto BAST buram',
});

/**
 * The steps share one route, so the keys of the body tell the server which step is meant. Keys
 * that do not belong together are refused with 422.
 */
const step = (id: number, user: string, json: Row) =>
  t.api(`pengajuan-so/update/${id}`, { method: 'PATCH', token: tokens[user], json });
/**
 * Reads as realisasi01 whoever made the step, so that two readings around a step differ only if
 * the record did.
 */
const record = async (id: number) =>
  (await t.api(`pengajuan-so/edit/${id}`, { token: tokens.realisasi01 })).body.data.aplikasi as Row;
/**
 * Stage names contain spaces and must be encoded: 'WAITING AKAD' goes out as 'WAITING%20AKAD'.
 */
const queue = async (stage: string, user = 'realisasi01') =>
  t.api(`realisasi/?params=&status=${encodeURIComponent(stage)}`, { token: tokens[user] });
/**
 * The order is kept, so the expectations below also fix the sorting, with the highest id first.
 */
const queueIds = async (stage: string) =>
  (await queue(stage)).body.data.data.map((r: Row) => r.id) as number[];

describe('the realisation lists', () => {
  test('each stage lists its applications, with whole-address links; others see nothing', async () => {
    expect(await queueIds('WAITING AKAD')).toEqual([AT_AKAD_MARRIED]);
    expect(await queueIds('WAITING REALISASI')).toEqual([AT_REALISASI]);
    expect(await queueIds('WAITING APPROVE REALISASI')).toEqual([AT_APPROVAL]);
    expect(await queueIds('DONE')).toEqual([14, 7, 6, 2, 1]);
    // An unknown stage gives an empty list and not an error.
    expect(await queueIds('BELUM ADA')).toEqual([]);

    const page = (await queue('DONE')).body.data;
    expect(page.first_page_url).toBe(`${t.server.apiUrl}realisasi?page=1`);
    // The exact key list keeps the rows short: a field added to the list answer fails here.
    expect(Object.keys(page.data[0]).sort()).toEqual(
      [
        'cadeb_nama_lengkap',
        'id',
        'passcode',
        'status',
        'status_aplikasi',
        'tgl_pengajuan_akad',
      ].sort(),
    );
    expect(page.data[0]).toMatchObject({ status: 'DONE', status_aplikasi: '7' });
    for (const user of ['ao01', 'kabag01']) {
      const res = await queue('DONE', user);
      // The user is part of the compared values so that a failure inside the loop names the login.
      // The undefined shows that a refusal hands out no rows.
      expect([user, res.status, res.body.status, res.body.data]).toEqual([
        user,
        403,
        false,
        undefined,
      ]);
    }
  });

  test('the candidates are the approved applications without an akad date', async () => {
    const res = await t.api('realisasi/list-pengajuan/?params=', { token: tokens.kasi01 });
    const rows: Row[] = res.body.data.data;
    expect(rows.map((r) => r.id)).toEqual([CANDIDATE, 9]);
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['cadeb_nama_lengkap', 'id', 'passcode', 'plafon', 'status_aplikasi', 'tenor'].sort(),
    );
    // The amount is a string with two decimals, not a number.
    expect(rows[0]).toMatchObject({ status_aplikasi: '5', plafon: expect.stringMatching(/\.00$/) });
    expect(res.body.data.next_page_url).toBeNull();
    // Searching by the passcode of the second row must leave that row alone in the list.
    const search = await t.api(`realisasi/list-pengajuan/?params=${rows[1].passcode}`, {
      token: tokens.realisasi01,
    });
    expect(search.body.data.data.map((r: Row) => r.id)).toEqual([9]);
  });

  test('the approvers are listed by their ids, as numbers', async () => {
    const res = await t.api('master/approval-realisasi', { token: tokens.realisasi01 });
    // toEqual tells 1022 from '1022', so an id sent as text would fail.
    expect(res.body.data.map((r: Row) => r.user_id)).toEqual([APPROVER]);
  });
});

describe('the stage moves with each step', () => {
  test('akad date, then the request waits for its photos', async () => {
    const saved = await step(CANDIDATE, 'realisasi01', akad());
    expect([saved.status, saved.body.status]).toEqual([200, true]);
    expect(await record(CANDIDATE)).toMatchObject({
      status: 'WAITING AKAD',
      tgl_pengajuan_akad: '2025-06-12',
      user_pengajuan_akad: OFFICER,
    });
    // With its date set, the application joins the one that was seeded at this stage and comes
    // after it, having the lower id.
    expect(await queueIds('WAITING AKAD')).toEqual([AT_AKAD_MARRIED, CANDIDATE]);

    const early = await step(CANDIDATE, 'realisasi01', pengajuan());
    expect([early.status, early.body.message]).toEqual([
      422,
      'Foto akad dan foto debitur harus dilampirkan!',
    ]);
    // The same request gives a longer message here, because the photo of the spouse is required on
    // top of the other two.
    const married = await step(AT_AKAD_MARRIED, 'realisasi01', pengajuan());
    expect(married.body.message).toBe(
      'Foto akad, foto debitur dan foto pasangan debitur harus dilampirkan!',
    );
  });

  test('an assignment waits for every collateral photo', async () => {
    const res = await step(AT_REALISASI, 'realisasi01', assign());
    expect([res.status, res.body.message]).toEqual([422, 'Foto agunan harus di lampirkan semua!']);
    // The refused step must leave the stage where it was.
    expect((await record(AT_REALISASI)).status).toBe('WAITING REALISASI');
  });

  test('return, a new assignment, then the approval ends it at status "7"', async () => {
    const back = await step(AT_APPROVAL, 'kasi01', giveBack());
    expect(back.body.status).toBe(true);
    expect(await record(AT_APPROVAL)).toMatchObject({
      status: 'WAITING REALISASI',
      user_assign_realisasi: '',
      tgl_assign_realisasi: '',
      status_realisasi: '2',
      notes_realisasi: 'Foto BAST buram',
    });

    // No upload is needed between the return and this step, so the return does not cost the
    // application its photos.
    expect((await step(AT_APPROVAL, 'realisasi01', assign())).body.status).toBe(true);
    expect((await record(AT_APPROVAL)).status).toBe('WAITING APPROVE REALISASI');

    expect((await step(AT_APPROVAL, 'kasi01', approve())).body.status).toBe(true);
    expect(await record(AT_APPROVAL)).toMatchObject({
      status: 'DONE',
      status_aplikasi: '7',
      user_approve_realisasi: APPROVER,
      tgl_approve_realisasi: at,
      status_realisasi: '1',
    });
    expect(await queueIds('DONE')).toEqual([AT_APPROVAL, 14, 7, 6, 2, 1]);

    // Done is done: no step moves it again.
    for (const [user, body] of [
      ['kasi01', giveBack()],
      ['realisasi01', assign()],
      ['realisasi01', akad()],
    ] as const) {
      // Each body is sent by the user who may normally make that step, so the refusal is a 422 for
      // the stage and not a 403 for the role.
      expect((await step(AT_APPROVAL, user, body)).status).toBe(422);
    }
  });
});

describe('steps that are refused', () => {
  // A user whose role does not make the step gets 403; the right user at the wrong stage, in
  // another name or with a bad body gets 422. To keep the causes apart, the officer's approval
  // carries the officer's own id, so it fails for the role alone. '2025-13-01' has the right shape
  // but no such month exists, and '12-06-2025' has the day first.
  test.each([
    ['the officer of the application proposes the date', CANDIDATE, 'ao01', akad(1017), 403],
    ['the approver proposes the date', CANDIDATE, 'kasi01', akad(APPROVER), 403],
    ['the officer approves', AT_APPROVAL, 'realisasi01', approve(OFFICER), 403],
    ['the officer returns', AT_APPROVAL, 'realisasi01', giveBack(), 403],
    ['the recommender returns', AT_APPROVAL, 'kabag01', giveBack(), 403],
    ['a request before the akad date', CANDIDATE, 'realisasi01', pengajuan(), 422],
    ['an approval before the assignment', AT_REALISASI, 'kasi01', approve(), 422],
    ['a new akad date once the realisation is requested', AT_APPROVAL, 'realisasi01', akad(), 422],
    ["a step in someone else's name", AT_REALISASI, 'realisasi01', assign(1017), 422],
    [
      'a step without its time',
      AT_APPROVAL,
      'kasi01',
      { ...approve(), tgl_approve_realisasi: '' },
      422,
    ],
    [
      'a time that is no time',
      AT_APPROVAL,
      'kasi01',
      { ...approve(), tgl_approve_realisasi: '2025-13-01 09:00:00' },
      422,
    ],
    [
      'a date that is no date',
      CANDIDATE,
      'realisasi01',
      { ...akad(), tgl_pengajuan_akad: '12-06-2025' },
      422,
    ],
    [
      'a step with a key of another',
      AT_REALISASI,
      'realisasi01',
      { ...assign(), cadeb_pekerjaan: 'X' },
      422,
    ],
    [
      'a return that keeps the assignment',
      AT_APPROVAL,
      'kasi01',
      { ...giveBack(), tgl_assign_realisasi: at },
      422,
    ],
  ])('%s', async (_name, id, user, body, code) => {
    // The whole record is compared before and after, so a step that saves some fields and then
    // refuses would be caught.
    const before = await record(id);
    const res = await step(id, user, body);
    expect([res.status, res.body.status]).toEqual([code, false]);
    expect(await record(id)).toEqual(before);
  });

  test('an application of another branch is not found', async () => {
    // The code is 404 and not 403, so the answer is that of an application that does not exist.
    const res = await step(11, 'realisasi01', akad());
    expect([res.status, res.body.message]).toEqual([404, 'Data tidak ditemukan']);
  });
});

/**
 * One card picture serves for each photo field below, since these uploads are about the stage, the
 * user and the file type, not about what the picture shows.
 */
const JPG = fixtureFile('ktp-cadeb-lajang.jpg', 'image/jpeg');
const PDF = fixtureFile('ktp-cadeb-lajang.pdf', 'application/pdf');

const uploadFile = (id: number, user: string, form: Record<string, string | FilePart>) =>
  t.api(`pengajuan-so/upload-file/${id}`, { method: 'POST', token: tokens[user], form });
/**
 * Takes the id of a collateral item, not of the application as `uploadFile` does; `agunanOf`
 * supplies it.
 */
const uploadAgunan = (item: unknown, user: string, form: Record<string, string | FilePart>) =>
  t.api(`agunan/update-file-agunan/${item}`, { method: 'POST', token: tokens[user], form });
const agunanOf = async (id: number) =>
  (await t.api(`pengajuan-so/edit/${id}`, { token: tokens.realisasi01 })).body.data.agunan as Row[];

describe('one application from its akad date to done, with its photos', () => {
  test('each step once its photos are stored; the next load names them and they are served', async () => {
    // The date has to come first: before it, the photo uploads are refused with 403.
    expect((await step(CANDIDATE, 'realisasi01', akad())).body.status).toBe(true);
    for (const field of ['file_akad', 'file_foto_cadeb']) {
      // A form carries text, so the id goes as '1021'. It has to be the uploader's own.
      const res = await uploadFile(CANDIDATE, 'realisasi01', { [field]: JPG, updated_by: '1021' });
      expect([field, res.status, res.body.message]).toEqual([field, 200, 'File berhasil diunggah']);
      const stored = res.body.data[field];
      // The server chooses the file name: the field, eight hex digits and the extension, as in
      // file_akad_0a1b2c3d.jpg. A client has to use the path from the answer and cannot build it.
      expect(stored).toMatch(
        new RegExp(`^storage/aplikasi/${CANDIDATE}/${field}_[0-9a-f]{8}\\.jpg$`),
      );
      expect((await record(CANDIDATE))[field]).toBe(stored);
      // The stored path is appended to the API address as it stands and fetched without passing a
      // token.
      const served = await call(`${t.server.apiUrl}${stored}`);
      expect([served.status, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
    expect((await step(CANDIDATE, 'realisasi01', pengajuan())).body.status).toBe(true);

    // The assignment needs all three photos of every collateral item.
    const [item] = await agunanOf(CANDIDATE);
    for (const field of ['foto_bag_depan', 'foto_bag_dalam']) {
      const res = await uploadAgunan(item.id, 'realisasi01', { [field]: JPG, updated_by: '1021' });
      expect([field, res.body.status]).toEqual([field, true]);
    }
    // Two of the three photos are stored at this point, so the assignment must still fail. The
    // third one, stored next, is what lets the same body through.
    expect((await step(CANDIDATE, 'realisasi01', assign())).status).toBe(422);
    await uploadAgunan(item.id, 'realisasi01', { foto_bag_samping: JPG, updated_by: '1021' });
    const [photographed] = await agunanOf(CANDIDATE);
    // The folder is that of application 19, even though the upload was addressed by the item's id.
    expect(photographed.foto_bag_samping).toMatch(/^storage\/aplikasi\/19\/agunan_/);
    expect((await step(CANDIDATE, 'realisasi01', assign())).body.status).toBe(true);

    await uploadFile(CANDIDATE, 'kasi01', { file_bast: JPG, updated_by: '1022' });
    expect((await step(CANDIDATE, 'kasi01', approve())).body.status).toBe(true);
    expect(await record(CANDIDATE)).toMatchObject({ status: 'DONE', status_aplikasi: '7' });
  });

  // The first three rows fail on who uploads or at which stage, with 403; the others come from the
  // right user at an open stage and fail on the form itself, with 422. The PDF is a valid file
  // that the card reading accepts, but these fields take pictures.
  test.each([
    [
      "the application's officer, past its draft",
      AT_REALISASI,
      'ao03',
      { file_akad: JPG, updated_by: '1019' },
      403,
    ],
    ['before the akad date', 9, 'realisasi01', { file_akad: JPG, updated_by: '1021' }, 403],
    ['once done', 7, 'realisasi01', { file_bast: JPG, updated_by: '1021' }, 403],
    [
      'a field the realisation does not take',
      AT_REALISASI,
      'realisasi01',
      { file_kk: JPG, updated_by: '1021' },
      422,
    ],
    [
      'a document that is no picture',
      AT_REALISASI,
      'realisasi01',
      { file_bast: PDF, updated_by: '1021' },
      422,
    ],
    ['in another name', AT_REALISASI, 'realisasi01', { file_bast: JPG, updated_by: '1022' }, 422],
    ['without the file', AT_REALISASI, 'realisasi01', { updated_by: '1021' }, 422],
  ])('a record upload refused: %s', async (_name, id, user, form, code) => {
    const before = await record(id);
    const res = await uploadFile(id, user, form);
    expect([res.status, res.body.status]).toEqual([code, false]);
    expect(await record(id)).toEqual(before);
  });

  test.each([
    ['once done', 7, 'realisasi01', { foto_bag_depan: JPG, updated_by: '1021' }, 403],
    [
      'by the officer of the application',
      AT_REALISASI,
      'ao03',
      { foto_bag_depan: JPG, updated_by: '1019' },
      403,
    ],
    [
      'under a record field',
      AT_REALISASI,
      'realisasi01',
      { file_akad: JPG, updated_by: '1021' },
      422,
    ],
  ])('a collateral photo refused: %s', async (_name, id, user, form, code) => {
    // Read before the upload, both for the id to address and as the state that must still be there
    // afterwards.
    const [item] = await agunanOf(id);
    const res = await uploadAgunan(item.id, user, form);
    expect([res.status, res.body.status]).toEqual([code, false]);
    expect((await agunanOf(id))[0]).toEqual(item);
  });
});

describe('collateral notes', () => {
  // The tables name applications, while notes are addressed by item, so the id of the first item
  // is looked up.
  const itemOf = async (id: number) =>
    (await t.api(`pengajuan-so/edit/${id}`, { token: tokens.realisasi01 })).body.data.agunan[0]
      .id as number;
  // Sent as JSON, so updated_by is a number here, unlike the text in the upload forms.
  const note = (item: number, user: string, json: Row) =>
    t.api(`agunan/update-agunan/${item}`, { method: 'POST', token: tokens[user], json });

  test('the note alone is stored while the realisation is open, and read back', async () => {
    const item = await itemOf(AT_REALISASI);
    const res = await note(item, 'realisasi01', {
      keterangan: 'Pintu depan baru',
      updated_by: OFFICER,
    });
    expect(res.body.status).toBe(true);
    // The answer holds a list of items, so the changed one has to be picked out by its id.
    expect(res.body.data.find((i: Row) => i.id === item).keterangan).toBe('Pintu depan baru');
    // Read back by the other user, which shows that the note is stored in the record and not just
    // echoed to its writer.
    const reread = await t.api(`pengajuan-so/edit/${AT_REALISASI}`, { token: tokens.kasi01 });
    // The photos must survive the note: the front one keeps its path and the side one is still
    // null.
    expect(reread.body.data.agunan[0]).toMatchObject({
      keterangan: 'Pintu depan baru',
      foto_bag_depan: expect.stringMatching(/^storage\//),
      foto_bag_samping: null,
    });
  });

  // The last row differs from an accepted note only by `harga`. That one key turns the whole
  // request into a 403, the code for a missing right, while a wrong name stays a 422.
  test.each([
    ['a done realisation', 7, 'realisasi01', { keterangan: 'x', updated_by: OFFICER }, 403],
    [
      'the officer of the application, outside the realisation',
      AT_REALISASI,
      'ao03',
      { keterangan: 'x', updated_by: 1019 },
      403,
    ],
    [
      'in another name',
      AT_REALISASI,
      'realisasi01',
      { keterangan: 'x', updated_by: APPROVER },
      422,
    ],
    [
      'with the item fields',
      AT_REALISASI,
      'realisasi01',
      { keterangan: 'x', updated_by: OFFICER, harga: '1' },
      403,
    ],
  ])('refused: %s', async (_name, id, user, body, code) => {
    const res = await note(await itemOf(id), user, body);
    expect([res.status, res.body.status]).toEqual([code, false]);
  });
});
