// Sums up the accessibility findings of all journeys: per rule its impact, the distinct nodes
// (a node seen on the same screen by several journeys counts once) and the screens they were on.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { AXE_ATTACHMENT, type AxeReport } from './axe';

/**
 * The position in this list is the sort rank in `onEnd`. "unknown" is what the check records when
 * axe gives no impact. An impact missing here would get rank -1 and come before "critical".
 */
const ORDER = ['critical', 'serious', 'moderate', 'minor', 'unknown'];

export default class AxeReporter implements Reporter {
  private checks = 0;
  /**
   * Collected over the whole run and keyed by rule id. The impact is the one of the first finding
   * for that rule; the sets absorb repeats.
   */
  private readonly rules = new Map<string, { impact: string; nodes: Set<string>; screens: Set<string> }>();

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      // Other attachments, and those kept as a file without a body in memory, are passed over
      // before the JSON is parsed.
      if (attachment.name !== AXE_ATTACHMENT || !attachment.body) continue;
      const report = JSON.parse(attachment.body.toString()) as AxeReport;
      this.checks += report.checks;
      for (const f of report.findings) {
        const entry = this.rules.get(f.rule) ?? { impact: f.impact, nodes: new Set<string>(), screens: new Set<string>() };
        // The screen is part of the key: the same selector on two screens counts as two nodes, on
        // one screen in two journeys as one.
        for (const target of f.targets) entry.nodes.add(`${f.screen}|${target}`);
        entry.screens.add(f.screen);
        this.rules.set(f.rule, entry);
      }
    }
  }

  onEnd(_result: FullResult): void {
    // Worst impact first, then the rules with more nodes, then by name so that ties print in a
    // stable order.
    const rows = [...this.rules.entries()].sort(
      ([a, x], [b, y]) => ORDER.indexOf(x.impact) - ORDER.indexOf(y.impact) || y.nodes.size - x.nodes.size || a.localeCompare(b),
    );
    const lines = [`axe-core: ${this.checks} screen checks, ${rows.length} rule(s) violated`];
    if (rows.length > 0) {
      lines.push('| rule | impact | nodes | screens |', '|---|---|---|---|');
      for (const [rule, { impact, nodes, screens }] of rows) lines.push(`| ${rule} | ${impact} | ${nodes.size} | ${screens.size} |`);
    }
    console.log(`\n${lines.join('\n')}\n`);
  }

  /**
   * Answering false lets Playwright add its own terminal reporter when no other one prints, so
   * test progress stays visible beside this summary.
   */
  printsToStdio(): boolean {
    return false;
  }
}
