// The app as it was at REFERENCE (before the start-up work), unpacked from git into a temporary
// folder with this project's node_modules, and built for the web in the same run: the baseline of
// a returning user's start-up.   BENCH_REFERENCE=<commit> overrides it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, sandboxSettings } from '../sandbox/build-web';

const ROOT = resolve(__dirname, '..');

export const REFERENCE = process.env.BENCH_REFERENCE ?? '3d74135';

/** Unpacks REFERENCE and builds it for a sandbox at `origin`; answers its folders. */
export async function buildReference(origin: string): Promise<{ projectDir: string; distDir: string; commit: string }> {
  const commit = execFileSync('git', ['rev-parse', '--short', REFERENCE], { cwd: ROOT, encoding: 'utf8' }).trim();
  const projectDir = mkdtempSync(join(tmpdir(), 'kovra-reference-'));
  execFileSync('sh', ['-c', `git archive --format=tar ${commit} | tar -x -C "${projectDir}"`], { cwd: ROOT });
  symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  await buildWeb({ origin, outDir: 'dist', projectDir, quiet: true, env: sandboxSettings(origin) });
  return { projectDir, distDir: join(projectDir, 'dist'), commit };
}
