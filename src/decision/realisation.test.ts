/*
 * Checks the rules of a realisation as plain values: list addresses, photo alerts, request bodies,
 * approver rights and what a stage offers. Outcomes built with `replied` and `failedTransfer` go
 * through `checkCopyOf` or `approverIdsOf`, and the ids from the latter go on to
 * `mayApproveRealisation`. The photo rules get hand-made copies instead. The queue is the one
 * subject here that keeps state, so its tests create their own and rely on the order of calls.
 */
import {
  AKAD_CANDIDATES,
  approverIdsOf,
  checkCopyOf,
  mayApproveRealisation,
  missingPhotos,
  createRealisasiQueue,
  stageOffer,
  stepBody,
  stepDates,
  stepTimestamp,
  type CheckCopy,
} from '@/decision/realisation';
import { failedTransfer, replied } from '@/server/testing/outcomes';

/**
 * The base `endpoint` must build on under test. Links from the server have to share its origin to
 * be followed.
 */
const API = 'http://127.0.0.1:8787/api/';

describe('the realisation lists', () => {
  // The config is taken out once, before `choose`, and still sends the new stage afterwards: its
  // query closure reads the variable at call time. Copying the stage when the queue is created
  // would break the later expectations.
  test('the chosen stage and the search travel encoded; the stage is read for every page', () => {
    const queue = createRealisasiQueue();
    const { config } = queue;
    expect(config.firstPageUrl('')).toBe(`${API}realisasi/?params=&status=WAITING%20AKAD`);
    queue.choose('WAITING APPROVE REALISASI', 'siti');
    expect(config.firstPageUrl('a&b #')).toBe(
      `${API}realisasi/?params=a%26b%20%23&status=WAITING%20APPROVE%20REALISASI`,
    );
    // A page link keeps its own path and `page=2`, and the current search and stage are appended
    // to it. Without them, page 2 would come from a different selection than page 1.
    expect(config.linkUrl(`${API}realisasi?page=2`, 'x')).toBe(
      `${API}realisasi?page=2&params=x&status=WAITING%20APPROVE%20REALISASI`,
    );
    expect(config.linkUrl('https://elsewhere.test/api/realisasi?page=2', 'x')).toBeNull();
  });

  // `focusSearch` starts as an empty text and changes only through `choose`, which sets stage and
  // search together. The `?.` is there because `ListPagerConfig` leaves the function optional.
  test('coming back searches for the text of the last chip change', () => {
    const queue = createRealisasiQueue();
    expect(queue.config.focusSearch?.()).toBe('');
    queue.choose('DONE', 'budi');
    expect([queue.stage(), queue.config.focusSearch?.()]).toEqual(['DONE', 'budi']);
  });

  // An empty search still sends `params=`; the key is not dropped.
  test('the candidate panel sends only its search', () => {
    expect(AKAD_CANDIDATES.firstPageUrl('siti')).toBe(
      `${API}realisasi/list-pengajuan/?params=siti`,
    );
    expect(AKAD_CANDIDATES.linkUrl(`${API}realisasi/list-pengajuan?page=3`, '')).toBe(
      `${API}realisasi/list-pengajuan?page=3&params=`,
    );
  });
});

