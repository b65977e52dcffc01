// The app as it was at REFERENCE (before the start-up work), unpacked from git into a temporary
// folder and built for the web in the same run: the baseline of a returning user's start-up.
// It builds on this project's node_modules while its package-lock.json is the same; once the
// dependencies differ it gets its own, installed from its lock once and kept for later runs.
//   BENCH_REFERENCE=<commit> overrides it.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, sandboxSettings } from '../sandbox/build-web';

const ROOT = resolve(__dirname, '..');

export const REFERENCE = process.env.BENCH_REFERENCE ?? '3d74135';

/** The node_modules folder for a project whose lock is `lock`: this project's, or one installed from it. */
function modulesFor(projectDir: string, lock: string): string {
  if (lock === readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) return join(ROOT, 'node_modules');
  const kept = join(tmpdir(), `kovra-reference-modules-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  if (!existsSync(join(kept, 'node_modules'))) {
    const staging = `${kept}.partial`;
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(staging, { recursive: true });
    for (const file of ['package.json', 'package-lock.json']) execFileSync('cp', [join(projectDir, file), staging]);
    if (existsSync(join(projectDir, 'patches'))) execFileSync('cp', ['-r', join(projectDir, 'patches'), staging]);
    console.log(`  installing the dependencies of ${REFERENCE} (once)...`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: staging, stdio: 'ignore' });
    rmSync(kept, { recursive: true, force: true });
    renameSync(staging, kept);
  }
  return join(kept, 'node_modules');
}

/** Unpacks REFERENCE and builds it for a sandbox at `origin`; answers its folders. */
export async function buildReference(origin: string): Promise<{ projectDir: string; distDir: string; commit: string }> {
  const commit = execFileSync('git', ['rev-parse', '--short', REFERENCE], { cwd: ROOT, encoding: 'utf8' }).trim();
  const projectDir = mkdtempSync(join(tmpdir(), 'kovra-reference-'));
  execFileSync('sh', ['-c', `git archive --format=tar ${commit} | tar -x -C "${projectDir}"`], { cwd: ROOT });
  symlinkSync(modulesFor(projectDir, readFileSync(join(projectDir, 'package-lock.json'), 'utf8')), join(projectDir, 'node_modules'), 'dir');
  await buildWeb({ origin, outDir: 'dist', projectDir, quiet: true, env: sandboxSettings(origin) });
  return { projectDir, distDir: join(projectDir, 'dist'), commit };
}
