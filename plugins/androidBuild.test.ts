/**
 * @jest-environment node
 */
// The Gradle files the phone build would be made from: prebuild runs once, offline, into a copy
// of the project, and the tests read what it wrote.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { CLI, cleanEnv, prebuildAndroid } from './prebuild';
import { withPrinterLibraryBuildGradle } from './withPrinterLibraryBuild';
import { withReleaseSettingsCheckGradle } from './withReleaseSettingsCheck';
import { withReleaseSigningGradle } from './withReleaseSigning';

/**
 * beforeAll fills these once and the tests only read them, so prebuild runs a single time however
 * many tests there are.
 */
let project: string;
let appGradle: string;
let rootGradle: string;

/** The text of the `{ }` block that follows the first match of `header` in `text`. */
function block(text: string, header: RegExp): string {
  // Without a global flag exec searches from the start, so the first match wins. The header has to
  // end in its opening brace, because the scan below starts on the last matched character.
  const match = header.exec(text);
  if (!match) throw new Error(`no block ${header}`);
  let depth = 0;
  for (let i = match.index + match[0].length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    // Nested blocks raise the depth first: for `release { if (x) { } }` it goes 1, 2, 1, 0, and
    // the slice ends at the outer brace. Braces inside Gradle strings or comments count too.
    if (text[i] === '}' && --depth === 0) return text.slice(match.index, i + 1);
  }
  throw new Error(`block ${header} is not closed`);
}

beforeAll(() => {
  project = prebuildAndroid();
  appGradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  rootGradle = readFileSync(join(project, 'android/build.gradle'), 'utf8');
}, 120_000);

afterAll(() => {
  // If prebuild threw, project is still undefined and rmSync would add a second error of its own.
  // The copy's node_modules is a symbolic link, so the removal takes the link and leaves the
  // project's real packages.
  if (project) rmSync(project, { recursive: true, force: true });
});

