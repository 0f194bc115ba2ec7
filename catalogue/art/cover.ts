// Covers (a hero in colour under the title) and small tiles (the same art, no lettering).
import { Prng } from '../prng';
import { Canvas, dotTone, hsl, mix } from './canvas';
import { character, INK, PAPER, speedLines } from './figures';
import { letter, wrapToWidth } from './lettering';

/**
 * Paints from back to front over the whole canvas, each layer covering what lies below, so the
 * figure has to come last.
 */
function hero(canvas: Canvas, rng: Prng, hue: number, cy: number, size: number): void {
  const { width, height } = canvas;
  const deep = hsl(hue, 0.6, 0.28);
  const light = hsl((hue + 35) % 360, 0.65, 0.62);
  canvas.fillRect(0, 0, width, height, (x, y) => mix(light, deep, y / height));
  // The dots shrink downwards, their weight falling from 0.65 at the top to 0.15 at the bottom.
  canvas.fillRect(
    0,
    0,
    width,
    height,
    dotTone(8, deep, PAPER, (_x, y) => 0.15 + 0.5 * (1 - y / height)),
  );
  // The share of `deep` grows from 0.4 at this band's upper edge to 1 at the bottom.
  canvas.fillRect(0, height * 0.55, width, height * 0.45, (x, y) =>
    mix(light, deep, 0.4 + (0.6 * (y - height * 0.55)) / (height * 0.45)),
  );
  speedLines(canvas, rng, width / 2, cy, Math.max(width, height) * 0.8, mix(deep, PAPER, 0.7));
  character(canvas, rng, width / 2, cy, size, {
    skin: hsl(28, 0.7, 0.87),
    hair: hsl((hue + 180) % 360, 0.5, 0.25),
    cloth: hsl((hue + 200) % 360, 0.55, 0.5),
    background: PAPER,
  });
}

export function drawCover(seed: number, title: string, width = 400, height = 600): Canvas {
  // Each draw from `rng` affects the later ones, so reordering the calls changes the picture a
  // seed gives.
  const rng = new Prng(seed);
  const canvas = new Canvas(width, height, PAPER);
  const hue = rng.int(0, 359);
  hero(canvas, rng, hue, height * 0.58, height * 0.36);
  const size = Math.round(width * 0.12);
  // A title that needs more than three lines loses the rest. At width 400 the letters are 48 high
  // and lines wrap at 344.
  const lines = wrapToWidth(title.toUpperCase(), size, width * 0.86).slice(0, 3);
  lines.forEach((line, i) =>
    letter(canvas, line, width / 2, height * 0.1 + size * (i + 0.8) * 1.05, size, PAPER, {
      colour: INK,
      width: Math.max(3, size / 9),
    }),
  );
  // Drawn last so that neither art nor title covers the frame.
  canvas.strokeRect(0, 0, width, height, 6, INK);
  return canvas;
}

/** Art with no lettering, for genre, profile and link pictures. */
export function drawTile(seed: number, width: number, height: number): Canvas {
  const rng = new Prng(seed);
  const canvas = new Canvas(width, height, PAPER);
  // The hue is drawn before `hero` runs, as in `drawCover`, so equal seeds share their colours.
  hero(canvas, rng, rng.int(0, 359), height * 0.45, height * 0.42);
  return canvas;
}
