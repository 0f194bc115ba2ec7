const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { placeSharedModulesInEarlierScripts } = require('./metro/chunkPlacement');

const config = getDefaultConfig(__dirname);
placeSharedModulesInEarlierScripts();
// sql.js ships its SQLite as a .wasm file that the web build loads as an asset.
config.resolver.assetExts.push('wasm');

const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const ZOD_LOCALES_INDEX = /^\.\.\/locales\/index\.c?js$/;
// zod's small form as ES modules: resolved as a require it is the CommonJS build, a copy of
// zod's core beside any other import of it.
const ZOD_MINI = require.resolve('zod/mini').replace(/\.cjs$/, '.js');

// In the browser, texts follow the browser's text size: react-native-web's Text, TextInput
// and Animated (as the import rewriting names them) are ours, except inside ours.
const WEB_TEXT = path.join(__dirname, 'src/platform/webText');
const SCALED = {
  Text: 'ScaledText.web.tsx',
  TextInput: 'ScaledTextInput.web.tsx',
  Animated: 'ScaledAnimated.web.ts',
};
const RNW_EXPORT = /^react-native-web\/dist\/(?:cjs\/)?exports\/(Text|TextInput|Animated)$/;

// The build's ENV, as the configuration reads it: only TEST and DEV builds have the network
// logger's screen, so the others leave the library out.
const TEST_BUILD = ['TEST', 'DEV'].includes(process.env.ENV || 'PROD');
const NO_NETWORK_LOGGER = path.join(__dirname, 'metro', 'noNetworkLogger.js');
// Crash reports are on only in builds with a DSN; phones never use the SDK's web replay.
const CRASH_REPORTS = Boolean(process.env.SENTRY_DSN);
const NO_CRASH_REPORTS = path.join(__dirname, 'metro', 'noCrashReports.js');
const SENTRY_REPLAY = /^@sentry(?:-internal)?\/replay/;
// SQLite's dev tools client, which its database module reaches only in development builds.
const DEV_TOOLS = 'expo/devtools';
// react-native-web's Modal draws its content with ours (see src/platform/webModal).
const RNW_MODAL = `${path.sep}react-native-web${path.sep}dist${path.sep}`;
const MODAL_CONTENT = path.join(__dirname, 'src/platform/webModal/ModalContent.web.tsx');
// The stack navigator's one use of the whole react-native namespace, in the first script.
const STACK_INTERACTIONS = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const STACK_INTERACTIONS_WEB = path.join(__dirname, 'metro', 'stackInteractionManager.js');
const fromRnwModal = (origin) =>
  origin.includes(RNW_MODAL) && origin.includes(`${path.sep}Modal${path.sep}index.js`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES_INDEX.test(moduleName) && context.originModulePath.includes(ZOD)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (moduleName === 'react-native-network-logger' && !TEST_BUILD) {
    return { type: 'sourceFile', filePath: NO_NETWORK_LOGGER };
  }
  if (moduleName === '@sentry/react-native' && !CRASH_REPORTS) {
    return { type: 'sourceFile', filePath: NO_CRASH_REPORTS };
  }
  if (SENTRY_REPLAY.test(moduleName) && platform !== 'web') return { type: 'empty' };
  if (moduleName === DEV_TOOLS && !context.dev) return { type: 'empty' };
  if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: ZOD_MINI };
  if (moduleName === './ModalContent' && fromRnwModal(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MODAL_CONTENT };
  }
  if (
    platform === 'web' &&
    /^react-native(-web\/dist\/index(\.js)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_WEB };
  }
  const match = platform === 'web' ? RNW_EXPORT.exec(moduleName) : null;
  if (match && !context.originModulePath.startsWith(WEB_TEXT)) {
    return { type: 'sourceFile', filePath: path.join(WEB_TEXT, SCALED[match[1]]) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In a browser, a module runs when its exports are first used rather than when the bundle
// loads: the first screen no longer waits for the storage, service and screen code that only
// later steps call. Phones keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
