// The whole app under jest: the store, the screen stack and a small stand-in for the bank's
// server, answered from a table of replies per request.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import App from '@/app/App';
import { settings } from '@/settings/config';
import { navigationRef } from '@/navigation/open';
import { makeStore, type AppStore } from '@/app/store';
import { storedValues } from '@/platform/testing/storage';

export interface FakeRequest {
  method: string;
  /** What follows API_URL, without the query. */
  path: string;
  query: URLSearchParams;
  /** The address as sent, query included. */
  url: string;
  authorization: string | null;
  idempotencyKey: string | null;
  /** The JSON body, parsed; the FormData of an upload; undefined when none was sent. */
  body?: unknown;
}

/** The transfer itself fails, as when the phone has no connection. */
export const TRANSFER_FAILS = Symbol('transfer fails');
/** The request is never answered. */
export const NO_ANSWER = Symbol('no answer');

type Answer = object | typeof TRANSFER_FAILS | typeof NO_ANSWER;
/** A reply body, or a function of the request giving one, or a promise of one (a late reply). */
export type Reply = Answer | ((request: FakeRequest) => Answer);

/** Replies keyed by "METHOD path", e.g. "GET notifikasi/7". */
export type Replies = Record<string, Reply>;

export interface FakeServer {
  requests: FakeRequest[];
  /** Changes or adds replies from now on. */
  answer(replies: Replies): void;
}

/** Puts a stand-in server behind fetch; a request it has no reply for gets a refusal. */
export function fakeServer(replies: Replies): FakeServer {
  const table: Replies = { ...replies };
  const requests: FakeRequest[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    const api = settings().API_URL;
    const [path, query = ''] = url.startsWith(api) ? url.slice(api.length).split('?') : [url];
    const method = init?.method ?? 'GET';
    const request: FakeRequest = {
      method,
      path,
      query: new URLSearchParams(query),
      url,
      authorization: new Headers(init?.headers).get('Authorization'),
      idempotencyKey: new Headers(init?.headers).get('Idempotency-Key'),
      body:
        typeof init?.body === 'string'
          ? JSON.parse(init.body)
          : init?.body instanceof FormData
            ? init.body
            : undefined,
    };
    requests.push(request);
    const reply = table[`${method} ${path}`];
    const body = await (typeof reply === 'function' ? reply(request) : reply);
    if (body === TRANSFER_FAILS) throw new TypeError('Network request failed');
    if (body === NO_ANSWER) return new Promise<Response>(() => undefined);
    const envelope = body ?? { status: false, message: `no reply for ${method} ${path}` };
    return new Response(JSON.stringify(envelope), { status: 200 });
  }) as typeof fetch;
  return { requests, answer: (more) => Object.assign(table, more) };
}

export const SESSION_REPLY = {
  status: true,
  message: 'Data user',
  data: {
    user_id: 1017,
    user_id_induk: 1002,
    nik: '3201010101900001',
    nama: 'RIZKY PRATAMA WIJAYA',
    jabatan: 'ACCOUNT OFFICER',
    kd_cabang: '001',
    kode_group2: 'SM017',
  },
  version: { value: '1.0.9' },
};

/** Replies that take a stored token through the session check to the home menu. */
export const SIGNED_IN: Replies = { 'POST auth/me': SESSION_REPLY };

/** Lets pending replies, renders and effects run. */
export async function settle(): Promise<void> {
  // One act around every turn, so a timer that fires in between is inside it too.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** For afterEach: lets the lists' batched rendering (50 ms) land before the screens go. */
export async function settleLists(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The keys of the stack's screens, bottom first: the same keys mean the same screens. */
export function stackKeys(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];
}

/** Renders the app from its session check; with `token` that value is stored first. */
export async function renderApp(token: string | null = 'Bearer t0k3n'): Promise<AppStore> {
  if (token !== null) storedValues.set('authLogin', token);
  const store = makeStore();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <App />
      </Provider>
    </SafeAreaProvider>,
  );
  await settle();
  return store;
}
