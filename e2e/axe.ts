// Accessibility check of every screen a journey reaches: axe-core (from node_modules) runs on the
// page each time it settles on a screen it has not shown before in this journey, and once more at
// the journey's end. Critical and serious violations fail the journey; every violation is attached
// to the test result, where e2e/axeReporter.ts sums them up per rule.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

export const FAILING_IMPACTS = ['critical', 'serious'] as const;

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** The screen the page showed, as the watcher names it (the visible test ids, dialogs, headings). */
  screen: string;
  targets: string[];
}

export interface AxeReport {
  checks: number;
  findings: AxeFinding[];
}

export const AXE_ATTACHMENT = 'axe';

/** The smallest touch target, in CSS pixels (the app's layout units on the web). */
export const MIN_TARGET = 44;
export const TARGET_RULE = 'target-size-44';
const TARGET_IMPACT = 'moderate';

/**
 * In the page: the controls whose touch area is smaller than the minimum, as short descriptions.
 * Links inside running text are exempt, as in WCAG's target-size rule.
 */
function smallTargets(min: number): string[] {
  const selector = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=switch], [role=tab], [tabindex="0"]';
  const found: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    if (!el.checkVisibility({ checkOpacity: true, visibilityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
    if (el.getAttribute('aria-disabled') === 'true') continue;
    if (el.getAttribute('role') === 'link' && el.parentElement?.closest('p, [dir="auto"]') && el.tagName === 'SPAN') continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    found.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}${el.dataset.testid ? ` [${el.dataset.testid}]` : ''}`);
  }
  return found;
}

/**
 * In the page: after the element tree has been still for a moment, name what is shown and report it
 * when the name is new. Only added or removed elements count as change, so running animations and
 * ticking counters do not hold the check back.
 */
function watchScreens() {
  if (window !== window.top) return;
  const w = window as unknown as { kovraScreenName: () => string; kovraAxeSettled?: (name: string) => Promise<void> };
  const norm = (s: string) => s.replace(/[0-9a-f]{8,}|\d+/gi, '#').trim();
  w.kovraScreenName = () => {
    const parts = new Set<string>();
    for (const el of document.querySelectorAll('[data-testid], [role="heading"], [role="dialog"], [aria-modal="true"]')) {
      if (!el.checkVisibility({ checkOpacity: true, visibilityProperty: true })) continue;
      const id = el.getAttribute('data-testid');
      if (id) parts.add(norm(id));
      else if (el.getAttribute('role') === 'heading') parts.add(`"${norm(el.textContent ?? '').slice(0, 40)}"`);
      else parts.add('dialog');
    }
    return [...parts].sort().join(' ');
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  let last = '';
  const settled = () => {
    firstChange = 0;
    const name = w.kovraScreenName();
    if (!name || name === last) return;
    last = name;
    w.kovraAxeSettled?.(name).catch(() => undefined);
  };
  const start = () =>
    new MutationObserver((records) => {
      if (!records.some((r) => r.addedNodes.length > 0 || r.removedNodes.length > 0)) return;
      // A tree that never stops changing (a carousel, a live list) is checked after a while anyway.
      const now = Date.now();
      if (firstChange === 0) firstChange = now;
      clearTimeout(timer);
      timer = setTimeout(settled, now - firstChange > 2000 ? 0 : 250);
    }).observe(document.documentElement, { subtree: true, childList: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** Starts watching a page; `finish` checks the last screen, waits for pending checks and answers all findings. */
export async function watchAccessibility(page: Page) {
  const seen = new Set<string>();
  const findings: AxeFinding[] = [];
  let checks = 0;
  let queue: Promise<void> = Promise.resolve();

  const check = (screen: string) => {
    if (seen.has(screen)) return queue;
    seen.add(screen);
    queue = queue.then(async () => {
      if (page.isClosed()) return;
      try {
        // Legacy mode runs inside the page itself, without opening a helper page in the context.
        const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
        checks += 1;
        if (process.env.AXE_DEBUG) {
          for (const v of results.violations.filter((x) => x.impact === 'critical' || x.impact === 'serious')) {
            for (const n of v.nodes) console.log(`axe ${v.id} | ${screen.slice(0, 60)} | ${n.html.slice(0, 200)} | ${n.failureSummary?.replace(/\s+/g, ' ').slice(0, 200)}`);
          }
        }
        for (const v of results.violations) {
          findings.push({ rule: v.id, impact: v.impact ?? 'unknown', help: v.help, screen, targets: v.nodes.map((n) => n.target.join(' >>> ')) });
        }
        const small = await page.evaluate(smallTargets, MIN_TARGET);
        if (small.length > 0) findings.push({ rule: TARGET_RULE, impact: TARGET_IMPACT, help: `Touch targets must be at least ${MIN_TARGET} by ${MIN_TARGET}`, screen, targets: small });
        if (process.env.AXE_DEBUG) for (const t of small) console.log(`axe ${TARGET_RULE} | ${screen.slice(0, 60)} | ${t} | small`);
      } catch {
        // The page navigated or closed during the check; the next screen gets its own.
      }
    });
    return queue;
  };

  await page.exposeBinding('kovraAxeSettled', (_source, screen: string) => {
    void check(screen);
  });
  await page.addInitScript(watchScreens);

  return {
    async finish(): Promise<AxeReport> {
      if (!page.isClosed()) {
        const screen = await page.evaluate(() => (window as unknown as { kovraScreenName?: () => string }).kovraScreenName?.() ?? '').catch(() => '');
        if (screen) await check(screen);
      }
      await queue;
      return { checks, findings };
    },
  };
}

/** Attaches the report to the test and answers the lines of the findings that fail it. */
export async function reportAccessibility(report: AxeReport, info: TestInfo): Promise<string[]> {
  await info.attach(AXE_ATTACHMENT, { body: JSON.stringify(report), contentType: 'application/json' });
  return report.findings
    .filter((f) => (FAILING_IMPACTS as readonly string[]).includes(f.impact))
    .map((f) => `${f.rule} (${f.impact}): ${f.help}; ${f.targets.length} node(s) on [${f.screen}]: ${f.targets.slice(0, 4).join(', ')}`);
}
