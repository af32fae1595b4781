/*
 * Drives the collateral section through its rendered screen, with a real store, a replaced fetch
 * and a small hub that keeps the list. The fake fetch records each request in `sent`, serves the
 * dropdown lists from LISTS and takes replies to collateral requests from the `answers` queue. A
 * test therefore queues its reply before the tap that sends, lets promises settle, then checks the
 * requests, the hub's lists, the toasts and the modal. The shared records and queues are emptied
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import From_ubah_agunan from '@/completion/credit/From_ubah_agunan';
import type { AgunanSectionProps } from '@/completion/sectionProps';
import { __reset as resetDialogs, shownDialog, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { RECORD_KEYS } from '@/server/record/recordKeys';
import type { AgunanItem, ServedAplikasi } from '@/server/replies';
import { AGUNAN_BODY_KEYS } from '@/testing/sentKeys';
import { touchSize } from '@/testing/touchSize';

// The icon component becomes a plain element name, so the tests do not load the real icon module.
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

const BODY_KEYS = AGUNAN_BODY_KEYS;

/**
 * Keyed by the path after "/api/"; each text is served as the `deskripsi` of one row. A path that
 * is not listed gets an empty list.
 */
const LISTS: Record<string, string[]> = {
  'master/jenis-komoditi': ['SEMBAKO', 'SAYUR MAYUR'],
  'master/find-collateral': ['KIOS', 'LOS'],
  'master/find-lokasi-jaminan': ['TENGAH', 'BELAKANG'],
  'master/find-jenis-sertifikat': ['KARTU TANDA PEDAGANG'],
};

/**
 * `harga` is unknown because the tests pass both texts and numbers. `more` is spread last, so it
 * can override any field, even with null.
 */
function item(id: number, harga: unknown, more: Partial<AgunanItem> = {}): AgunanItem {
  return {
    id,
    nama_pasar: 'P0101 - PASAR KOSAMBI',
    wilayah_kota_pasar: 'KOTA BANDUNG',
    jenis_sertifikat: 'KARTU TANDA PEDAGANG',
    komoditi: 'SEMBAKO',
    jenis_tempat_usaha: 'KIOS',
    lantai: '1',
    blok: 'A',
    no: String(id),
    lokasi_jaminan: 'TENGAH',
    luas_agunan: '6',
    no_sertifikat: `SHPTU/${id}`,
    harga: harga as AgunanItem['harga'],
    ...more,
  };
}

/**
 * `key` is the Idempotency-Key header, undefined when the request carried none.
 */
type Sent = { path: string; method: string; body: unknown; key?: string };
let sent: Sent[];
/** Answers of the collateral requests, in order; each is taken once. */
let answers: (() => Promise<Response>)[];

beforeEach(() => {
  sent = [];
  answers = [];
  resetToasts();
  resetDialogs();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    // Cuts everything up to "/api/", so the tests compare paths without depending on the server's
    // address.
    const path = String(url).replace(/^.*\/api\//, '');
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before any answer is looked up, so a request that fails or stays pending is counted
    // too.
    sent.push({
      path,
      method,
      body: init?.body ? JSON.parse(String(init.body)) : null,
      key: headers['Idempotency-Key'],
    });
    if (path.startsWith('agunan/')) {
      const answer = answers.shift();
      // Thrown inside the async fake, this reaches the section as a rejected fetch. The request is
      // still in `sent`, where a count reveals it.
      if (!answer) throw new Error(`no answer for ${method} ${path}`);
      return answer();
    }
    const data = (LISTS[path] ?? []).map((deskripsi) => ({ deskripsi }));
    return new Response(JSON.stringify({ status: true, data }));
  }) as typeof fetch;
});

/**
 * Gives a function, so the Response is made when the request arrives. A response body can be read
 * only once.
 */
const reply = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));

function served(): ServedAplikasi {
  // Each field holds a text made from its own key, so a lost or swapped field shows up in a
  // comparison. The marital status gets a real value because the hand-over test also checks the
  // spouse tab.
  const record = Object.fromEntries(RECORD_KEYS.map((k) => [k, `db:${k}`]));
  return { ...record, cadeb_status_pernikahan: 'BELUM MENIKAH' } as ServedAplikasi;
}

