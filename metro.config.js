// Expo's Metro settings, with iconv-lite reading the receipt's encodings only, and React Native's
// own fetch on the phone, without the web-streams polyfill only Expo's fetch reads.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's fetch, which would replace React Native's as the global one on the phone, refuses the
// file parts React Native's FormData sends ({ uri, type, name }), so no upload could be sent.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const config = getDefaultConfig(__dirname);

// Metro's cache keys leave the environment out, yet the EXPO_PUBLIC_* settings (the fetch choice
// above among them) are compiled into the bundle: keyed by them, a build made after a setting
// changed does not take the old value up from the cache.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

const ICONV_LIB = path.join(path.dirname(require.resolve('iconv-lite/package.json')), 'lib');
const RECEIPT_ENCODINGS = path.join(__dirname, 'src/platform/gbkEncodings.js');

// react-native-web's Animated offers animated lists too, which nothing in the app uses; they would
// bring the virtualized lists into the browser's start-up script, since navigation's header
// animates. Left out, the lists come with the screens that show them.
const WEB_ANIMATED = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated');
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../encodings' && path.dirname(context.originModulePath) === ICONV_LIB) {
    return { type: 'sourceFile', filePath: RECEIPT_ENCODINGS };
  }
  if (context.originModulePath === WEB_ANIMATED && ANIMATED_LISTS.has(moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Expo puts a web-streams polyfill in front of every phone bundle, for its own fetch's bodies;
// React Native's fetch reads none, so nothing the app runs needs it.
const STREAMS_POLYFILL = require.resolve('expo/virtual/streams.js');
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
  expoSerializer(
    entryPoint,
    preModules.filter((module) => module.path !== STREAMS_POLYFILL),
    graph,
    options,
  );

module.exports = config;
