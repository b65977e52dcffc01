// Builds the app, a blank Expo app with React Navigation and the app as it was at REFERENCE in one
// run, measures each figure of the app beside its baseline, and prints one table with the goals.
//   npm run bench [-- --runs 7] [-- --skip native,lighthouse,lists,heap]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { buildWeb, sandboxSettings } from '../sandbox/build-web';
import { buildServer } from '../sandbox/server';
import { BLANK_TEXT, buildBlankApp } from './blankApp';
import { heapAfterTours, listFigure, signInToDashboard } from './journeys';
import { lighthouseOnce } from './lighthouse';
import { demoUser, initialJs, median, pairs, startUp, storeSession, type Target } from './measurements';
import { exportAndroid } from './native';
import { buildReference } from './reference';

// Every server and browser port of the bench lies in BENCH_PORT .. BENCH_PORT + 9.
const APP_PORT = Number(process.env.BENCH_PORT ?? 8282);
/**
 * The four ports are consecutive: with the default 8282 the app is served at 8282, the blank app
 * at 8283, the reference at 8284, and Lighthouse gets 8285. Moving BENCH_PORT moves them all
 * together.
 */
const BLANK_PORT = APP_PORT + 1;
const REFERENCE_PORT = APP_PORT + 2;
const DEBUG_PORT = APP_PORT + 3;
const ROOT = resolve(__dirname, '..');
const KB = 1024;

/**
 * Every goal set in main has exactly one bound, and both bounds are inclusive. goalText prints
 * `max` when it is there and `min` otherwise, while verdict checks whichever are set.
 */
interface Goal {
  /** The ratio app / baseline, or the app's own figure. */
  of: 'ratio' | 'app';
  max?: number;
  min?: number;
}

/**
 * `app` and `baseline` are unrounded and share `unit`; `digits` only affects printing. A row
 * without a goal is there for information and leaves its last two columns empty.
 */
interface Row {
  name: string;
  unit: string;
  digits: number;
  app: number;
  baseline: number;
  versus: string;
  goal?: Goal;
}

/**
 * Answers undefined both when the flag is absent and when it is the last word, so callers can put
 * their default behind `??`.
 */
function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function goalText(goal: Goal | undefined): string {
  if (!goal) return '';
  const what = goal.of === 'ratio' ? 'ratio' : 'app';
  const bound = goal.max !== undefined ? `<= ${goal.max}` : `>= ${goal.min}`;
  return `${what} ${bound}`;
}

function verdict(row: Row): string {
  if (!row.goal) return '';
  const value = row.goal.of === 'ratio' ? row.app / row.baseline : row.app;
  // A ratio over a zero baseline is Infinity or NaN, which says nothing about the goal, so it
  // prints "?" instead of a failure.
  if (!Number.isFinite(value)) return '?';
  // The unrounded value is compared: 300 ms over 250 ms is 1.2 and meets `max: 1.2`, while 1.204
  // prints as 1.20x and is still NOT MET.
  const met = (row.goal.max === undefined || value <= row.goal.max) && (row.goal.min === undefined || value >= row.goal.min);
  return met ? 'met' : 'NOT MET';
}

function printTable(rows: Row[], runs: number, reference: string): void {
  const header = ['measurement', 'app', 'baseline', 'baseline is', 'ratio', 'goal', ''];
  // The cells must keep the order of `header`, because widths and alignment go by column index. A
  // baseline of 0 shows "-" instead of a ratio.
  const cells = rows.map((row) => [
    row.name,
    `${row.app.toFixed(row.digits)} ${row.unit}`,
    `${row.baseline.toFixed(row.digits)} ${row.unit}`,
    row.versus,
    row.baseline > 0 ? `${(row.app / row.baseline).toFixed(2)}x` : '-',
    goalText(row.goal),
    verdict(row),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i].length)));
  // Columns 1, 2 and 4 (app, baseline, ratio) hold numbers and are padded on the left so that
  // their digits line up.
  const right = new Set([1, 2, 4]);
  const line = (row: string[]) => row.map((c, i) => (right.has(i) ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of cells) console.log(line(row));
  console.log(
    `\n(timings: median of ${runs} alternating runs in headless Chromium, each in a fresh context, after one warm-up;` +
      ` "before" is the app at ${reference}, built from the same node_modules)`,
  );
}

