// A static server for the exported web build on loopback. Unknown paths get index.html,
// so that addresses such as /manga/<id> open the app. Texts and wasm go out gzipped to a
// browser that takes it, compressed once per file, as a real host sends them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Looked up by the extension exactly as extname returns it, dot included and case kept. An
 * extension missing here goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

/**
 * PNG, JPEG and the zip-based .lottie are compressed already, so gzipping them again would cost
 * time for almost no gain.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.ttf']);

type Body = { plain: Buffer; gzipped: Buffer | null; mtime: number };

/**
 * Keeps both forms of a file until its modification time changes, so a rebuild under a running
 * server is picked up on the next request.
 */
function body(file: string, bodies: Map<string, Body>): Body {
  const mtime = statSync(file).mtimeMs;
  const held = bodies.get(file);
  if (held && held.mtime === mtime) return held;
  const plain = readFileSync(file);
  const gzipped = COMPRESSED.has(extname(file)) ? gzipSync(plain, { level: 6 }) : null;
  const fresh = { plain, gzipped, mtime };
  bodies.set(file, fresh);
  return fresh;
}

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

export function serveWeb(rootDir: string, port = 0): Promise<WebServer> {
  const root = resolve(rootDir);
  const bodies = new Map<string, Body>();
  const server: Server = createServer((request, response) => {
    // The base address only lets URL parse a bare path. The query is dropped: /manga/7?tab=1
    // becomes /manga/7.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(root, path));
    // The separator matters: with root /dist/e2e, a bare prefix test would also accept the sibling
    // /dist/e2e-old.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    const { plain, gzipped } = body(file, bodies);
    // A missing header becomes the text "undefined", which does not match, so that client gets the
    // plain bytes.
    const gzip = gzipped !== null && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(gzip ? gzipped : plain);
  });
  // Resolves only once listening, because with port 0 the real port is not known before then.
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
