// Builds the web app with every outside address pointing at a sandbox.
//   tsx sandbox/build-web.ts [--origin http://127.0.0.1:8080] [--out dist] [--if-changed]
// The addresses are fixed in the bundle when it is built, so a sandbox on another port needs its
// own build. --if-changed skips the build when the sources and the origin are as last built.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import fallbackMetrics from '../src/assets/fonts/fallbackMetrics.json';
import { FIRST_ICON_FAMILIES, iconFontFamily } from '../src/components/firstFaces';

const ROOT = resolve(__dirname, '..');
const STAMP = '.sandbox-build.json';
const INPUTS = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'package-lock.json', 'patches', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];

/** The EXPO_PUBLIC_* settings of a build that talks only to the sandbox at `origin`. */
export function sandboxSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: `${origin}/api`,
    EXPO_PUBLIC_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_SERVICES_MODE: 'sandbox',
    EXPO_PUBLIC_SANDBOX_URL: origin,
    EXPO_PUBLIC_PLACES_URL: `${origin}/places/maps/api`,
    EXPO_PUBLIC_GEOCODING_URL: `${origin}/geocode/maps/api/geocode/json`,
    EXPO_PUBLIC_APP_STORE_URL: `${origin}/store/apple/app`,
    EXPO_PUBLIC_PLAY_STORE_URL: `${origin}/store/google/app`,
    EXPO_PUBLIC_APP_STORE_LOOKUP_URL: `${origin}/store/apple/lookup`,
    EXPO_PUBLIC_PLAY_STORE_LOOKUP_URL: `${origin}/store/google/lookup`,
    EXPO_PUBLIC_ABOUT_URL: `${origin}/about`,
    EXPO_PUBLIC_IMAGE_UPLOAD_URL: `${origin}/upload/v1_1/sandbox/image/upload`,
    EXPO_PUBLIC_IMAGE_UPLOAD_ACCOUNT: 'sandbox',
    EXPO_PUBLIC_IMAGE_UPLOAD_PRESET: 'sandbox-preset',
    EXPO_PUBLIC_AVATAR_URL: `${origin}/avatar/api/`,
  };
}

function fingerprint(origin: string, extraEnv: Record<string, string>): string {
  const hash = createHash('sha256').update(origin).update(JSON.stringify(extraEnv));
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path).sort()) visit(join(path, name));
    } else {
      hash.update(`${path}:${stat.size}:${stat.mtimeMs}\n`);
    }
  };
  for (const input of INPUTS) visit(join(ROOT, input));
  return hash.digest('hex');
}

const COMPRESSIBLE = /\.(js|html|css|json|txt|svg|ttf|otf|ico|map|wasm)$/;
// Below this a compressed answer saves less than its headers cost.
const MIN_COMPRESS_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compressibleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return compressibleFiles(path);
    return COMPRESSIBLE.test(entry.name) && statSync(path).size >= MIN_COMPRESS_BYTES ? [path] : [];
  });
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text-like file of the build, at the
 * strongest settings, so the server sends them as they are. Copies not smaller are left out.
 */
export async function precompress(dir: string): Promise<void> {
  await Promise.all(
    compressibleFiles(dir).map(async (path) => {
      const raw = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
        gzipped(raw, { level: 9 }),
      ]);
      if (br.length < raw.length) writeFileSync(`${path}.br`, br);
      if (gz.length < raw.length) writeFileSync(`${path}.gz`, gz);
    }),
  );
}

// V8's compile hint: a script that opens with it is compiled whole, so the browser's code cache
// keeps all its functions.
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = '_expo/static/js/web';
// The start script's chunk map: one list of script addresses for each part.
const CHUNK_LIST = new RegExp(`\\[(?:"/${SCRIPTS}/[\\w.-]+\\.js",?)+\\]`, 'g');

/**
 * Marks the signed-in part's scripts (the part and the shared scripts it needs, as the start
 * script's chunk map lists them) to be compiled whole; answers their addresses. A returning
 * user's dashboard runs their modules once the part is in, after every script has run, and code
 * first run then is compiled afresh on every visit; compiled with its script, it comes from the
 * cache.
 */
