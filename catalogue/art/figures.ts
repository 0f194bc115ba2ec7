// The cast and props of the generated comics: characters, speech balloons, speed lines, tones.
import type { Prng } from '../prng';
import { type Canvas, dotTone, ellipse, type Paint, type Point } from './canvas';
import { letter, textWidth } from './lettering';

export const INK = 0x111111;
export const PAPER = 0xffffff;

export interface Palette {
  skin: number;
  hair: number;
  cloth: number;
  background: Paint;
}

export const GREYS: Palette = {
  skin: PAPER,
  hair: INK,
  cloth: 0x888888,
  background: PAPER,
};

/** A light dot tone fading from top to bottom. */
export function fadeTone(y0: number, height: number, ink = INK, paper = PAPER): Paint {
  return dotTone(7, ink, paper, (_x, y) => 0.05 + (0.5 * (y - y0)) / height);
}

/** Lines radiating from a point off to the edges: the comic sign of shock or speed. */
export function speedLines(
  canvas: Canvas,
  rng: Prng,
  cx: number,
  cy: number,
  reach: number,
  colour = INK,
): void {
  const count = rng.int(40, 70);
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + rng.next() * 0.05;
    const inner = reach * (0.35 + rng.next() * 0.25);
    const w = 1 + rng.next() * 3;
    const tip: Point = [cx + Math.cos(a) * inner, cy + Math.sin(a) * inner];
    const out = reach * 1.5;
    canvas.fillPolygon(
      [
        tip,
        [cx + Math.cos(a + w / reach) * out, cy + Math.sin(a + w / reach) * out],
        [cx + Math.cos(a - w / reach) * out, cy + Math.sin(a - w / reach) * out],
      ],
      colour,
    );
  }
}

/** A head and shoulders, looking one way; `size` is the head's height. */
export function character(
  canvas: Canvas,
  rng: Prng,
  cx: number,
  cy: number,
  size: number,
  palette: Palette,
): void {
  const r = size / 2;
  const facing = rng.chance(0.5) ? 1 : -1;
  const line = Math.max(2, size / 40);
  // Shoulders and collar.
  const shoulders: Point[] = [
    [cx - r * 1.9, cy + r * 3.4],
    [cx - r * 1.5, cy + r * 1.6],
    [cx - r * 0.4, cy + r * 1.15],
    [cx + r * 0.4, cy + r * 1.15],
    [cx + r * 1.5, cy + r * 1.6],
    [cx + r * 1.9, cy + r * 3.4],
  ];
  canvas.fillPolygon(grow(shoulders, cx, cy + r * 2.3, line), INK);
  canvas.fillPolygon(shoulders, palette.cloth);
  canvas.fillRect(cx - r * 0.3, cy + r * 0.7, r * 0.6, r * 0.6, INK);
  canvas.fillRect(cx - r * 0.3 + line, cy + r * 0.7, r * 0.6 - 2 * line, r * 0.6, palette.skin);
  // Face.
  canvas.fillEllipse(cx, cy, r * 0.82 + line, r + line, INK);
  canvas.fillEllipse(cx, cy, r * 0.82, r, palette.skin);
  // Hair: a cap of spikes over the brow.
  const spikes: Point[] = [];
  const n = rng.int(6, 10);
  for (let i = 0; i <= n; i++) {
    const a = Math.PI * (1.05 + (i / n) * 0.9);
    const long = i % 2 === 0 ? 1.35 : 1.05;
    spikes.push([cx + Math.cos(a) * r * long, cy + Math.sin(a) * r * long - r * 0.1]);
  }
  spikes.push([cx + r * 0.9, cy - r * 0.05], [cx + r * 0.2 * facing, cy - r * 0.45]);
  spikes.push([cx - r * 0.9, cy - r * 0.05]);
  canvas.fillPolygon(spikes, palette.hair);
  // Eyes: tall with a highlight, set toward the facing side.
  const ey = cy + r * 0.1;
  for (const side of [-1, 1]) {
    const ex = cx + side * r * 0.35 + facing * r * 0.08;
    canvas.fillEllipse(ex, ey, r * 0.13, r * 0.22, INK);
    canvas.fillEllipse(ex - r * 0.04, ey - r * 0.08, r * 0.05, r * 0.06, PAPER);
    canvas.line([ex - r * 0.16, ey - r * 0.32], [ex + r * 0.16, ey - r * 0.36], line, INK);
  }
  const mouth = rng.pick(['line', 'open', 'smile'] as const);
  const my = cy + r * 0.6;
  if (mouth === 'open') canvas.fillEllipse(cx + facing * r * 0.08, my, r * 0.12, r * 0.1, INK);
  else if (mouth === 'smile')
    canvas.fillPolygon(arc(cx + facing * r * 0.08, my - r * 0.08, r * 0.18, line), INK);
  else canvas.line([cx - r * 0.12, my], [cx + r * 0.16, my], line, INK);
}

function arc(cx: number, cy: number, r: number, width: number): Point[] {
  const outer = Array.from(
    { length: 9 },
    (_, i) => [cx + Math.cos((i / 8) * Math.PI) * r, cy + Math.sin((i / 8) * Math.PI) * r] as const,
  );
  const inner = outer
    .map(([x, y]) => [cx + (x - cx) * (1 - width / r), cy + (y - cy) * (1 - width / r)] as const)
    .reverse();
  return [...outer, ...inner];
}

/** The outline pushed outward from a centre by `by` pixels. */
function grow(points: Point[], cx: number, cy: number, by: number): Point[] {
  return points.map(([x, y]) => {
    const d = Math.hypot(x - cx, y - cy) || 1;
    return [x + ((x - cx) / d) * by, y + ((y - cy) / d) * by];
  });
}

/** An oval balloon with a tail pointing at (tx, ty) and short lines of lettering. */
export function balloon(
  canvas: Canvas,
  cx: number,
  cy: number,
  lines: string[],
  size: number,
  tail: Point,
): void {
  const wide = Math.max(...lines.map((l) => textWidth(l, size)));
  const rx = wide / 2 + size * 1.1;
  const ry = (lines.length * size * 1.2) / 2 + size * 0.9;
  const angle = Math.atan2(tail[1] - cy, tail[0] - cx);
  // A short tail pointing at the speaker reads better than one reaching all the way.
  const reach = Math.min(Math.hypot(tail[0] - cx, tail[1] - cy), Math.max(rx, ry) * 1.5);
  const tip: Point = [cx + Math.cos(angle) * reach, cy + Math.sin(angle) * reach];
  const base = (d: number): Point => [
    cx + Math.cos(angle + d) * rx * 0.7,
    cy + Math.sin(angle + d) * ry * 0.7,
  ];
  const tailShape: Point[] = [base(-0.25), tip, base(0.25)];
  canvas.fillPolygon(grow(tailShape, cx, cy, 3), INK);
  canvas.fillEllipse(cx, cy, rx + 3, ry + 3, INK);
  canvas.fillPolygon(tailShape, PAPER);
  canvas.fillPolygon(ellipse(cx, cy, rx, ry), PAPER);
  const top = cy - ((lines.length - 1) * size * 1.2) / 2 + size * 0.35;
  lines.forEach((l, i) => letter(canvas, l, cx, top + i * size * 1.2, size, INK));
}
