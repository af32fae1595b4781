// app.json holds the static configuration; this adds what is derived: the version and the Android
// version code from package.json, the phone build's Gradle plugins, and the checks of a release.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version as packageVersion } from './package.json';

// The app's own default for the support number (src/settings/config.ts), which is nobody's desk.
const PLACEHOLDER_SUPPORT_WHATSAPP = '620000000000';

// The phone build's Gradle changes; the manifest's plugins are listed in app.json.
const BUILD_PLUGINS = [
  './plugins/withReleaseSigning',
  './plugins/withReleaseSettingsCheck',
  './plugins/withPrinterLibraryBuild',
];

/** major.minor.patch as one number that grows with every release: 1.0.9 is 10009. */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) {
    throw new Error(`The version must be major.minor.patch for the version code: "${version}"`);
  }
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`Minor and patch must stay below 100 for the version code: "${version}"`);
  }
  return major * 10000 + minor * 100 + patch;
}

// As in src/settings/config.ts: this file runs in plain Node, which cannot load the app's modules.
function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

function releaseAddressProblem(name: string, value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return `${name} is not set (the default is the stand-in server on loopback)`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address: "${text}"`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address: "${text}"`;
  if (isLoopbackHost(url.hostname)) return `${name} must not be a loopback address: "${text}"`;
  return null;
}

/**
 * What a release must be given: the bank's https addresses, not loopback, and the support desk's
 * own number. Throws one error naming every setting that is wrong.
 */
function checkReleaseSettings(env: Record<string, string | undefined>): void {
  const support = env.EXPO_PUBLIC_SUPPORT_WHATSAPP?.trim() ?? '';
  const problems = [
    releaseAddressProblem('EXPO_PUBLIC_API_URL', env.EXPO_PUBLIC_API_URL),
    releaseAddressProblem('EXPO_PUBLIC_URL_DOWNLOAD', env.EXPO_PUBLIC_URL_DOWNLOAD),
    support === '' || support === PLACEHOLDER_SUPPORT_WHATSAPP
      ? 'EXPO_PUBLIC_SUPPORT_WHATSAPP is the placeholder number, not the support desk'
      : null,
  ].filter((problem) => problem !== null);
  if (problems.length > 0) {
    throw new Error(`This release build cannot go out:\n- ${problems.join('\n- ')}`);
  }
}

/** The configuration for `env`; APP_VARIANT=release makes it a release, checked first. */
export function appConfig(
  config: ConfigContext['config'],
  env: Record<string, string | undefined>,
  version: string = packageVersion,
): ExpoConfig {
  if (env.APP_VARIANT === 'release') checkReleaseSettings(env);
  // app.json supplies the name and slug, which Expo checks when it reads the result.
  return {
    ...config,
    version,
    android: { ...config.android, versionCode: versionCode(version) },
    plugins: [...(config.plugins ?? []), ...BUILD_PLUGINS],
  } as ExpoConfig;
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
