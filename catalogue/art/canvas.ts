// A small RGB raster with anti-aliased polygon fills: enough to draw comic art without a browser.

export type Point = readonly [number, number];
/** A colour as 0xRRGGBB, or a function of the pixel (screen tones, gradients). */
export type Paint = number | ((x: number, y: number) => number);

/**
 * Vertical coverage therefore comes in steps of 1/4, while horizontal coverage is computed
 * exactly.
 */
const SUB = 4;

function byY(a: Edge, b: Edge): number {
  return a.y0 - b.y0;
}

function byX(a: { x: number }, b: { x: number }): number {
  return a.x - b.x;
} // sub-scanlines per pixel row for vertical anti-aliasing

/**
 * Always stored top to bottom, y0 < y1; `dir` keeps the direction the outline ran in, 1 for down
 * and -1 for up, which the nonzero rule needs.
 */
interface Edge {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  dir: number;
}

/**
 * Pixels lie row by row, four bytes each (red, green, blue, alpha). Shapes end up in `fillRect` or
 * `fillPolygons`, which keep to the clip and hand single pixels to `blend`.
 */
export class Canvas {
  readonly data: Uint8Array;
  /**
   * Whole pixels, with x1 and y1 exclusive.
   */
  private clip = { x0: 0, y0: 0, x1: 0, y1: 0 };

  constructor(
    readonly width: number,
    readonly height: number,
    background = 0xffffff,
  ) {
    this.data = new Uint8Array(width * height * 4);
    // Must come before the background fill: the initial clip is empty and would let nothing
    // through.
    this.unclip();
    this.fillRect(0, 0, width, height, background);
  }

  /** Limits later drawing to a rectangle (a comic panel). */
  clipTo(x: number, y: number, w: number, h: number): void {
    // Rounds outwards, so x = 10.4 and w = 5 allow columns 10 to 15. It replaces the former clip
    // instead of narrowing it, and a rectangle wholly off the canvas leaves an empty clip.
    this.clip = {
      x0: Math.max(0, Math.floor(x)),
      y0: Math.max(0, Math.floor(y)),
      x1: Math.min(this.width, Math.ceil(x + w)),
      y1: Math.min(this.height, Math.ceil(y + h)),
    };
  }

  unclip(): void {
    this.clip = { x0: 0, y0: 0, x1: this.width, y1: this.height };
  }

  /**
   * Does no bounds check, so callers must pass pixels inside the canvas. The byte array drops
   * fractions: black at alpha 0.25 over 255 gives 191.25, stored as 191.
   */
  private blend(x: number, y: number, colour: number, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (alpha >= 1) {
      d[i] = colour >> 16;
      d[i + 1] = (colour >> 8) & 255;
      d[i + 2] = colour & 255;
      d[i + 3] = 255;
      return;
    }
    d[i] += ((colour >> 16) - d[i]) * alpha;
    d[i + 1] += (((colour >> 8) & 255) - d[i + 1]) * alpha;
    d[i + 2] += ((colour & 255) - d[i + 2]) * alpha;
    d[i + 3] = 255;
  }

  /**
   * Rounds both edges rather than the width, so rectangles that share an edge meet without gap or
   * overlap: one ending at 2.5 stops at 3, where the next begins. A paint function gets canvas
   * coordinates, not ones relative to the rectangle.
   */
  fillRect(x: number, y: number, w: number, h: number, paint: Paint): void {
    const { x0, y0, x1, y1 } = this.clip;
    const left = Math.max(x0, Math.round(x));
    const right = Math.min(x1, Math.round(x + w));
    const top = Math.max(y0, Math.round(y));
    const bottom = Math.min(y1, Math.round(y + h));
    for (let py = top; py < bottom; py++)
      for (let px = left; px < right; px++)
        this.blend(px, py, typeof paint === 'number' ? paint : paint(px, py), 1);
  }

