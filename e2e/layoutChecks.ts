// Layout of the screen on show: no text cut at the window's edge or by its own box, no text
// drawn over other text, no cover cropped to less than most of its height. Offenders are
// kept in e2e/artifacts/layout/ (one file per screen) beside a screenshot of the screen, and
// fail the journey.
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect } from './fixtures';

const FOLDER = resolve(__dirname, 'artifacts', 'layout');

export type LayoutOffender = { kind: string; id: string; detail: string };

// Runs in the page.
function measure(): LayoutOffender[] {
  // Less than a pixel is rounding.
  const SLACK = 1;
  // A cover shows at least this share of its picture's height.
  const COVER_SHARE = 0.75;
  const offenders: LayoutOffender[] = [];
  const idOf = (element: Element) =>
    element.closest('[data-testid]')?.getAttribute('data-testid') ??
    element.getAttribute('aria-label') ??
    element.outerHTML.slice(0, 60);
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"],[inert]');
  // Inside a list that scrolls that way, past the window is where the next items wait.
  const inScroller = (element: Element, axis: 'x' | 'y') => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      const more =
        axis === 'x' ? at.scrollWidth > at.clientWidth : at.scrollHeight > at.clientHeight;
      if ((overflow === 'auto' || overflow === 'scroll') && more) return true;
    }
    return false;
  };
  // On top where its middle is: a screen under a sheet or behind a modal is not on show.
  const onTop = (element: Element, box: DOMRect) => {
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };

  // What of a box it and its clipping ancestors (lists, frames) leave on show; with
  // `scrollersOnly`, only itself and the lists: a frame that hides what passes the window's
  // edge is no excuse.
  const clip = (element: Element, box: DOMRect, scrollersOnly = false) => {
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      // A text's own box always bounds it: a line's closing space may hang past it.
      if (at !== element && overflowX === 'visible' && overflowY === 'visible') continue;
      const scrolls = [overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll');
      if (scrollersOnly && at !== element && !scrolls) continue;
      const frame = at.getBoundingClientRect();
      [left, top] = [Math.max(left, frame.left), Math.max(top, frame.top)];
      [right, bottom] = [Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
    }
    return { left, top, right, bottom };
  };
  // An icon drawn from the icon font: floating buttons may stand over the list they serve.
  const isIcon = (text: string) => /^[\uE000-\uF8FF\s]+$/.test(text);

  // Texts: the elements that hold text of their own, each line of a wrapped link apart.
  type Line = { left: number; top: number; right: number; bottom: number };
  const texts: { element: HTMLElement; box: DOMRect; lines: Line[] }[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    const own = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (!own || !visible(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
    if (!onTop(element, box)) continue;
    const text = (element.textContent ?? '').trim().slice(0, 40);
    // The glyphs' own boxes, line by line: an element may be wider than its text.
    const glyphs: DOMRect[] = [];
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      glyphs.push(...Array.from(range.getClientRects()));
    }
    // A text its own box cuts with an ellipsis ends where the box does.
    const lines = glyphs
      .map((rect) => clip(element, rect))
      .filter((line) => line.right - line.left > 0 && line.bottom - line.top > 0);
    if (!isIcon(text)) texts.push({ element, box, lines });
    const shown = glyphs
      .map((rect) => clip(element, rect, true))
      .filter((line) => line.right - line.left > 0 && line.bottom - line.top > 0);
    const left = Math.min(...shown.map((line) => line.left));
    const right = Math.max(...shown.map((line) => line.right));
    const top = Math.min(...shown.map((line) => line.top));
    const bottom = Math.max(...shown.map((line) => line.bottom));
    const across = left < -SLACK || right > window.innerWidth + SLACK;
    const down = top < -SLACK || bottom > window.innerHeight + SLACK;
    if (
      shown.length > 0 &&
      ((across && !inScroller(element, 'x')) || (down && !inScroller(element, 'y')))
    ) {
      offenders.push({
        kind: 'past the edge',
        id: idOf(element),
        detail: `"${text}" spans ${Math.round(left)},${Math.round(top)} to ${Math.round(right)},${Math.round(bottom)}`,
      });
    }
    // Cut by its own box without an ellipsis: a label that lost letters.
    const style = getComputedStyle(element);
    const clipped = style.overflowX === 'hidden' || style.overflowX === 'clip';
    if (
      clipped &&
      style.textOverflow !== 'ellipsis' &&
      element.scrollWidth > element.clientWidth + SLACK
    ) {
      offenders.push({
        kind: 'cut',
        id: idOf(element),
        detail: `"${text}" needs ${element.scrollWidth} of ${element.clientWidth}`,
      });
    }
  }
  // Text over text: two texts, neither holding the other, whose boxes cross.
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const crosses = a.lines.some((one) =>
        b.lines.some(
          (other) =>
            Math.min(one.right, other.right) - Math.max(one.left, other.left) > 2 &&
            Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 2,
        ),
      );
      if (crosses) {
        offenders.push({
          kind: 'text over text',
          id: `${idOf(a.element)} / ${idOf(b.element)}`,
          detail: `"${(a.element.textContent ?? '').trim().slice(0, 30)}" and "${(b.element.textContent ?? '').trim().slice(0, 30)}"`,
        });
      }
    }
  }
  // Placeholders wider than their field lose their end ("Searc").
  const ruler = document.createElement('canvas').getContext('2d');
  for (const field of Array.from(
    document.querySelectorAll<HTMLInputElement>('input[placeholder]'),
  )) {
    if (!ruler || field.value !== '' || !visible(field)) continue;
    const style = getComputedStyle(field);
    ruler.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const needed = ruler.measureText(field.placeholder).width;
    if (room > 0 && needed > room + SLACK) {
      offenders.push({
        kind: 'cut',
        id: idOf(field),
        detail: `placeholder "${field.placeholder}" needs ${Math.round(needed)} of ${Math.round(room)}`,
      });
    }
  }
  // Covers: a picture drawn to fill its frame shows most of its height.
  for (const picture of Array.from(document.querySelectorAll<HTMLImageElement>('img'))) {
    const id = idOf(picture);
    if (!/cover|banner|continue-reading/.test(id) || id === 'cover-placeholder') continue;
    if (!visible(picture)) continue;
    if (picture.naturalWidth === 0 || getComputedStyle(picture).objectFit !== 'cover') continue;
    const box = picture.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      // A cover squeezed to nothing is lost from the screen, not merely cropped.
      offenders.push({ kind: 'cover lost', id, detail: 'drawn at no size' });
      continue;
    }
    const share = (box.height / box.width) * (picture.naturalWidth / picture.naturalHeight);
    if (share < COVER_SHARE) {
      offenders.push({
        kind: 'cover cropped',
        id,
        detail: `shows ${Math.round(share * 100)} % of its height at ${Math.round(box.width)} x ${Math.round(box.height)}`,
      });
    }
  }
  return offenders;
}

/** Checks the layout of the screen on show under the screen's name, and keeps a screenshot. */
export async function checkLayout(page: Page, screen: string): Promise<void> {
  // A sheet still sliding in is measured where it comes to rest.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const offenders = await page.evaluate(measure);
  mkdirSync(FOLDER, { recursive: true });
  writeFileSync(resolve(FOLDER, `${screen}.json`), JSON.stringify(offenders, null, 2));
  await page.screenshot({ path: resolve(FOLDER, `${screen}.png`) });
  expect.soft(offenders, `layout faults on ${screen}`).toEqual([]);
}
