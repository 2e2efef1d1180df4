import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from '../../src/styles/Colors';
import { SCREENSHOT_DIR, expect } from './test';

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** The app's palette (`Colors`), whose pairs keep the contrast they were chosen with. */
const PALETTE = new Set(Object.values(Colors).map((colour) => colour.toLowerCase()));

/** One text colour over one background that axe finds below its contrast threshold. */
export type ContrastPair = { foreground: string; background: string; ratio: number; expected: string };

/** Where the scans list the contrast pairs they let through, one JSON line per screen. */
export const CONTRAST_REPORT = join(SCREENSHOT_DIR, 'contrast-pairs.jsonl');

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };

const channels = (colour: string) => [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16));

// The first or last frames of a fade (a card that closes by itself starts to fade out as a scan
// runs) blend a palette colour by a few steps: within 8 steps a channel, it is still that colour.
const BLEND_STEPS = 8;
const isPaletteColour = (colour: string) =>
  PALETTE.has(colour) ||
  [...PALETTE].some((own) => {
    const [a, b] = [channels(own), channels(colour)];
    return a.every((value, i) => Math.abs(value - (b[i] ?? -Infinity)) <= BLEND_STEPS);
  });

const isPalettePair = (pair: ContrastPair) => isPaletteColour(pair.foreground) && isPaletteColour(pair.background);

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
 * The focus ring the browser draws around the element, as "style width", or "none". A style of
 * "auto" draws the browser's own ring, whatever the width.
 */
export async function focusRingOf(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    return outlineStyle === 'none' || (outlineStyle !== 'auto' && outlineWidth === '0px') ? 'none' : `${outlineStyle} ${outlineWidth}`;
  });
}

/**
 * Waits until nothing is half faded in or out: axe would measure the blend of a text and what
 * shows through it. On a loaded machine a fade may start late, so the wait is for the page to
 * stop changing, up to 10 s: a view that rests half transparent (unchanged between two looks)
 * ends the wait at once.
 */
export async function settleFades(page: Page): Promise<void> {
  // Inline opacities (timed fades) and the browser's own animations that end (entering and
  // leaving views); endless ones, such as a spinner's turn, never settle and are left out.
  const halfFaded = () =>
    page.evaluate(() => {
      const opacities = [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')]
        .map((element) => Number(element.style.opacity))
        .filter((opacity) => opacity > 0 && opacity < 1);
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      return [...opacities, ...running.map((animation) => `animation@${String(animation.currentTime)}`)].join(',');
    });
  const deadline = Date.now() + 10_000;
  let previous = await halfFaded();
  while (previous !== '' && Date.now() < deadline) {
    await page.waitForTimeout(400);
    const now = await halfFaded();
    if (now === previous) return;
    previous = now;
  }
}

/**
 * Runs axe over what the page shows now and fails on any critical or serious violation. The
 * palette is kept as it is: a contrast below axe's threshold between two of its colours is
 * let through and written, pair by pair with its ratio, to `CONTRAST_REPORT`. Any other colour
 * (a text still fading in, say, or a colour from outside the palette) fails like every other rule.
 */
export async function expectNoSeriousA11yViolations(page: Page, screenName: string): Promise<ContrastPair[]> {
  await settleFades(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter(
    (violation) => violation.id !== 'color-contrast' && BLOCKING_IMPACTS.has(violation.impact ?? ''),
  );
  const contrast = violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes.map((node) => ({ node, pair: contrastPairOf(node) })));
  const palettePairs = contrast.flatMap(({ pair }) => (pair && isPalettePair(pair) ? [pair] : []));
  const otherPairs = contrast
    .filter(({ pair }) => !pair || !isPalettePair(pair))
    .map(({ node, pair }) => `${pair ? `${pair.foreground} on ${pair.background} (${pair.ratio})` : 'unmeasured'}: ${node.html.slice(0, 120)}`);
  if (palettePairs.length > 0) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    appendFileSync(CONTRAST_REPORT, `${JSON.stringify({ screen: screenName, pairs: palettePairs })}\n`);
  }
  expect(blocking.map(describeViolation), `critical and serious axe violations on ${screenName}`).toEqual([]);
  expect(otherPairs, `contrast below the threshold outside the palette on ${screenName}`).toEqual([]);
  return palettePairs;
}

/**
 * Runs axe's contrast rule alone over what the page shows now and fails on any text below its
 * threshold, the palette's own pairs included: what the high-contrast palette must reach.
 */
export async function expectNoContrastViolations(page: Page, screenName: string): Promise<void> {
  await settleFades(page);
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const pairs = violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const pair = contrastPairOf(node);
      return `${pair ? `${pair.foreground} on ${pair.background} (${pair.ratio})` : 'unmeasured'}: ${node.target.join(' ')}`;
    }),
  );
  expect.soft(pairs, `contrast below the threshold on ${screenName}`).toEqual([]);
}
