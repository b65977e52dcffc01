// Offline native build check: what EAS, Gradle and CocoaPods would run before compiling, without
// the compilers. Run: npm run check:native  (KEEP_NATIVE_CHECK=1 keeps the temporary folder.)
//   1. expo export for android and ios: the Hermes bytecode bundles;
//   2. expo prebuild --no-install --clean of a copy of the project in a temporary folder, given
//      Firebase config files with made-up values written only in that copy;
//   3. React Native codegen: per autolinked library as the Gradle plugin runs it, and the whole
//      app as the Podfile's pre-install step runs it;
//   4. the permissions that ship: the generated AndroidManifest.xml merged with every autolinked
//      library's own manifest (less what the app removes), Info.plist and entitlements;
//   5. the iOS linking settings of the generated Podfile.properties.json;
//   6. every com.facebook.react.* import of the autolinked Android modules and every <React/...>
//      header of the iOS ones, against the installed React Native.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, readSync, closeSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';

import plist from '@expo/plist';

import { checkIosPermissions, checkMergedPermissions, type LibraryManifest, mergedPermissions } from './nativePermissions';
import { apiNames, KnownNames, type NativeSource, unresolvedHeaders, unresolvedImports } from './nativeSources';
import { checkPodfileProperties } from './podfileProperties';

const ROOT = resolve(__dirname, '..');
/**
 * The leading bytes a .hbc file must have. startsWith reads exactly as many bytes as this buffer
 * holds, so its length sets the length of the comparison.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Compared with the first path segment only, so a folder called android deeper in the project is
 * still copied. The top-level android and ios are left out because prebuild generates them anew in
 * the copy.
 */
const COPY_SKIP = new Set(['node_modules', '.git', '.cache', '.expo', 'test-results', 'playwright-report', 'coverage', 'android', 'ios']);

/**
 * Shared by all the checks. A failed check adds a line here and the script goes on, so one run can
 * report several problems; main reads the list at the end to choose the exit code.
 */
const failures: string[] = [];
const fail = (line: string) => {
  failures.push(line);
  console.error(`check:native: FAIL ${line}`);
};
const step = (line: string) => console.log(`check:native: ${line}`);

/**
 * Runs a command to its end and answers whether it exited with 0, recording a failure instead of
 * throwing. The caller's env is spread last, so it wins over both the inherited variables and the
 * fixed ones. A command that could not start or was killed has a null status and counts as failed.
 */
function run(label: string, command: string, args: string[], cwd: string, env: Record<string, string> = {}): boolean {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) {
    step(`${label}: ok (${seconds} s)`);
    return true;
  }
  // Colour codes are removed first so that they cannot split the words the patterns below look
  // for. The fallbacks to an empty string cover a command that never started and has no output.
  const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.replace(/\x1b\[[0-9;]*m/g, '').trim().split('\n');
  // Picks one telling line for the summary: first a named error, then a looser mention of one,
  // then the last line. For the lines "Bundling", "TypeError: x is undefined", "at main" it picks
  // the second. The tail printed afterwards keeps the context.
  const reason =
    output.find((line) => /\w*Error: /.test(line)) ??
    output.find((line) => /Error\b|error:/.test(line)) ??
    output[output.length - 1] ??
    `exit ${result.status}`;
  fail(`${label}: ${reason.trim()}`);
  console.error(output.slice(-25).join('\n'));
  return false;
}

