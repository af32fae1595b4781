// A release build first resolves the app's configuration as a release (APP_VARIANT=release, see
// app.config.ts), so settings meant for development stop it with a message naming them. It reads
// the environment and the .env files as the release bundle does (NODE_ENV=production).
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release settings: checked as a release before anything is built.';

const CHECK_TASK = `
${MARK}
def checkReleaseSettings = tasks.register('checkReleaseSettings', Exec) {
    workingDir projectRoot
    environment 'APP_VARIANT', 'release'
    environment 'NODE_ENV', 'production'
    commandLine 'node', react.cliFile.get().asFile.absolutePath, 'config', '--json'
    standardOutput = OutputStream.nullOutputStream()
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { task -> task.dependsOn(checkReleaseSettings) }
`;

/** app/build.gradle with the settings check ahead of every release build. */
function withReleaseSettingsCheckGradle(contents) {
  if (contents.includes(MARK)) return contents;
  if (!/^def projectRoot = /m.test(contents) || !/^\s*cliFile = /m.test(contents)) {
    throw new Error('withReleaseSettingsCheck: app/build.gradle names no projectRoot or cliFile');
  }
  return `${contents.trimEnd()}\n${CHECK_TASK}`;
}

module.exports = function withReleaseSettingsCheck(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSettingsCheckGradle(mod.modResults.contents);
    return mod;
  });
};
module.exports.withReleaseSettingsCheckGradle = withReleaseSettingsCheckGradle;