async function main(): Promise<void> {
  // `--runs 0` or a negative number becomes 1, since the median of no values would be NaN.
  const runs = Math.max(1, Number(argument('--runs') ?? 5));
  // Splitting an empty text gives one empty entry, which the filter drops. Names must match
  // exactly: native, lighthouse, lists or heap.
  const skip = new Set((argument('--skip') ?? '').split(',').filter(Boolean));
  const origin = `http://127.0.0.1:${APP_PORT}`;
  const referenceOrigin = `http://127.0.0.1:${REFERENCE_PORT}`;
  const work = mkdtempSync(join(tmpdir(), 'kovra-bench-'));
  const appDist = join(work, 'app');

  console.log('Building the app for the web...');
  // Metro's cache keeps the inlined settings of an earlier build for another address: a cache of
  // the bench's own keeps the bundle talking to this sandbox.
  await buildWeb({ origin, outDir: appDist, quiet: true, env: { TMPDIR: join(tmpdir(), `kovra-bench-cache-${APP_PORT}`) } });
  console.log('Generating and building a blank Expo app with React Navigation...');
  const blank = await buildBlankApp();
  console.log('Building the app as it was before...');
  // The reference is built for its own origin, not the app's, so that its calls reach the server
  // on REFERENCE_PORT.
  const reference = await buildReference(referenceOrigin);

  const rows: Row[] = [];
  // Rows print in the table in the order they are added. Each one is also logged at once, so a
  // long run shows its figures before the table at the end.
  const add = (row: Row) => {
    rows.push(row);
    console.log(`  ${row.name}: ${row.app.toFixed(row.digits)} / ${row.baseline.toFixed(row.digits)} ${row.unit}`);
  };

  const app: Target = { name: 'app', distDir: appDist, url: `${origin}/` };
  const blankTarget: Target = { name: 'blank', distDir: blank.distDir, url: `http://127.0.0.1:${BLANK_PORT}/` };
  const before: Target = { name: 'before', distDir: reference.distDir, url: `${referenceOrigin}/` };
  const blankVs = 'blank Expo app + navigation';
  const beforeVs = `the app before (${reference.commit})`;

  // These sizes are read from the build folders, so no server is needed yet. Both the raw and the
  // gzip figure must stay within 1.5 times the blank app.
  for (const gzip of [false, true]) {
    add({
      name: `initial JS, ${gzip ? 'gzip' : 'raw'}`,
      unit: 'KB',
      digits: 0,
      app: initialJs(app.distDir, gzip) / KB,
      baseline: initialJs(blankTarget.distDir, gzip) / KB,
      versus: blankVs,
      goal: { of: 'ratio', max: 1.5 },
    });
  }
  add({
    name: 'initial JS, gzip',
    unit: 'KB',
    digits: 0,
    app: initialJs(app.distDir, true) / KB,
    baseline: initialJs(before.distDir, true) / KB,
    versus: beforeVs,
  });

  // The app's server must stay first: the list figures below take `servers[0].server.sandbox` as
  // the sandbox behind `app.url`.
  const servers = [
    { server: buildServer({ distDir: appDist }), port: APP_PORT },
    { server: buildServer({ distDir: blank.distDir }), port: BLANK_PORT },
    { server: buildServer({ distDir: reference.distDir }), port: REFERENCE_PORT },
  ];
  for (const { server, port } of servers) await server.app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = { browser, runs };

  try {
    const welcome = { text: 'Get Started' };
    // The two loads are awaited one after the other so they don't compete for the machine. With 5
    // runs each side loads 6 times, because `pairs` throws the first pair away.
    const [appStart, blankStart] = await pairs(runs, async () => [
      await startUp(browser, app.url, welcome),
      await startUp(browser, blankTarget.url, { text: BLANK_TEXT }),
    ]);
    add({ name: 'new user: start to "Get Started"', unit: 'ms', digits: 0, app: appStart, baseline: blankStart, versus: blankVs, goal: { of: 'ratio', max: 1.2 } });

    const tiles = { css: '[data-testid="tile-support"]' };
    // Each build gets the record its own sandbox answers. storeSession puts it into localStorage
    // before the page's scripts run, so the load starts as a returning user.
    const [user, beforeUser] = [await demoUser(origin), await demoUser(referenceOrigin)];
    const [appBack, beforeBack] = await pairs(runs, async () => [
      await startUp(browser, app.url, tiles, (page) => storeSession(page, user)),
      await startUp(browser, before.url, tiles, (page) => storeSession(page, beforeUser)),
    ]);
    add({ name: 'returning user: start to the dashboard tiles', unit: 'ms', digits: 0, app: appBack, baseline: beforeBack, versus: beforeVs, goal: { of: 'ratio', max: 1.0 } });
    // Here the reference is measured first, so the pair comes back as [before, app], the reverse
    // of the calls above. Swapping only one side would exchange the two columns.
    const [newBefore, newApp] = await pairs(runs, async () => [
      await startUp(browser, before.url, welcome),
      await startUp(browser, app.url, welcome),
    ]);
    add({ name: 'new user: start to "Get Started"', unit: 'ms', digits: 0, app: newApp, baseline: newBefore, versus: beforeVs });

    const [toDashboard, toLogin] = await signInToDashboard(app, context);
    add({ name: 'sign-in tap to dashboard shown', unit: 'ms', digits: 0, app: toDashboard, baseline: toLogin, versus: 'tap to the login screen' });

    if (!skip.has('lighthouse')) {
      // At most three audits per app: 5 runs give 3, 2 runs give 2.
      const times = Math.min(runs, 3);
      const scores = { app: [] as Awaited<ReturnType<typeof lighthouseOnce>>[], blank: [] as Awaited<ReturnType<typeof lighthouseOnce>>[] };
      // Both audits use the same DEBUG_PORT, so they have to be awaited in turn and cannot run in
      // parallel.
      for (let i = 0; i < times; i += 1) {
        scores.app.push(await lighthouseOnce(app.url, DEBUG_PORT));
        scores.blank.push(await lighthouseOnce(blankTarget.url, DEBUG_PORT));
      }
      // The median is taken for each figure separately, so the Performance score and the paint
      // times in the table may come from different audits.
      const figure = (key: 'performance' | 'seo' | 'fcp' | 'lcp', of: 'app' | 'blank') => median(scores[of].map((s) => s[key]));
      add({ name: 'Lighthouse mobile: Performance (welcome)', unit: '', digits: 0, app: figure('performance', 'app'), baseline: figure('performance', 'blank'), versus: blankVs, goal: { of: 'app', min: 90 } });
      add({ name: 'Lighthouse mobile: first contentful paint', unit: 'ms', digits: 0, app: figure('fcp', 'app'), baseline: figure('fcp', 'blank'), versus: blankVs });
      add({ name: 'Lighthouse mobile: largest contentful paint', unit: 'ms', digits: 0, app: figure('lcp', 'app'), baseline: figure('lcp', 'blank'), versus: blankVs });
      add({ name: 'Lighthouse mobile: SEO (welcome)', unit: '', digits: 0, app: figure('seo', 'app'), baseline: figure('seo', 'blank'), versus: blankVs });
    }

    if (!skip.has('lists')) {
      for (const list of ['history', 'transactions'] as const) {
        for (const figure of ['first rows', 'scroll to the end'] as const) {
          // listFigure answers the measuring function for one list and one figure, which is then
          // called with the app's own sandbox. Two lists by two figures make four rows. With a
          // goal of 1.2, 100 ms for 50 rows allows 120 ms for 5,000.
          const [large, small] = await listFigure(list, figure)(app, context, servers[0].server.sandbox);
          add({
            name: `${list === 'history' ? 'schedule history' : 'transactions'}, 5,000 rows: ${figure}`,
            unit: 'ms',
            digits: 0,
            app: large,
            baseline: small,
            versus: '50 rows',
            goal: { of: 'ratio', max: 1.2 },
          });
        }
      }
    }

    if (!skip.has('heap')) {
      // Both pairs hold the value after ten tours first and after one tour second. A ratio near 1
      // means that touring again keeps little extra memory.
      const { heap, data } = await heapAfterTours(app, context);
      add({ name: 'JS heap after ten tours of the five tabs', unit: 'KB', digits: 0, app: heap[0], baseline: heap[1], versus: 'after one tour', goal: { of: 'ratio', max: 1.1 } });
      // The same without V8's compiled code: what the app itself keeps.
      add({ name: 'JS data (heap snapshot, no compiled code), ten tours', unit: 'KB', digits: 0, app: data[0], baseline: data[1], versus: 'after one tour' });
    }
  } finally {
    // This also runs when a measurement throws, so the browser and the three ports are released.
    // The error then goes on to the handler at the bottom, and no table is printed.
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.app.close()));
  }

  // The exports need neither browser nor servers, and running them last keeps their load away from
  // the timings above.
  if (!skip.has('native')) {
    console.log('Exporting the app and the blank app for android...');
    const appNative = exportAndroid(ROOT, join(work, 'app-android'), sandboxSettings(origin));
    const blankNative = exportAndroid(blank.projectDir, join(work, 'blank-android'));
    add({ name: 'android: Hermes bundle', unit: 'KB', digits: 0, app: appNative.bundle / KB, baseline: blankNative.bundle / KB, versus: blankVs, goal: { of: 'ratio', max: 2.5 } });
    // The goal is on the app's own size, not the ratio: 1536 KB is 1.5 MB.
    add({ name: 'android: shipped assets', unit: 'KB', digits: 0, app: appNative.assets / KB, baseline: blankNative.assets / KB, versus: blankVs, goal: { of: 'app', max: 1536 } });
  }

  printTable(rows, runs, reference.commit);
  // In the reference folder node_modules is a symbolic link. Removing the folder deletes the link
  // and leaves the modules it points to in place.
  for (const dir of [work, blank.projectDir, reference.projectDir]) rmSync(dir, { recursive: true, force: true });
}

// Only a thrown error ends the run with exit code 1. A goal that is NOT MET is just printed in the
// table.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
