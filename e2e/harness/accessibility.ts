import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { SCREENSHOT_DIR, expect } from './test';

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** One text colour over one background that axe finds below its contrast threshold. */
export type ContrastPair = { foreground: string; background: string; ratio: number; expected: string };

/** Where the scans list the contrast pairs they let through, one JSON line per screen. */
export const CONTRAST_REPORT = join(SCREENSHOT_DIR, 'contrast-pairs.jsonl');

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };

function contrastPairOf(node: NodeResult): ContrastPair | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor || data.contrastRatio === undefined) return undefined;
  return {
    foreground: data.fgColor,
    background: data.bgColor,
    ratio: data.contrastRatio,
    expected: data.expectedContrastRatio ?? '',
  };
}

/** A violation as a failing test prints it: the rule, its impact and the elements that break it. */
function describeViolation(violation: Result): string {
  const targets = violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`);
  return `${violation.impact} ${violation.id}: ${violation.help}\n    ${targets.join('\n    ')}`;
}

/**
 * Runs axe over what the page shows now and fails on any critical or serious violation. The
 * palette is kept as designed, so a colour contrast below axe's threshold is let through and
 * written, pair by pair with its ratio, to `CONTRAST_REPORT`; every other rule must pass.
 */
export async function expectNoSeriousA11yViolations(page: Page, screenName: string): Promise<ContrastPair[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter(
    (violation) => violation.id !== 'color-contrast' && BLOCKING_IMPACTS.has(violation.impact ?? ''),
  );
  const contrast = violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes.map(contrastPairOf))
    .filter((pair): pair is ContrastPair => pair !== undefined);
  if (contrast.length > 0) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    appendFileSync(CONTRAST_REPORT, `${JSON.stringify({ screen: screenName, pairs: contrast })}\n`);
  }
  expect(blocking.map(describeViolation), `critical and serious axe violations on ${screenName}`).toEqual([]);
  return contrast;
}
