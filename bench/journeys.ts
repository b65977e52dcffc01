// Figures of the signed-in app, each beside a baseline measured in the same run: the sign-in tap
// to the dashboard beside the tap to the login screen; the schedule history and the wallet's
// transactions with 5,000 rows beside 50; the JS heap after ten tours of the tabs beside one.
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import type { SandboxServer } from '../sandbox/server';

import { throttle } from './field';
import { jsDataKb } from './heapSnapshot';
import { demoUser, pairs, storeSession, withPage, type BenchContext, type Target } from './measurements';

const DEMO = { phone: '08012345678', password: 'Demo1234' };

// Page code is kept as text: tsx would wrap inner functions in a helper the page does not have.
/** Clicks the element of `from` (a CSS selector, or an exact text) and resolves the ms until `to` shows. */
const TAP_UNTIL = `({ from, to }) => new Promise((resolve) => {
  const target = from.css ? document.querySelector(from.css)
    : [...document.querySelectorAll('div, span')].reverse().find((el) => el.textContent === from.text && el.offsetParent !== null);
  const shown = () => [...document.querySelectorAll(to)].some((el) => el.offsetParent !== null);
  const start = performance.now();
  target.click();
  const check = () => (shown() ? resolve(performance.now() - start) : requestAnimationFrame(check));
  requestAnimationFrame(check);
})`;

const tapUntil = (page: Page, from: { css: string } | { text: string }, to: string): Promise<number> =>
  page.evaluate(`(${TAP_UNTIL})(${JSON.stringify({ from, to })})`);

/** Scrolls the list holding `row` to its end and resolves the ms until it stays there with its last rows drawn. */
const SCROLL_TO_END = `(row) => new Promise((resolve) => {
  let scroller = document.querySelector(row);
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  const start = performance.now();
  let height = -1;
  let settledAt = 0;
  let stable = 0;
  const step = () => {
    scroller.scrollTop = scroller.scrollHeight;
    const rows = scroller.querySelectorAll(row);
    const box = scroller.getBoundingClientRect();
    const last = rows.length > 0 ? rows[rows.length - 1].getBoundingClientRect() : null;
    // At the end, with the last rows drawn in view (not blank space awaiting them).
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 && last !== null && last.bottom <= box.bottom + 1 && last.bottom > box.top;
    if (atEnd && scroller.scrollHeight === height) {
      if (stable === 0) settledAt = performance.now();
      stable += 1;
    } else stable = 0;
    height = scroller.scrollHeight;
    if (stable >= 5) resolve(settledAt - start);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const scrollToEnd = (page: Page, row: string): Promise<number> => page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify(row)})`);

async function signedInPage(page: Page, origin: string): Promise<void> {
  await storeSession(page, await demoUser(origin));
  await page.goto(origin);
  await page.getByTestId('dashboard-screen').waitFor();
}

/** For the heap scripts: the system Chromium on the demo user's dashboard, with a DevTools session. */
export async function onSignedInDashboard(origin: string, run: (page: Page, cdp: CDPSession) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await withPage(browser, async (page) => {
      await signedInPage(page, origin);
      await run(page, await page.context().newCDPSession(page));
    });
  } finally {
    await browser.close();
  }
}

const originOf = (target: Target) => new URL(target.url).origin;

export async function signInToDashboard(target: Target, { browser, runs }: BenchContext): Promise<[number, number]> {
  return pairs(runs, () =>
    withPage(browser, async (page) => {
      await page.goto(target.url);
      await page.getByTestId('welcome-screen').waitFor();
      const toLogin = await tapUntil(page, { text: 'Login' }, '[data-testid="login-screen"]');
      await page.getByPlaceholder('Phone Number').fill(DEMO.phone);
      await page.getByPlaceholder('Password', { exact: true }).fill(DEMO.password);
      const toDashboard = await tapUntil(page, { text: 'Sign in' }, '[data-testid="dashboard-screen"]');
      return [toDashboard, toLogin];
    }),
  );
}

export type ListFigure = 'first rows' | 'scroll to the end';

interface ListCase {
  /** Puts `count` rows of the list in the sandbox's store for `user`; answers a function that takes them out again. */
  seed: (state: SandboxState, user: string, count: number) => () => void;
  /** Opens the list from the signed-in dashboard and resolves the ms until the first rows show. */
  open: (page: Page) => Promise<number>;
  row: string;
}

type SandboxState = SandboxServer['sandbox']['store']['state'];

/** Swaps `state[key]` for `rows` plus what it holds that `keep` keeps; answers the undoing. */
function swap<K extends 'pickups' | 'dropoffs' | 'transactions'>(state: SandboxState, key: K, keep: (row: SandboxState[K][number]) => boolean, rows: SandboxState[K]) {
  const before = state[key];
  state[key] = [...before.filter(keep), ...rows] as SandboxState[K];
  return () => {
    state[key] = before;
  };
}

