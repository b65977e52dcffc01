// Shared fixtures of the browser journeys. Every journey starts on a freshly seeded sandbox and
// fails on any uncaught page error or console error of the app.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

import type { Fault as SandboxFault } from '../sandbox/testApi';

import { reportAccessibility, watchAccessibility } from './axe';

export { expect };

/** The seeded users (sandbox/fixtures/users.json); every one has the password "Demo1234". */
export const USERS = {
  demo: { phone: '08012345678', password: 'Demo1234', id: '64f1a0000000000000000001', email: 'demo.household+kovra@example.com' },
  unverified: { phone: '08022222222', password: 'Demo1234' },
  termsPending: { phone: '08033333333', password: 'Demo1234' },
  noCard: { phone: '08044444444', password: 'Demo1234' },
  noGender: { phone: '08055555555', password: 'Demo1234' },
  admin: { phone: '08066666666', password: 'Demo1234' },
} as const;

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

/** A fault the sandbox plays on the next calls to a path (once unless `times` says otherwise). */
export type Fault = Omit<SandboxFault, 'times'> & { times?: number };

/** The sandbox's test API. */
export class SandboxApi {
  constructor(private readonly request: APIRequestContext) {}

  private async json<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
    if (!response.ok()) throw new Error(`sandbox ${response.url()} answered ${response.status()}: ${await response.text()}`);
    return (await response.json()) as T;
  }

  async reset(): Promise<void> {
    await this.json(await this.request.post('/__sandbox/reset'));
  }

  /** Requests the sandbox received, oldest first; `path` may end in "*" to match a prefix. */
  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const params: Record<string, string> = {};
    if (filter.path) params.path = filter.path;
    if (filter.method) params.method = filter.method;
    return (await this.json<{ requests: LoggedRequest[] }>(await this.request.get('/__sandbox/requests', { params }))).requests;
  }

  async clearRequests(): Promise<void> {
    await this.json(await this.request.delete('/__sandbox/requests'));
  }

  /** Waits until a request matching the filter has arrived, and answers the last such one. */
  async waitForRequest(filter: { path: string; method?: string }, timeout = 15_000): Promise<LoggedRequest> {
    let found: LoggedRequest | undefined;
    await expect
      .poll(
        async () => {
          found = (await this.requests(filter)).at(-1);
          return found !== undefined;
        },
        { timeout, message: `no ${filter.method ?? ''} ${filter.path} reached the sandbox` },
      )
      .toBe(true);
    return found as LoggedRequest;
  }

  async fault(fault: Fault): Promise<void> {
    await this.json(await this.request.post('/__sandbox/faults', { data: { times: 1, ...fault } }));
  }

  /** Lets the calls held by a `hold` fault go on; answers how many there were. */
  async releaseHeld(): Promise<number> {
    return (await this.json<{ released: number }>(await this.request.post('/__sandbox/faults/release'))).released;
  }

  async clearFaults(): Promise<void> {
    await this.json(await this.request.delete('/__sandbox/faults'));
  }

  /** The whole state, or one collection of it ("users", "pickups", "dropoffs", "payments", ...). */
  async state<T = unknown>(collection?: string): Promise<T> {
    if (!collection) return this.json<T>(await this.request.get('/__sandbox/state'));
    const answer = await this.json<Record<string, T>>(await this.request.get(`/__sandbox/state/${collection}`));
    return answer[collection];
  }

  /** Ends the sessions of one user (or all), so the app's next call is refused with 401. */
  async revokeSessions(phone?: string): Promise<number> {
    return (await this.json<{ revoked: number }>(await this.request.post('/__sandbox/sessions/revoke', { data: phone ? { phone } : {} }))).revoked;
  }

  /** Signs in through the API and answers the user record with its token, as the login call gives it. */
  async login(phone: string, password = 'Demo1234'): Promise<Record<string, unknown> & { token: string }> {
    const answer = await this.json<{ data: Record<string, unknown> & { token: string } }>(
      await this.request.post('/api/login', { data: { phone, password } }),
    );
    return answer.data;
  }
}