test('the version code and name come from the version', () => {
  const defaultConfig = block(appGradle, /defaultConfig \{/);
  // The anchors with the m flag make the whole line match, so 100090 would fail. Both values are
  // written out, so raising the app's version means changing them here too.
  expect(defaultConfig).toMatch(/^\s*versionCode 10009$/m);
  expect(defaultConfig).toMatch(/^\s*versionName "1\.0\.9"$/m);
});

describe('release signing', () => {
  // Functions, not values: the describe body runs while tests are collected, before beforeAll has
  // read appGradle.
  const buildTypes = () => block(appGradle, /buildTypes \{/);
  const signingConfigs = () => block(appGradle, /signingConfigs \{/);

  test('the release build type is signed with the upload key, never the debug key', () => {
    // The release block is looked up inside buildTypes, since signingConfigs has a block of the
    // same name that a search of the whole file could find first.
    expect(block(buildTypes(), /release \{/)).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(block(buildTypes(), /release \{/)).not.toMatch(/signingConfigs\.debug/);
    expect(block(buildTypes(), /debug \{/)).toMatch(/signingConfig signingConfigs\.debug\b/);
  });

  test('the upload key comes from four settings, as Gradle properties or the environment', () => {
    const release = block(signingConfigs(), /release \{/);
    // Searching only the guarded block proves the assignments run when no setting is missing; the
    // same lines elsewhere in the release config would not count.
    const given = block(release, /if \(missingReleaseSigning\.isEmpty\(\)\) \{/);
    for (const line of [
      'storeFile file(releaseSigning.LARASENA_UPLOAD_STORE_FILE)',
      'storePassword releaseSigning.LARASENA_UPLOAD_STORE_PASSWORD',
      'keyAlias releaseSigning.LARASENA_UPLOAD_KEY_ALIAS',
      'keyPassword releaseSigning.LARASENA_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(given).toContain(line);
    }
    expect(appGradle).toContain(
      "def releaseSigningNames = ['LARASENA_UPLOAD_STORE_FILE', 'LARASENA_UPLOAD_STORE_PASSWORD', " +
        "'LARASENA_UPLOAD_KEY_ALIAS', 'LARASENA_UPLOAD_KEY_PASSWORD']",
    );
    // The Gradle property wins over the environment. Groovy's `?:` also passes over an empty
    // string, so a property set to nothing falls through to the variable.
    expect(appGradle).toContain('findProperty(name) ?: System.getenv(name)');
  });

  test('a release build first checks the signing settings, then the release settings', () => {
    const wired = [
      ...appGradle.matchAll(
        /preReleaseBuild' \}\.configureEach \{ task -> task\.dependsOn\((\w+)\)/g,
      ),
    ];
    // The capture is the task name given to dependsOn, so a third task wired the same way would
    // fail this exact list.
    expect(wired.map((m) => m[1]).sort()).toEqual(['checkReleaseSettings', 'checkReleaseSigning']);
    const signing = block(appGradle, /tasks\.register\('checkReleaseSigning'\) \{/);
    expect(signing).toMatch(
      /if \(!missingReleaseSigning\.isEmpty\(\)\) \{\s*throw new GradleException/,
    );
    // The message joins every missing name, so one failed build reports all of them.
    expect(signing).toContain("missingReleaseSigning.join(', ')");
  });
});

test('the release settings check resolves the config as a release, as the bundle reads it', () => {
  const check = block(appGradle, /tasks\.register\('checkReleaseSettings', Exec\) \{/);
  expect(check).toContain("environment 'APP_VARIANT', 'release'");
  expect(check).toContain("environment 'NODE_ENV', 'production'");
  expect(check).toContain(
    "commandLine 'node', react.cliFile.get().asFile.absolutePath, 'config', '--json'",
  );

  // That command, in the generated project, stops on development settings and names them.
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, [CLI, 'config', '--json'], {
      cwd: project,
      env: cleanEnv({ APP_VARIANT: 'release', NODE_ENV: 'production', ...env }),
      encoding: 'utf8',
    });
  // Only the server address is given, a local one over http; the support number stays unset
  // because cleanEnv strips the machine's own EXPO_PUBLIC_ settings first. Expecting both names
  // shows that the check reports all it finds and does not stop at the first.
  const refused = run({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/api/' });
  expect(refused.status).not.toBe(0);
  expect(refused.stderr).toContain('EXPO_PUBLIC_API_URL');
  expect(refused.stderr).toContain('EXPO_PUBLIC_SUPPORT_WHATSAPP');
  const accepted = run({
    EXPO_PUBLIC_API_URL: 'https://bank.example/api/',
    EXPO_PUBLIC_URL_DOWNLOAD: 'https://bank.example/download/larasena.apk',
    EXPO_PUBLIC_SUPPORT_WHATSAPP: '6281234567890',
  });
  // Compared as a pair so that a failure prints the command's error text beside its status. A mere
  // warning on stderr fails the test too.
  expect([accepted.status, accepted.stderr]).toEqual([0, '']);
}, 60_000);

test("the printer library's build classpath is pinned before any library is evaluated", () => {
  // Position in the file stands for order of evaluation. A missing pin gives -1, which cannot pass
  // the first comparison.
  const pin = rootGradle.indexOf("findProject(':react-native-bluetooth-classic')");
  expect(pin).toBeGreaterThan(rootGradle.indexOf('buildscript {'));
  expect(pin).toBeLessThan(rootGradle.indexOf('apply plugin: "expo-root-project"'));
  expect(rootGradle.slice(pin)).toMatch(
    /details\.requested\.group == 'com\.android\.tools\.build' && details\.requested\.name == 'gradle'\) \{\s*details\.useVersion\(com\.android\.Version\.ANDROID_GRADLE_PLUGIN_VERSION\)/,
  );
});

describe('the Gradle changes', () => {
  test.each([
    ['the signing, app/build.gradle', withReleaseSigningGradle, () => appGradle],
    ['the settings check, app/build.gradle', withReleaseSettingsCheckGradle, () => appGradle],
    ['the printer pin, build.gradle', withPrinterLibraryBuildGradle, () => rootGradle],
  ])('are made once: a second prebuild leaves %s as it is', (_, change, generated) => {
    // The generated file already holds the change, so applying it again has to return the very
    // same text. The table passes functions because it is built before prebuild has run.
    expect(change(generated())).toBe(generated());
  });

  test.each([
    [
      'a release type without the debug key to replace',
      withReleaseSigningGradle,
      'android {\n    signingConfigs {\n        debug {\n        }\n    }\n    buildTypes {\n        release {\n        }\n    }\n}\n',
    ],
    ['no signing configs', withReleaseSigningGradle, 'android {\n    buildTypes {\n    }\n}\n'],
    ['no project root or CLI', withReleaseSettingsCheckGradle, 'android {\n}\n'],
    ['no root plugin', withPrinterLibraryBuildGradle, 'buildscript {\n}\n'],
  ])('stop the prebuild on a template they do not know: %s', (_, change, template) => {
    // The error has to contain the plugin's name, taken from the function's own:
    // withReleaseSigningGradle must throw a message with "withReleaseSigning". Renaming a function
    // therefore changes what is expected here.
    expect(() => change(template)).toThrow(change.name.replace(/Gradle$/, ''));
  });
});
