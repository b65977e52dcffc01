// Lighthouse (its npm package) on a page, with its default mobile preset (a mid-range phone on a
// slow 4G connection, simulated), in the system's Chromium opened on a debugging port.
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';

export interface LighthouseFigures {
  performance: number;
  seo: number;
  /** First contentful paint and largest contentful paint under the preset's throttling, in ms. */
  fcp: number;
  lcp: number;
  /** Total blocking time, ms. */
  tbt: number;
}

/** Runs Lighthouse once on `url`; `port` is the browser's debugging port. */
export async function lighthouseOnce(url: string, port: number): Promise<LighthouseFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [`--remote-debugging-port=${port}`] });
  try {
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'seo'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      seo: Math.round((categories.seo.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue ?? NaN,
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
    };
  } finally {
    await browser.close();
  }
}
