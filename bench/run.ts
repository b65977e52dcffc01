// Builds the app, a blank Expo app with React Navigation and the app as it was at REFERENCE in one
// run, measures each figure of the app beside its baseline, and prints one table with the goals.
//   [BENCH_PORT=8282] npm run bench [-- --runs 7] [-- --skip field,native,lighthouse,lists,heap]
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { buildWeb, sandboxSettings } from '../sandbox/build-web';
import { buildServer } from '../sandbox/server';
import { BLANK_TEXT, buildBlankApp } from './blankApp';
import { FIELD, fieldPairs, fieldStartUp, load, type Cache } from './field';
import { heapAfterTours, INTERACTIONS, interactionTime, listFigure, signInToDashboard, TOURS } from './journeys';
import { lighthouseOnce, type LighthouseFigures } from './lighthouse';
import { demoUser, initialJs, median, pairs, startUp, storeSession, type Target } from './measurements';
import { exportAndroid } from './native';
import { buildReference } from './reference';

// The app is served on BENCH_PORT; the other servers and the browser's debugging port take ports
// the system hands out, so two benches on one machine need only different BENCH_PORTs.
const APP_PORT = Number(process.env.BENCH_PORT ?? 8282);
const ROOT = resolve(__dirname, '..');
const KB = 1024;
/**
 * Upper limit on heap pages: with --runs 7 the heap rows still use three, and with --runs 2 they
 * use two.
 */
const HEAP_RUNS = 3;

/**
 * A bound left undefined is not checked. verdict() tests each bound that is set, but goalText()
 * prints just one, preferring under, then max, then min, so a goal should carry a single bound to
 * be shown in full.
 */
interface Goal {
  /** The ratio app / baseline, or the app's own figure. */
  of: 'ratio' | 'app';
  max?: number;
  min?: number;
  /** Strictly below. */
  under?: number;
}

/**
 * One line of the table. app and baseline must be in the same unit, because printTable() and
 * verdict() divide one by the other: 300 against 250 prints as 1.20x.
 */
interface Row {
  name: string;
  /** The machine's one-minute load when the figure was taken (set by `add`). */
  load?: number;
  unit: string;
  digits: number;
  app: number;
  baseline: number;
  versus: string;
  goal?: Goal;
}

/**
 * Answers the word that follows the flag, so it reads "--runs 7" but not "--runs=7". A flag that
 * is absent, or is the last word, gives undefined and the callers fall back to their defaults.
 */
function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function goalText(goal: Goal | undefined): string {
  if (!goal) return '';
  const what = goal.of === 'ratio' ? 'ratio' : 'app';
  const bound = goal.under !== undefined ? `< ${goal.under}` : goal.max !== undefined ? `<= ${goal.max}` : `>= ${goal.min}`;
  return `${what} ${bound}`;
}

/**
 * Judges the unrounded figures, not the printed ones: 1.204 prints as 1.20x yet misses a max of
 * 1.2. The answer is only text for the table; a missed goal does not change the exit code.
 */
function verdict(row: Row): string {
  if (!row.goal) return '';
  const value = row.goal.of === 'ratio' ? row.app / row.baseline : row.app;
  // A baseline of zero makes the ratio Infinity or NaN, which can be neither met nor missed.
  if (!Number.isFinite(value)) return '?';
  const { max, min, under } = row.goal;
  const met = (max === undefined || value <= max) && (min === undefined || value >= min) && (under === undefined || value < under);
  return met ? 'met' : 'NOT MET';
}

function printTable(rows: Row[], runs: number, reference: string): void {
  const header = ['measurement', 'app', 'baseline', 'baseline is', 'ratio', 'goal', '', 'load'];
  // Cells are turned into text first, since the column widths depend on the longest text in each.
  // Their order must match the header.
  const cells = rows.map((row) => [
    row.name,
    `${row.app.toFixed(row.digits)} ${row.unit}`,
    `${row.baseline.toFixed(row.digits)} ${row.unit}`,
    row.versus,
    row.baseline > 0 ? `${(row.app / row.baseline).toFixed(2)}x` : '-',
    goalText(row.goal),
    verdict(row),
    row.load === undefined ? '' : row.load.toFixed(1),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i].length)));
  // Column indexes holding numbers (app, baseline, ratio, load), padded on the left so that the
  // digits line up. Moving a column means changing these too.
  const right = new Set([1, 2, 4, 7]);
  const line = (row: string[]) => row.map((c, i) => (right.has(i) ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of cells) console.log(line(row));
  console.log(
    `\n(timings: median of ${runs} alternating runs in headless Chromium, each in a fresh context, after one warm-up;` +
      ` "before" is the app at ${reference}; "field" rows: CPU ${FIELD.cpu}x slower, ${FIELD.latencyMs} ms round trip,` +
      ` ${((FIELD.downBytesPerSecond * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, files served compressed; warm cache: the third opening, in a browser profile of its own, which keeps compiled code;` +
      ` heap rows: median of ${Math.min(runs, HEAP_RUNS)} pages of ${TOURS} tours each;` +
      ` load: the machine's one-minute load average (${cpus().length} cores) when the row was taken)`,
  );
}

