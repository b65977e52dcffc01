// Figures of a built web app: the script it loads at start, and the time to its first screen read
// by a timer inside the page.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Target {
  name: string;
  /** Folder of the web build. */
  distDir: string;
  /** Address the build is served at. */
  url: string;
}

export interface BenchContext {
  browser: Browser;
  /** How many times timed rows repeat; they report the median. */
  runs: number;
}

/** What shows once a screen is up: a CSS selector, or a text. */
export type Mark = { css: string } | { text: string };

/** The script files index.html loads at start (the lazily loaded chunks are not among them). */
export function initialScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(distDir, match[1].replace(/^\//, '')));
}

export const initialJs = (distDir: string, gzip: boolean): number =>
  initialScripts(distDir).reduce((sum, file) => sum + (gzip ? gzipSync(readFileSync(file), { level: 9 }).length : statSync(file).size), 0);

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median of `runs` [figure, baseline] pairs, measured alternately after one warm-up pair. */
export async function pairs(runs: number, measure: () => Promise<[number, number]>): Promise<[number, number]> {
  await measure();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const [x, y] = await measure();
    a.push(x);
    b.push(y);
  }
  return [median(a), median(b)];
}

export async function withPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

// Page code is kept as text: tsx would wrap inner functions in a helper the page does not have.
/** Installed before the page's own scripts: notes in `__benchShownAt` the moment `mark` first shows. */
export const WATCH = `(mark) => {
  const shown = () => {
    if (mark.text) return !!document.body && document.body.innerText.includes(mark.text);
    return [...document.querySelectorAll(mark.css)].some((el) => el.offsetParent !== null);
  };
  const check = () => {
    if (window.__benchShownAt === undefined && shown()) window.__benchShownAt = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = () => {
    check();
    if (window.__benchShownAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/**
 * Milliseconds from the start of navigation until `mark` shows, by the page's own clock, in a
 * fresh context; `prepare` runs on the page first (a stored session, say).
 */
export async function startUp(browser: Browser, url: string, mark: Mark, prepare?: (page: Page) => Promise<void>): Promise<number> {
  return withPage(browser, async (page) => {
    await prepare?.(page);
    await page.addInitScript(`(${WATCH})(${JSON.stringify(mark)})`);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__benchShownAt !== undefined', null, { timeout: 60_000 });
    return (await page.evaluate('window.__benchShownAt')) as number;
  });
}

const DEMO = { phone: '08012345678', password: 'Demo1234' };

/** The demo user's record as the login call of the sandbox at `origin` answers it. */
export async function demoUser(origin: string): Promise<unknown> {
  const answer = (await (await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  })).json()) as { data: unknown };
  return answer.data;
}

/** Stores `user` as a signed-in session before the scripts of the page (or of every page of a context) run. */
export async function storeSession(page: Page | BrowserContext, user: unknown): Promise<void> {
  await page.addInitScript((record) => {
    for (const key of ['data', 'profile', 'profile1']) localStorage.setItem(key, JSON.stringify(record));
    localStorage.setItem('validSession', JSON.stringify({ session: true }));
  }, user);
}
