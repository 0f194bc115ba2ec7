// The size of an exported web build's JavaScript, as sent and as gzip would send it: all of
// it, and the scripts the page loads before its first screen (those its HTML names).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = { files: number; bytes: number; gzipBytes: number };

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function sizeOf(files: string[]): BundleSize {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

export function bundleSize(exportDir: string): BundleSize {
  return sizeOf(jsFiles(exportDir));
}

function initialScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) =>
    join(exportDir, match[1] ?? ''),
  );
}

export function initialScriptSize(exportDir: string): BundleSize {
  return sizeOf(initialScripts(exportDir));
}

/** One exported script: its address in the page, its size, whether the page's HTML names it. */
export type ScriptFile = { path: string; bytes: number; initial: boolean };

/** Every exported script, largest first. */
export function scriptFiles(exportDir: string): ScriptFile[] {
  const initial = new Set(initialScripts(exportDir));
  return jsFiles(exportDir)
    .map((file) => ({
      path: `/${relative(exportDir, file).split(sep).join('/')}`,
      bytes: statSync(file).size,
      initial: initial.has(file),
    }))
    .sort((a, b) => b.bytes - a.bytes);
}