/** A port free on loopback now. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 asks the system to pick an unused port, which can be read from address() once the
    // server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolves only after the probe has closed; before that the caller could not bind the port
      // itself.
      server.close(() => resolvePort(port));
    });
  });
}

async function main(): Promise<void> {
  // At least one run is made, so --runs 0 counts as 1 and the medians have something to work on.
  const runs = Math.max(1, Number(argument('--runs') ?? 5));
  // Without the flag, splitting the empty text gives one empty entry, which filter(Boolean) drops,
  // leaving an empty set. Names are compared exactly, so a space after a comma would keep a
  // section from being skipped.
  const skip = new Set((argument('--skip') ?? '').split(',').filter(Boolean));
  const [BLANK_PORT, REFERENCE_PORT, DEBUG_PORT] = [await freePort(), await freePort(), await freePort()];
  // These origins are handed to the builds below, so each build has to be served later on the very
  // port named here.
  const origin = `http://127.0.0.1:${APP_PORT}`;
  const referenceOrigin = `http://127.0.0.1:${REFERENCE_PORT}`;
  // Holds the app's web build and both android exports, so that removing this one folder at the
  // end clears them all.
  const work = mkdtempSync(join(tmpdir(), 'kovra-bench-'));
  const appDist = join(work, 'app');

  console.log('Building the app for the web...');
  // Metro's cache keeps the inlined settings of an earlier build for another address: a cache of
  // the bench's own keeps the bundle talking to this sandbox.
  await buildWeb({ origin, outDir: appDist, quiet: true, env: { TMPDIR: join(tmpdir(), `kovra-bench-cache-${APP_PORT}`) } });
  console.log('Generating and building a blank Expo app with React Navigation...');
  const blank = await buildBlankApp();
  console.log('Building the app as it was before...');
  const reference = await buildReference(referenceOrigin);

  const rows: Row[] = [];
  // Every figure goes through here: it is kept for the final table and printed at once, so a long
  // run shows its progress. The load is read when the row is added, just after its measurement
  // ended.
  const add = (row: Row) => {
    rows.push({ load: load(), ...row });
    console.log(`  ${row.name}: ${row.app.toFixed(row.digits)} / ${row.baseline.toFixed(row.digits)} ${row.unit} (load ${load().toFixed(1)})`);
  };

  const app: Target = { name: 'app', distDir: appDist, url: `${origin}/` };
  const blankTarget: Target = { name: 'blank', distDir: blank.distDir, url: `http://127.0.0.1:${BLANK_PORT}/` };
  const before: Target = { name: 'before', distDir: reference.distDir, url: `${referenceOrigin}/` };
  const blankVs = 'blank Expo app + navigation';
  const beforeVs = `the app before (${reference.commit})`;

  // Sizes are read from the built folders, so these rows need no server or browser and come before
  // either is started.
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
  // Shares its name with the gzip row above and is told apart by its "baseline is" column. It has
  // no goal and is there for information.
  add({
    name: 'initial JS, gzip',
    unit: 'KB',
    digits: 0,
    app: initialJs(app.distDir, true) / KB,
    baseline: initialJs(before.distDir, true) / KB,
    versus: beforeVs,
  });

  // The app's server must stay first: the list measurements further down reach its sandbox through
  // servers[0].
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
    // The callback answers its figures in a fixed order, app then baseline, and the destructured
    // names must follow that order. Swapping one side alone would silently turn the ratio upside
    // down.
    const [appStart, blankStart] = await pairs(runs, async () => [
      await startUp(browser, app.url, welcome),
      await startUp(browser, blankTarget.url, { text: BLANK_TEXT }),
    ]);
    add({ name: 'new user: start to "Get Started"', unit: 'ms', digits: 0, app: appStart, baseline: blankStart, versus: blankVs, goal: { of: 'ratio', max: 1.2 } });

    const tiles = { css: '[data-testid="tile-support"]' };
    // Each build talks to its own server, so each needs a user obtained from that server; they are
    // not interchangeable.
    const [user, beforeUser] = [await demoUser(origin), await demoUser(referenceOrigin)];
    const [appBack, beforeBack] = await pairs(runs, async () => [
      await startUp(browser, app.url, tiles, (page) => storeSession(page, user)),
      await startUp(browser, before.url, tiles, (page) => storeSession(page, beforeUser)),
    ]);
    add({ name: 'returning user: start to the dashboard tiles', unit: 'ms', digits: 0, app: appBack, baseline: beforeBack, versus: beforeVs, goal: { of: 'ratio', max: 1.0 } });
    // Here the earlier build is measured first, so the names on the left are in the reverse order
    // of the pairs above.
    const [newBefore, newApp] = await pairs(runs, async () => [
      await startUp(browser, before.url, welcome),
      await startUp(browser, app.url, welcome),
    ]);
    add({ name: 'new user: start to "Get Started"', unit: 'ms', digits: 0, app: newApp, baseline: newBefore, versus: beforeVs });

    const [toDashboard, toLogin] = await signInToDashboard(app, context);
    add({ name: 'sign-in tap to dashboard shown', unit: 'ms', digits: 0, app: toDashboard, baseline: toLogin, versus: 'tap to the login screen' });

    if (!skip.has('field')) {
      // Turns one paired result into two rows, time and bytes. A goal that is left out gives a row
      // without a verdict.
      const field = (name: string, f: { app: { ms: number; bytes: number }; baseline: { ms: number; bytes: number } }, versus: string, goals: { ms?: number; bytes?: number }) => {
        add({ name: `field: ${name}`, unit: 'ms', digits: 0, app: f.app.ms, baseline: f.baseline.ms, versus, goal: goals.ms ? { of: 'ratio', max: goals.ms } : undefined });
        add({ name: `field: ${name}, bytes over the wire`, unit: 'KB', digits: 0, app: f.app.bytes / KB, baseline: f.baseline.bytes / KB, versus, goal: goals.bytes ? { of: 'ratio', max: goals.bytes } : undefined });
      };
      // The callback gets its contexts from open(), which also takes a set-up step and a cache
      // mode, as the returning-user rows below use it.
      const newUser = await fieldPairs(context, async (open) => [
        await fieldStartUp(await open(), app.url, welcome, 'cold'),
        await fieldStartUp(await open(), blankTarget.url, { text: BLANK_TEXT }, 'cold'),
      ]);
      field('new user, start to "Get Started"', newUser, blankVs, { ms: 1.2, bytes: 1.3 });
      // The blank app has no session to store, so its open() gets undefined for the set-up. Only
      // the warm cache carries a time goal; the cold rows are printed without one.
      for (const cache of ['cold', 'warm'] as Cache[]) {
        const back = await fieldPairs(context, async (open) => [
          await fieldStartUp(await open((c) => storeSession(c, user), cache), app.url, tiles, cache),
          await fieldStartUp(await open(undefined, cache), blankTarget.url, { text: BLANK_TEXT }, cache),
        ]);
        field(`returning user, ${cache} cache, start to the dashboard tiles`, back, `${blankVs}, ${cache} cache`, cache === 'warm' ? { ms: 1.2 } : {});
      }
      // The goal is on the app's own time, under 200 ms on the slowed CPU. The full-speed figure
      // is context and plays no part in the verdict.
      for (const name of Object.keys(INTERACTIONS) as (keyof typeof INTERACTIONS)[]) {
        const [slow, fast] = await interactionTime(name)(app, context);
        add({ name: `field: tap to the ${name} shown, CPU ${FIELD.cpu}x`, unit: 'ms', digits: 0, app: slow, baseline: fast, versus: 'at full speed', goal: { of: 'app', under: 200 } });
      }
    }

    if (!skip.has('lighthouse')) {
      // Always three runs each: the figure is their median.
      const scores = { app: [] as LighthouseFigures[], blank: [] as LighthouseFigures[] };
      // App and blank take turns, so a slow spell of the machine is likelier to touch both than to
      // fall on one side only.
      for (let i = 0; i < 3; i += 1) {
        scores.app.push(await lighthouseOnce(app.url, DEBUG_PORT));
        scores.blank.push(await lighthouseOnce(blankTarget.url, DEBUG_PORT));
        console.log(`  Lighthouse run ${i + 1}: app ${scores.app[i].performance} (TBT ${Math.round(scores.app[i].tbt)} ms), blank ${scores.blank[i].performance} (load ${load().toFixed(1)})`);
      }
      // Takes the median of each figure separately, so the values in the Lighthouse rows need not
      // come from the same run.
      const figure = (key: keyof LighthouseFigures, of: 'app' | 'blank') => median(scores[of].map((s) => s[key]));
      const lighthouseRow = (name: string, key: keyof LighthouseFigures, unit: string, goal?: Goal) =>
        add({ name: `Lighthouse mobile, median of 3: ${name}`, unit, digits: 0, app: figure(key, 'app'), baseline: figure(key, 'blank'), versus: blankVs, goal });
      // A score, where higher is better, hence a min. The time rows below are the other way round.
      lighthouseRow('Performance (welcome)', 'performance', '', { of: 'app', min: 95 });
      lighthouseRow('total blocking time', 'tbt', 'ms', { of: 'app', under: 200 });
      lighthouseRow('first contentful paint', 'fcp', 'ms');
      lighthouseRow('largest contentful paint', 'lcp', 'ms');
      lighthouseRow('SEO (welcome)', 'seo', '');
    }

    if (!skip.has('lists')) {
      for (const list of ['history', 'transactions'] as const) {
        for (const figure of ['first rows', 'scroll to the end'] as const) {
          // Large list first, small second: the ratio tells how the time grows with the rows. A
          // goal of 1.2 lets 5,000 rows take at most a fifth longer than 50. The first rows of the
          // history are the one combination without a goal here.
          const [large, small] = await listFigure(list, figure)(app, context, servers[0].server.sandbox);
          add({
            name: `${list === 'history' ? 'schedule history' : 'transactions'}, 5,000 rows: ${figure}`,
            unit: 'ms',
            digits: 0,
            app: large,
            baseline: small,
            versus: '50 rows',
            goal: list === 'history' && figure === 'first rows' ? undefined : { of: 'ratio', max: 1.2 },
          });
        }
      }
      // Ten years of weekly pickups, on the slowed CPU.
      const [large, small] = await listFigure('history', 'first rows', { small: 50, large: 500, slowCpu: true })(app, context, servers[0].server.sandbox);
      add({ name: `field: schedule history, 500 rows: first rows, CPU ${FIELD.cpu}x`, unit: 'ms', digits: 0, app: large, baseline: small, versus: '50 rows', goal: { of: 'ratio', max: 1.2 } });
    }

    if (!skip.has('heap')) {
      // Each measurement is one page; the rows are medians over up to three of them.
      const tours: Awaited<ReturnType<typeof heapAfterTours>>[] = [];
      // One page after another, never side by side, so the tours do not compete for the CPU.
      for (let i = 0; i < Math.min(runs, HEAP_RUNS); i += 1) tours.push(await heapAfterTours(app, context));
      // Medians for the two ends of the pair are taken apart: [10, 8], [12, 9] and [11, 10] give
      // [11, 9].
      const medianOf = (pick: (t: (typeof tours)[number]) => [number, number]): [number, number] => [median(tours.map((t) => pick(t)[0])), median(tours.map((t) => pick(t)[1]))];
      const heap = medianOf((t) => t.heap);
      const data = medianOf((t) => t.data);
      add({ name: `JS heap after ${TOURS} tours of the five tabs`, unit: 'KB', digits: 0, app: heap[0], baseline: heap[1], versus: 'after one tour' });
      // Without V8's compiled code, which grows as the engine optimises code it has run: what the app keeps.
      add({ name: `JS data (heap snapshot, no compiled code), ${TOURS} tours`, unit: 'KB', digits: 0, app: data[0], baseline: data[1], versus: 'after one tour', goal: { of: 'ratio', max: 1.05 } });
    }
  } finally {
    // Reached on failure as well, so a measurement that throws still closes the browser and then
    // the three servers.
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.app.close()));
  }

  // Comes after the servers and browser are closed, as the export sizes need neither.
  if (!skip.has('native')) {
    console.log('Exporting the app and the blank app for android...');
    // The app gets its sandbox settings through the environment; the blank app has none and is
    // exported with the defaults.
    const appNative = exportAndroid(ROOT, join(work, 'app-android'), sandboxSettings(origin));
    const blankNative = exportAndroid(blank.projectDir, join(work, 'blank-android'));
    add({ name: 'android: Hermes bundle', unit: 'KB', digits: 0, app: appNative.bundle / KB, baseline: blankNative.bundle / KB, versus: blankVs, goal: { of: 'ratio', max: 2.5 } });
    // The bound is in the row's unit, KB, so 1536 stands for 1.5 MB. It holds for the app's own
    // assets, whatever the blank app ships.
    add({ name: 'android: shipped assets', unit: 'KB', digits: 0, app: appNative.assets / KB, baseline: blankNative.assets / KB, versus: blankVs, goal: { of: 'app', max: 1536 } });
  }

  printTable(rows, runs, reference.commit);
  // The Metro cache folder named after APP_PORT lies outside these three and stays for the next
  // bench on that port.
  for (const dir of [work, blank.projectDir, reference.projectDir]) rmSync(dir, { recursive: true, force: true });
}

// Exits explicitly, so that a server still listening after an early failure cannot keep the
// process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