/** The section inside a stand-in hub that keeps the collateral list the section hands it. */
async function show(items: AgunanItem[], statusAplikasi: unknown = '0') {
  const handleDataPengajuan = jest.fn();
  const lists: AgunanItem[][][] = [];
  function Hub() {
    // The hub's list is nested: the items are the first entry of an outer array.
    const [dataAgunan, setDataAgunan] = useState<AgunanItem[][]>([items]);
    const props: AgunanSectionProps = {
      handleDataPengajuan,
      dataAplikasi: [served()],
      aplikasiID: 27,
      statusAplikasi,
      dataAgunan,
      handleDataAgunan: ({ data }) => {
        // Keeps each list handed over, so an empty `lists` proves that the section left the hub's
        // list alone.
        lists.push(data);
        setDataAgunan(data);
      },
    };
    return <From_ubah_agunan {...props} />;
  }
  render(
    <Provider store={makeStore()}>
      <Hub />
    </Provider>,
  );
  // The lists are asked for once the section is drawn; their rows then fill the dropdowns.
  await waitFor(() => expect(sent.filter((s) => s.method === 'GET')).toHaveLength(4));
  // The wait above sees only that the four requests went out. This timer turn, inside act, lets
  // their replies be read and the resulting state be drawn.
  await act(async () => new Promise((settled) => setTimeout(settled, 0)));
  return { handleDataPengajuan, lists };
}

/**
 * Reads the modal's own `visible` prop, so the answer does not depend on what a closed modal
 * renders.
 */
const modalOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
function choose(label: string, row: string) {
  // The first press opens the dropdown, the second picks a row, so `row` must be one of the texts
  // in LISTS.
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: row }));
}
/** The money text beside a total's label. */
const amount = (label: string) =>
  within(screen.getByLabelText(label)).getAllByText(/./)[1].props.children;
/**
 * Throws when two buttons share the name, so tests with several cards pick theirs by index from
 * getAllByRole.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async act lets replies that are already resolved run through and their updates be
 * drawn.
 */
const settle = () => act(async () => undefined);
const agunanRequests = () => sent.filter((s) => s.path.startsWith('agunan/'));