describe('the photo check of a step', () => {
  // All three photos are present here. The cases spread this and then blank a field, so the
  // override must come after the spread.
  const photos = { file_akad: 'a.png', file_foto_cadeb: 'b.png', file_foto_pasangan: 'c.png' };
  const pengajuan = (aplikasi: Record<string, unknown>): CheckCopy => ({
    step: 'pengajuan',
    aplikasi,
  });
  const fotos = (depan: unknown, dalam: unknown, samping: unknown) => ({
    foto_bag_depan: depan,
    foto_bag_dalam: dalam,
    foto_bag_samping: samping,
  });
  // The cast lets a case pass rows that lack fields of `AgunanItem`, such as the one holding just
  // an id.
  const assign = (...agunan: Record<string, unknown>[]): CheckCopy =>
    ({ step: 'assign', agunan }) as unknown as CheckCopy;
  // The alerts are spelled out instead of imported, so a change of wording in the module fails
  // here.
  const MARRIED = 'Foto akad, foto debitur dan foto pasangan debitur harus dilampirkan!';
  const SINGLE = 'Foto akad dan foto debitur harus dilampirkan!';
  const AGUNAN = 'Foto agunan harus di lampirkan semua!';

  // The order of the checks decides the alert. A married applicant's spouse photo is looked at
  // first, so with no photos at all the three-photo text appears; with the spouse photo there and
  // the akad photo null, the check falls through to the two-photo text. The status is compared
  // exactly, which is why lower-case "menikah" needs no spouse photo.
  test.each([
    [
      'unmarried with both photos',
      { cadeb_status_pernikahan: 'BELUM MENIKAH', ...photos, file_foto_pasangan: null },
      null,
    ],
    [
      'unmarried without the akad photo',
      { cadeb_status_pernikahan: 'JANDA', ...photos, file_akad: '' },
      SINGLE,
    ],
    [
      'unmarried without the debtor photo',
      { cadeb_status_pernikahan: 'DUDA', ...photos, file_foto_cadeb: null },
      SINGLE,
    ],
    [
      '"menikah" in other letters counts as unmarried',
      { cadeb_status_pernikahan: 'menikah', ...photos, file_foto_pasangan: '' },
      null,
    ],
    ['married with all three', { cadeb_status_pernikahan: 'MENIKAH', ...photos }, null],
    [
      'married without the spouse photo',
      { cadeb_status_pernikahan: 'MENIKAH', ...photos, file_foto_pasangan: '' },
      MARRIED,
    ],
    ['married without any photo', { cadeb_status_pernikahan: 'MENIKAH' }, MARRIED],
    [
      'married with the spouse photo but no akad photo',
      { cadeb_status_pernikahan: 'MENIKAH', ...photos, file_akad: null },
      SINGLE,
    ],
  ])('request: %s', (_name, aplikasi, alert) => {
    expect(missingPhotos(pengajuan(aplikasi))).toBe(alert);
  });

  // An empty list passes because `every` is true when there is nothing to test. A field that is
  // absent reads as an empty text, just like null, so the item with only an id fails.
  test.each([
    ['no collateral', [], null],
    ['every item with its three photos', [fotos('a', 'b', 'c'), fotos('d', 'e', 'f')], null],
    ['one item without its side photo', [fotos('a', 'b', null)], AGUNAN],
    [
      'the second item without its inside photo',
      [fotos('a', 'b', 'c'), fotos('d', '', 'f')],
      AGUNAN,
    ],
    ['an item that never had photos', [{ id: 1 }], AGUNAN],
  ])('assignment: %s', (_name, agunan, alert) => {
    expect(missingPhotos(assign(...agunan))).toBe(alert);
  });

  // The same reply is refused for one step and accepted for the other, as each step looks at its
  // own part of the data. An empty `aplikasi` is still a readable copy; its absent photos are for
  // `missingPhotos` to report.
  test('a re-read without the part the step reads is told, never read', () => {
    const noAgunan = replied({ status: true, data: { aplikasi: {} } });
    expect(checkCopyOf('assign', noAgunan)).toEqual({ failed: 'Data tidak ditemukan' });
    // Rows that are no items are no collateral list: no check passes on them.
    for (const agunan of [
      [1, 'x'],
      [{ foto_bag_depan: 'd.png' }, null],
    ]) {
      // One null beside a good row refuses the whole list, so `missingPhotos` never reads a field
      // of null.
      expect(checkCopyOf('assign', replied({ status: true, data: { agunan } }))).toEqual({
        failed: 'Data tidak ditemukan',
      });
    }
    expect(checkCopyOf('pengajuan', noAgunan)).toEqual({
      copy: { step: 'pengajuan', aplikasi: {} },
    });
    expect(checkCopyOf('pengajuan', replied({ status: false, message: 'Ditolak' }))).toEqual({
      failed: 'Ditolak',
    });
    expect(checkCopyOf('assign', failedTransfer('Koneksi gagal'))).toEqual({
      failed: 'Koneksi gagal',
    });
  });
});

