// Figures as a user on a mid-range phone with mobile data would feel them: the page's CPU slowed
// four times and the connection held to 150 ms round trips and 1.6 Mbit/s down (Lighthouse's
// mobile throttling), applied over the DevTools protocol, with the sandbox serving its files
// compressed as any real host does.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { median, WATCH, type BenchContext, type Mark } from './measurements';

export const FIELD = {
  cpu: 4,
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
} as const;

/** The machine's load over the last minute, read beside every timed figure. */
export const load = (): number => loadavg()[0];

/** Slows the page's CPU (and its connection, unless `network` is false) until it closes. */
export async function throttle(page: Page, network = true): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FIELD.cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: FIELD.latencyMs,
      downloadThroughput: FIELD.downBytesPerSecond,
      uploadThroughput: FIELD.upBytesPerSecond,
    });
  }
  return cdp;
}

// Page code is kept as text: tsx would wrap inner functions in a helper the page does not have.
/** Bytes received (bodies as sent, with headers) for the page and every file complete by `until`. */
const BYTES_UNTIL = `(until) => [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
  .filter((entry) => entry.responseEnd <= until)
  .reduce((sum, entry) => sum + entry.transferSize, 0)`;

export interface FieldFigure {
  ms: number;
  bytes: number;
}

async function openUntilShown(page: Page, url: string, mark: Mark): Promise<FieldFigure> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction('window.__benchShownAt !== undefined', null, { timeout: 120_000 });
  const ms = (await page.evaluate('window.__benchShownAt')) as number;
  const bytes = (await page.evaluate(`(${BYTES_UNTIL})(${ms})`)) as number;
  return { ms, bytes };
}

export type Cache = 'cold' | 'warm';

/**
 * One throttled start-up in a fresh context: the ms from navigation until `mark` shows and the
 * bytes received by then. With a warm cache the page is opened twice (each left to finish its
 * loads) before the measured opening, as a returning user has: the browser keeps a script's
 * compiled code from its second run on (in a browser profile of its own: see `fieldPairs`).
 */
export async function fieldStartUp(
  context: BrowserContext,
  url: string,
  mark: Mark,
  cache: Cache,
): Promise<FieldFigure> {
  await context.addInitScript(`(${WATCH})(${JSON.stringify(mark)})`);
  for (let opened = 0; cache === 'warm' && opened < 2; opened += 1) {
    const earlier = await context.newPage();
    await throttle(earlier);
    await openUntilShown(earlier, url, mark);
    await earlier.waitForLoadState('networkidle');
    await earlier.close();
  }
  const page = await context.newPage();
  await throttle(page);
  return openUntilShown(page, url, mark);
}

type Open = (prepare?: (context: BrowserContext) => Promise<void>, cache?: Cache) => Promise<BrowserContext>;

/**
 * Medians of `runs` [app, baseline] field figures, measured alternately after one warm-up pair.
 * A context for a warm cache is a browser of its own on a new profile folder: Chromium keeps no
 * compiled code for the pages of a context without a profile (each opening compiles its scripts
 * anew), where a returning user's browser has it from the second opening on.
 */
export async function fieldPairs(
  { browser, runs }: BenchContext,
  measure: (open: Open) => Promise<[FieldFigure, FieldFigure]>,
): Promise<{ app: FieldFigure; baseline: FieldFigure }> {
  const contexts: BrowserContext[] = [];
  const profiles: string[] = [];
  const viewport = { width: 412, height: 915 };
  const open: Open = async (prepare, cache = 'cold') => {
    let context: BrowserContext;
    if (cache === 'warm') {
      const profile = mkdtempSync(join(tmpdir(), 'kovra-bench-profile-'));
      profiles.push(profile);
      context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), viewport });
    } else {
      context = await browser.newContext({ viewport });
    }
    contexts.push(context);
    await prepare?.(context);
    return context;
  };
  const apps: FieldFigure[] = [];
  const baselines: FieldFigure[] = [];
  try {
    for (let i = 0; i <= runs; i += 1) {
      const [app, baseline] = await measure(open);
      if (i > 0) {
        apps.push(app);
        baselines.push(baseline);
      }
      await Promise.all(contexts.splice(0).map((context) => context.close()));
    }
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  }
  const mid = (figures: FieldFigure[]): FieldFigure => ({ ms: median(figures.map((f) => f.ms)), bytes: median(figures.map((f) => f.bytes)) });
  return { app: mid(apps), baseline: mid(baselines) };
}
