// Learn more https://docs.expo.dev/guides/customizing-metro
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The icon families the app draws from resolve to subsets holding only the glyphs it names
// (scripts/make-icons.mjs), so no full icon font or glyph map ships.
const ICON_SUBSETS = path.join(__dirname, 'src/components/icons');
const ICON_FAMILY = /^@expo\/vector-icons\/([A-Z][A-Za-z0-9]+)$/;

// The app's bindings of react-i18next (src/i18n/reactBinding.ts) stand in for the package's index.
const I18N_BINDING = path.join(__dirname, 'src/i18n/reactBinding.ts');

// The live-video web SDK names a worker file it does not ship as a module; the web build does
// without it (noise suppression), so it resolves to an empty module.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'main-bin-multi.worker.js') return { type: 'empty' };
  // The native Firestore module loads a URL polyfill for the Firebase JS SDK it falls back to
  // off the phones; on the phones Expo's runtime already provides URL.
  if (moduleName === 'react-native-url-polyfill/auto' && platform !== 'web') return { type: 'empty' };
  if (moduleName === 'react-i18next' && !context.originModulePath.startsWith(I18N_BINDING)) return resolve(context, I18N_BINDING, platform);
  const family = ICON_FAMILY.exec(moduleName)?.[1];
  if (family && family !== 'createIconSet') {
    const subset = path.join(ICON_SUBSETS, `${family}.ts`);
    if (existsSync(subset)) return resolve(context, subset, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
