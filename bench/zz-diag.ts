/*
 * Prints load timings of an already built app on a throttled page: when its first screen shows,
 * the navigation and resource times, and the long tasks. It serves the build on a fixed port and
 * opens it as a new user, then as a signed-in one. Each opening waits for a mark on the screen
 * before it reads the page's own performance records.
 */
import { chromium } from 'playwright-core';
import { buildServer } from '../sandbox/server';
import { demoUser, storeSession } from './measurements';
import { throttle } from './field';
/**
 * Runs before the page's scripts; buffered also delivers long tasks recorded before the observer
 * started.
 */
const LT = `(() => { window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true }); })()`;
(async () => {
  const s = buildServer({ distDir: '/tmp/speed-dist' });
  await s.app.listen({ port: 8303, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const user = await demoUser('http://127.0.0.1:8303');
  try {
    for (const who of ['new', 'back-warm']) {
      const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } });
      if (who !== 'new') await storeSession(ctx, user);
      await ctx.addInitScript(LT);
      const mark = who === 'new' ? 'Get Started' : null;
      const open = async () => {
        const page = await ctx.newPage();
        await throttle(page);
        await page.goto('http://127.0.0.1:8303/');
        if (mark) await page.getByText(mark).first().waitFor(); else await page.locator('[data-testid="tile-support"]').first().waitFor();
        const shown = await page.evaluate('performance.now()');
        // "shown" is already taken; the pause lets later requests and long tasks enter the
        // records.
        await page.waitForTimeout(4000);
        const res = await page.evaluate(`performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize])`);
        const nav = await page.evaluate(`(() => { const n = performance.getEntriesByType('navigation')[0]; return [Math.round(n.responseStart), Math.round(n.responseEnd), Math.round(n.domContentLoadedEventEnd)]; })()`);
        console.log(who, 'shown', Math.round(shown as number), 'nav', nav, 'longtasks', JSON.stringify(await page.evaluate('window.__lt')));
        console.log(JSON.stringify(res));
        return page;
      };
      const p = await open();
      // The second opening shares the context, so it finds what the first one cached. Both print
      // as "back-warm"; the later one is the warm figure.
      if (who === 'back-warm') { await p.close(); await open(); }
      await ctx.close();
    }
  } finally { await browser.close(); await s.app.close(); }
})();
