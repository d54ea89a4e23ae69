// The accessibility engine run on the page the browser shows.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Impact = NonNullable<Violation['impact']>;

/** Each impact's violations, one line per offending node: "rule: node". */
export type ViolationsByImpact = Partial<Record<Impact, string[]>>;

export interface AxeOptions {
  /** Rules left out of this run. */
  skipRules?: string[];
  /** Rules axe leaves out unless asked, run this time. */
  extraRules?: string[];
  /** Nodes left out of this run, with what is inside them, as CSS selectors. */
  exclude?: string[];
}

/** Runs axe-core on the page as it is now and sorts what it finds by impact. */
export async function axeViolations(
  page: Page,
  { skipRules = [], extraRules = [], exclude = [] }: AxeOptions = {},
): Promise<ViolationsByImpact> {
  const rules = Object.fromEntries([
    ...skipRules.map((rule) => [rule, { enabled: false }]),
    ...extraRules.map((rule) => [rule, { enabled: true }]),
  ]);
  const builder = new AxeBuilder({ page }).options({ rules });
  for (const selector of exclude) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const byImpact: ViolationsByImpact = {};
  for (const violation of violations) {
    const lines = (byImpact[violation.impact ?? 'minor'] ??= []);
    for (const node of violation.nodes) lines.push(`${violation.id}: ${node.target.join(' ')}`);
  }
  return byImpact;
}
