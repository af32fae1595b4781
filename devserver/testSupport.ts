// Shared set-up for the server's tests: one server per test file and a signed-in token.

import { call, type CallOptions, type CallResult } from './testClient';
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