/** Network failures of the services are the journeys' business; other failed loads are faults. */
const SERVICE_URL = /^https?:\/\/[^/]+\/(api|places|geocode|upload|store|avatar|chat|live|media)\//;
/**
 * A part of the app fetched ahead (the tab screens, once the dashboard has settled) and cut off
 * by a journey going offline: the app fetches it again on first use.
 */
const CUT_OFF_PART = { text: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/, url: /^https?:\/\/[^/]+\/_expo\/static\/js\// };

interface Problems {
  messages: string[];
  problems: string[];
  allowed: RegExp[];
}

interface Fixtures {
  api: SandboxApi;
  /** Console messages of every kind seen so far, for checks such as `expectNoSecrets`. */
  consoleMessages: string[];
  /** Lets a journey expect an app console error matching the pattern instead of failing on it. */
  allowConsoleError: (pattern: RegExp) => void;
  /** Opens the login screen from Welcome, fills the form and presses "Sign in". */
  submitLogin: (page: Page, phone?: string, password?: string) => Promise<void>;
  /** Signs in through the login screen and waits for the signed-in area. */
  signIn: (page: Page, phone?: string, password?: string) => Promise<void>;
  /**
   * Starts the app already signed in, as a successful login leaves the local store; answers the
   * user record. Use it where the journey is not about signing in.
   */
  startSignedIn: (page: Page, phone?: string) => Promise<Record<string, unknown> & { token: string }>;
  /** Fails when a secret shows in the page address, the console, or a request's address. */
  expectNoSecrets: (secrets: string[]) => Promise<void>;
  problems: Problems;
  /** Every journey: no session token, password or one-time code in the console, an address or the history. */
  secretWatch: void;
  /** Every journey: axe-core finds no critical or serious violation on any screen it reaches. */
  accessibilityWatch: void;
}

/** Fields of request bodies whose values are passwords or one-time codes. */
const SECRET_FIELDS = /^(password|newPassword|confirmPassword|otp|token|code)$/i;

/** The secrets the sandbox saw this journey: session tokens from headers, passwords and codes from bodies. */
export function secretsOf(requests: LoggedRequest[]): { tokens: string[]; codes: string[] } {
  const tokens = new Set<string>();
  const codes = new Set<string>();
  const visit = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'string' && SECRET_FIELDS.test(key) && inner.trim().length >= 4) (/^\d+$/.test(inner) ? codes : tokens).add(inner);
      else visit(inner);
    }
  };
  for (const r of requests) {
    for (const header of [r.headers.authorization, r.headers.token]) {
      const token = header?.replace(/^Bearer /, '').trim();
      if (token) tokens.add(token);
    }
    visit(r.body);
  }
  return { tokens: [...tokens], codes: [...codes] };
}

/** The places (console lines, addresses, history entries) that hold a secret of these requests. */
export function secretLeaks(places: string[], requests: LoggedRequest[]): string[] {
  const { tokens, codes } = secretsOf(requests);
  // Short codes only count as whole numbers, not as digits inside a phone number or an id.
  const patterns = codes.map((code) => new RegExp(`(^|\\D)${code}(\\D|$)`));
  return places.filter((place) => tokens.some((t) => place.includes(t)) || patterns.some((p) => p.test(place)));
}