function filesUnder(dir: string): string[] {
  // A missing folder gives an empty list rather than an exception, which lets exportBundles report
  // it as a platform without bundles.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function startsWith(file: string, magic: Buffer): boolean {
  const head = Buffer.alloc(magic.length);
  const fd = openSync(file, 'r');
  try {
    // A file shorter than the magic leaves zeros at the end of head. The magic ends in 0x1f, so a
    // truncated file can never compare equal.
    readSync(fd, head, 0, magic.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(magic);
}

function exportBundles(work: string) {
  const out = join(work, 'export');
  // Exports from the real project, not the copy, but writes into the work folder. When the command
  // fails, run has already recorded it and there are no bundles worth looking at.
  if (!run('expo export android+ios', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], ROOT)) return;
  for (const platform of ['android', 'ios']) {
    const bundles = filesUnder(join(out, '_expo', 'static', 'js', platform)).filter((file) => file.endsWith('.hbc'));
    // Needed because the loop below would pass silently over an empty list.
    if (bundles.length === 0) fail(`expo export: no Hermes bundle (.hbc) for ${platform}`);
    for (const bundle of bundles) {
      if (!startsWith(bundle, HERMES_MAGIC)) fail(`expo export: ${relative(out, bundle)} is not Hermes bytecode`);
    }
  }
}

/** A copy of the project sharing node_modules, so prebuild never touches the working tree. */
function copyProject(work: string): string {
  const app = join(work, 'app');
  cpSync(ROOT, app, {
    recursive: true,
    // Returning false for a folder leaves out all that is under it. The root itself has an empty
    // relative path and must be accepted, or nothing would be copied. For example,
    // dist-web/index.html has the top segment dist-web and is skipped, while src/android/a.ts has
    // src and is kept.
    filter: (source) => {
      const rel = relative(ROOT, source);
      const top = rel.split(/[\\/]/)[0];
      return rel === '' || !(COPY_SKIP.has(top) || top.startsWith('dist') || top.startsWith('test-results'));
    },
  });
  // The filter skipped node_modules, so the name is free for the link. The final clean-up removes
  // the link itself and leaves the installed packages in place.
  symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
  return app;
}

/**
 * Firebase config files with made-up values, written only inside the temporary copy: the native
 * Firebase plugins copy them into the generated projects. Answers the settings that name them.
 */
function placeholderFirebaseFiles(app: string): Record<string, string> {
  const dir = join(app, 'placeholder-firebase');
  mkdirSync(dir);
  const android = join(dir, 'google-services.json');
  const ios = join(dir, 'GoogleService-Info.plist');
  const fake = 'placeholder-not-a-real-project';
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: fake, storage_bucket: `${fake}.example` },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'placeholder.not.real' } },
          api_key: [{ current_key: 'PLACEHOLDER-NOT-A-REAL-KEY' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    ios,
    plist.build({
      API_KEY: 'PLACEHOLDER-NOT-A-REAL-KEY',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: 'placeholder.not.real',
      PROJECT_ID: fake,
      STORAGE_BUCKET: `${fake}.example`,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      DATABASE_URL: `https://${fake}.example`,
    }),
  );
  // These are absolute paths under the variable names app.config reads. Passed to run as env, they
  // override values already set in the shell, so prebuild works with the placeholders.
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

type CodegenConfig = { name?: string; jsSrcsDir?: string; includesGeneratedCode?: boolean; android?: { javaPackageName?: string } };
type RnConfig = { dependencies: Record<string, { root: string; platforms: { android?: { libraryName?: string | null } | null } }> };

/** The Gradle plugin's two tasks for every autolinked Android library that declares codegen. */
function codegenAndroid(app: string, work: string) {
  // Unlike run, execFileSync throws when the command fails. That ends the whole check, though the
  // finally in main still cleans up.
  const json = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
    cwd: app,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const config = JSON.parse(json) as RnConfig;
  let libraries = 0;
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    if (!dependency.platforms.android) continue;
    const pkg = JSON.parse(readFileSync(join(dependency.root, 'package.json'), 'utf8')) as { codegenConfig?: CodegenConfig };
    const codegen = pkg.codegenConfig;
    // Libraries that declare no codegen, or that ship their generated code, need no run and are
    // not counted.
    if (!codegen || codegen.includesGeneratedCode) continue;
    libraries += 1;
    // The name autolinking reports comes first, then the one in codegenConfig, then the package
    // name; only null or undefined moves on to the next.
    const libraryName = dependency.platforms.android.libraryName ?? codegen.name ?? name;
    const out = join(work, 'codegen-android', name.replace('/', '__'));
    const schema = join(out, 'schema.json');
    mkdirSync(out, { recursive: true });
    const jsRoot = codegen.jsSrcsDir ? join(dependency.root, codegen.jsSrcsDir) : dependency.root;
    const schemaOk = run(`codegen android ${name}: schema`, 'node', [
      join(app, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform', 'android', schema, jsRoot,
    ], app);
    // The artifacts step reads the schema file, so it is pointless without one. The failure is
    // already recorded, and the next library still gets its turn.
    if (!schemaOk) continue;
    run(`codegen android ${name}: artifacts`, 'node', [
      join(app, 'node_modules/react-native/scripts/generate-specs-cli.js'),
      '--platform', 'android',
      '--schemaPath', schema,
      '--outputDir', join(out, 'generated'),
      '--libraryName', libraryName,
      '--javaPackageName', codegen.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
    ], app);
  }
  step(`codegen android: ${libraries} libraries`);
}

/** The Podfile's use_react_native! codegen discovery, run from ios/ as `pod install` does. */
function codegenIos(app: string) {
  // The script path below is relative to this folder, so prebuild must have created ios before
  // this runs.
  const ios = join(app, 'ios');
  run('codegen ios', 'node', [
    '../node_modules/react-native/scripts/generate-codegen-artifacts.js',
    '-p', app,
    '-o', ios,
    '-t', 'ios',
  ], ios);
}

/** The Firebase plugins placed the config files where the native builds read them. */
function checkFirebaseFiles(app: string) {
  const iosDir = join(app, 'ios');
  // The app's folder is recognised by the Info.plist inside it, so its name need not be known
  // here.
  const appDir = existsSync(iosDir) ? readdirSync(iosDir).find((entry) => existsSync(join(iosDir, entry, 'Info.plist'))) : undefined;
  // Without an app folder only the Android file is listed. The iOS side does not slip through: the
  // delegate path is then empty and the AppDelegate check below fails.
  const expected = [join(app, 'android/app/google-services.json'), ...(appDir ? [join(iosDir, appDir, 'GoogleService-Info.plist')] : [])];
  for (const file of expected) if (!existsSync(file)) fail(`prebuild: the Firebase plugins did not place ${relative(app, file)}`);
  const delegate = appDir ? join(iosDir, appDir, 'AppDelegate.swift') : '';
  if (!delegate || !existsSync(delegate) || !readFileSync(delegate, 'utf8').includes('FirebaseApp.configure()')) fail('prebuild: AppDelegate.swift does not configure Firebase at launch');
  const gradle = join(app, 'android/app/build.gradle');
  if (!existsSync(gradle) || !readFileSync(gradle, 'utf8').includes('com.google.gms.google-services')) fail('prebuild: android/app/build.gradle does not apply the google-services plugin');
  step('firebase: config files placed');
}

type ExpoModules = { modules: { packageName: string; projects?: { sourceDir: string }[]; pods?: { podspecDir: string }[] }[] };

function autolinking(app: string, args: string[]): unknown {
  return JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], { cwd: app, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 }));
}