describe('the step bodies', () => {
  // 09:03:07 on 5 January 2025, on the phone's own clock.
  const JANUARY = new Date(2025, 0, 5, 9, 3, 7);

  // The note is handed to all four steps, but just approve and return carry it.
  test('each step sends its keys in order, codes as texts, the time as the phone tells it', () => {
    const bodies = (['pengajuan', 'assign', 'approve', 'return'] as const).map((step) =>
      stepBody(step, 1021, 'Lengkap', JANUARY),
    );
    // Keys and values are compared as arrays because `toEqual` on objects ignores key order.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['user_pengajuan_realisasi', 'tgl_pengajuan_realisasi', 'status_realisasi'],
      ['user_assign_realisasi', 'tgl_assign_realisasi', 'status_realisasi'],
      [
        'status_aplikasi',
        'user_approve_realisasi',
        'tgl_approve_realisasi',
        'status_realisasi',
        'notes_realisasi',
      ],
      ['user_assign_realisasi', 'tgl_assign_realisasi', 'status_realisasi', 'notes_realisasi'],
    ]);
    // The user id keeps its type, so 1021 stays a number while the codes are texts. Return ignores
    // both the user and the time: it sends empty texts for the two assign fields.
    expect(bodies.map((b) => Object.values(b))).toEqual([
      [1021, '2025-01-05 09:03:07', '0'],
      [1021, '2025-01-05 09:03:07', '0'],
      ['7', 1021, '2025-01-05 09:03:07', '1', 'Lengkap'],
      ['', '', '2', 'Lengkap'],
    ]);
  });

  test('an untouched note goes as the server holds it, null too', () => {
    expect(stepBody('return', '1022', null, JANUARY).notes_realisasi).toBeNull();
  });

  // `Date` counts months from 0, so 11 must come out as 12 and 2 as 03. The dates are built and
  // read in local time, which makes the result independent of the machine's time zone.
  test.each([
    [new Date(2025, 11, 31, 23, 59, 5), '2025-12-31 23:59:05'],
    [new Date(2026, 2, 9, 0, 0, 0), '2026-03-09 00:00:00'],
  ])('%s is written %s', (at, text) => {
    expect(stepTimestamp(at)).toBe(text);
  });
});

describe('the approver check', () => {
  // Both ids are compared as texts, so 1022 and "1022" match in either direction. A row without an
  // id still adds an empty text to the list, and the guard on the user's own empty id keeps the
  // two from matching. "102" fails because whole entries are compared, not parts of them.
  test.each([
    ['a number listed as a number', 1022, [{ user_id: 1022 }], true],
    ['a number listed as a text', 1022, [{ user_id: '1022' }], true],
    ['a text listed as a number', '1022', [{ user_id: 1022 }], true],
    ['someone not listed', 1021, [{ user_id: 1022 }, { user_id: '1023' }], false],
    ['no user id at all', '', [{ user_id: '' }, { nama: 'tanpa id' }], false],
    ['a near miss', '102', [{ user_id: '1022' }], false],
  ])('%s', (_name, userId, rows, allowed) => {
    const ids = approverIdsOf(replied({ status: true, data: rows }));
    expect(mayApproveRealisation(userId, ids ?? [])).toBe(allowed);
  });

  // The empty list and null must stay distinct: the first says nobody may approve, the second that
  // it is not known who may.
  test('a reply without rows lists nobody; a failed transfer is no reply', () => {
    expect(approverIdsOf(replied({ status: true, data: { user_id: 1022 } }))).toEqual([]);
    expect(approverIdsOf(failedTransfer('Koneksi gagal'))).toBeNull();
  });
});

describe('what a stage shows', () => {
  // The empty stage has an entry of its own, without a button, whereas an unlisted one such as
  // "BATAL" gets the "-" button that starts nothing.
  test.each([
    ['WAITING AKAD', 'Ajukan Realisasi', 'pengajuan', false, false],
    ['WAITING REALISASI', 'Assign Realisasi', 'assign', false, true],
    ['WAITING APPROVE REALISASI', 'Approve', 'approve', true, true],
    ['DONE', null, null, false, true],
    ['', null, null, false, true],
    ['BATAL', '-', null, false, false],
  ])(
    '%j: button %j starting %j, return %j, BAST and note %j',
    (stage, button, press, returns, bast) => {
      // `toMatchObject` compares the four keys named here; `noteEditable` takes no part.
      expect(stageOffer(stage)).toMatchObject({ button, press, returns, bastAndNote: bast });
    },
  );

  // The akad row appears even for an empty record. After that the first gap ends the list: in the
  // second case the request date is empty, so the assign date stays hidden although it is set.
  test('a step date shows only once every step before it has its date', () => {
    const labels = (r: Record<string, unknown>) => stepDates(r).map((d) => d.label);
    expect(labels({})).toEqual(['Tanggal Pengajuan Akad']);
    expect(
      labels({
        tgl_pengajuan_akad: '2025-03-01',
        tgl_pengajuan_realisasi: '',
        tgl_assign_realisasi: '2025-03-02 10:00:00',
      }),
    ).toEqual(['Tanggal Pengajuan Akad']);
    expect(
      labels({
        tgl_pengajuan_akad: '2025-03-01',
        tgl_pengajuan_realisasi: '2025-03-01 09:00:00',
        tgl_assign_realisasi: '2025-03-02 10:00:00',
        tgl_approve_realisasi: null,
      }),
    ).toEqual([
      'Tanggal Pengajuan Akad',
      'Tanggal Pengajuan Realisasi',
      'Tanggal Assign Realisasi',
    ]);
  });
});
