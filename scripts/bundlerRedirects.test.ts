/** @jest-environment node */
// The bundler's redirects (metro.config.js) swap a package for a file of the app's own. Jest and
// TypeScript read the packages themselves and never load those files, so this resolves each
// redirect, and each import of the file it lands on, as the bundler does, with the packages'
// "exports" in force: an import a package does not export must still name a real file that the
// package's own entry re-exports unchanged, or a minor release can break the build unseen.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve as resolvePath } from 'node:path';

import { resolve as metroResolve, type CustomResolutionContext, type Resolution } from 'metro-resolver';

const ROOT = resolvePath(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');
const { resolver } = config;

function nearestPackage(path: string): { rootPath: string; packageJson: Record<string, unknown>; packageRelativePath: string } | null {
  for (let dir = path; dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (existsSync(file)) return { rootPath: dir, packageJson: JSON.parse(readFileSync(file, 'utf8')), packageRelativePath: path.slice(dir.length + 1) };
    if (dir.endsWith('node_modules')) return null;
  }
  return null;
}

/** A resolution context over the real file system, with the project's resolver settings. */
function contextFrom(originModulePath: string, warnings: string[]): CustomResolutionContext {
  const context = {
    allowHaste: false,
    assetExts: new Set<string>(resolver.assetExts),
    customResolverOptions: {},
    disableHierarchicalLookup: false,
    extraNodeModules: null,
    dev: false,
    getPackage: (path: string) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null),
    getPackageForModule: nearestPackage,
    isESMImport: true,
    fileSystemLookup: (path: string) => {
      if (!existsSync(path)) return { exists: false };
      return { exists: true, type: statSync(path).isDirectory() ? 'd' : 'f', realPath: path };
    },
    mainFields: ['browser', 'module', 'main'],
    originModulePath,
    nodeModulesPaths: [],
    preferNativePlatform: false,
    resolveAsset: (dir: string, name: string, extension: string) => (existsSync(join(dir, `${name}${extension}`)) ? [join(dir, `${name}${extension}`)] : null),
    resolveHasteModule: () => null,
    resolveHastePackage: () => null,
    sourceExts: resolver.sourceExts,
    unstable_applyBrowserSpecAfterExports: false,
    unstable_conditionNames: ['import', ...resolver.unstable_conditionNames],
    unstable_conditionsByPlatform: resolver.unstable_conditionsByPlatform,
    unstable_enablePackageExports: resolver.unstable_enablePackageExports,
    unstable_resolveExportsFromPackageRoot: false,
    unstable_logWarning: (message: string) => void warnings.push(message),
  };
  return { ...context, resolveRequest: (ctx: CustomResolutionContext, name: string, platform: string | null) => metroResolve({ ...ctx, resolveRequest: undefined }, name, platform) } as unknown as CustomResolutionContext;
}

/** Resolves `name` imported from `origin` through the project's redirects, as the web build does. */
function resolveAsBundler(name: string, origin: string, platform = 'web'): { resolution: Resolution } {
  return { resolution: resolver.resolveRequest(contextFrom(origin, []), name, platform) as Resolution };
}

const fileOf = (resolution: Resolution): string => {
  if (resolution.type !== 'sourceFile') throw new Error(`not a source file: ${JSON.stringify(resolution)}`);
  return resolution.filePath;
};

const importsOf = (file: string): { names: string[]; from: string }[] =>
  [...readFileSync(file, 'utf8').matchAll(/^(?:import|export)\s+(?:(?:type\s+)?\{([^}]*)\}|[\w$]+)\s+from\s+'([^']+)'/gm)].map((match) => ({
    names: (match[1] ?? 'default').split(',').map((part) => part.trim().split(/\s+as\s+/)[0]).filter(Boolean),
    from: match[2],
  }));

/** Whether `specifier`, imported from `origin`, is a subpath its package's "exports" lists. */
function exported(specifier: string, origin: string): boolean {
  const warnings: string[] = [];
  // The exports as the package's root declares them, even where a folder inside has a package.json.
  metroResolve({ ...contextFrom(origin, warnings), unstable_resolveExportsFromPackageRoot: true, resolveRequest: undefined }, specifier, 'web');
  return !warnings.some((warning) => /not exported|not listed|Falling back/i.test(warning));
}

const APP_FILE = join(ROOT, 'src/root/App.tsx');

const REDIRECTS: [string, string][] = [
  ['react-i18next', 'src/i18n/reactBinding.ts'],
  ['@expo/vector-icons/Feather', 'src/components/icons/Feather.ts'],
  ['@expo/vector-icons/Ionicons', 'src/components/icons/Ionicons.ts'],
  ['@expo/vector-icons/MaterialCommunityIcons', 'src/components/icons/MaterialCommunityIcons.ts'],
];

describe('the bundler redirects', () => {
  test.each(REDIRECTS)('%s lands on %s, whose imports resolve to files the package stands behind', (name, target) => {
    const landed = fileOf(resolveAsBundler(name, APP_FILE).resolution);
    expect(landed).toBe(join(ROOT, target));

    for (const { names, from } of importsOf(landed).filter(({ from: spec }) => !spec.startsWith('.'))) {
      const file = fileOf(resolveAsBundler(from, landed).resolution);
      expect(existsSync(file)).toBe(true);
      const packageName = from.startsWith('@') ? from.split('/').slice(0, 2).join('/') : from.split('/')[0];
      if (exported(from, landed)) continue;
      // Outside the package's exports: the bundler takes the file as it finds it. Its names must be
      // the ones the package's own entry exports from that same file.
      const entry = fileOf(metroResolve({ ...contextFrom(landed, []), resolveRequest: undefined }, packageName, 'web'));
      const reexported = importsOf(entry).filter(({ from: spec }) => resolvePath(dirname(entry), spec) === file);
      expect({ from, names: reexported.flatMap((line) => line.names).filter((n) => names.includes(n)).sort() }).toEqual({ from, names: [...names].sort() });
    }
  });

  test('the redirect leaves the binding itself reading the package', () => {
    const binding = join(ROOT, 'src/i18n/reactBinding.ts');
    const { resolution } = resolveAsBundler('react-i18next', binding);
    expect(fileOf(resolution)).toBe(join(ROOT, 'node_modules/react-i18next/dist/es/index.js'));
  });
});
