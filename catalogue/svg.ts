// Generated pictures: covers, chapter pages, genre, profile and link icons.
import { hashText } from './prng';

/**
 * Uses numeric references, so "<" becomes "&#60;". The ampersand is handled in the same pass,
 * which keeps the references it writes from being escaped again.
 */
export function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function hue(seed: string): number {
  return hashText(seed) % 360;
}

/**
 * `x` is the centre of each line and `y` the baseline of the first; later lines go down by `gap`.
 */
function lines(texts: string[], x: number, y: number, size: number, gap: number): string {
  return texts
    .map(
      (t, i) =>
        `<text x="${x}" y="${y + i * gap}" font-size="${size}" text-anchor="middle" ` +
        `font-family="sans-serif" fill="#fff">${escapeXml(t)}</text>`,
    )
    .join('');
}

/** Splits a title into lines of about `width` characters. */
function wrap(title: string, width: number): string[] {
  // A word longer than `width` gets a line of its own and is never cut. With width 14, "The Thirty
  // Steps" gives "The Thirty" and "Steps", as the joined text has 16 characters.
  const out: string[] = [];
  for (const word of title.split(' ')) {
    const last = out[out.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width)
      out[out.length - 1] += ' ' + word;
    else out.push(word);
  }
  return out;
}

/**
 * `body` goes in as it is, so callers must escape any text in it, as `lines` does. The second
 * colour lies 50 degrees further on and wraps round: 330 gives 20.
 */
function frame(w: number, h: number, seed: string, body: string): string {
  const base = hue(seed);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${base},55%,45%)"/>` +
    `<stop offset="1" stop-color="hsl(${(base + 50) % 360},60%,25%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>`
  );
}

export function coverSvg(id: string, title: string): string {
  return frame(
    400,
    600,
    id,
    `<rect x="20" y="20" width="360" height="560" fill="none" stroke="#fff" stroke-opacity="0.5"/>` +
      lines(wrap(title, 14), 200, 260, 40, 48) +
      lines([id], 200, 560, 18, 0),
  );
}

export function pageSvg(opts: {
  mangaId: string;
  mangaTitle: string;
  chapterLabel: string;
  page: number;
  total: number;
  longStrip: boolean;
  source: 'pages' | 'mirror';
}): string {
  const w = 800;
  const h = opts.longStrip ? 2400 : 1200;
  const texts = [
    ...wrap(opts.mangaTitle, 24),
    opts.chapterLabel,
    `Page ${opts.page} / ${opts.total}`,
    ...(opts.source === 'mirror' ? ['(alternate source)'] : []),
  ];
  // The page number is part of the seed, but the source is not: a mirrored page differs from the
  // original only by its extra line.
  return frame(w, h, `${opts.mangaId}:${opts.page}`, lines(texts, w / 2, h / 2 - 120, 48, 70));
}

export function labelSvg(label: string, w = 300, h = 200): string {
  return frame(w, h, label, lines(wrap(label, 16), w / 2, h / 2, Math.round(h / 7), h / 6));
}
