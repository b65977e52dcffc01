// The wallet with 5,000 transactions against the same screen with 50, in one run, in headless
// Chromium against the sandbox. The transaction answer is replaced by N generated rows; measured:
// from the tap on the "Wallet" tab (which opens the wallet afresh) to the rows on screen, and how
// many rows the page holds.
//   npx tsx bench/lists-wallet.ts [--port 8276] [--out /tmp/bench-wallet-dist] [--runs 7]
//   npx tsx bench/lists-wallet.ts --origin http://127.0.0.1:8188   (a running sandbox and its build)
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { buildWeb } from '../sandbox/build-web';
import { buildServer } from '../sandbox/server';
import { median } from './measurements';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

const RUNNING = argument('--origin');
const PORT = Number(argument('--port') ?? 8276);
const OUT = argument('--out') ?? '/tmp/bench-wallet-dist';
const RUNS = Number(argument('--runs') ?? 7);
const ORIGIN = RUNNING ?? `http://127.0.0.1:${PORT}`;
const SIZES = [50, 5000];

function transactions(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench${String(i).padStart(8, '0')}`,
    categories: [{ name: 'Plastic' }, { name: 'Paper' }],
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    coin: 100 + i,
  }));
}

// Kept as text: tsx would wrap a function's inner names in a helper the page does not have.
const TIME_WALLET = `new Promise((resolve) => {
  const start = performance.now();
  document.querySelector('[data-testid="tab-WalletTab"]').click();
  const check = () => {
    const waiting = document.querySelector('[data-testid="transactions-loading"]');
    const rows = document.querySelectorAll('[data-testid="transaction-row"]').length;
    if (!waiting && rows > 0) {
      requestAnimationFrame(() => {
        const end = performance.now();
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/user/transactions'));
        const answered = answers.length > 0 ? answers[answers.length - 1].responseEnd : start;
        resolve({ ms: end - start, afterAnswer: end - Math.max(answered, start), rows });
      });
    }
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Taps the wallet tab and waits in the page until the spinner is gone and a row is drawn. */
const timeWallet = (page: Page) => page.evaluate<{ ms: number; afterAnswer: number; rows: number }>(TIME_WALLET);

async function main(): Promise<void> {
  let server: ReturnType<typeof buildServer> | undefined;
  if (!RUNNING) {
    console.log((await buildWeb({ origin: ORIGIN, outDir: OUT, ifChanged: true, quiet: true })) ? `built ${OUT}` : `${OUT} up to date`);
    server = buildServer({ distDir: OUT, logRequests: false });
    await server.app.listen({ port: PORT, host: '127.0.0.1' });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await fetch(`${ORIGIN}/__sandbox/reset`, { method: 'POST' });
    const login = await fetch(`${ORIGIN}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '08012345678', password: 'Demo1234' }),
    });
    const record = ((await login.json()) as { data: unknown }).data;
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript((user) => {
      for (const key of ['data', 'profile', 'profile1']) localStorage.setItem(key, JSON.stringify(user));
      localStorage.setItem('validSession', JSON.stringify({ session: true }));
    }, record);

    let size = SIZES[0];
    const bodies = new Map(SIZES.map((n) => [n, JSON.stringify(transactions(n))]));
    await page.route('**/api/user/transactions**', (route) => route.fulfill({ contentType: 'application/json', body: bodies.get(size) }));
    await page.goto(ORIGIN);
    await page.getByTestId('dashboard-screen').waitFor();

    const results = new Map<number, { ms: number[]; afterAnswer: number[]; rows: number }>();
    for (let run = 0; run <= RUNS; run++) {
      // Alternate the sizes so both meet the same conditions; the first round warms up.
      for (const n of SIZES) {
        size = n;
        await page.getByTestId('tab-DashBoardTab').click();
        await page.getByTestId('wallet-screen').waitFor({ state: 'detached' });
        const { ms, afterAnswer, rows } = await timeWallet(page);
        if (run === 0) continue;
        const entry = results.get(n) ?? { ms: [], afterAnswer: [], rows };
        entry.ms.push(ms);
        entry.afterAnswer.push(afterAnswer);
        entry.rows = rows;
        results.set(n, entry);
      }
    }
    const first = results.get(SIZES[0])!;
    const [base, baseRender] = [median(first.ms), median(first.afterAnswer)];
    for (const n of SIZES) {
      const { ms, afterAnswer, rows } = results.get(n)!;
      const [m, r] = [median(ms), median(afterAnswer)];
      console.log(
        `wallet ${String(n).padStart(5)} transactions: tap to rows ${m.toFixed(1)} ms (x${(m / base).toFixed(2)}), ` +
          `answer to rows ${r.toFixed(1)} ms (x${(r / baseRender).toFixed(2)}), median of ${RUNS}, ${rows} rows in the page`,
      );
    }
  } finally {
    await browser.close();
    await server?.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