export const test = base.extend<Fixtures>({
  api: async ({ request }, provide) => {
    await provide(new SandboxApi(request));
  },

  problems: [
    async ({ page, api }, provide) => {
      await api.reset();
      const seen: Problems = { messages: [], problems: [], allowed: [] };
      page.on('pageerror', (error) => seen.problems.push(`uncaught: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        seen.messages.push(text);
        if (message.type() !== 'error') return;
        const url = message.location().url ?? '';
        if (/^Failed to load resource/.test(text) && SERVICE_URL.test(url)) return;
        if (CUT_OFF_PART.text.test(text) && CUT_OFF_PART.url.test(url)) return;
        if (seen.allowed.some((pattern) => pattern.test(text))) return;
        seen.problems.push(`console error: ${text}${url ? ` (${url})` : ''}`);
      });
      await provide(seen);
      expect(seen.problems, 'the app reported errors').toEqual([]);
    },
    { auto: true },
  ],

  secretWatch: [
    async ({ page, api, problems }, provide) => {
      const addresses: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(frame.url());
      });
      // The history entries the app writes, with their state, as the browser keeps them.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { kovraHistory: string[] }).kovraHistory = seen;
        const watch = (original: History['pushState']): History['pushState'] => (state, unused, url) => {
          seen.push(`${String(url ?? '')} ${JSON.stringify(state) ?? ''}`);
          original.call(history, state, unused, url);
        };
        history.pushState = watch(history.pushState);
        history.replaceState = watch(history.replaceState);
      });
      await provide();
      const entries = await page
        .evaluate(() => (window as unknown as { kovraHistory?: string[] }).kovraHistory ?? [])
        .catch(() => [] as string[]);
      const places = [...addresses.map((a) => `address ${a}`), ...entries.map((h) => `history ${h}`), ...problems.messages.map((m) => `console ${m}`)];
      expect(secretLeaks(places, await api.requests()), 'a secret shows').toEqual([]);
    },
    { auto: true },
  ],

  accessibilityWatch: [
    async ({ page }, provide, info) => {
      const watch = await watchAccessibility(page);
      await provide();
      const failures = await reportAccessibility(await watch.finish(), info);
      expect(failures, 'axe-core found critical or serious violations').toEqual([]);
    },
    { auto: true },
  ],

  consoleMessages: async ({ problems }, provide) => {
    await provide(problems.messages);
  },

  allowConsoleError: async ({ problems }, provide) => {
    await provide((pattern) => problems.allowed.push(pattern));
  },

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  submitLogin: async ({}, provide) => {
    await provide(async (page, phone = USERS.demo.phone, password = USERS.demo.password) => {
      await page.goto('/');
      await page.getByText('Login', { exact: true }).first().click();
      await page.getByPlaceholder('Phone Number').fill(phone);
      await page.getByPlaceholder('Password', { exact: true }).fill(password);
      await page.getByText('Sign in', { exact: true }).click();
    });
  },

  signIn: async ({ submitLogin }, provide) => {
    await provide(async (page, phone, password) => {
      await submitLogin(page, phone, password);
      await expect(page.getByText('Sign in', { exact: true })).toBeHidden();
    });
  },

  startSignedIn: async ({ api }, provide) => {
    await provide(async (page, phone = USERS.demo.phone) => {
      const record = await api.login(phone);
      const entries = { data: record, profile: record, profile1: record, validSession: { session: true } };
      await page.addInitScript((items) => {
        // Only the app's own page, not frames it embeds (a video player may not use storage).
        if (window !== window.top) return;
        // Only before the app's first start in this page, so later reloads keep what the app wrote.
        if (sessionStorage.getItem('kovra-e2e-seeded')) return;
        sessionStorage.setItem('kovra-e2e-seeded', '1');
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
      }, entries);
      await page.goto('/');
      return record;
    });
  },

  expectNoSecrets: async ({ page, api, problems }, provide) => {
    await provide(async (secrets) => {
      const live = secrets.filter((s) => s.length > 0);
      const requests = await api.requests();
      for (const secret of live) {
        expect(page.url(), 'the page address holds a secret').not.toContain(secret);
        for (const message of problems.messages) expect(message, 'a console message holds a secret').not.toContain(secret);
        for (const r of requests) {
          const address = `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`;
          expect(address, `${r.method} ${r.path} carries a secret in its address`).not.toContain(encodeURIComponent(secret));
          expect(address, `${r.method} ${r.path} carries a secret in its address`).not.toContain(secret);
        }
      }
    });
  },
});
