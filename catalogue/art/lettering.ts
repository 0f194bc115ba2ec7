// Lettering from the app's own Work Sans files, turned into outlines the canvas can fill.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { parse, type Font } from 'opentype.js';

import type { Canvas, Paint, Point } from './canvas';

/**
 * Used to find the font file inside its installed package, wherever that package sits on disk.
 * `__filename` is defined only when the module runs as CommonJS.
 */
const require = createRequire(__filename);
/**
 * Filled by `face()` on first use and then kept, so the file is read and parsed once per process.
 */
let font: Font | undefined;

function face(): Font {
  if (!font) {
    const file =
      require.resolve('@expo-google-fonts/work-sans/800ExtraBold/WorkSans_800ExtraBold.ttf');
    const bytes = readFileSync(file);
    // A Buffer can be a window onto a larger ArrayBuffer. The slice cuts out exactly the font's
    // bytes, so the parser finds the file's first byte at offset 0.
    font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return font;
}

/** Outlines of `text` with its baseline starting at (x, y); curves become short segments. */
function outlines(text: string, x: number, y: number, size: number): Point[][] {
  const out: Point[][] = [];
  let current: Point[] = [];
  let last: Point = [x, y];
  // Sampling starts at i = 1 because the curve's start is already the last point in `current`; i =
  // 6 lands on its end. A quadratic running from x = 0 to 12 with its control at 6 gives 2, 4, 6,
  // 8, 10, 12.
  const curve = (to: Point, at: (t: number) => Point) => {
    for (let i = 1; i <= 6; i++) current.push(at(i / 6));
    last = to;
  };
  for (const cmd of face().getPath(text, x, y, size).commands) {
    if (cmd.type === 'M') {
      // A contour is stored when the next one begins, and the last one after the loop. Fewer than
      // three points enclose no area and are dropped.
      if (current.length > 2) out.push(current);
      current = [[cmd.x, cmd.y]];
      last = [cmd.x, cmd.y];
    } else if (cmd.type === 'L') {
      current.push([cmd.x, cmd.y]);
      last = [cmd.x, cmd.y];
    } else if (cmd.type === 'Q') {
      const [sx, sy] = last;
      curve([cmd.x, cmd.y], (t) => [
        (1 - t) ** 2 * sx + 2 * (1 - t) * t * cmd.x1 + t * t * cmd.x,
        (1 - t) ** 2 * sy + 2 * (1 - t) * t * cmd.y1 + t * t * cmd.y,
      ]);
    } else if (cmd.type === 'C') {
      const [sx, sy] = last;
      const u = (t: number) => 1 - t;
      curve([cmd.x, cmd.y], (t) => [
        u(t) ** 3 * sx + 3 * u(t) ** 2 * t * cmd.x1 + 3 * u(t) * t * t * cmd.x2 + t ** 3 * cmd.x,
        u(t) ** 3 * sy + 3 * u(t) ** 2 * t * cmd.y1 + 3 * u(t) * t * t * cmd.y2 + t ** 3 * cmd.y,
      ]);
    }
  }
  if (current.length > 2) out.push(current);
  return out;
}

export function textWidth(text: string, size: number): number {
  return face().getAdvanceWidth(text, size);
}

/** Centred lettering with an optional outline of `strokeWidth` around it. */
export function letter(
  canvas: Canvas,
  text: string,
  cx: number,
  baseline: number,
  size: number,
  fill: Paint,
  stroke?: { colour: number; width: number },
): void {
  // The outlines start at a left edge, so half the width is taken off: text 100 wide centred on
  // 200 starts at 150.
  const shape = outlines(text, cx - textWidth(text, size) / 2, baseline, size);
  if (stroke) {
    // The stroke is the whole shape stamped twelve times, 30 degrees apart, on a circle of radius
    // `stroke.width`. The fill must come last, or the stamps would cover it.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      const dx = Math.cos(a) * stroke.width;
      const dy = Math.sin(a) * stroke.width;
      canvas.fillPolygons(
        shape.map((pts) => pts.map(([x, y]) => [x + dx, y + dy] as const)),
        stroke.colour,
      );
    }
  }
  canvas.fillPolygons(shape, fill);
}

/** Splits words into lines that fit `width` pixels at `size`. */
export function wrapToWidth(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  // Blank text gives an empty list. A single word wider than `width` is not broken; it keeps a
  // line of its own and sticks out.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && textWidth(`${last} ${word}`, size) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}
