// One comic page: a grid of panels, each with a scene, a tone and now and then a balloon.
import { Prng } from '../prng';
import { Canvas, dotTone, hsl, mix } from './canvas';
import {
  balloon,
  character,
  fadeTone,
  GREYS,
  INK,
  PAPER,
  type Palette,
  speedLines,
} from './figures';

/**
 * Each entry is the text of one balloon, one string per line from top to bottom. The breaks are
 * set by hand because `balloon` doesn't wrap.
 */
const SAYINGS = [
  ['WAIT!'],
  ['WHAT?!'],
  ['...'],
  ['NOT', 'AGAIN'],
  ['BEHIND', 'YOU!'],
  ['I KNEW', 'IT'],
  ['LET\u2019S GO!'],
  ['HUH?'],
  ['RUN!'],
  ['IS THAT', 'SO?'],
  ['THIS', 'WAY'],
  ['NO WAY...'],
];

interface Panel {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Rows of one to three panels, filling the page inside its margins. */
function layout(rng: Prng, width: number, height: number, rows: number): Panel[] {
  // At a width of 800 the margin is 40 and the gutter 16. A page 1200 high with three rows then
  // has 1200 - 80 - 32 = 1088 pixels to share out.
  const margin = Math.round(width * 0.05);
  const gutter = Math.round(width * 0.02);
  const weights = Array.from({ length: rows }, () => 0.7 + rng.next());
  const total = weights.reduce((a, b) => a + b, 0);
  const usable = height - 2 * margin - gutter * (rows - 1);
  const panels: Panel[] = [];
  let y = margin;
  for (const weight of weights) {
    // Rows share the height by weight: weights 1 and 3 over 1088 pixels give 272 and 816. Each row
    // is rounded by itself, so the sum can miss the total by a pixel or so.
    const h = Math.round((usable * weight) / total);
    const count = rng.int(1, 3);
    const inner = width - 2 * margin - gutter * (count - 1);
    const cuts = Array.from({ length: count }, () => 0.6 + rng.next());
    const sum = cuts.reduce((a, b) => a + b, 0);
    let x = margin;
    for (const cut of cuts) {
      const w = Math.round((inner * cut) / sum);
      panels.push({ x, y, w, h });
      x += w + gutter;
    }
    y += h + gutter;
  }
  return panels;
}

/**
 * Everything here draws from the page's one `rng`, so adding, removing or reordering a draw
 * changes all that follows it on the page for the same seed.
 */
function scene(canvas: Canvas, rng: Prng, p: Panel, palette: Palette): void {
  // Speed lines run to 1.5 times the panel's longer side, so without the clip they would spill
  // over the neighbouring panels.
  canvas.clipTo(p.x, p.y, p.w, p.h);
  const mood = rng.pick(['tone', 'speed', 'plain', 'dark'] as const);
  if (mood === 'tone') canvas.fillRect(p.x, p.y, p.w, p.h, fadeTone(p.y, p.h));
  else if (mood === 'dark')
    canvas.fillRect(
      p.x,
      p.y,
      p.w,
      p.h,
      dotTone(6, INK, 0x444444, () => 0.6),
    );
  else canvas.fillRect(p.x, p.y, p.w, p.h, palette.background);
  const cx = p.x + p.w * (0.3 + rng.next() * 0.4);
  const cy = p.y + p.h * (0.35 + rng.next() * 0.2);
  if (mood === 'speed') speedLines(canvas, rng, cx, cy, Math.max(p.w, p.h));
  // Shoulders are 1.9 times as wide as `size`, so the factor 0.45 keeps them within about 86% of
  // the panel's width. A panel of 300 by 400 gives min(135, 168) = 135.
  const size = Math.min(p.w * 0.45, p.h * 0.42);
  // Two figures need a wide panel: 400 by 250 qualifies, as 400 > 350. In narrower panels the `&&`
  // skips the random draw altogether.
  const cast = p.w > p.h * 1.4 && rng.chance(0.6) ? 2 : 1;
  for (let i = 0; i < cast; i++) {
    const x = cast === 1 ? cx : p.x + p.w * (i === 0 ? 0.28 : 0.72);
    character(canvas, rng, x, cy + size * 0.15, size * (cast === 1 ? 1 : 0.8), palette);
  }
  if (rng.chance(0.65) && p.w > 160) {
    const lines = rng.pick(SAYINGS);
    // The balloon goes to the half away from `cx`, to keep it off a lone figure's face.
    const left = cx > p.x + p.w / 2;
    const bx = left ? p.x + p.w * 0.26 : p.x + p.w * 0.74;
    const by = p.y + p.h * 0.2;
    // Lettering grows with the panel between fixed limits: a width of 280 gives 20, 170 is raised
    // to 14 and 400 is held at 26.
    balloon(canvas, bx, by, lines, Math.max(14, Math.min(26, p.w / 14)), [
      cx + (left ? -1 : 1) * size * 0.3,
      cy - size * 0.3,
    ]);
  }
  // The frame is drawn last and unclipped, so it covers the ragged edge of the scene at its full
  // thickness.
  canvas.unclip();
  canvas.strokeRect(p.x, p.y, p.w, p.h, 4, INK);
}

/** A page in black and white (or colour for long strips) at the given size. */
export function drawPage(seed: number, width: number, height: number, colour: boolean): Canvas {
  const rng = new Prng(seed);
  const canvas = new Canvas(width, height, PAPER);
  // Drawn for black and white pages too, so both modes use the same number of draws before the
  // layout.
  const hue = rng.int(0, 359);
  const sky = hsl(hue, 0.5, 0.9);
  const ground = hsl((hue + 40) % 360, 0.5, 0.75);
  const palette: Palette = colour
    ? {
        skin: hsl(28, 0.7, 0.86),
        hair: hsl((hue + 180) % 360, 0.45, 0.3),
        cloth: hsl(hue, 0.55, 0.55),
        // The blend follows the height of the page, not of the panel, so the background shifts
        // gradually from one row of panels to the next.
        background: (_x, y) => mix(sky, ground, y / height),
      }
    : GREYS;
  // A height of 1200 gives round(3.64) = 4 before the random adjustment and 2400 gives 7; short
  // pages still get two rows.
  const rows = Math.max(2, Math.round(height / 330) + rng.int(-1, 0));
  for (const panel of layout(rng, width, height, rows)) scene(canvas, rng, panel, palette);
  return canvas;
}
