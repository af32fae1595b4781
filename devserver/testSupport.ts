// Shared set-up for the server's tests: one server per test file and a signed-in token.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { call, type CallOptions, type CallResult, type FilePart } from './testClient';
import { startServer, type RunningServer, type StartOptions } from './server';

export interface TestServer {
  server: RunningServer;
  /** A request to an API path (after /api/). */
  api(path: string, opts?: CallOptions): Promise<CallResult>;
  /** A request to a test control (after /__test/). */
  control(path: string, opts?: CallOptions): Promise<CallResult>;
  login(user?: string): Promise<string>;
}

export async function openServer(opts: StartOptions = {}): Promise<TestServer> {
  const server = await startServer(opts);
  const api = (path: string, o?: CallOptions) => call(server.apiUrl + path, o);
  const control = (path: string, o?: CallOptions) => call(`${server.origin}/__test/${path}`, o);
  return {
    server,
    api,
    control,
    async login(user = 'ao01') {
      const res = await api('auth/login', {
        method: 'POST',
        json: { user, password: opts.demoPassword ?? 'larasena123' },
      });
      if (!res.body?.data?.token) throw new Error(`login failed: ${res.text}`);
      return res.body.data.token as string;
    },
  };
}

/** A file of devserver/fixtures as an upload's file part, sent under `filename`. */
export const fixtureFile = (name: string, type: string, filename = name): FilePart => ({
  filename,
  type,
  bytes: readFileSync(path.join(__dirname, 'fixtures', name)),
});

/** A collateral item's body as the collateral form sends it. */
export function collateralItem(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    wilayah_kota_pasar: 'KOTA BANDUNG',
    jenis_sertifikat: 'KARTU TANDA PEDAGANG',
    komoditi: 'SAYUR MAYUR',
    jenis_tempat_usaha: 'LOS',
    lantai: '2',
    blok: 'C',
    no: '7',
    lokasi_jaminan: 'BELAKANG',
    luas_agunan: '4,5',
    no_sertifikat: 'KTP/2024/118',
    harga: '1500000',
    ...overrides,
  };
}