// The rows are served by the sandbox itself, as the app's server would send them: a route
// fulfilled by the test browser carries the answer through its DevTools connection, which at
// 5,000 rows costs more than the list does.
const LISTS: Record<'history' | 'transactions', ListCase> = {
  history: {
    // One date for all keeps the server's order on screen; the user's pending drop-offs are left out.
    seed: (state, user, count) => {
      const mine = (row: { owner: string; completionStatus: string }) => row.owner === user && row.completionStatus === 'pending';
      const pickups = Array.from({ length: count }, (_, i) => ({
        _id: `bench-${i}`,
        owner: user,
        createdAt: '2026-12-01T09:00:00.000Z',
        address: `${count - i} Bench Street, Festac Town`,
        pickUpDate: '2027-01-05T09:00:00.000Z',
        completionStatus: 'pending',
        categories: ['Plastic'],
        quantity: '2',
      }));
      const undo = [swap(state, 'pickups', (row) => !mine(row), pickups), swap(state, 'dropoffs', (row) => !mine(row), [])];
      return () => undo.forEach((step) => step());
    },
    open: async (page) => {
      await page.getByTestId('tab-ScheduleTab').click();
      await page.getByText('Schedule History', { exact: true }).waitFor();
      return tapUntil(page, { text: 'Schedule History' }, '[data-testid="row-address"]');
    },
    row: '[data-testid="row-address"]',
  },
  transactions: {
    seed: (state, user, count) =>
      swap(
        state,
        'transactions',
        (row) => row.userID !== user,
        Array.from({ length: count }, (_, i) => ({
          _id: `bench${String(i).padStart(8, '0')}`,
          userID: user,
          categories: [{ name: 'Plastic' }, { name: 'Paper' }],
          createdAt: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
          coin: 100 + i,
        })),
      ),
    open: (page) => tapUntil(page, { css: '[data-testid="tab-WalletTab"]' }, '[data-testid="transaction-row"]'),
    row: '[data-testid="transaction-row"]',
  },
};

export interface ListSizes {
  small: number;
  large: number;
  /** The page's CPU is slowed (field figures) from the signed-in dashboard on. */
  slowCpu?: boolean;
}

/** One list at `large` rows beside `small` rows: the ms to the first rows, or to the end after a scroll. */
export function listFigure(list: keyof typeof LISTS, figure: ListFigure, { small, large, slowCpu }: ListSizes = { small: 50, large: 5000 }) {
  return (target: Target, { browser, runs }: BenchContext, sandbox: SandboxServer['sandbox']): Promise<[number, number]> => {
    const spec = LISTS[list];
    let user: Promise<{ _id: string }> | undefined;
    const once = async (count: number) => {
      user ??= demoUser(originOf(target)) as Promise<{ _id: string }>;
      const undo = spec.seed(sandbox.store.state, (await user)._id, count);
      try {
        return await withPage(browser, async (page) => {
          await signedInPage(page, originOf(target));
          if (slowCpu) await throttle(page, false);
          const first = await spec.open(page);
          return figure === 'first rows' ? first : scrollToEnd(page, spec.row);
        });
      } finally {
        undo();
      }
    };
    return pairs(runs, async () => [await once(large), await once(small)]);
  };
}

const TABS: [string, string][] = [
  ['tab-DashBoardTab', '[data-testid="dashboard-screen"]'],
  ['tab-ScheduleTab', '[data-testid="schedule-request-screen"]'],
  ['tab-WalletTab', '[data-testid="wallet-screen"]'],
  ['tab-CommunityChat', '[data-testid="chat-intro"], [data-testid="community-chat"]'],
  ['tab-ProfileTab', '[data-testid="profile-screen"]'],
];

export async function tour(page: Page): Promise<void> {
  for (const [tab, screen] of TABS) {
    await page.getByTestId(tab).click();
    await page.locator(screen).last().waitFor();
  }
}

export const TOURS = 30;

/**
 * After TOURS tours of the five tabs beside after one, garbage collected first: the JS heap in KB,
 * and the JavaScript data of a heap snapshot (without compiled code) in KB.
 */
export async function heapAfterTours(target: Target, { browser }: BenchContext): Promise<{ heap: [number, number]; data: [number, number] }> {
  return withPage(browser, async (page) => {
    await signedInPage(page, originOf(target));
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024;
    };
    await tour(page);
    const afterOne = await heap();
    const dataAfterOne = await jsDataKb(cdp);
    for (let i = 1; i < TOURS; i += 1) await tour(page);
    return { heap: [await heap(), afterOne], data: [await jsDataKb(cdp), dataAfterOne] };
  });
}

interface Interaction {
  /** From the signed-in dashboard to where the tap is made. */
  reach: (page: Page) => Promise<void>;
  from: { css: string } | { text: string };
  to: string;
}

export const INTERACTIONS: Record<'pickup form' | 'schedule history' | 'language sheet', Interaction> = {
  'pickup form': {
    reach: (page) => page.getByTestId('tab-ScheduleTab').click(),
    from: { text: 'Schedule Pickup' },
    to: '[data-testid="schedule-pickup"]',
  },
  'schedule history': {
    reach: (page) => page.getByTestId('tab-ScheduleTab').click(),
    from: { text: 'Schedule History' },
    to: '[data-testid="row-address"]',
  },
  'language sheet': {
    reach: (page) => page.getByTestId('tab-ProfileTab').click(),
    from: { css: '[data-testid="profile-row-language"]' },
    to: '[data-testid="language-sheet"]',
  },
};

/** The ms from a tap to what it opens, with the page's CPU slowed (field) beside at full speed. */
export function interactionTime(name: keyof typeof INTERACTIONS) {
  const { reach, from, to } = INTERACTIONS[name];
  return (target: Target, { browser, runs }: BenchContext): Promise<[number, number]> => {
    const once = (slow: boolean) =>
      withPage(browser, async (page) => {
        await signedInPage(page, originOf(target));
        await reach(page);
        const start = 'text' in from ? page.getByText(from.text, { exact: true }) : page.locator(from.css);
        await start.first().waitFor();
        if (slow) await throttle(page, false);
        return tapUntil(page, from, to);
      });
    return pairs(runs, async () => [await once(true), await once(false)]);
  };
}
