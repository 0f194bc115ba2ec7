// Accessibility audits of the screen on show with axe-core. Every finding is kept in
// e2e/artifacts/axe/ (one file per audit) so that the counts per rule can be compared
// between builds; critical, serious and moderate findings fail the journey.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { screenAtRest } from './atRest';
import { expect } from './fixtures';
import { checkLayout } from './layoutChecks';
import { checkTouchTargets } from './touchTargets';

const FOLDER = resolve(__dirname, 'artifacts', 'axe');
const GRAVE = new Set(['critical', 'serious', 'moderate']);

export type AuditOptions = {
  /** CSS selectors of single nodes a rule cannot apply to; each caller says why. */
  exclude?: string[];
};

/** Audits the page as it is now under the name of the screen on show, touch targets and layout too. */
export async function audit(page: Page, screen: string, options: AuditOptions = {}): Promise<void> {
  // Stack cards slide in and answers arrive; audit the screen at rest.
  await screenAtRest(page);
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'best-practice',
  ]);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const findings = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    nodes: violation.nodes.length,
    examples: violation.nodes.slice(0, 8).map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      why: node.failureSummary ?? '',
    })),
  }));
  mkdirSync(FOLDER, { recursive: true });
  writeFileSync(resolve(FOLDER, `${screen}.json`), JSON.stringify(findings, null, 2));
  const grave = findings.filter((finding) => GRAVE.has(finding.impact));
  expect.soft(grave, `critical, serious or moderate findings on ${screen}`).toEqual([]);
  await checkTouchTargets(page, screen);
  await checkLayout(page, screen);
}
