import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './test';

/** A small phone's width, where the longer French texts wrap once doubled. */
export const NARROW_VIEWPORT = { width: 320, height: 640 };

/**
 * What a phone's largest text setting does: every text twice as large, the boxes around it left
 * to the layout. A text inside another text is doubled by its parent already.
 */
const DOUBLED_TEXT_CSS = '[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: 2; }';

/** Doubles every text of every page the context opens, from its first frame on. */
export async function doubleTextSize(context: BrowserContext): Promise<void> {
  await context.addInitScript((css) => {
    const install = () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.appendChild(style);
    };
    if (document.head) install();
    else document.addEventListener('DOMContentLoaded', install, { once: true });
  }, DOUBLED_TEXT_CSS);
}

/**
 * The texts the eye sees that are cut, overlapped or off-screen, each described with its words:
 * - its words run outside its own box (cut): past its height unless it is clamped to its lines,
 *   sideways unless it ends in an ellipsis;
 * - its box runs outside a box that holds it (up to the nearest scrolling one, which it must not
 *   leave sideways), or outside the viewport where nothing scrolls it into view;
 * - it overlaps another text or a control it is not part of, in the same scrolling area.
 * Inert subtrees (screens out of sight) and transparent ones are left out.
 */
async function misplacedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const GLYPH_OVERFLOW = 4;
    const problems: string[] = [];
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    type Box = { left: number; top: number; right: number; bottom: number };
    const outside = (inner: Box, outer: Box, axes: 'x' | 'y' | 'xy') =>
      (axes.includes('x') && (inner.left < outer.left - TOLERANCE || inner.right > outer.right + TOLERANCE)) ||
      (axes.includes('y') && (inner.top < outer.top - TOLERANCE || inner.bottom > outer.bottom + TOLERANCE));
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const shown = (element: Element) => {
      if (element.closest('[inert]')) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const scrollsOn = (element: Element, axis: 'x' | 'y') => {
      const overflow = getComputedStyle(element)[axis === 'x' ? 'overflowX' : 'overflowY'];
      return overflow === 'auto' || overflow === 'scroll';
    };
    const nearestScroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) if (scrollsOn(node, 'y')) return node;
      return null;
    };
    const describe = (element: Element) =>
      element instanceof HTMLInputElement
        ? `the field "${element.getAttribute('aria-label') ?? element.placeholder}"`
        : `"${(element.textContent ?? '').trim().slice(0, 60)}"`;
    // A backdrop behind a dialog covers the whole screen by design; a control with neither a
    // background nor a text of its own (one laid over the avatar it names) hides nothing.
    const hidesNothing = (control: Element) => {
      const box = control.getBoundingClientRect();
      const invisible = getComputedStyle(control).backgroundColor === 'rgba(0, 0, 0, 0)' && (control.textContent ?? '') === '';
      return invisible || box.width * box.height >= 0.9 * window.innerWidth * window.innerHeight;
    };

    const texts = [...document.querySelectorAll('[dir="auto"]:not([dir="auto"] [dir="auto"])')].filter(
      (element) => shown(element) && (element instanceof HTMLInputElement || (element.textContent ?? '').trim() !== ''),
    );

    for (const text of texts) {
      const box = text.getBoundingClientRect();
      const style = getComputedStyle(text);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const shortened = style.textOverflow === 'ellipsis';
      if (!(text instanceof HTMLInputElement)) {
        // Measured in the text's own (zoomed) units: words that need more room than its box. The
        // glyphs of a tight line height may reach past it by a pixel or two, which cuts nothing.
        // A line shortened with an ellipsis keeps its whole text for readers; lines cut in height
        // are lost to everyone, unless the text is clamped to its lines with an ellipsis too.
        if (text.scrollHeight > text.clientHeight + GLYPH_OVERFLOW && !clamped) problems.push(`${describe(text)} is cut (its words run past its box)`);
        else if (text.scrollWidth > text.clientWidth + GLYPH_OVERFLOW && !shortened) problems.push(`${describe(text)} is cut sideways`);
      }
      let scrolledY = false;
      // A block moved by a transform (an avatar's float) carries its texts past the box it rests
      // in; above it, only the scrolling areas and the viewport still bound them.
      let moved = false;
      for (let node = text.parentElement; node && node !== document.body; node = node.parentElement) {
        const holder = node.getBoundingClientRect();
        const unbounding = holder.width === 0 || holder.height === 0 || (moved && !scrollsOn(node, 'y'));
        if (getComputedStyle(node).transform !== 'none') moved = true;
        if (unbounding) continue;
        const nodeStyle = getComputedStyle(node);
        if (nodeStyle.position === 'fixed' && holder.width < 2) continue;
        // A scrolling box brings into view what lies below its fold, never what lies beside it.
        if (scrollsOn(node, 'y')) scrolledY = true;
        const axes = scrolledY ? 'x' : 'xy';
        if (outside(box, holder, axes)) {
          const span = (b: Box) => `${Math.round(b.left)}–${Math.round(b.right)} × ${Math.round(b.top)}–${Math.round(b.bottom)}`;
          const holderName = node.getAttribute('data-testid') ?? node.getAttribute('role') ?? '';
          problems.push(`${describe(text)} runs out of its container <${node.tagName.toLowerCase()} ${holderName}> (${span(box)} in ${span(holder)})`);
          break;
        }
      }
      if (outside(box, viewport, nearestScroller(text) ? 'x' : 'xy')) problems.push(`${describe(text)} is off-screen`);
    }

    const controls = [...document.querySelectorAll('[role="button"], button, [role="tab"], [role="checkbox"], input')].filter(shown);
    for (const [index, text] of texts.entries()) {
      const box = text.getBoundingClientRect();
      const scroller = nearestScroller(text);
      for (const other of texts.slice(index + 1)) {
        if (nearestScroller(other) === scroller && overlap(box, other.getBoundingClientRect())) {
          problems.push(`${describe(text)} overlaps ${describe(other)}`);
        }
      }
      for (const control of controls) {
        if (control.contains(text) || text.contains(control) || nearestScroller(control) !== scroller || hidesNothing(control)) continue;
        if (overlap(box, control.getBoundingClientRect())) {
          problems.push(`${describe(text)} lies under the control "${control.getAttribute('aria-label') ?? control.textContent ?? ''}"`);
        }
      }
    }
    return [...new Set(problems)];
  });
}

