/** @jest-environment node */
// The reading request against the stand-in server, with its fixture photos on the wire.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// The stand-in server lives beside src, outside the alias.
/* eslint-disable no-restricted-imports */
import { redactedAuthorization } from '../../devserver/requestLog';
import { call } from '../../devserver/testClient';
import { openServer, type TestServer } from '../../devserver/testSupport';
/* eslint-enable no-restricted-imports */
import { ocrKtp } from '@/intake/ocrKtp';
import { OCR_FLOWS, readOcrReply } from '@/intake/wizard/ocr';
import type { PickedFile } from '@/platform/files';
import { storedValues } from '@/platform/testing/storage';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if their
 * names start with "mock". The address is read at each settings() call, so the value set in
 * beforeAll still reaches the request.
 */
let mockApiUrl = '';
jest.mock('@/settings/config', () => {
  const actual = jest.requireActual('@/settings/config');
  return { ...actual, settings: () => ({ ...actual.settings(), API_URL: mockApiUrl }) };
});

// The browser's way: the picked file's bytes go into the form as a Blob with the file's name.
jest.mock('@/platform/files', () => ({
  appendFile: async (form: FormData, name: string, file: PickedFile) => {
    // Required inside the factory, which may not refer to the imports at the top of the module.
    const { readFileSync: read } = jest.requireActual('node:fs');
    const { fileURLToPath: toPath } = jest.requireActual('node:url');
    const bytes = read(toPath(file.uri));
    form.append(name, new Blob([bytes], { type: file.type }), file.name);
  },
  // Does nothing, so the fixture photos stay on disk.
  discard: async () => {},
}));

const FIXTURES = path.join(__dirname, '../../devserver/fixtures');

/**
 * The name is the same for each fixture, so the filename in the server's log shows that the picked
 * file's name was sent and not the name on disk.
 */
function fixture(name: string, type = 'image/jpeg'): PickedFile {
  return { uri: pathToFileURL(path.join(FIXTURES, name)).href, type, name: 'foto_1_0a1b2c3d.jpg' };
}

// jest's fetch is a stub: Node encodes the form as a browser would, and a plain client sends it.
async function wire(url: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  // Spreading works for a plain object of headers; a Headers instance would yield no entries here.
  const headers = { ...(init.headers as Record<string, string>) };
  let raw: Buffer | undefined;
  if (init.body instanceof FormData) {
    // Bytes and content type must come from the same Response, because the boundary named in the
    // header is the one that separates the parts in the body.
    const encoded = new Response(init.body);
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    raw = Buffer.from(await encoded.arrayBuffer());
  }
  const res = await call(String(url), { method: init.method, headers, raw });
  return new Response(res.text, { status: res.status });
}

let t: TestServer;
let token = '';
// The order matters: the address exists once the server is open, the login needs the server, and
// the stored value needs the token.
beforeAll(async () => {
  global.fetch = wire as typeof fetch;
  t = await openServer();
  mockApiUrl = t.server.apiUrl;
  token = await t.login();
  storedValues.set('authLogin', `Bearer ${token}`);
});
afterAll(() => t.server.close());
// Emptied before each test, so the last entry can't be left over from an earlier one.
beforeEach(() => t.control('log', { method: 'DELETE' }));

async function lastLogEntry() {
  const log = (await t.control('log')).body as { url: string; headers: Record<string, string> }[];
  return log[log.length - 1] as {
    url: string;
    headers: Record<string, string>;
    body: { files: { field: string; filename: string; mimetype: string; size: number }[] };
  };
}

describe('ocrKtp', () => {
  test('sends the photo as the part foto_ktp, to the double-slash address, with the token', async () => {
    const file = fixture('ktp-cadeb-menikah.jpg');
    const outcome = await ocrKtp(OCR_FLOWS.cadeb.path, file);

    expect(outcome.response_status).toBe('success');
    const entry = await lastLogEntry();
    // Splitting "/thirdparty/ocr-ktp" at "/" gives "", "thirdparty" and "ocr-ktp"; the empty first
    // piece makes the second slash.
    expect(entry.url).toBe('/api//thirdparty/ocr-ktp');
    // The server logs the token as its fingerprint, never in the clear.
    expect(entry.headers.authorization).toBe(redactedAuthorization(`Bearer ${token}`));
    // The boundary differs from one encoding to the next, so the pattern stops before its value.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body.files).toEqual([
      {
        field: 'foto_ktp',
        filename: 'foto_1_0a1b2c3d.jpg',
        mimetype: 'image/jpeg',
        size: readFileSync(fileURLToPath(file.uri)).length,
      },
    ]);
  });

  test.each([
    ['cadeb', 'ktp-cadeb-menikah.jpg', 'cadeb_nama_lengkap', 'AHMAD FAUZI', 'select_kabupaten'],
    [
      'pasangan',
      'ktp-pasangan.jpg',
      'pasangan_cadeb_nama_lengkap',
      'NURHAYATI',
      'select_kabupaten_pasangan',
    ],
  ] as const)(
    '%s: the fixture card reads into the form and the lists below its ids load',
    async (side, name, nameField, expected, firstList) => {
      const outcome = await ocrKtp(OCR_FLOWS[side].path, fixture(name));
      // Throwing shows the server's message when the request fails, and narrows the type so that
      // `response_data` can be read below.
      if (outcome.response_status !== 'success') throw new Error(outcome.response_message);
      const reading = readOcrReply(side, outcome.response_data);
      if (reading.kind !== 'read') throw new Error(`not read: ${reading.kind}`);

      expect(reading.fields[nameField]).toBe(expected);
      // The first load is the list directly below the province, and its name differs between the
      // two sides.
      expect(reading.loads.map((load) => load.key)[0]).toBe(firstList);
      // The ids are the server's own: every lower list answers with rows.
      for (const load of reading.loads) {
        const list = await t.api(load.path, { token });
        expect(list.body.status).toBe(true);
        expect(list.body.data.length).toBeGreaterThan(0);
      }
    },
  );

  test('a photo the server cannot read comes back unread, with its message', async () => {
    const outcome = await ocrKtp(OCR_FLOWS.cadeb.path, fixture('ktp-buram.jpg'));
    // An unreadable card is still a successful request; the failure to read shows only once
    // readOcrReply looks at the data.
    if (outcome.response_status !== 'success') throw new Error(outcome.response_message);

    expect(readOcrReply('cadeb', outcome.response_data)).toEqual({ kind: 'unread' });
    expect(outcome.response_data.message).toBe('KTP tidak terbaca');
  });
});