  /** Fills one or more closed outlines with the nonzero rule (glyphs have holes). */
  fillPolygons(outlines: readonly (readonly Point[])[], paint: Paint): void {
    // Each pixel row first sums its coverage per column in `cover` and then blends once, so
    // outlines that overlap within one call are not painted twice.
    const edges: Edge[] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const pts of outlines) {
      for (let i = 0; i < pts.length; i++) {
        const [ax, ay] = pts[i];
        // The modulo joins the last point to the first, so outlines need not repeat their start.
        const [bx, by] = pts[(i + 1) % pts.length];
        // A level edge adds no crossing and would cause a division by zero in the slope below.
        if (ay === by) continue;
        minY = Math.min(minY, ay, by);
        maxY = Math.max(maxY, ay, by);
        edges.push(
          ay < by
            ? { x0: ax, y0: ay, x1: bx, y1: by, dir: 1 }
            : { x0: bx, y0: by, x1: ax, y1: ay, dir: -1 },
        );
      }
    }
    if (edges.length === 0) return;
    const { x0: cx0, y0: cy0, x1: cx1, y1: cy1 } = this.clip;
    const top = Math.max(cy0, Math.floor(minY));
    const bottom = Math.min(cy1, Math.ceil(maxY));
    const cover = new Float32Array(this.width + 1);
    const hits: { x: number; dir: number }[] = [];
    // With edges in order of their top, `next` only moves forward and each edge enters `active` at
    // most once.
    edges.sort(byY);
    let next = 0;
    const active: Edge[] = [];
    for (let py = top; py < bottom; py++) {
      cover.fill(0);
      let lo = this.width;
      let hi = 0;
      // Edges that can cross this pixel row: started above its bottom, not ended above its top.
      while (next < edges.length && edges[next].y0 < py + 1) active.push(edges[next++]);
      // Compacts the list in place; `kept` never overtakes the reading position.
      let kept = 0;
      for (const e of active) if (e.y1 > py) active[kept++] = e;
      active.length = kept;
      for (let s = 0; s < SUB; s++) {
        // Samples at the middle of each quarter: row 10 is tested at 10.125, 10.375, 10.625 and
        // 10.875.
        const sy = py + (s + 0.5) / SUB;
        hits.length = 0;
        for (const e of active) {
          // The end is exclusive, so a corner where two edges meet on a sample line is not counted
          // twice.
          if (sy < e.y0 || sy >= e.y1) continue;
          hits.push({ x: e.x0 + ((sy - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), dir: e.dir });
        }
        hits.sort(byX);
        let winding = 0;
        for (let k = 0; k < hits.length - 1; k++) {
          // Directions 1, -1, 1, -1 add up to 1, 0, 1 over the three gaps, so the middle gap stays
          // empty as a hole.
          winding += hits[k].dir;
          if (winding === 0) continue;
          const a = Math.max(cx0, hits[k].x);
          const b = Math.min(cx1, hits[k + 1].x);
          if (b <= a) continue;
          const ia = Math.floor(a);
          const ib = Math.floor(b);
          lo = Math.min(lo, ia);
          hi = Math.max(hi, ib);
          // A span from 2.25 to 4.5 adds 0.75/4 to column 2, 1/4 to column 3 and 0.5/4 to column
          // 4.
          if (ia === ib) cover[ia] += (b - a) / SUB;
          else {
            cover[ia] += (ia + 1 - a) / SUB;
            for (let x = ia + 1; x < ib; x++) cover[x] += 1 / SUB;
            // A span that ends exactly at the right border has `ib` equal to the width, where
            // there is no column.
            if (ib < this.width) cover[ib] += (b - ib) / SUB;
          }
        }
      }
      for (let px = Math.max(lo, cx0); px <= Math.min(hi, cx1 - 1); px++) {
        const a = cover[px];
        // Skips coverage too faint to shift a channel by more than about one step of 255.
        if (a > 0.004)
          this.blend(px, py, typeof paint === 'number' ? paint : paint(px, py), Math.min(1, a));
      }
    }
  }

