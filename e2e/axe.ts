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

// Every rule of axe carries one of these categories; the experimental and deprecated ones, which
// axe leaves out unless asked, carry a tag of their own as well.
const EVERY_CATEGORY = [
  'cat.aria',
  'cat.color',
  'cat.forms',
  'cat.keyboard',
  'cat.language',
  'cat.name-role-value',
  'cat.parsing',
  'cat.semantics',
  'cat.sensory-and-visual-cues',
  'cat.structure',
  'cat.tables',
  'cat.text-alternatives',
  'cat.time-and-media',
  'experimental',
  'deprecated',
];

/** Sorts what axe found by impact, one line per offending node: "rule: node". */
function byImpact(violations: Violation[]): ViolationsByImpact {
  const sorted: ViolationsByImpact = {};
  for (const violation of violations) {
    const lines = (sorted[violation.impact ?? 'minor'] ??= []);
    for (const node of violation.nodes) lines.push(`${violation.id}: ${node.target.join(' ')}`);
  }
  return sorted;
}

/**
 * Runs every rule axe-core has on the page as it is now (but `skipRules`), the experimental and
 * best-practice ones included, and sorts what it finds by impact. Fails when a rule of axe did
 * not run, so that a category added to axe cannot slip past.
 */
export async function axeViolationsOfEveryRule(
  page: Page,
  skipRules: string[] = [],
): Promise<ViolationsByImpact> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: EVERY_CATEGORY },
      rules: Object.fromEntries(skipRules.map((rule) => [rule, { enabled: false }])),
    })
    .analyze();
  const ran = new Set(
    [results.passes, results.violations, results.incomplete, results.inapplicable].flatMap(
      (outcome) => outcome.map((rule) => rule.id),
    ),
  );
  // The run leaves axe in the page.
  const known = await page.evaluate(() =>
    (window as unknown as { axe: { getRules(): { ruleId: string }[] } }).axe
      .getRules()
      .map((rule) => rule.ruleId),
  );
  const missed = known.filter((rule) => !ran.has(rule) && !skipRules.includes(rule));
  if (missed.length > 0) throw new Error(`axe rules that did not run: ${missed.join(', ')}`);
  return byImpact(results.violations);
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
  return byImpact(violations);
}
