/*
 * Checks the two free-text sections against a fake server that records each body and replies with
 * whatever the running test put in answer. The first group saves one text under five kinds of
 * reply and expects the same outcome apart from the toast. The last test follows the ten-text
 * section from typing through saving to stepping back. The recorded bodies and toasts are emptied
 * before each test, while answer has to be set before a save is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import From_ubah_penyimpangan from '@/completion/credit/From_ubah_penyimpangan';
import From_ubah_ringkasan_analisa from '@/completion/credit/From_ubah_ringkasan_analisa';
import { SECTION_BODY_KEYS } from '@/testing/sentKeys';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { RECORD_KEYS } from '@/server/record/recordKeys';
import type { ServedAplikasi } from '@/server/replies';

let bodies: unknown[];
let answer: () => Promise<Response>;

beforeEach(() => {
  bodies = [];
  resetToasts();
  global.fetch = jest.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    // Parses without a fallback, so this fake suits only requests that carry a JSON body; one
    // without would reject.
    bodies.push(JSON.parse(String(init?.body)));
    return answer();
  }) as typeof fetch;
});

/**
 * The later entries override the blanks. The null is there to show that an untouched null is not
 * turned into an empty string.
 */
const RECORD = {
  ...Object.fromEntries(RECORD_KEYS.map((key) => [key, ''])),
  penyimpangan_struktur_resiko: 'Usia usaha 1 tahun.',
  aspek_kualitatif_kualitatif: null,
  cadeb_status_pernikahan: 'MENIKAH',
} as ServedAplikasi;

function show(Section: typeof From_ubah_penyimpangan) {
  const handleDataPengajuan = jest.fn();
  render(
    <Section
      handleDataPengajuan={handleDataPengajuan}
      dataAplikasi={[RECORD]}
      aplikasiID={33}
      statusAplikasi="1"
    />,
  );
  return handleDataPengajuan;
}

// Each row gives a name, the reply and the toasts expected. Valid JSON that is no object counts as
// unreadable, an object without a message stays silent, and a 422 still shows the server's own
// text.
test.each<[string, () => Promise<Response>, string[]]>([
  ['null', async () => new Response('null'), ['Balasan server tidak dapat dibaca']],
  ['a list', async () => new Response('[1,2]'), ['Balasan server tidak dapat dibaca']],
  ['an object without message', async () => new Response('{"status":true}'), []],
  [
    'a refusal',
    async () => new Response('{"status":false,"message":"Ditolak"}', { status: 422 }),
    ['Ditolak'],
  ],
  [
    'a failed transfer',
    () => Promise.reject(new TypeError('Failed to fetch')),
    ['Koneksi ke server gagal. Periksa jaringan anda.'],
  ],
])('a save answered with %s ends busy, keeps the text and tells %j', async (_n, reply, told) => {
  answer = reply;
  show(From_ubah_penyimpangan);
  const field = screen.getByLabelText('Penyimpangan');
  expect(field.props.value).toBe('Usia usaha 1 tahun.');
  fireEvent.changeText(field, 'baris satu\nbaris dua');
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  // A second tap during the save; the single body expected below shows that it sends nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Sedang proses...' }));
  // The fake replies without timers, so an empty async act is enough for the reply to be read and
  // the state to settle.
  await act(async () => undefined);
  expect(bodies).toEqual([{ penyimpangan_struktur_resiko: 'baris satu\nbaris dua' }]);
  expect(toasts.map((t) => t.message)).toEqual(told);
  expect(toasts.every((t) => t.kind === 'long')).toBe(true);
  expect(screen.getByRole('button', { name: 'Simpan' })).toBeTruthy();
  expect(screen.getByLabelText('Penyimpangan').props.value).toBe('baris satu\nbaris dua');
});

test('the qualitative section sends its ten keys, an untouched null as null', async () => {
  answer = async () => new Response('{"status":true,"message":"ok"}');
  const hand = show(From_ubah_ringkasan_analisa);
  fireEvent.changeText(screen.getByLabelText('Strength'), 'Pelanggan tetap.\nStok cukup.');
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await act(async () => undefined);
  // Comparing key arrays checks the order as well as the set.
  expect(Object.keys(bodies[0] as object)).toEqual(SECTION_BODY_KEYS.qualitative);
  expect(bodies[0]).toMatchObject({
    aspek_kualitatif_kualitatif: null,
    aspek_kualitatif_strength: 'Pelanggan tetap.\nStok cukup.',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
  // The first recorded call is already the step back, so saving by itself did not move the hub on.
  const [{ tabSelected, data, showTabPasangan }] = hand.mock.calls[0];
  expect([tabSelected, showTabPasangan]).toEqual(['form_kapasitas', true]);
  expect(data[0]).toMatchObject({
    aspek_kualitatif_kualitatif: null,
    aspek_kualitatif_strength: 'Pelanggan tetap.\nStok cukup.',
    penyimpangan_struktur_resiko: 'Usia usaha 1 tahun.',
  });
});
