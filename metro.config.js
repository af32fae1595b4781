// Expo's Metro settings, with iconv-lite reading the receipt's encodings only.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ICONV_LIB = path.join(path.dirname(require.resolve('iconv-lite/package.json')), 'lib');
const RECEIPT_ENCODINGS = path.join(__dirname, 'src/platform/gbkEncodings.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../encodings' && path.dirname(context.originModulePath) === ICONV_LIB) {
    return { type: 'sourceFile', filePath: RECEIPT_ENCODINGS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