  fillPolygon(points: readonly Point[], paint: Paint): void {
    this.fillPolygons([points], paint);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, tilt = 0): void {
    this.fillPolygon(ellipse(cx, cy, rx, ry, tilt), paint);
  }

  /** A straight stroke of the given width with square ends. */
  line(a: Point, b: Point, width: number, paint: Paint): void {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    // When both points coincide the length counts as 1, the four corners fall together and nothing
    // is drawn.
    const len = Math.hypot(dx, dy) || 1;
    // Half the width at right angles to the stroke: from (0, 0) to (10, 0) with width 4, the
    // corners lie at y = 2 and y = -2.
    const nx = (-dy / len) * (width / 2);
    const ny = (dx / len) * (width / 2);
    this.fillPolygon(
      [
        [a[0] + nx, a[1] + ny],
        [b[0] + nx, b[1] + ny],
        [b[0] - nx, b[1] - ny],
        [a[0] - nx, a[1] - ny],
      ],
      paint,
    );
  }

  /** A rectangle's outline, drawn inside its bounds. */
  strokeRect(x: number, y: number, w: number, h: number, width: number, colour: number): void {
    this.fillRect(x, y, w, width, colour);
    this.fillRect(x, y + h - width, w, width, colour);
    this.fillRect(x, y, width, h, colour);
    this.fillRect(x + w - width, y, width, h, colour);
  }
}

/**
 * Approximates the curve by a polygon with more corners for larger radii: 60 and 40 give 34, small
 * ones at least 16. `tilt` is in radians.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number, tilt = 0): Point[] {
  const steps = Math.max(16, Math.ceil((rx + ry) / 3));
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  return Array.from({ length: steps }, (_, i) => {
    const t = (i / steps) * Math.PI * 2;
    const x = Math.cos(t) * rx;
    const y = Math.sin(t) * ry;
    return [cx + x * cos - y * sin, cy + x * sin + y * cos] as const;
  });
}

/** A dot screen tone: round dots of `ink` on `paper`, larger where `weight` is higher. */
export function dotTone(
  spacing: number,
  ink: number,
  paper: number,
  weight: (x: number, y: number) => number,
): Paint {
  return (x, y) => {
    const gx = Math.round(x / spacing) * spacing;
    const row = Math.round(y / spacing);
    // Odd rows move by half a step, so with spacing 8 their centres sit at 4, 12, 20.
    const shift = row % 2 === 0 ? 0 : spacing / 2;
    const cx = Math.round((x - shift) / spacing) * spacing + shift;
    // The weight scales the dot's area. With spacing 8, weight 1 gives radius 5, enough for
    // neighbouring dots to merge, and 0.25 gives 2.5; weight 0 leaves bare paper.
    const r2 = (spacing / 1.6) ** 2 * Math.max(0, Math.min(1, weight(gx, y)));
    const dx = x - cx;
    const dy = y - row * spacing;
    return dx * dx + dy * dy < r2 ? ink : paper;
  };
}

// No closures in the per-pixel helpers: tsx names every function it creates, which is slow.
export function mix(a: number, b: number, t: number): number {
  // `t` runs from 0 (all `a`) to 1 (all `b`) and is not clamped; beyond that a channel could spill
  // into its neighbour. Black and white at 0.5 give 0x808080.
  const r = Math.round(((a >> 16) & 255) * (1 - t) + ((b >> 16) & 255) * t);
  const g = Math.round(((a >> 8) & 255) * (1 - t) + ((b >> 8) & 255) * t);
  const bl = Math.round((a & 255) * (1 - t) + (b & 255) * t);
  return (r << 16) | (g << 8) | bl;
}

/**
 * Takes the hue in degrees from 0 up, saturation and lightness from 0 to 1: hsl(0, 1, 0.5) is
 * 0xff0000.
 */
export function hsl(h: number, s: number, l: number): number {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (f(0) << 16) | (f(8) << 8) | f(4);
}
