// What the JS heap gains between the first and the tenth tour of the five tabs: two heap
// snapshots (garbage collected first), counted by constructor, largest growth first.
//   npx tsx bench/heap-diff.ts <origin> [tours]
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { snapshot } from './heapSnapshot';
import { tour } from './journeys';
import { demoUser, storeSession, withPage } from './measurements';

async function main(): Promise<void> {
  const origin = process.argv[2];
  const tours = Number(process.argv[3] ?? 10);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await withPage(browser, async (page) => {
      await storeSession(page, await demoUser(origin));
      await page.goto(origin);
      await page.getByTestId('dashboard-screen').waitFor();
      const cdp = await page.context().newCDPSession(page);
      await tour(page);
      const first = await snapshot(cdp);
      for (let i = 1; i < tours; i += 1) await tour(page);
      const last = await snapshot(cdp);
      const growth = [...last].map(([key, { count, size }]) => ({ key, count: count - (first.get(key)?.count ?? 0), size: size - (first.get(key)?.size ?? 0) }));
      growth.sort((a, b) => b.size - a.size);
      for (const { key, count, size } of growth.slice(0, 40)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB ${String(count).padStart(7)}  ${key}`);
    });
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
