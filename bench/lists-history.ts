// The schedule history with 5,000 rows against the same screen with 50, in one run, in headless
// Chromium against the sandbox. The pending list answer is replaced by N generated pickups;
// measured: from the tap on "Pending" to the rows on screen, and how many rows the page holds.
//   npx tsx bench/lists-history.ts [--port 8274] [--out /tmp/bench-history-dist] [--runs 7] [--prebuilt]
// --prebuilt uses the web build in --out as it is (it must have been built for that port).
import { chromium, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';

import { buildWeb } from '../sandbox/build-web';
import { buildServer } from '../sandbox/server';

function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

const PORT = Number(argument('--port', '8274'));
const OUT = argument('--out', '/tmp/bench-history-dist');
const RUNS = Number(argument('--runs', '7'));
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SIZES = [50, 5000];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** A pending list answer of `count` pickups whose addresses start with `mark`. */
function pendingAnswer(count: number, mark: string): string {
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `${mark}-${i}`,
    address: `${mark} ${count - i} Bench Street, Festac Town`,
    pickUpDate: new Date(Date.UTC(2027, 0, 1 + (i % 300))).toISOString(),
    completionStatus: 'pending',
    categories: ['Plastic'],
    quantity: '2',
  }));
  return JSON.stringify({ statusCode: 200, message: 'Successful', data });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Taps "Pending" and waits in the page until the first row of the new answer (its address starts
 * with `mark`) is drawn. Kept as text so the TypeScript runner adds no helpers to page code.
 */
const timeTab = (page: Page, mark: string): Promise<{ ms: number; rows: number }> =>
  page.evaluate(`new Promise((resolve) => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent === 'Pending');
    const start = performance.now();
    tab.click();
    const check = () => {
      const rows = document.querySelectorAll('[data-testid="row-address"]');
      if (rows.length > 0 && rows[0].textContent.startsWith(${JSON.stringify(mark)})) {
        requestAnimationFrame(() => resolve({ ms: performance.now() - start, rows: rows.length }));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })`);

async function main(): Promise<void> {
  if (!process.argv.includes('--prebuilt')) {
    console.log((await buildWeb({ origin: ORIGIN, outDir: OUT, ifChanged: true, quiet: true })) ? `built ${OUT}` : `${OUT} up to date`);
  }
  const { app } = buildServer({ distDir: OUT, logRequests: false });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const login = await (await fetch(`${ORIGIN}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '08012345678', password: 'Demo1234' }),
    })).json();
    const record = login.data;
    await page.addInitScript((user) => {
      for (const key of ['data', 'profile', 'profile1']) localStorage.setItem(key, JSON.stringify(user));
      localStorage.setItem('validSession', JSON.stringify({ session: true }));
    }, record);

    let body = pendingAnswer(SIZES[0], 'warm');
    await page.route('**/api/allPending**', (route) => route.fulfill({ contentType: 'application/json', body }));
    await page.route('**/api/pending/user/drop**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ statusCode: 200, data: [] }) }),
    );

    await page.goto(ORIGIN);
    await page.getByRole('tab', { name: /Schedule/ }).first().click();
    await page.getByText('Schedule History', { exact: true }).click();
    await page.getByTestId('row-address').first().waitFor();

    const results = new Map<number, { ms: number[]; rows: number }>();
    for (let run = 0; run < RUNS + 1; run++) {
      // Alternate the sizes so both meet the same conditions; the first round warms up.
      for (const n of SIZES) {
        const mark = `r${run}n${n}`;
        body = pendingAnswer(n, mark);
        const { ms, rows } = await timeTab(page, mark);
        if (run === 0) continue;
        const entry = results.get(n) ?? { ms: [], rows };
        entry.ms.push(ms);
        entry.rows = rows;
        results.set(n, entry);
      }
    }
    const base = median(results.get(SIZES[0])!.ms);
    for (const n of SIZES) {
      const { ms, rows } = results.get(n)!;
      const m = median(ms);
      console.log(`history ${String(n).padStart(5)} rows: median ${m.toFixed(1)} ms over ${RUNS} runs, ${rows} rows in the page, x${(m / base).toFixed(2)} of ${SIZES[0]}`);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
