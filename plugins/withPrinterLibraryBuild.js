// The receipt printer's library (react-native-bluetooth-classic) still asks for Android Gradle
// plugin 3.4.3 on its own build classpath. Its build runs the root project's plugin either way
// (Gradle loads build classes parent first), so the classpath resolves that one instead of
// fetching a 2019 plugin and its dependencies for nothing.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARK = "// The printer library builds with the root project's Android Gradle plugin.";

const PIN = `${MARK}
findProject(':react-native-bluetooth-classic')?.buildscript?.configurations?.configureEach { configuration ->
  configuration.resolutionStrategy.eachDependency { details ->
    if (details.requested.group == 'com.android.tools.build' && details.requested.name == 'gradle') {
      details.useVersion(com.android.Version.ANDROID_GRADLE_PLUGIN_VERSION)
    }
  }
}

`;

// Before the root plugins, one of which evaluates :app (and what it pulls in) on the spot.
const ANCHOR = /^apply plugin: "expo-root-project"$/m;

/** android/build.gradle with the library's classpath pinned before any library is evaluated. */
function withPrinterLibraryBuildGradle(contents) {
  if (contents.includes(MARK)) return contents;
  const at = contents.search(ANCHOR);
  if (at < 0)
    throw new Error('withPrinterLibraryBuild: android/build.gradle applies no root plugin');
  return contents.slice(0, at) + PIN + contents.slice(at);
}

module.exports = function withPrinterLibraryBuild(config) {
  return withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = withPrinterLibraryBuildGradle(mod.modResults.contents);
    return mod;
  });
};
module.exports.withPrinterLibraryBuildGradle = withPrinterLibraryBuildGradle;
