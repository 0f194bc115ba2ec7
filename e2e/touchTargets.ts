// Touch targets of the screen on show: every visible control must take a press anywhere in
// a 44 x 44 square around its centre. Offenders are kept in e2e/artifacts/touch/ (one file
// per screen) and fail the journey.
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect } from './fixtures';

const FOLDER = resolve(__dirname, 'artifacts', 'touch');

export type TouchOffender = { id: string; width: number; height: number; missed: string[] };

// Runs in the page. A control in full view is probed where a finger would land: 22 px left,
// right, above and below its centre must reach the control itself (its own hit area may be
// larger than what it draws). One too near the edge of the window or of its list to be probed
// is judged by the box of the control and all it holds.
function measure(): TouchOffender[] {
  const SIZE = 44;
  // Half a pixel short of the edge would be rounded onto a neighbour's edge.
  const REACH = SIZE / 2 - 1;
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    ...['button', 'switch', 'checkbox', 'radio', 'tab', 'link', 'menuitem', 'slider', 'option'].map(
      (role) => `[role="${role}"]`,
    ),
  ].join(',');
  const offenders: TouchOffender[] = [];
  // What of the window the lists holding the control show; one scrolled half out of its
  // list is judged by its box.
  const shown = (control: Element) => {
    let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
    for (let at = control.parentElement; at; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      if (![overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll'))
        continue;
      const frame = at.getBoundingClientRect();
      [left, top] = [Math.max(left, frame.left), Math.max(top, frame.top)];
      [right, bottom] = [Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
    }
    return { left, top, right, bottom };
  };
  const reaches = (control: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === control || control.contains(hit));
  };
  for (const control of Array.from(document.querySelectorAll(CONTROLS))) {
    if (!(control instanceof HTMLElement)) continue;
    if (control.closest('[aria-hidden="true"],[inert]')) continue;
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // Links set inside running text take the line's height (WCAG 2.5.8 exempts inline links).
    if (getComputedStyle(control).display === 'inline') continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const view = shown(control);
    const inView =
      x - REACH >= view.left &&
      x + REACH < view.right &&
      y - REACH >= view.top &&
      y + REACH < view.bottom;
    const id =
      control.closest('[data-testid]')?.getAttribute('data-testid') ??
      control.getAttribute('aria-label') ??
      control.outerHTML.slice(0, 60);
    if (inView) {
      // A control covered where its centre is (a slide off its carousel, a screen behind a
      // sheet) is not on show.
      if (!reaches(control, x, y)) continue;
      const probes: [string, number, number][] = [
        ['left', x - REACH, y],
        ['right', x + REACH, y],
        ['top', x, y - REACH],
        ['bottom', x, y + REACH],
      ];
      const missed = probes.filter(([, px, py]) => !reaches(control, px, py)).map(([n]) => n);
      if (missed.length > 0) {
        offenders.push({
          id,
          width: Math.round(box.width),
          height: Math.round(box.height),
          missed,
        });
      }
      continue;
    }
    const outOfView =
      box.bottom <= view.top ||
      box.top >= view.bottom ||
      box.right <= view.left ||
      box.left >= view.right;
    if (outOfView) continue;
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (const inner of Array.from(control.querySelectorAll('*'))) {
      const part = inner.getBoundingClientRect();
      if (part.width === 0 || part.height === 0) continue;
      [left, top] = [Math.min(left, part.left), Math.min(top, part.top)];
      [right, bottom] = [Math.max(right, part.right), Math.max(bottom, part.bottom)];
    }
    if (right - left < SIZE - 0.5 || bottom - top < SIZE - 0.5) {
      offenders.push({
        id,
        width: Math.round(right - left),
        height: Math.round(bottom - top),
        missed: ['size'],
      });
    }
  }
  return offenders;
}

/** Checks the touch targets of the screen on show under the screen's name. */
export async function checkTouchTargets(page: Page, screen: string): Promise<void> {
  const offenders = await page.evaluate(measure);
  mkdirSync(FOLDER, { recursive: true });
  writeFileSync(resolve(FOLDER, `${screen}.json`), JSON.stringify(offenders, null, 2));
  expect.soft(offenders, `touch targets under 44 x 44 on ${screen}`).toEqual([]);
}
