// Helpers for the browser tests. Each test file calls `setupBrowser()` once at its top; tests open
// the app with `openApp()` and find things by their visible text.
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { REDACTED, redactedAuthorization } from '../devserver/requestLog';
import type { FaultMode, LogEntry } from '../devserver/state';
import { launchChromium } from '../scripts/chromium';
import { DEMO_PASSWORD, DEMO_USER, PHONE_VIEWPORT, WAIT_MS } from './flows';

export * from './flows';

function requiredOrigin(): string {
  const origin = process.env.E2E_ORIGIN;
  if (!origin)
    throw new Error('E2E_ORIGIN is not set: run the browser tests with npm run test:e2e');
  return origin.replace(/\/+$/, '');
}

/** Address of the stand-in server that serves the web build, e.g. "http://127.0.0.1:41234". */
export const ORIGIN = requiredOrigin();

const ARTIFACTS = join(__dirname, 'artifacts');

let browser: Browser | undefined;
const openContexts = new Set<BrowserContext>();
const problems = new WeakMap<Page, string[]>();

/**
 * Launches one browser for this test file. After every test its pages are photographed into
 * e2e/artifacts/last/ (handy when it failed) and closed; an uncaught error in the page fails it.
 */
export function setupBrowser(): void {
  before(async () => {
    browser = await launchChromium();
  });
  afterEach(async (t) => {
    const contexts = [...openContexts];
    openContexts.clear();
    const errors: string[] = [];
    let index = 0;
    for (const context of contexts) {
      for (const page of context.pages()) {
        index += 1;
        const name = `last/${basename(process.argv[1] ?? 'e2e', '.test.ts')}-${t.name}-${index}`;
        await shot(page, name).catch(() => undefined);
        errors.push(...(problems.get(page) ?? []));
      }
      await context.close().catch(() => undefined);
    }
    if (errors.length) throw new Error(`uncaught error in the page:\n${errors.join('\n')}`);
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/**
 * A fresh browser context (empty sessionStorage, no cache) with one phone-sized blank page;
 * `options` may fix its time zone and the like.
 */
export async function newPage(options: BrowserContextOptions = {}): Promise<Page> {
  if (!browser) throw new Error('call setupBrowser() at the top of the test file');
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'id-ID',
    ...options,
  });
  openContexts.add(context);
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  watch(page);
  context.on('page', watch);
  return page;
}

function watch(page: Page): void {
  const seen: string[] = [];
  problems.set(page, seen);
  page.on('pageerror', (error) => {
    // Printed at once as well: when the test fails on a wait, this is usually the reason.
    console.error(`[page error] ${error.message}`);
    seen.push(error.stack ?? error.message);
  });
}

/** A fresh page on the app's start address. */
export async function openApp(path = '/'): Promise<Page> {
  const page = await newPage();
  await page.goto(ORIGIN + path);
  return page;
}

/** Saves a PNG of the page as e2e/artifacts/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const file = join(ARTIFACTS, `${name.replace(/[^\w./-]+/g, '_')}.png`);
  mkdirSync(join(file, '..'), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}

// ---- controls of the stand-in server --------------------------------------------------------

/**
 * One API request as the stand-in server logged it (`path` is what follows "/api/"). The log
 * keeps no secret: a password reads `LOGGED_PASSWORD`, an `Authorization` value as
 * `loggedAuthorization` turns it.
 */
export type LoggedRequest = LogEntry;

/** What a logged request body holds in place of a password. */
export const LOGGED_PASSWORD = REDACTED;

/** The `authorization` a logged request shows for a stored value such as "Bearer 1a2b…". */
export const loggedAuthorization = (value: string): string => redactedAuthorization(value);

export interface Fault {
  /** Only requests with this method (any method when left out). */
  method?: string;
  /** API path the fault applies to, e.g. "auth/login". */
  path: string;
  mode: FaultMode;
  delayMs?: number;
  /** The `message` of a falseNoData reply. */
  message?: string;
  /** The JSON a `reply` fault answers with. */
  body?: unknown;
  /** How many matching requests it spoils (one when left out). */
  times?: number;
}

export type VersionSetting = string | { absent: true } | { noValue: true };

async function control(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown) {
  const response = await fetch(`${ORIGIN}/__test/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `${method} /__test/${name} answered ${response.status}: ${await response.text()}`,
    );
  }
  const reply = await response.text();
  return reply ? (JSON.parse(reply) as unknown) : undefined;
}

/** Puts the stand-in server back to its seed data and version, with no faults and an empty log. */
export async function reset(): Promise<void> {
  await control('POST', 'reset');
}

/** Makes the server misbehave on one API path. */
export async function fault(spec: Fault): Promise<void> {
  await control('POST', 'fault', spec);
}

/**
 * The next request to API `path` reaches the server, which answers it, but the connection breaks
 * before the app reads the answer: a reply lost on its way back.
 */
export async function loseNextReply(page: Page, path: string): Promise<void> {
  let lost = false;
  await page.route(`${ORIGIN}/api/${path}`, async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** The app version `auth/me` reports: a text, no `version` object, or one without `value`. */
export async function setVersion(version: VersionSetting): Promise<void> {
  await control('POST', 'version', typeof version === 'string' ? { value: version } : version);
}

/** Every API request the server has received since the last reset or clearLog(). */
export async function requestLog(): Promise<LoggedRequest[]> {
  return (await control('GET', 'log')) as LoggedRequest[];
}

export async function clearLog(): Promise<void> {
  await control('DELETE', 'log');
}

/** The requests logged for one API path (e.g. "auth/login"), in the order they came. */
export async function requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
  const wanted = path.split('/').filter(Boolean).join('/');
  return (await requestLog()).filter(
    (entry) => entry.path === wanted && (method === undefined || entry.method === method),
  );
}

/** The applications the stand-in server holds now. */
export async function serverState(): Promise<unknown> {
  return control('GET', 'state');
}

/** A token of `user` from the stand-in server's sign-in, for asking it directly. */
export async function serverToken(user = DEMO_USER): Promise<string> {
  const login = await fetch(`${ORIGIN}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user, password: DEMO_PASSWORD }),
  });
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/** The `data` of an API path as the server answers `user` (the demo officer when left out). */
export async function serverData<T>(path: string, user = DEMO_USER): Promise<T> {
  const res = await fetch(`${ORIGIN}/api/${path}`, {
    headers: { Authorization: `Bearer ${await serverToken(user)}` },
  });
  return ((await res.json()) as { data: T }).data;
}

// ---- what the app hands to another app ------------------------------------------------------

/** Records the addresses the app hands to another app (window.open in the browser build). */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
