// A small anti-aliased rasteriser: shapes are signed distance functions in design units
// (negative inside), painted over each other and written out as RGBA PNG files.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

export type Point = [number, number];
/**
 * Red, green, blue and alpha from 0 to 1, with the colour not yet multiplied by alpha.
 */
export type Color = [number, number, number, number];

/**
 * Both members must agree: Canvas.paint visits only the pixels in and just around the box, so a
 * box that is too small cuts the shape off.
 */
export interface Shape {
  /** Signed distance from the point to the shape's outline. */
  distance(x: number, y: number): number;
  /** Bounding box: left, top, right, bottom. */
  box: [number, number, number, number];
}

/**
 * Reads the digit pairs at 0, 2 and 4, so 'EC' in '#ECC444' becomes 236 / 255, about 0.93. Opacity
 * comes from the second argument alone.
 */
export function hex(value: string, alpha = 1): Color {
  const digits = value.replace('#', '');
  const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16) / 255;
  return [channel(0), channel(2), channel(4), alpha];
}

const length = (x: number, y: number) => Math.sqrt(x * x + y * y);

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    distance: (x, y) => length(x - cx, y - cy) - r,
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  return {
    // Measures from the middle line of the band: ring(50, 50, 44, 8) covers radii 40 to 48, and
    // its centre is 40 units outside the shape.
    distance: (x, y) => Math.abs(length(x - cx, y - cy) - r) - width / 2,
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
  };
}

export function roundRect(left: number, top: number, w: number, h: number, r: number): Shape {
  const hx = w / 2;
  const hy = h / 2;
  const cx = left + hx;
  const cy = top + hy;
  return {
    distance(x, y) {
      // Symmetry folds the point into one quadrant, measured from the centre of the corner's arc.
      // For a 100-unit square with r = 0, the centre gives qx = qy = -50 and distance -50; a point
      // 10 units right of the edge gives 10.
      const qx = Math.abs(x - cx) - hx + r;
      const qy = Math.abs(y - cy) - hy + r;
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [left, top, left + w, top + h],
  };
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  // The position of the nearest point along the segment, clamped to its ends, which is what makes
  // strokes round. Joined curves can repeat a point, as [28, 31] does in the letter h, and the
  // zero check keeps that from becoming 0 / 0.
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / lengthSquared));
  return length(x - a[0] - t * dx, y - a[1] - t * dy);
}

function boxOf(points: Point[], pad: number): Shape['box'] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [
    Math.min(...xs) - pad,
    Math.min(...ys) - pad,
    Math.max(...xs) + pad,
    Math.max(...ys) + pad,
  ];
}

/** A line through the points with round ends and joins. */
export function stroke(points: Point[], width: number): Shape {
  return {
    distance(x, y) {
      // The nearest segment decides. With fewer than two points this stays Infinity and nothing is
      // painted.
      let best = Infinity;
      for (let i = 1; i < points.length; i += 1) {
        best = Math.min(best, segmentDistance(x, y, points[i - 1], points[i]));
      }
      return best - width / 2;
    },
    box: boxOf(points, width / 2),
  };
}

