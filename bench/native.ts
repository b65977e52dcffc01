// The phone side: `expo export` for android (a Hermes bundle and its assets), measured as shipped.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface NativeSizes {
  /** Bytes of the Hermes bytecode bundles. */
  bundle: number;
  /** Bytes of every other file the export ships (fonts, pictures). */
  assets: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Exports `projectDir` for android into `outDir` and answers the sizes of what it ships. */
export function exportAndroid(projectDir: string, outDir: string, env: Record<string, string> = {}): NativeSizes {
  const cacheDir = join(tmpdir(), `kovra-android-build-${createHash('sha256').update(outDir).digest('hex').slice(0, 12)}`);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'pipe',
    env: { ...process.env, ...env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export for android failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  const sizes: NativeSizes = { bundle: 0, assets: 0 };
  for (const file of filesUnder(outDir)) {
    if (/\.(hbc|js)$/.test(file)) sizes.bundle += statSync(file).size;
    else if (!/\.(json|map)$/.test(file)) sizes.assets += statSync(file).size;
  }
  return sizes;
}
