// Draws every picture in assets/ from the shapes below. Run: npx tsx assets/tools/drawAssets.ts
import { join } from 'node:path';

import {
  Canvas,
  circle,
  cubic,
  hex,
  intersect,
  place,
  polygon,
  ring,
  roundRect,
  stroke,
  union,
  type Point,
  type Shape,
} from './raster';

/**
 * Resolved from the script's own folder, so the pictures land in assets/ whatever the working
 * directory is.
 */
const OUT = join(__dirname, '..');

const GOLD = hex('#ECC444');
const AMBER = hex('#D48418');
const INK = hex('#1C1F2B');

/**
 * The round ends of a stroke reach half the width past each point: bar(8, 8, 8, 80, 10) covers y
 * from 3 to 85.
 */
const bar = (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  stroke(
    [
      [x1, y1],
      [x2, y2],
    ],
    width,
  );

/**
 * Reflects about x = 50, so [24, 30] becomes [76, 30] and points on the spine stay put. The
 * outline then runs the other way round, which makes no difference to the even-odd fill.
 */
const mirror = (points: Point[]): Point[] => points.map(([x, y]) => [100 - x, y]);

// The mark, in a 100 × 100 box: an open book inside a ring.
const LEFT_PAGE: Point[] = [
  ...cubic([50, 34], [42, 29], [31, 28], [24, 30]),
  ...cubic([24, 70], [31, 68], [42, 69], [50, 74]),
];

/**
 * Paint order matters: the spine goes last to cover the seam where the two pages meet. The
 * 100-unit box lands at dx to dx + 100 * factor, and the ring itself spans 2 to 98 of it.
 */
function paintMark(canvas: Canvas, dx: number, dy: number, factor: number, spine = INK): void {
  canvas
    .paint(place(ring(50, 50, 44, 8), dx, dy, factor), GOLD)
    .paint(place(polygon(LEFT_PAGE), dx, dy, factor), AMBER)
    .paint(place(polygon(mirror(LEFT_PAGE)), dx, dy, factor), GOLD)
    .paint(place(bar(50, 34, 50, 74, 1.5), dx, dy, factor), spine);
}

// "Orlith" in strokes 10 wide on a baseline at 80; each letter with its advance.
const WORD: { advance: number; shapes: Shape[] }[] = [
  { advance: 76, shapes: [ellipseStroke(36, 45, 27, 34, 10)] },
  {
    advance: 36,
    shapes: [bar(6, 32, 6, 80, 10), stroke(cubic([6, 52], [8, 36], [18, 31], [32, 33]), 10)],
  },
  { advance: 24, shapes: [bar(8, 8, 8, 80, 10)] },
  { advance: 24, shapes: [bar(8, 34, 8, 80, 10), circle(8, 15, 6.5)] },
  {
    advance: 34,
    shapes: [
      stroke(([[10, 14]] as Point[]).concat(cubic([10, 66], [10, 78], [18, 81], [28, 78])), 10),
      bar(0, 35, 26, 35, 9),
    ],
  },
  {
    advance: 50,
    shapes: [
      bar(6, 8, 6, 80, 10),
      stroke(
        cubic([6, 50], [9, 34], [20, 31], [28, 31])
          .concat(cubic([28, 31], [38, 31], [42, 38], [42, 50]))
          .concat([[42, 80]]),
        10,
      ),
    ],
  },
];
/**
 * The advances add up to 244, so this is 236, the length paintWord scales to the requested width.
 */
const WORD_WIDTH = WORD.reduce((sum, letter) => sum + letter.advance, 0) - 8;

/**
 * Samples 97 points, the last falling on the first, so the stroke closes. WORD calls this while
 * the module loads, which works because function declarations are hoisted; a const arrow function
 * in this place would throw.
 */
function ellipseStroke(cx: number, cy: number, rx: number, ry: number, width: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i <= 96; i += 1) {
    const a = (i / 96) * Math.PI * 2;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return stroke(points, width);
}

/**
 * `x` counts in unscaled letter units and is scaled only when a shape is placed. For the logo the
 * factor is 52 / 236, about 0.22, which puts the baseline at 67 + 80 * 0.22, about 84.6.
 */
function paintWord(canvas: Canvas, left: number, top: number, width: number, color = INK): void {
  const factor = width / WORD_WIDTH;
  let x = 0;
  for (const letter of WORD) {
    for (const shape of letter.shapes) {
      canvas.paint(place(shape, left + x * factor, top, factor), color);
    }
    x += letter.advance;
  }
}

function icon(): void {
  // 1024 pixels at 10.24 per unit make the canvas 100 units wide, so the square fills it and the
  // mark, from 12 to 88, is centred.
  const canvas = new Canvas(1024, 1024, 10.24).paint(roundRect(0, 0, 100, 100, 0), INK);
  paintMark(canvas, 12, 12, 0.76, INK);
  canvas.save(join(OUT, 'icon.png'));
}

function adaptiveIcon(): void {
  // Launchers crop the foreground to the middle two thirds.
  const canvas = new Canvas(1024, 1024, 10.24);
  // The ring ends up between about 23 and 77, inside the middle two thirds, which run from about
  // 17 to 83.
  paintMark(canvas, 22, 22, 0.56);
  canvas.save(join(OUT, 'adaptive-icon.png'));
}

function splashIcon(): void {
  const canvas = new Canvas(1024, 1024, 10.24);
  paintMark(canvas, 5, 5, 0.9);
  canvas.save(join(OUT, 'splash-icon.png'));
}

function favicon(): void {
  const canvas = new Canvas(48, 48, 0.48);
  paintMark(canvas, 0, 0, 1);
  canvas.save(join(OUT, 'favicon.png'));
}

function notificationIcon(): void {
  // Android tints the icon's shape and ignores its colours: white on transparent, pages apart.
  const white = hex('#FFFFFF');
  // With a single colour a spine could not be seen, so the pages are moved 2 units apart each way,
  // leaving a gap of 4 units, almost 4 pixels.
  const canvas = new Canvas(96, 96, 0.96)
    .paint(ring(50, 50, 44, 8), white)
    .paint(place(polygon(LEFT_PAGE), -2, 0, 1), white)
    .paint(place(polygon(mirror(LEFT_PAGE)), 2, 0, 1), white);
  canvas.save(join(OUT, 'notification-icon.png'));
}

function logo(): void {
  // Transparent, so it sits on any screen background; the mark stays inside the inscribed circle.
  const canvas = new Canvas(512, 512, 5.12);
  paintMark(canvas, 23, 10, 0.54);
  paintWord(canvas, 24, 67, 52);
  canvas.save(join(OUT, 'logo.png'));
}

function mangaLoading(): void {
  // Cover-shaped (110 × 155): a pale page with the book outline in the middle.
  const canvas = new Canvas(330, 465, 3).paint(roundRect(0, 0, 110, 155, 0), hex('#EFF2F5'));
  const pale = hex('#D3DDE5');
  // A factor of 0.6 from x = 25 puts the mark's centre at 55, half of the 110-unit width.
  canvas
    .paint(place(polygon(LEFT_PAGE), 25, 45, 0.6), pale)
    .paint(place(polygon(mirror(LEFT_PAGE)), 25, 45, 0.6), pale)
    .paint(place(ring(50, 50, 44, 4), 25, 45, 0.6), pale);
  canvas.save(join(OUT, 'manga-loading.png'));
}

function profilePlaceholder(): void {
  const canvas = new Canvas(256, 256, 2.56).paint(roundRect(0, 0, 100, 100, 0), hex('#E8EDF1'));
  const figure = hex('#A9B4BF');
  // The shoulders are a circle centred on the bottom edge, of which the intersection keeps the
  // upper half, from y = 64 down to 100.
  canvas
    .paint(circle(50, 38, 17), figure)
    .paint(intersect(circle(50, 100, 36), roundRect(0, 0, 100, 100, 0)), figure);
  canvas.save(join(OUT, 'profile-placeholder.png'));
}

function birthdayCake(): void {
  const canvas = new Canvas(96, 96, 0.96);
  // Painted from the plate upwards, each later part covering the earlier ones. The tiers and the
  // candle overlap by one unit (the upper tier ends at 59, the lower starts at 58), so no
  // background shows between them.
  canvas
    .paint(roundRect(8, 86, 84, 6, 3), hex('#B0B8C0'))
    .paint(roundRect(14, 58, 72, 29, 6), hex('#F2CF4C'))
    .paint(roundRect(14, 58, 72, 8, 4), hex('#FF6B7C'))
    .paint(roundRect(27, 36, 46, 23, 5), hex('#FF9188'))
    .paint(roundRect(27, 36, 46, 6, 3), hex('#FFFFFF'))
    .paint(roundRect(47, 20, 6, 17, 2), hex('#007AFF'))
    .paint(
      union(
        circle(50, 13, 4.2),
        polygon([
          [46, 12],
          [50, 3],
          [54, 12],
        ]),
      ),
      hex('#E3B338'),
    );
  canvas.save(join(OUT, 'birthday-cake.png'));
}

// Each call draws on its own canvas and overwrites its own file, so the order is free. Merely
// importing this module writes all the pictures.
icon();
adaptiveIcon();
splashIcon();
favicon();
notificationIcon();
logo();
mangaLoading();
profilePlaceholder();
birthdayCake();