/**
 * Tabs through the screen: every control the focus reaches lies within the viewport once focused,
 * and no area has been scrolled sideways to show it. Returns the problems found.
 */
async function unreachableControls(page: Page, presses: number): Promise<string[]> {
  const problems: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const problem = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return '';
      const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.slice(0, 40);
      const box = element.getBoundingClientRect();
      if (box.left < -1 || box.right > window.innerWidth + 1) return `"${name}" is off-screen once focused`;
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (node.scrollLeft !== 0) return `focusing "${name}" scrolls <${node.getAttribute('data-testid') ?? node.tagName}> sideways`;
      }
      return '';
    });
    if (problem !== '') problems.push(problem);
  }
  return [...new Set(problems)];
}

/** Fails with the list of what is cut, overlapped, off-screen or out of reach on this screen. */
export async function expectScreenFits(page: Page, screenName: string, tabPresses = 0): Promise<void> {
  expect.soft(await misplacedTexts(page), `texts cut, overlapped or off-screen on ${screenName}`).toEqual([]);
  if (tabPresses > 0) {
    expect.soft(await unreachableControls(page, tabPresses), `controls out of reach on ${screenName}`).toEqual([]);
  }
}

/**
 * What a reader finds on a screen out of any dialog: one level-1 heading and one main landmark
 * among what is not inert, the page's language and a title that names the screen.
 */
export async function screenStructure(page: Page): Promise<{ h1: string[]; mains: number; lang: string; title: string }> {
  return page.evaluate(() => {
    const live = (selector: string) => [...document.querySelectorAll(selector)].filter((element) => !element.closest('[inert]'));
    return {
      h1: live('h1').map((heading) => (heading.textContent ?? '').trim()),
      mains: live('main, [role="main"]').length,
      lang: document.documentElement.lang,
      title: document.title,
    };
  });
}
