// Builds the app and a blank Expo app in one run and prints each measurement of MEASUREMENTS for
// both, with the ratio app / blank.   npm run bench [-- --runs 7]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { buildWeb } from '../sandbox/build-web';
import { buildServer } from '../sandbox/server';
import { BLANK_TEXT, buildBlankApp } from './blankApp';
import { MEASUREMENTS, type Target } from './measurements';

const APP_PORT = Number(process.env.BENCH_PORT ?? 8282);
const BLANK_PORT = APP_PORT + 1;

function pad(text: string, width: number, right = false): string {
  return right ? text.padStart(width) : text.padEnd(width);
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--runs');
  const runs = at === -1 ? 5 : Math.max(1, Number(process.argv[at + 1]));
  const origin = `http://127.0.0.1:${APP_PORT}`;
  const appDist = mkdtempSync(join(tmpdir(), 'kovra-bench-app-'));

  console.log('Building the app for the web...');
  // Metro's cache keeps the inlined settings of an earlier build for another address: a cache of
  // the bench's own keeps the bundle talking to this sandbox.
  buildWeb({ origin, outDir: appDist, quiet: true, env: { TMPDIR: join(tmpdir(), `kovra-bench-cache-${APP_PORT}`) } });
  console.log('Generating and building a blank Expo app...');
  const blank = buildBlankApp();

  const servers = [buildServer({ distDir: appDist }), buildServer({ distDir: blank.distDir })];
  await servers[0].app.listen({ port: APP_PORT, host: '127.0.0.1' });
  await servers[1].app.listen({ port: BLANK_PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });

  const targets: Target[] = [
    { name: 'app', distDir: appDist, url: `${origin}/`, firstScreen: { css: '[data-testid="welcome-screen"]' } },
    {
      name: 'blank',
      distDir: blank.distDir,
      url: `http://127.0.0.1:${BLANK_PORT}/`,
      firstScreen: { text: BLANK_TEXT },
    },
  ];

  try {
    const rows: string[][] = [];
    for (const measurement of MEASUREMENTS) {
      const values: number[] = [];
      if (measurement.compare) {
        await servers[0].app.inject({ method: 'POST', url: '/__sandbox/reset' });
        values.push(...(await measurement.compare(targets[0], { browser, runs })));
      } else if (measurement.measure) {
        for (const target of targets) values.push(await measurement.measure(target, { browser, runs }));
      }
      const ratio = values[1] > 0 ? values[0] / values[1] : NaN;
      rows.push([
        measurement.name,
        `${values[0].toFixed(measurement.digits)} ${measurement.unit}`,
        `${values[1].toFixed(measurement.digits)} ${measurement.unit}`,
        measurement.versus ?? 'blank Expo app',
        `${ratio.toFixed(2)}x`,
      ]);
    }
    const header = ['measurement', 'app', 'baseline', 'baseline is', 'ratio'];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => cells.map((c, i) => pad(c, widths[i], i === 1 || i === 2 || i === 4)).join('  ');
    console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
    for (const row of rows) console.log(line(row));
    console.log(`\n(timings: median of ${runs} runs in headless Chromium, each in a fresh context, after one warm-up)`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.app.close()));
    rmSync(appDist, { recursive: true, force: true });
    rmSync(blank.projectDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