export function compileSignedInWhole(dir: string): string[] {
  const scriptsDir = join(dir, SCRIPTS);
  const start = existsSync(scriptsDir) ? readdirSync(scriptsDir).find((name) => /^index-[0-9a-f]+\.js$/.test(name)) : undefined;
  if (!start) return [];
  const lists = readFileSync(join(scriptsDir, start), 'utf8').match(CHUNK_LIST) ?? [];
  const list = lists.map((text) => JSON.parse(text) as string[]).find((paths) => paths.some((path) => /\/signedIn-[0-9a-f]+\.js$/.test(path)));
  for (const path of list ?? []) {
    const file = join(dir, path);
    const text = readFileSync(file, 'utf8');
    if (!text.startsWith(COMPILE_WHOLE)) writeFileSync(file, COMPILE_WHOLE + text);
  }
  return list ?? [];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

interface Fallback {
  local: string[];
  sizeAdjust: string;
  ascentOverride: string;
  descentOverride: string;
  lineGapOverride: string;
}

const FACES = fallbackMetrics as Record<string, Fallback>;

/**
 * Declares the app's fonts in index.html, under the id the font loader keeps its faces in, so the
 * loader counts them as loaded and the first frame draws at once:
 * - every text face (WOFF2) with `font-display: swap`, beside `<face>-fallback`, a system sans
 *   stretched to the face's metrics, which the styles name after it: text shows at once and keeps
 *   its place when the face arrives. The browser fetches a face only once text drawn in it shows,
 *   so no face competes with the first screen's script;
 * - the first screens' icon families with `font-display: block` (an icon has no fallback to
 *   show). None is preloaded: on mobile data a preload takes bandwidth from the first script,
 *   and the icons arrive a moment after the text instead.
 */
export function declareFonts(dir: string): void {
  const indexPath = join(dir, 'index.html');
  if (!existsSync(indexPath)) return;
  const hrefs = filesUnder(dir).map((path) => `/${relative(dir, path).split(sep).join('/')}`);
  const find = (name: string, extension: string) => hrefs.find((href) => new RegExp(`/${name}\\.[0-9a-f]+\\.${extension}$`).test(href));
  const css = (text: string) => JSON.stringify(text);
  const rules: string[] = [];
  for (const [face, fallback] of Object.entries(FACES)) {
    const href = find(face, 'woff2');
    if (!href) continue;
    rules.push(`@font-face{font-family:${css(face)};src:url(${css(href)}) format("woff2");font-display:swap}`);
    rules.push(
      `@font-face{font-family:${css(`${face}-fallback`)};src:${fallback.local.map((name) => `local(${css(name)})`).join(',')};` +
        `size-adjust:${fallback.sizeAdjust};ascent-override:${fallback.ascentOverride};descent-override:${fallback.descentOverride};line-gap-override:${fallback.lineGapOverride}}`,
    );
  }
  const icons = FIRST_ICON_FAMILIES.flatMap((name) => {
    const href = find(name, 'ttf');
    return href ? [{ href, family: iconFontFamily(name) }] : [];
  });
  rules.push(...icons.map(({ href, family }) => `@font-face{font-family:${css(family)};src:url(${css(href)});font-display:block}`));
  if (rules.length === 0) return;
  const head = `<style id="expo-generated-fonts">${rules.join('')}</style>`;
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</head>', `${head}</head>`));
}

export interface BuildOptions {
  origin: string;
  outDir: string;
  ifChanged?: boolean;
  /** Project folder to build (default: this project). */
  projectDir?: string;
  /** Settings beyond the sandbox addresses. */
  env?: Record<string, string>;
  quiet?: boolean;
}

/** Builds the web app; answers false when --if-changed found it up to date. */
export async function buildWeb({ origin, outDir, ifChanged, projectDir = ROOT, env = {}, quiet }: BuildOptions): Promise<boolean> {
  const out = resolve(projectDir, outDir);
  const stampPath = join(out, STAMP);
  const print = projectDir === ROOT ? fingerprint(origin, env) : '';
  if (ifChanged && print && existsSync(stampPath)) {
    try {
      if (JSON.parse(readFileSync(stampPath, 'utf8')).fingerprint === print) return false;
    } catch {
      // An unreadable stamp means: build.
    }
  }
  // --clear and a cache folder per output: the bundler cache would otherwise keep the settings
  // inlined by an earlier or a parallel build for another origin.
  const cacheDir = join(tmpdir(), `kovra-web-build-${createHash('sha256').update(out).digest('hex').slice(0, 12)}`);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: projectDir,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...(projectDir === ROOT ? sandboxSettings(origin) : {}), ...env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (${result.status})${quiet ? `:\n${result.stdout}\n${result.stderr}` : ''}`);
  }
  if (projectDir === ROOT) {
    declareFonts(out);
    compileSignedInWhole(out);
  }
  await precompress(out);
  if (print) writeFileSync(stampPath, JSON.stringify({ origin, fingerprint: print, builtAt: new Date().toISOString() }));
  return true;
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

if (require.main === module) {
  const port = process.env.PORT ?? '8080';
  const origin = argument('--origin') ?? process.env.SANDBOX_ORIGIN ?? `http://127.0.0.1:${port}`;
  const outDir = argument('--out') ?? process.env.DIST_DIR ?? 'dist';
  buildWeb({ origin, outDir, ifChanged: process.argv.includes('--if-changed') }).then(
    (built) => console.log(built ? `Built the web app into ${outDir}/ for the sandbox at ${origin}` : `${outDir}/ is up to date for ${origin}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
