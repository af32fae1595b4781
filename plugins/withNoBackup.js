// Nothing of the app's goes to a cloud backup or to a new phone: the session token is bound to
// this phone's keystore, and all other data lives on the bank's server. `allowBackup` off
// (app.json) stops the cloud backup; from Android 12 on the device-to-device transfer ignores it
// and follows only these rules, so each set excludes every storage domain.
const {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');
const path = require('node:path');

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = () => ({ exclude: DOMAINS.map((domain) => ({ $: { domain, path: '.' } })) });

const RULES = {
  // Android 11 and older.
  'android:fullBackupContent': {
    name: 'app_backup_rules',
    xml: { 'full-backup-content': excludeAll() },
  },
  // Android 12 and later.
  'android:dataExtractionRules': {
    name: 'app_data_extraction_rules',
    xml: {
      'data-extraction-rules': {
        'cloud-backup': [excludeAll()],
        'device-transfer': [excludeAll()],
      },
    },
  },
};

module.exports = function withNoBackup(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const [attribute, { name }] of Object.entries(RULES)) {
      application.$[attribute] = `@xml/${name}`;
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot);
      for (const { name, xml } of Object.values(RULES)) {
        await XML.writeXMLAsync({ path: path.join(res, 'xml', `${name}.xml`), xml });
      }
      return mod;
    },
  ]);
};
