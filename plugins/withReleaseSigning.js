// The release build type is signed with the bank's upload key, from four settings given as Gradle
// properties or environment variables, and never with the debug key: without them a release build
// stops before anything is built, naming what is missing.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'LARASENA_UPLOAD_STORE_FILE',
  'LARASENA_UPLOAD_STORE_PASSWORD',
  'LARASENA_UPLOAD_KEY_ALIAS',
  'LARASENA_UPLOAD_KEY_PASSWORD',
];

const MARK = "// Release signing: the bank's upload key.";

const READ_SETTINGS = `${MARK}
def releaseSigningNames = [${SETTINGS.map((name) => `'${name}'`).join(', ')}]
def releaseSigning = releaseSigningNames.collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
def missingReleaseSigning = releaseSigningNames.findAll { name -> !releaseSigning[name] }
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (missingReleaseSigning.isEmpty()) {
                storeFile file(releaseSigning.LARASENA_UPLOAD_STORE_FILE)
                storePassword releaseSigning.LARASENA_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.LARASENA_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.LARASENA_UPLOAD_KEY_PASSWORD
            }
        }`;

const CHECK_TASK = `
// A release build (assembleRelease, bundleRelease, installRelease) checks its signing first.
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    doLast {
        if (!missingReleaseSigning.isEmpty()) {
            throw new GradleException("A release build is signed with the bank's upload key: set " +
                missingReleaseSigning.join(', ') + ' as Gradle properties or environment variables.')
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { task -> task.dependsOn(checkReleaseSigning) }
`;

function replaceOnce(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) {
    throw new Error(`withReleaseSigning: app/build.gradle has no ${what}; release signing not set`);
  }
  return contents.replace(pattern, replacement);
}

/** app/build.gradle with the release build type signed by the upload key. */
function withReleaseSigningGradle(contents) {
  if (contents.includes(MARK)) return contents;
  let out = replaceOnce(
    contents,
    /^android \{$/m,
    `${READ_SETTINGS}\nandroid {`,
    '"android {" block',
  );
  out = replaceOnce(
    out,
    /(signingConfigs \{\n\s*debug \{[^}]*\})/,
    `$1${RELEASE_SIGNING_CONFIG}`,
    'debug signing config',
  );
  // The template's release type borrows the debug key, under a comment saying so.
  out = replaceOnce(
    out,
    /(\n\s*release \{)(?:\n\s*\/\/[^\n]*)*\n(\s*)signingConfig signingConfigs\.debug/,
    '$1\n$2signingConfig signingConfigs.release',
    'release build type signed with the debug key',
  );
  return `${out.trimEnd()}\n${CHECK_TASK}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });
};
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
