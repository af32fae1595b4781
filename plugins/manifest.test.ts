/**
 * @jest-environment node
 */
// The Android project as prebuild writes it, with the linked libraries' own manifests that the
// Gradle merge adds: the app asks only for what a screen uses and keeps its data out of backups.
import { XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { inflateRawSync } from 'node:zlib';

import { ROOT, prebuildAndroid } from './prebuild';

type Attributes = Record<string, string>;
/**
 * The shape the XML parser returns: attributes under `$`, and each child tag as an array even when
 * it occurs once.
 */
interface Element {
  $?: Attributes;
  [child: string]: unknown;
}
/**
 * A missing element or tag gives an empty list, so lookups can be chained without checks.
 */
const children = (element: Element | undefined, tag: string): Element[] =>
  (element?.[tag] as Element[] | undefined) ?? [];

/**
 * All three are filled by beforeAll. The manifest is the app's own before any merge; the
 * libraries' manifests stay separate, and the permission test does the merging.
 */
let project: string;
let manifest: Element;
let libraries: { source: string; manifest: Element }[];

const read = async (file: string) =>
  (await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as Element;
const manifestOf = async (file: string) => (await read(file)).manifest as Element;

/** One file of a zip archive (an AAR), without a zip library. */
function zipEntry(file: string, name: string): string {
  const zip = readFileSync(file);
  // A zip is read from its back: the closing record holds the offset of the central directory (at
  // 16) and its number of entries (at 10).
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  let at = zip.readUInt32LE(end + 16);
  for (let i = zip.readUInt16LE(end + 10); i > 0; i--) {
    const nameLength = zip.readUInt16LE(at + 28);
    if (zip.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      const local = zip.readUInt32LE(at + 42);
      // The local header is 30 bytes plus its own name and extra field, whose length can differ
      // from the directory's copy, so both lengths are read again here. For the 19-byte name
      // AndroidManifest.xml and no extra field, the data starts at local + 49.
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      // The compressed size comes from the directory, because a local header may hold zero when
      // the sizes are written after the data.
      const data = zip.subarray(start, start + zip.readUInt32LE(at + 20));
      // Method 8 is deflate without a zlib header, hence the raw inflate. Any other method is
      // taken as stored bytes.
      return (zip.readUInt16LE(at + 10) === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    // A directory entry is 46 fixed bytes, then name, extra field and comment. With a 19-byte name
    // and neither of the others, the next one starts 65 bytes on.
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  throw new Error(`${name} is not in ${file}`);
}

function autolinking(args: string[]): unknown {
  // Resolved from expo's own folder, since a package that expo depends on need not be reachable
  // from the project root.
  const bin = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [dirname(require.resolve('expo/package.json', { paths: [ROOT] }))],
  });
  return JSON.parse(
    execFileSync(process.execPath, [bin, ...args], { cwd: ROOT, encoding: 'utf8' }),
  );
}

interface Publication {
  groupId: string;
  artifactId: string;
  version: string;
  repository: string;
}

/** Every manifest of a library the build links: its sources, and the prebuilt AAR it may use. */
async function linkedManifests(): Promise<{ source: string; manifest: Element }[]> {
  const expo = autolinking(['resolve', '-p', 'android', '--json']) as {
    modules: { projects: { sourceDir: string; publication?: Publication }[] }[];
  };
  const community = autolinking(['react-native-config', '-p', 'android', '--json']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // The set drops a folder named by both lists. A dependency with no Android part has null there
  // and adds nothing.
  const sources = new Set([
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ]);
  const found = [];
  for (const dir of sources) {
    const file = join(dir, 'src/main/AndroidManifest.xml');
    // A library without this file makes the read throw, so the whole suite fails and the library
    // is not skipped unnoticed.
    found.push({ source: relative(ROOT, file), manifest: await manifestOf(file) });
  }
  for (const { sourceDir, publication: p } of expo.modules.flatMap((m) => m.projects)) {
    if (!p || p.repository !== 'local-maven-repo') continue;
    // The Maven layout, beside the source folder: group `a.b`, artifact `c`, version `1.0` becomes
    // a/b/c/1.0/c-1.0.aar.
    const aar = join(
      sourceDir,
      '..',
      p.repository,
      ...p.groupId.split('.'),
      p.artifactId,
      p.version,
      `${p.artifactId}-${p.version}.aar`,
    );
    const xml = (await XML.parseXMLAsync(zipEntry(aar, 'AndroidManifest.xml'))) as Element;
    found.push({ source: relative(ROOT, aar), manifest: xml.manifest as Element });
  }
  return found;
}

beforeAll(async () => {
  project = prebuildAndroid();
  manifest = await manifestOf(join(project, 'android/app/src/main/AndroidManifest.xml'));
  libraries = await linkedManifests();
}, 120_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

const permissionsOf = (m: Element) =>
  [...children(m, 'uses-permission'), ...children(m, 'uses-permission-sdk-23')].map(
    (e) => e.$ ?? {},
  );

test('the merge yields only the permissions a screen uses, the old-version ones capped', () => {
  // A `tools:node="remove"` entry takes the permission out of the merge, the libraries'
  // declarations included, so its name is filtered from every manifest below.
  const removed = new Set(
    permissionsOf(manifest)
      .filter((a) => a['tools:node'] === 'remove')
      .map((a) => a['android:name']),
  );
  const declared = [manifest, ...libraries.map((l) => l.manifest)]
    .flatMap(permissionsOf)
    .filter((a) => !removed.has(a['android:name']));
  // The Gradle merge keeps the app's cap (tools:replace), but Expo's max-SDK override then drops
  // a permission's cap as soon as one of its declarations, anywhere, has none.
  const merged: Record<string, string | null> = {};
  for (const name of new Set(declared.map((a) => a['android:name']))) {
    const caps = declared
      .filter((a) => a['android:name'] === name)
      .map((a) => a['android:maxSdkVersion']);
    const own = permissionsOf(manifest).find((a) => a['android:name'] === name);
    // One uncapped declaration gives null. Otherwise the app's own cap wins, and without one the
    // libraries' distinct caps are joined: 28 and 30 become "28 or 30", which shows the
    // disagreement in the failure.
    merged[name] = caps.some((cap) => cap === undefined)
      ? null
      : (own?.['android:maxSdkVersion'] ?? [...new Set(caps)].join(' or '));
  }
  // The match is exact, so a library update that brings a new permission or loses a cap fails here
  // until someone decides on it. Null means uncapped.
  expect(merged).toStrictEqual({
    'android.permission.INTERNET': null,
    'android.permission.CAMERA': null,
    // The picture views' loader starts a failed picture again once the network is back.
    'android.permission.ACCESS_NETWORK_STATE': null,
    'android.permission.BLUETOOTH_CONNECT': null,
    'android.permission.BLUETOOTH_SCAN': null,
    'android.permission.BLUETOOTH': '30',
    'android.permission.BLUETOOTH_ADMIN': '30',
    'android.permission.ACCESS_FINE_LOCATION': '30',
    'android.permission.WRITE_EXTERNAL_STORAGE': '28',
  });
  // Each library's own declarations were read, sources and prebuilt archives alike.
  expect(libraries.map((l) => l.source)).toEqual(
    expect.arrayContaining([
      'node_modules/react-native-bluetooth-classic/android/src/main/AndroidManifest.xml',
      expect.stringMatching(/^node_modules\/expo-image\/local-maven-repo\/.*\.aar$/),
    ]),
  );
});

test("the system's Bluetooth settings can be found from Android 11 on", () => {
  const actions = children(manifest, 'queries')
    .flatMap((q) => children(q, 'intent'))
    .flatMap((i) => children(i, 'action'))
    .map((a) => a.$?.['android:name']);
  expect(actions).toContain('android.settings.BLUETOOTH_SETTINGS');
});

test.each([
  ['android:fullBackupContent', 'full-backup-content', [] as string[]],
  ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
])('%s keeps every storage domain out', async (attribute, root, sections) => {
  const application = children(manifest, 'application')[0].$ ?? {};
  // Turning backup off does not stop device-to-device transfer on every phone from Android 12 on,
  // so the rule files are checked as well.
  expect(application['android:allowBackup']).toBe('false');
  const [kind, name] = (application[attribute] ?? '').replace(/^@/, '').split('/');
  const rules = (await read(join(project, 'android/app/src/main/res', kind, `${name}.xml`)))[
    root
  ] as Element;
  // The older format lists its rules directly under the root; the newer one has a section each for
  // cloud backup and device transfer, and both must exclude everything.
  const sets = sections.length ? sections.map((s) => children(rules, s)[0]) : [rules];
  for (const set of sets) {
    // Checked first, because children() turns a missing section into an empty list, which would
    // pass the include check.
    expect(set).toBeDefined();
    expect(children(set, 'include')).toEqual([]);
    const excluded = children(set, 'exclude').map((e) => `${e.$?.domain}:${e.$?.path}`);
    // Sorting both sides leaves the order in the file free, while a missing or additional domain
    // still fails. The path "." stands for the whole domain.
    expect(excluded.sort()).toEqual(
      ['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.'].sort(),
    );
  }
});
