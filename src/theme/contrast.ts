// Contrast of text over its background as the accessibility guidelines measure it, for
// colours written as #RGB, #RRGGBB, #RRGGBBAA or rgba(r, g, b, a).

export type Rgba = { r: number; g: number; b: number; a: number };

export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1];
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return {
      r: channel(0),
      g: channel(2),
      b: channel(4),
      a: digits.length === 8 ? channel(6) / 255 : 1,
    };
  }
  const rgba = /^rgba?\(([^)]*)\)$/i.exec(text.trim());
  if (rgba) {
    const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
    return { r, g, b, a };
  }
  throw new Error(`Not a colour: "${text}"`);
}

/** The opaque colour seen when `top` is drawn over `bottom` (itself made opaque first). */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of a text colour over a stack of backgrounds, nearest first; the
 * last one is taken as opaque.
 */
export function contrastRatio(text: string, ...backgrounds: string[]): number {
  const layers = backgrounds.map(parseColor);
  let ground = { ...layers[layers.length - 1], a: 1 };
  for (let at = layers.length - 2; at >= 0; at -= 1) ground = over(layers[at], ground);
  const ink = over(parseColor(text), ground);
  const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour itself when it reads over the background at `minimum`, else the nearest shade
 * of its hue that does: darker over light backgrounds, lighter over dark ones.
 */
export function readableOn(colour: string, background: string, minimum = 4.5): string {
  if (contrastRatio(colour, background) >= minimum) return colour;
  const { r, g, b } = parseColor(colour);
  const towards =
    contrastRatio('#000000', background) >= contrastRatio('#FFFFFF', background) ? 0 : 255;
  const hex = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');
  for (let step = 1; step <= 20; step += 1) {
    const mix = (channel: number) => channel + ((towards - channel) * step) / 20;
    const shade = `#${hex(mix(r))}${hex(mix(g))}${hex(mix(b))}`;
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return towards === 0 ? '#000000' : '#FFFFFF';
}