/**
 * Keeps each platform's answer, because the permission check and the import check both need the
 * Android modules and every lookup starts external commands. The key is the platform alone, which
 * holds while a run works on one copy of the project.
 */
const modulesOf = new Map<string, Map<string, string>>();

/** The autolinked native modules of a platform, by name: React Native libraries and Expo modules. */
function nativeModules(app: string, platform: 'android' | 'ios'): Map<string, string> {
  const known = modulesOf.get(platform);
  if (known) return known;
  const modules = new Map<string, string>();
  modulesOf.set(platform, modules);
  const community = autolinking(app, ['react-native-config', '--platform', platform]) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null; ios?: { podspecPath?: string } | null } }>;
  };
  for (const [name, { platforms }] of Object.entries(community.dependencies)) {
    // For iOS the podspec is a file, so joining ".." gives its folder: /m/foo/foo.podspec becomes
    // /m/foo. Dependencies with nothing for this platform give no folder and are skipped.
    const dir = platform === 'android' ? platforms.android?.sourceDir : platforms.ios?.podspecPath && join(platforms.ios.podspecPath, '..');
    if (dir) modules.set(name, dir);
  }
  const expo = autolinking(app, ['resolve', '--platform', platform === 'android' ? 'android' : 'apple']) as ExpoModules;
  for (const module of expo.modules) {
    const dirs = platform === 'android' ? (module.projects ?? []).map((project) => project.sourceDir) : (module.pods ?? []).map((pod) => pod.podspecDir);
    // A package may bring several native projects. The first keeps the plain package name and the
    // second becomes "name (2)", so they do not overwrite each other in the map.
    dirs.forEach((dir, at) => modules.set(at === 0 ? module.packageName : `${module.packageName} (${at + 1})`, dir));
  }
  return modules;
}

