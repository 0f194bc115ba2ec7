// The stand-in's pictures as JPEG: a small set of pages and tiles made once per process when
// the service starts, covers made on first ask; serving is then a plain send of stored bytes.
import { encode } from 'jpeg-js';

import { hashText } from '../prng';
import type { Canvas } from './canvas';
import { drawCover, drawTile } from './cover';
import { drawPage } from './page';

export const JPEG = 'image/jpeg';
const QUALITY = 78;
const PAGES = 8;
const STRIPS = 3;
const TILES = 4;

function jpeg(canvas: Canvas): Buffer {
  const { data, width, height } = canvas;
  return encode({ data: Buffer.from(data.buffer), width, height }, QUALITY).data;
}

const pool = new Map<string, Buffer>();
const covers = new Map<string, Buffer>();

function pooled(kind: string, index: number, draw: () => Canvas): Buffer {
  const key = `${kind}:${index}`;
  let bytes = pool.get(key);
  if (!bytes) {
    bytes = jpeg(draw());
    pool.set(key, bytes);
  }
  return bytes;
}

function pagePicture(hash: number, longStrip: boolean): Buffer {
  if (longStrip) {
    const slot = hash % STRIPS;
    return pooled('strip', slot, () => drawPage(9000 + slot, 800, 2400, true));
  }
  const slot = hash % PAGES;
  return pooled('page', slot, () => drawPage(1000 + slot, 800, 1200, false));
}

function tilePicture(hash: number, width: number, height: number): Buffer {
  const slot = hash % TILES;
  return pooled(`tile${width}x${height}`, slot, () => drawTile(5000 + slot, width, height));
}

/** Draws the shared pages and tiles now, so that no request waits for them. */
export function prepareArt(): void {
  for (let i = 0; i < PAGES; i++) pagePicture(i, false);
  for (let i = 0; i < STRIPS; i++) pagePicture(i, true);
  for (let i = 0; i < TILES; i++) tilePicture(i, 300, 200);
}

/** A chapter page: the same (chapter, page, source) always gets the same picture. */
export function pageArt(key: string, longStrip: boolean): Buffer {
  return pagePicture(hashText(key), longStrip);
}

/** A titled cover, drawn once per manga and title. */
export function coverArt(mangaId: string, title: string): Buffer {
  const key = `${mangaId}\n${title}`;
  let bytes = covers.get(key);
  if (!bytes) {
    bytes = jpeg(drawCover(hashText(mangaId), title));
    covers.set(key, bytes);
  }
  return bytes;
}

/** Genre, profile and link pictures: art without lettering. */
export function tileArt(name: string, width: number, height: number): Buffer {
  return tilePicture(hashText(name), width, height);
}
