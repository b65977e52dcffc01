// The rows of the bench: each measures one figure of a built web app. Add a row to MEASUREMENTS
// to add a figure; every row is measured for the app and for the blank baseline in the same run.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { heapAfterTours, listFigure, signInToDashboard } from './journeys';

export interface Target {
  name: string;
  /** Folder of the web build. */
  distDir: string;
  /** Address the build is served at. */
  url: string;
  /** What shows once the first screen is up: a CSS selector, or a text. */
  firstScreen: { css: string } | { text: string };
}

export interface BenchContext {
  browser: Browser;
  /** How many times timed rows repeat; they report the median. */
  runs: number;
}

export interface Measurement {
  name: string;
  unit: string;
  /** Decimals to print. */
  digits: number;
  measure?(target: Target, context: BenchContext): Promise<number>;
  /** A figure of the app beside its own baseline, named by `versus`: [figure, baseline]. */
  compare?(app: Target, context: BenchContext): Promise<[number, number]>;
  versus?: string;
}

/** The script files index.html loads at start (the lazily loaded chunks are not among them). */
export function initialScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(distDir, match[1].replace(/^\//, '')));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from the start of navigation until the first screen shows, in a fresh context. */
export async function timeToFirstScreen(target: Target, browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (mark) => {
        if ('text' in mark) return document.body?.innerText.includes(mark.text) ? performance.now() : false;
        const element = document.querySelector(mark.css);
        return element && (element as HTMLElement).offsetParent !== null ? performance.now() : false;
      },
      target.firstScreen,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const KB = 1024;

export const MEASUREMENTS: Measurement[] = [
  {
    name: 'initial JS, raw',
    unit: 'KB',
    digits: 0,
    measure: async ({ distDir }) => initialScripts(distDir).reduce((sum, file) => sum + statSync(file).size, 0) / KB,
  },
  {
    name: 'initial JS, gzip',
    unit: 'KB',
    digits: 0,
    measure: async ({ distDir }) => initialScripts(distDir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / KB,
  },
  {
    name: 'navigation to first screen (median)',
    unit: 'ms',
    digits: 0,
    async measure(target, { browser, runs }) {
      await timeToFirstScreen(target, browser); // warm-up: the server's first answers
      const times: number[] = [];
      for (let i = 0; i < runs; i += 1) times.push(await timeToFirstScreen(target, browser));
      return median(times);
    },
  },
  {
    name: 'sign-in tap to dashboard shown (median)',
    versus: 'tap to the login screen',
    unit: 'ms',
    digits: 0,
    compare: signInToDashboard,
  },
  ...(['history', 'transactions'] as const).flatMap((list) =>
    (['first rows', 'scroll to the end'] as const).map((figure) => ({
      name: `${list === 'history' ? 'schedule history' : 'transactions'}, 5,000 rows: ${figure} (median)`,
      versus: '50 rows',
      unit: 'ms',
      digits: 0,
      compare: listFigure(list, figure),
    })),
  ),
  {
    name: 'JS heap after ten tours of the five tabs',
    versus: 'after one tour',
    unit: 'KB',
    digits: 0,
    compare: heapAfterTours,
  },
];