test('without collateral: the add button, no cards and both totals at 0', async () => {
  await show([]);
  expect(screen.getByText('Agunan')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tambah Data Agunan' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'UBAH' })).toBeNull();
  expect(amount('Total Harga Agunan')).toBe('0');
  expect(amount('Maksimal Plafon')).toBe('0');
  // The order is checked too, and that nothing but the four lists is asked for on opening.
  expect(sent.map((s) => s.path)).toEqual([
    'master/jenis-komoditi',
    'master/find-collateral',
    'master/find-lokasi-jaminan',
    'master/find-jenis-sertifikat',
  ]);
});

test('cards show the market, certificate and location; the totals count whole rupiah', async () => {
  await show([item(1, '500'), item(2, '750.50'), item(3, '')]);
  expect(screen.getAllByText('P0101 - PASAR KOSAMBI')).toHaveLength(3);
  expect(screen.getByText('SHPTU/2')).toBeTruthy();
  const buttons = screen.getAllByRole('button', { name: 'UBAH' });
  expect(buttons).toHaveLength(3);
  // Drawn 27 high, each button is touched a full 48.
  expect(touchSize(buttons[0]).height).toBeGreaterThanOrEqual(48);
  // 500 + 750 + 0 = 1250: the ".50" is dropped and an empty price counts as 0. The ceiling below
  // is 80% of that, 1000.
  expect(amount('Total Harga Agunan')).toBe('1.250');
  expect(amount('Maksimal Plafon')).toBe('1.000');
});

// Only the text '0' gives "UBAH"; null and a word count as not editable in the label, yet the form
// behind the button stays the same.
test.each([['1'], ['3'], [null], ['Draft']])(
  'with status %p the card reads "LIHAT" and still opens the edit form',
  async (status) => {
    await show([item(1, '500')], status);
    tap('LIHAT');
    expect(modalOpen()).toBe(true);
    expect(screen.getByText('Ubah Data Agunan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Perbarui' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus' })).toBeTruthy();
    expect(value('No Sertifikat')).toBe('SHPTU/1');
  },
);

test('an add sends the form once, and its reply list replaces the hub’s; the form opens empty again', async () => {
  const { lists } = await show([item(1, '500')]);
  tap('Tambah Data Agunan');
  // The modal's title beside the button's text.
  expect(screen.getAllByText('Tambah Data Agunan')).toHaveLength(2);
  type('Wilayah Kota Pasar', 'KOTA CIMAHI');
  choose('Komoditi', 'SAYUR MAYUR');
  type('Harga', '1.500.000');
  expect(value('Harga')).toBe('1.500.000');

  let release!: () => void;
  // The reply is held back to keep the save running. `release` gets its value only when the fetch
  // is made, so it can be called only after the tap on "Simpan".
  answers.push(
    () =>
      new Promise((resolve) => {
        release = () =>
          resolve(
            new Response(
              JSON.stringify({
                status: true,
                message: 'Data agunan berhasil disimpan',
                data: [item(1, '500'), item(9, '1500000')],
              }),
            ),
          );
      }),
  );
  tap('Simpan');
  await settle();
  // Busy: the button says so and a second tap sends nothing.
  tap('Sedang proses...');
  await settle();
  // The queue is empty by now, so a second request would fail, but it would still be counted here.
  expect(agunanRequests()).toHaveLength(1);
  const [store] = agunanRequests();
  expect([store.method, store.path]).toEqual(['POST', 'agunan/store-agunan/27']);
  expect(store.key).toEqual(expect.any(String));
  // Comparing arrays checks the order of the keys as well as their names.
  expect(Object.keys(store.body as object)).toEqual(BODY_KEYS);
  // A dropdown nobody touched goes as an empty text, and the price goes without its grouping dots.
  expect(store.body).toMatchObject({
    wilayah_kota_pasar: 'KOTA CIMAHI',
    komoditi: 'SAYUR MAYUR',
    jenis_sertifikat: '',
    harga: '1500000',
  });

  await act(async () => release());
  expect(modalOpen()).toBe(false);
  // One hand-over for one save. The new total is 500 + 1500000 = 1500500.
  expect(lists).toHaveLength(1);
  expect(screen.getByText('SHPTU/9')).toBeTruthy();
  expect(amount('Total Harga Agunan')).toBe('1.500.500');
  expect(toasts).toEqual([{ kind: 'long', message: 'Data agunan berhasil disimpan' }]);

  tap('Tambah Data Agunan');
  expect(value('Wilayah Kota Pasar')).toBe('');
  // An empty form shows its price as "0", while its other text inputs are blank.
  expect(value('Harga')).toBe('0');
  expect(screen.getByText('Pilih Komoditi')).toBeTruthy();
  // The next item is another record: another key.
  answers.push(reply({ status: true, data: [] }));
  tap('Simpan');
  await settle();
  expect(agunanRequests()[1].key).not.toBe(store.key);
});

test('a refused or failed add keeps the modal, its values and its key until the form is opened afresh; a list-less confirmation keeps the list', async () => {
  const { lists } = await show([]);
  tap('Tambah Data Agunan');
  type('No Sertifikat', 'KTP/118');
  // Three ways to end without a stored list follow: a refusal, a lost connection, and a success
  // whose reply has no `data`.
  answers.push(reply({ status: false, message: 'Harga wajib diisi' }));
  tap('Simpan');
  await settle();
  answers.push(() => Promise.reject(new TypeError('Network request failed')));
  tap('Simpan');
  await settle();
  answers.push(reply({ status: true, message: 'Data agunan berhasil disimpan' }));
  tap('Simpan');
  await settle();

  expect(modalOpen()).toBe(true);
  expect(value('No Sertifikat')).toBe('KTP/118');
  // The base list was empty, so this counts hand-overs: not even the confirmed save made one.
  expect(lists).toHaveLength(0);
  expect(toasts.map((t) => t.message)).toEqual([
    'Harga wajib diisi',
    'Koneksi ke server gagal. Periksa jaringan anda.',
    'Data tidak ditemukan',
  ]);
  // All three attempts carry the same key, so a repeat can be recognised as the same item.
  const keys = agunanRequests().map((s) => s.key);
  expect(new Set(keys).size).toBe(1);

  // Closed and opened again, the add form starts empty: another item, so another key (a lost
  // reply that stored the first one must not be replayed as this one's success).
  tap('Tutup');
  tap('Tambah Data Agunan');
  expect(value('No Sertifikat')).toBe('');
  type('No Sertifikat', 'KTP/119');
  answers.push(reply({ status: false, message: 'Harga wajib diisi' }));
  tap('Simpan');
  await settle();
  // Index 3 is the fourth collateral request, after the three attempts above.
  const next = agunanRequests()[3];
  expect(next.body).toMatchObject({ no_sertifikat: 'KTP/119' });
  expect(next.key).toEqual(expect.any(String));
  expect(next.key).not.toBe(keys[0]);
});

// Numbers, texts, and a valid item beside a null: the last row shows that one bad entry is enough
// to reject the whole list.
test.each<[string, string, unknown[]]>([
  ['an add', 'Simpan', [1, 2]],
  ['an update', 'Perbarui', ['SHPTU/9']],
  ['a delete', 'Hapus', [item(1, '500'), null]],
])(
  '%s confirmed with rows that are no items keeps the cards, the totals and the modal',
  async (_case, action, rows) => {
    const { lists } = await show([item(1, '500'), item(2, '750')]);
    // An add starts from the empty form; an update and a delete start from the first card's form.
    if (action === 'Simpan') tap('Tambah Data Agunan');
    else fireEvent.press(screen.getAllByRole('button', { name: 'UBAH' })[0]);
    answers.push(reply({ status: true, message: 'Data agunan berhasil disimpan', data: rows }));
    tap(action);
    // A delete is sent only after its dialog is answered, so this case needs one more press.
    if (action === 'Hapus') act(() => pressDialogButton('Hapus'));
    await settle();
    expect(agunanRequests()).toHaveLength(1);
    expect(lists).toHaveLength(0);
    expect(modalOpen()).toBe(true);
    expect(screen.getByText('SHPTU/2')).toBeTruthy();
    expect(amount('Total Harga Agunan')).toBe('1.250');
    // The success message of the reply is not shown; the toast tells of the unusable list instead.
    expect(toasts.map((t) => t.message)).toEqual(['Data tidak ditemukan']);
  },
);

test('an edit closed with the cross or the back button comes back with the stored values', async () => {
  // One price is a number and one a text, since the form has to show either: 45000000 reads
  // "45.000.000".
  await show([item(1, 45_000_000), item(2, '750')]);
  fireEvent.press(screen.getAllByRole('button', { name: 'UBAH' })[0]);
  expect(value('Harga')).toBe('45.000.000');
  type('Lantai', '9');
  tap('Tutup');
  expect(modalOpen()).toBe(false);
  fireEvent.press(screen.getAllByRole('button', { name: 'UBAH' })[0]);
  expect(value('Lantai')).toBe('1');
  type('Lantai', '9');
  // React Native calls onRequestClose for the Android back button, so calling it stands for that
  // press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(modalOpen()).toBe(false);
  fireEvent.press(screen.getAllByRole('button', { name: 'UBAH' })[0]);
  expect(value('Lantai')).toBe('1');
  // Closing drops the typed text without sending anything.
  expect(agunanRequests()).toHaveLength(0);
});

test('an update posts the item’s fields, untouched ones exactly as loaded', async () => {
  // The null `blok` and the numeric price are there to show that an untouched field keeps its type
  // and does not turn into a text on its way through the form.
  const { lists } = await show([item(1, 45_000_000, { blok: null })]);
  tap('UBAH');
  type('Lantai', '3');
  answers.push(
    reply({ status: true, message: 'ok', data: [item(1, 45_000_000, { lantai: '3' })] }),
  );
  tap('Perbarui');
  await settle();
  const [update] = agunanRequests();
  // The path holds the item's id, 1, and not the application's 27 as an add does. An update
  // carries no key.
  expect([update.method, update.path, update.key]).toEqual([
    'POST',
    'agunan/update-agunan/1',
    undefined,
  ]);
  expect(Object.keys(update.body as object)).toEqual(BODY_KEYS);
  expect(update.body).toEqual({
    wilayah_kota_pasar: 'KOTA BANDUNG',
    jenis_sertifikat: 'KARTU TANDA PEDAGANG',
    komoditi: 'SEMBAKO',
    jenis_tempat_usaha: 'KIOS',
    lantai: '3',
    blok: null,
    no: '1',
    lokasi_jaminan: 'TENGAH',
    luas_agunan: '6',
    no_sertifikat: 'SHPTU/1',
    harga: 45_000_000,
  });
  expect(lists).toHaveLength(1);
  expect(modalOpen()).toBe(false);
});

test.each([
  ['without an id', {}],
  ['with a null id', { id: null }],
])('an item %s is neither updated nor deleted: nothing is sent', async (_case, more) => {
  const odd = { ...item(0, '500'), ...more } as unknown as AgunanItem;
  // An empty `more` marks the case without an id. Since item() always sets one, it has to be
  // removed here.
  if (!('id' in more)) delete (odd as Partial<AgunanItem>).id;
  const { lists } = await show([odd]);
  tap('UBAH');
  tap('Perbarui');
  await settle();
  tap('Hapus');
  act(() => pressDialogButton('Hapus'));
  await settle();
  expect(agunanRequests()).toEqual([]);
  // One toast for each attempt, the update and the confirmed delete; `answers` stays empty because
  // no request is expected.
  expect(toasts.map((t) => t.message)).toEqual(['Data tidak ditemukan', 'Data tidak ditemukan']);
  expect(lists).toHaveLength(0);
  expect(modalOpen()).toBe(true);
});

test('a delete asks first: "Batal" sends nothing, "Hapus" deletes', async () => {
  const { lists } = await show([item(1, '500'), item(2, '750')]);
  // Index 1 is the second card, whose id 2 must appear in the delete's path.
  fireEvent.press(screen.getAllByRole('button', { name: 'UBAH' })[1]);
  tap('Hapus');
  // Not cancelable, so the dialog closes only through one of its two buttons.
  expect(shownDialog()).toMatchObject({
    title: 'Larasena',
    message: 'Yakin ingin menghapus agunan ini ?',
    options: { cancelable: false },
  });
  expect(shownDialog()!.buttons!.map((b) => [b.text, b.style])).toEqual([
    ['Batal', 'cancel'],
    ['Hapus', undefined],
  ]);
  act(() => pressDialogButton('Batal'));
  expect(agunanRequests()).toHaveLength(0);
  // "Batal" leaves the edit form open, which lets the test press "Hapus" again straight away.
  expect(modalOpen()).toBe(true);

  tap('Hapus');
  answers.push(
    reply({ status: true, message: 'Data agunan berhasil dihapus', data: [item(1, '500')] }),
  );
  act(() => pressDialogButton('Hapus'));
  await settle();
  expect(agunanRequests().map((s) => [s.method, s.path, s.body])).toEqual([
    ['DELETE', 'agunan/destroy-agunan/2', null],
  ]);
  // From the outside in: one hand-over, the hub's nested list, the items left in it.
  expect(lists).toEqual([[[item(1, '500')]]]);
  expect(screen.queryByText('SHPTU/2')).toBeNull();
  // 80% of the remaining 500.
  expect(amount('Maksimal Plafon')).toBe('400');
});

test('the step bar hands the hub’s record on unchanged', async () => {
  const { handleDataPengajuan } = await show([]);
  tap('Selanjutnya');
  tap('Sebelumnya');
  const [[forward], [back]] = handleDataPengajuan.mock.calls;
  expect([forward.tabSelected, back.tabSelected]).toEqual([
    'form_struktur_pinjaman',
    'form_ringkasan_analisa',
  ]);
  expect(forward.showTabPasangan).toBe(false);
  // The whole record is compared, so a key that was lost, changed or added with a value on the way
  // fails the test.
  expect(forward.data[0]).toEqual(
    Object.fromEntries(
      RECORD_KEYS.map((k) => [k, k === 'cadeb_status_pernikahan' ? 'BELUM MENIKAH' : `db:${k}`]),
    ),
  );
});
