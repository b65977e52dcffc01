/*
 * Runs Lighthouse's performance category twice against the build folder given as the first
 * argument and prints the score, the main timings and the long tasks. Lighthouse reaches the
 * browser through its debugging port, so both must use the same number.
 */
import { chromium } from 'playwright-core';
import { buildServer } from '../sandbox/server';
(async () => {
  const dist = process.argv[2];
  const s = buildServer({ distDir: dist });
  await s.app.listen({ port: 8303, host: '127.0.0.1' });
  const port = 8309;
  try {
    for (let i = 0; i < 2; i++) {
      // A fresh browser for each pass, so the second does not start from the first one's cache.
      const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: [`--remote-debugging-port=${port}`] });
      const { default: lighthouse } = await import('lighthouse');
      const r = await lighthouse('http://127.0.0.1:8303/', { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const a = r!.lhr.audits;
      console.log('score', r!.lhr.categories.performance.score, 'fcp', a['first-contentful-paint'].numericValue, 'lcp', a['largest-contentful-paint'].numericValue, 'tbt', a['total-blocking-time'].numericValue, 'si', a['speed-index'].numericValue, 'cls', a['cumulative-layout-shift'].numericValue);
      console.log(JSON.stringify((a['long-tasks'].details as any)?.items?.map((t: any) => [t.url?.split('/').pop()?.slice(0, 20), Math.round(t.startTime), Math.round(t.duration)])));
      await browser.close();
    }
  } finally { await s.app.close(); }
})();