/**
 * Tested against folders met on the way down, never against the starting folder. A module whose
 * source folder is itself called android is therefore read, while an iOS module rooted at its
 * package does not pull in its android folder.
 */
const NOT_SHIPPED = new Set(['build', 'node_modules', '.gradle', 'test', 'androidTest', 'Tests', 'tests', '__tests__', 'example', 'android']);

/** A module's files with one of the endings, leaving out tests, examples and build output. */
function moduleFiles(dir: string, endings: RegExp): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!NOT_SHIPPED.has(entry.name)) found.push(...moduleFiles(path, endings));
    } else if (endings.test(entry.name)) found.push(path);
  }
  return found;
}

/** Each autolinked Android library's manifest as a release build merges it (the build file may name another). */
function libraryManifests(app: string): LibraryManifest[] {
  const manifests: LibraryManifest[] = [];
  for (const [library, dir] of nativeModules(app, 'android')) {
    const gradle = ['build.gradle', 'build.gradle.kts'].map((name) => join(dir, name)).find(existsSync);
    // Accepts both Groovy and Kotlin forms, such as manifest.srcFile 'a.xml' and
    // manifest.srcFile("a.xml"), and takes the first match in the file.
    const named = gradle ? /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1] : undefined;
    // The manifest named by the build file wins if it exists, otherwise the usual path is tried. A
    // library with neither adds nothing to the merge.
    const file = [named && join(dir, named), join(dir, 'src/main/AndroidManifest.xml')].find((candidate): candidate is string => !!candidate && existsSync(candidate));
    if (file) manifests.push({ library, xml: readFileSync(file, 'utf8') });
  }
  return manifests;
}

const sourcesOf = (modules: Map<string, string>, endings: RegExp): NativeSource[] =>
  [...modules].flatMap(([module, dir]) => moduleFiles(dir, endings).map((path) => ({ module, path: relative(dir, path), text: readFileSync(path, 'utf8') })));

/**
 * What the autolinked modules take from React Native: each com.facebook.react.* import must be
 * declared by React Native's Android sources or API dump, by codegen's output for the libraries,
 * or by a module that adds classes to React Native's packages itself; each <React/...> header
 * must be one of React Native's headers.
 */
function checkReactNativeUse(app: string, work: string) {
  const reactNative = join(app, 'node_modules/react-native');
  const known = new KnownNames();
  const jvm = /\.(java|kt)$/;
  for (const file of moduleFiles(join(reactNative, 'ReactAndroid/src/main'), jvm)) known.addSource(file, readFileSync(file, 'utf8'));
  apiNames(readFileSync(join(reactNative, 'ReactAndroid/api/ReactAndroid.api'), 'utf8')).forEach((name) => known.add(name));
  // Relies on codegenAndroid having run earlier. If the folder is missing, moduleFiles gives an
  // empty list and the names declared only in generated code would count as unresolved.
  for (const file of moduleFiles(join(work, 'codegen-android'), jvm)) known.addSource(file, readFileSync(file, 'utf8'));
  // Generated by the Gradle plugin and autolinking when the app builds.
  ['com.facebook.react.BuildConfig', 'com.facebook.react.PackageList', 'com.facebook.react.R'].forEach((name) => known.add(name));
  const android = sourcesOf(nativeModules(app, 'android'), jvm);
  // All modules are added before any import is checked, so a class one module declares is known to
  // the others whatever their order in the map.
  android.forEach((source) => known.addSource(source.path, source.text));
  const imports = unresolvedImports(android, known);
  imports.problems.forEach(fail);
  step(`android: ${imports.count} com.facebook.react imports of ${new Set(android.map((source) => source.module)).size} modules, ${imports.problems.length} unresolved`);

  // Only base names are kept, so a header counts wherever it lies under react-native:
  // React/Base/RCTBridge.h is entered as RCTBridge.h.
  const rnHeaders = new Set(moduleFiles(reactNative, /\.h$/).map((file) => basename(file)));
  const ios = sourcesOf(nativeModules(app, 'ios'), /\.(h|m|mm|c|cpp)$/);
  const headers = unresolvedHeaders(ios, rnHeaders);
  headers.problems.forEach(fail);
  step(`ios: ${headers.count} <React/...> imports of ${new Set(ios.map((source) => source.module)).size} modules, ${headers.problems.length} unresolved`);
}

