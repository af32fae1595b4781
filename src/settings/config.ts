// The version compared with the server's for the forced update is the one the Android version
// code is made from (app.config.ts), so an installed release always matches its own code.
// eslint-disable-next-line no-restricted-imports -- package.json sits above every alias
import { version } from '../../package.json';

import { parseWebAddress } from '@/platform/webAddress';

// Settings come from the build environment (EXPO_PUBLIC_*); the defaults point at the stand-in
// bank server on loopback so a fresh checkout runs without any setup.

export const APP_REGISTRATION = {
  name: 'com_tmg_sulur',
  displayName: 'com_tmg_sulur',
} as const;

export const NAME_APP = 'Larasena';
export const VERSI_APP: string = version;

const DEFAULT_API_URL = 'http://127.0.0.1:8787/api/';
const DEFAULT_URL_DOWNLOAD = 'http://127.0.0.1:8787/download/larasena.apk';
// Placeholder number for development; the real desk's number is set at build time.
const DEFAULT_SUPPORT_WHATSAPP = '620000000000';

export class ConfigError extends Error {}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  if (LOOPBACK_HOSTS.has(hostname)) return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * An address setting must be https, or plain http on a loopback address for development; a
 * wrong one stops the app with a message naming the setting.
 */
function checkAddress(name: string, value: string): string {
  const parsed = parseWebAddress(value);
  if (!parsed) throw new ConfigError(`${name} is not a valid address: "${value}"`);
  if (parsed.protocol === 'https:') return value;
  if (isLoopbackHost(parsed.hostname)) return value;
  throw new ConfigError(
    `${name} must use https (plain http only on a loopback address): "${value}"`,
  );
}

/** The server base: an address setting that ends with "/". */
export function checkApiUrl(value: string): string {
  checkAddress('EXPO_PUBLIC_API_URL', value);
  if (!value.endsWith('/')) {
    throw new ConfigError(`EXPO_PUBLIC_API_URL must end with "/": "${value}"`);
  }
  return value;
}

export function checkDownloadUrl(value: string): string {
  return checkAddress('EXPO_PUBLIC_URL_DOWNLOAD', value);
}

export function checkSupportNumber(value: string): string {
  if (!/^\d{6,20}$/.test(value)) {
    throw new ConfigError(
      'EXPO_PUBLIC_SUPPORT_WHATSAPP must be digits only, with the country code',
    );
  }
  return value;
}

function read(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export interface AppSettings {
  API_URL: string;
  URL_DOWNLOAD: string;
  SUPPORT_WHATSAPP: string;
}

/** Reads and checks the settings; throws ConfigError with a message fit to show. */
export function loadSettings(
  env: Record<string, string | undefined> = {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_URL_DOWNLOAD: process.env.EXPO_PUBLIC_URL_DOWNLOAD,
    EXPO_PUBLIC_SUPPORT_WHATSAPP: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
  },
): AppSettings {
  return {
    API_URL: checkApiUrl(read(env.EXPO_PUBLIC_API_URL, DEFAULT_API_URL)),
    URL_DOWNLOAD: checkDownloadUrl(read(env.EXPO_PUBLIC_URL_DOWNLOAD, DEFAULT_URL_DOWNLOAD)),
    SUPPORT_WHATSAPP: checkSupportNumber(
      read(env.EXPO_PUBLIC_SUPPORT_WHATSAPP, DEFAULT_SUPPORT_WHATSAPP),
    ),
  };
}

let cached: AppSettings | undefined;
export function settings(): AppSettings {
  if (!cached) cached = loadSettings();
  return cached;
}
