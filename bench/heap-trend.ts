// The JS heap after each of N tours of the five tabs (garbage collected first), to tell a leak
// (it keeps growing) from warm-up (it levels off).   npx tsx bench/heap-trend.ts <origin> [tours]
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { tour } from './journeys';
import { demoUser, storeSession, withPage } from './measurements';

async function main(): Promise<void> {
  const origin = process.argv[2];
  const tours = Number(process.argv[3] ?? 15);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await withPage(browser, async (page) => {
      await storeSession(page, await demoUser(origin));
      await page.goto(origin);
      await page.getByTestId('dashboard-screen').waitFor();
      const cdp = await page.context().newCDPSession(page);
      const heaps: number[] = [];
      for (let i = 1; i <= tours; i += 1) {
        await tour(page);
        await cdp.send('HeapProfiler.collectGarbage');
        heaps.push(Math.round((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024));
      }
      console.log(heaps.map((kb, i) => `${i + 1}: ${kb} KB`).join('\n'));
    });
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