/** The iOS linking settings CocoaPods reads, against the Firebase pods autolinking finds. */
function checkIosLinking(app: string) {
  const file = join(app, 'ios/Podfile.properties.json');
  if (!existsSync(file)) {
    fail('prebuild: no ios/Podfile.properties.json was generated');
    return;
  }
  const properties = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const json = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'ios', '--json'], { cwd: app, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  const ios = JSON.parse(json) as { dependencies: Record<string, { platforms: { ios?: { podspecPath?: string } | null } }> };
  // Pods are named after their podspec files, so a path ending in RNFBApp.podspec gives RNFBApp.
  // Sorting keeps the list independent of the order autolinking reports.
  const firebasePods = Object.entries(ios.dependencies)
    .filter(([name, dependency]) => name.startsWith('@react-native-firebase/') && dependency.platforms.ios?.podspecPath)
    .map(([, dependency]) => basename(dependency.platforms.ios!.podspecPath!, '.podspec'))
    .sort();
  // An empty list is a failure of its own, since the comparison that follows would have no pod
  // names to look for.
  if (firebasePods.length === 0) fail('autolinking ios: no @react-native-firebase pod found');
  checkPodfileProperties(properties, firebasePods).forEach(fail);
  step(`ios linking: frameworks ${String(properties['ios.useFrameworks'])}, linked statically ${String(properties['ios.forceStaticLinking'])}`);
}

function checkPermissions(app: string) {
  const manifestFile = join(app, 'android/app/src/main/AndroidManifest.xml');
  const iosDir = join(app, 'ios');
  const appDir = readdirSync(iosDir).find((entry) => existsSync(join(iosDir, entry, 'Info.plist')));
  if (!existsSync(manifestFile) || !appDir) {
    fail('prebuild: no AndroidManifest.xml or Info.plist was generated');
    return;
  }
  const merged = mergedPermissions(readFileSync(manifestFile, 'utf8'), libraryManifests(app));
  const info = plist.parse(readFileSync(join(iosDir, appDir, 'Info.plist'), 'utf8')) as Record<string, unknown>;
  const entitlementsFile = join(iosDir, appDir, `${appDir}.entitlements`);
  // An app without an entitlements file is checked as one with no entitlements, so the iOS check
  // still runs on Info.plist.
  const entitlements = existsSync(entitlementsFile) ? (plist.parse(readFileSync(entitlementsFile, 'utf8')) as Record<string, unknown>) : {};
  const problems = [...checkMergedPermissions(merged), ...checkIosPermissions(info, entitlements)];
  problems.forEach(fail);
  // Each permission is listed with the sources that ask for it, so an unexpected one can be traced
  // to its library. Only the android.permission. prefix is cut; other names are printed whole.
  step(`android permissions (merged): ${[...merged].map(([name, from]) => `${name.replace('android.permission.', '')} (${from.join(', ')})`).join(', ')}`);
  const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  step(`ios usage keys: ${usage.join(', ')}; background modes: ${JSON.stringify(info.UIBackgroundModes ?? [])}; aps-environment: ${String(entitlements['aps-environment'] ?? 'none')}`);
}

function main() {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'kovra-native-'));
  step(`working in ${work}`);
  try {
    exportBundles(work);
    const app = copyProject(work);
    const firebaseFiles = placeholderFirebaseFiles(app);
    // Everything inside this branch reads the android and ios folders prebuild generates, so a
    // failed prebuild skips it all and leaves its own failure to be reported. checkReactNativeUse
    // must come after codegenAndroid, whose output it reads.
    if (run('expo prebuild --no-install --clean', 'npx', ['expo', 'prebuild', '--no-install', '--clean'], app, firebaseFiles)) {
      checkFirebaseFiles(app);
      codegenAndroid(app, work);
      codegenIos(app);
      checkPermissions(app);
      checkIosLinking(app);
      checkReactNativeUse(app, work);
    }
  } finally {
    if (process.env.KEEP_NATIVE_CHECK !== '1') rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // Stays after the finally, because process.exit ends the process at once and would skip the
  // clean-up if it were called inside the try.
  if (failures.length > 0) {
    console.error(`check:native: ${failures.length} problem(s) in ${seconds} s:\n${failures.map((line) => `  - ${line}`).join('\n')}`);
    process.exit(1);
  }
  step(`all passed in ${seconds} s`);
}

main();