/** A closed filled outline (even-odd rule). */
export function polygon(points: Point[]): Shape {
  return {
    distance(x, y) {
      let best = Infinity;
      let inside = false;
      // `j` trails `i` and starts at the last point, so the closing edge is included without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const a = points[i];
        const b = points[j];
        best = Math.min(best, segmentDistance(x, y, a, b));
        // Counts the edges crossed by a ray going right from the point; an odd count means inside.
        // The two comparisons differ only when the edge really spans y, so a shared corner counts
        // once and a horizontal edge never reaches the division by zero.
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -best : best;
    },
    box: boxOf(points, 0),
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    distance: (x, y) => Math.min(...shapes.map((shape) => shape.distance(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  // A point must be inside both, so the larger distance wins. The result cannot reach outside `a`,
  // which makes its box sufficient; passing the smaller shape first means fewer pixels to visit.
  return { distance: (x, y) => Math.max(a.distance(x, y), b.distance(x, y)), box: a.box };
}

/** Points along a cubic Bézier curve, both ends included. */
export function cubic(p0: Point, p1: Point, p2: Point, p3: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    // The weights sum to 1: at t = 0.5 they are 1/8, 3/8, 3/8 and 1/8, while t = 0 and t = 1 give
    // exactly the end points.
    const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    points.push([
      w[0] * p0[0] + w[1] * p1[0] + w[2] * p2[0] + w[3] * p3[0],
      w[0] * p0[1] + w[1] * p1[1] + w[2] * p2[1] + w[3] * p3[1],
    ]);
  }
  return points;
}

/** Moves and scales a shape: design point p is drawn at offset + p * factor. */
export function place(shape: Shape, dx: number, dy: number, factor: number): Shape {
  return {
    // Maps the point back into the shape's own coordinates, then scales the distance out again.
    // Without the last step, the soft edge in Canvas.paint would widen or narrow with the factor,
    // which must be positive.
    distance: (x, y) => shape.distance((x - dx) / factor, (y - dy) / factor) * factor,
    box: [
      dx + shape.box[0] * factor,
      dy + shape.box[1] * factor,
      dx + shape.box[2] * factor,
      dy + shape.box[3] * factor,
    ],
  };
}

/** A picture of width × height pixels drawn in design units of `unit` pixels each. */
export class Canvas {
  /**
   * Four floats per pixel, row by row, with the colour already multiplied by alpha. All zeros, the
   * initial state, is full transparency.
   */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly unit: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  paint(shape: Shape, color: Color): this {
    const [left, top, right, bottom] = shape.box.map((v) => v * this.unit);
    // The extra pixel on each side leaves room for the soft edge, and the clamping keeps shapes
    // that overhang the canvas from writing outside it.
    const x0 = Math.max(0, Math.floor(left) - 1);
    const y0 = Math.max(0, Math.floor(top) - 1);
    const x1 = Math.min(this.width, Math.ceil(right) + 1);
    const y1 = Math.min(this.height, Math.ceil(bottom) + 1);
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) {
        const d = shape.distance((px + 0.5) / this.unit, (py + 0.5) / this.unit) * this.unit;
        // `d` is in pixels, taken at the pixel's centre: half a pixel inside gives full coverage,
        // on the outline one half, half a pixel outside none.
        const alpha = Math.max(0, Math.min(1, 0.5 - d)) * color[3];
        if (alpha === 0) continue;
        const i = (py * this.width + px) * 4;
        for (let c = 0; c < 3; c += 1) {
          // The new colour covers the old in proportion to its alpha. Half-covered white on an
          // empty pixel stores 0.5 in all four channels.
          this.pixels[i + c] = color[c] * alpha + this.pixels[i + c] * (1 - alpha);
        }
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * (1 - alpha);
      }
    }
    return this;
  }

  save(path: string): void {
    writeFileSync(path, encodePng(this.width, this.height, this.pixels));
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // The bit-reversed CRC-32 polynomial, as PNG uses it. Bitwise operators give signed numbers, so
  // `>>> 0` makes the entry unsigned.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // writeUInt32BE rejects negative numbers, hence the unsigned conversion after the final
  // inversion.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  // Four bytes of length and four of type. The length counts the data alone, whereas the checksum
  // covers type and data.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

// Premultiplied channels are divided back out: PNG stores straight alpha.
function encodePng(width: number, height: number, pixels: Float32Array): Buffer {
  // Each row starts with a filter byte, left at 0 for "no filter", so a row of 48 pixels takes 193
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const alpha = pixels[i + 3];
      for (let c = 0; c < 3; c += 1) {
        // A fully transparent pixel has no colour to recover, and the test avoids dividing by
        // zero.
        raw[row + 1 + x * 4 + c] = alpha > 0 ? Math.round((pixels[i + c] / alpha) * 255) : 0;
      }
      raw[row + 1 + x * 4 + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, RGBA. The last three bytes stay 0: standard
  // compression and filtering, no interlacing.
  header.writeUInt8(8, 8);
  header.writeUInt8(6, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
