const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Icon fonts and glyph maps ship cut down to the glyphs the code names, written when the bundler
// starts (a development server picks up a newly named glyph on its next start); the ready-made
// kit's icon helper is replaced by one that loads no icon package.
const GLYPHS = path.join(__dirname, 'libs', 'ui', 'glyphs', 'generated');
const ICON_VENDOR = path.join(
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const RNEUI_ICON_TYPE = path.join('@rneui', 'base', 'dist', 'helpers', 'getIconType.js');

if (!process.env.ZELVORA_GLYPHS_WRITTEN) {
  execFileSync(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      path.join(__dirname, 'libs', 'ui', 'glyphs', 'subsetGlyphs.ts'),
      __dirname,
      GLYPHS,
    ],
    { stdio: 'inherit' },
  );
  // Bundler workers load this file again; the glyphs are written once per build.
  process.env.ZELVORA_GLYPHS_WRITTEN = '1';
}
const subsetFiles = new Set(
  ['glyphmaps', 'Fonts'].flatMap((folder) =>
    require('node:fs')
      .readdirSync(path.join(GLYPHS, folder))
      .map((name) => path.join(folder, name)),
  ),
);

// The data layer's query library: its folders' own manifests name the untrimmed builds, which the
// browser does not need; its minified browser builds are the same code (and its main entry's pick).
const QUERY_LEGACY_BUILD = /(rtk-query(?:-react)?)\.legacy-esm\.js$/;

function redirect(filePath, platform) {
  if (platform === 'web' && QUERY_LEGACY_BUILD.test(filePath)) {
    return filePath.replace(QUERY_LEGACY_BUILD, '$1.browser.mjs');
  }
  if (filePath.endsWith(RNEUI_ICON_TYPE)) {
    return path.join(__dirname, 'libs', 'ui', 'glyphs', 'rneuiIconType.ts');
  }
  const at = filePath.indexOf(ICON_VENDOR);
  if (at === -1) return filePath;
  const inVendor = filePath.slice(at + ICON_VENDOR.length + 1);
  return subsetFiles.has(inVendor) ? path.join(GLYPHS, inVendor) : filePath;
}

// The scroll benchmark's baseline build draws the same lists with React Native's FlatList.
const LIST_BASELINE =
  process.env.ZELVORA_BENCH_LIST === 'flatlist'
    ? path.join(__dirname, 'bench', 'scroll', 'FlatListAsFlashList.tsx')
    : null;

// CommonJS libraries that take React Native whole, on the web (see the module itself).
const REACT_NATIVE_FOR_COMMONJS = path.join(
  __dirname,
  'libs',
  'ui',
  'platform',
  'reactNativeForCommonJs.ts',
);
const COMMONJS_REACT_NATIVE_USERS = [
  path.join('node_modules', 'styled-components', ''),
  path.join('node_modules', '@shopify', 'flash-list', ''),
];

// React Native's animated lists, left out of the web build (see the module itself).
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const ANIMATED_INDEX = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_LIST_UNAVAILABLE = path.join(
  __dirname,
  'libs',
  'ui',
  'platform',
  'animatedListUnavailable.tsx',
);

// The list library's index also loads its benchmarking helpers and every other export, and, being
// CommonJS, cannot be trimmed: the web build takes the list alone.
const FLASH_LIST_ALONE = path.join(
  __dirname,
  'node_modules',
  '@shopify',
  'flash-list',
  'dist',
  'FlashList.js',
);

const REACT_NATIVE_NAMES = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LIST_BASELINE && moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: LIST_BASELINE };
  }
  if (
    platform === 'web' &&
    moduleName === '@shopify/flash-list' &&
    !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: FLASH_LIST_ALONE };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    context.originModulePath.endsWith(ANIMATED_INDEX)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_UNAVAILABLE };
  }
  if (
    platform === 'web' &&
    // Expo's transform has already written the name as react-native-web's index.
    REACT_NATIVE_NAMES.has(moduleName) &&
    COMMONJS_REACT_NATIVE_USERS.some((folder) => context.originModulePath.includes(folder))
  ) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_FOR_COMMONJS };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile') {
    return { ...resolution, filePath: redirect(resolution.filePath, platform) };
  }
  if (resolution.type === 'assetFiles') {
    return {
      ...resolution,
      filePaths: resolution.filePaths.map((filePath) => redirect(filePath, platform)),
    };
  }
  return resolution;
};

module.exports = config;
