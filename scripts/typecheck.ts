// Type-checks the code once per platform, each time with the files that platform's bundler
// picks: `foo.ios.ts` over `foo.native.ts` over `foo.ts` on iOS, and so on. Imports resolve
// the same way (TypeScript's moduleSuffixes), so a platform file is held to its callers.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Outside node_modules, so that `npm ci` keeps what the incremental passes learnt.
const OUT = join(ROOT, '.cache/typecheck');

const SUFFIXES: Record<string, string[]> = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};

const SOURCE =
  /^(.*?)((?:\.(?:ios|android|native|web))?)((?:\.(?:phone|test|property|security))*)\.(tsx?)$/;

// The app's code: `src/` and the project's own files at the top. Journeys, the stand-in
// service and the tools run in Node; the project's own pass (tsconfig.json) checks them.
function sourceFiles(): string[] {
  const top = readdirSync(ROOT).filter((file) => /\.tsx?$/.test(file));
  const app = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => `src/${file.split(sep).join('/')}`);
  return [...top, ...app];
}

/** The files the bundler of `platform` would pick, the others' variants left out. */
export function platformFiles(files: string[], platform: string): string[] {
  const suffixes = SUFFIXES[platform];
  const chosen = new Map<string, { rank: number; file: string }>();
  for (const file of files) {
    const match = SOURCE.exec(file);
    if (!match) continue;
    const [, stem, suffix, roles] = match;
    // Phone adapter tests belong to the phone platforms only.
    if (platform === 'web' && roles.includes('.phone')) continue;
    const rank = suffixes.indexOf(suffix);
    if (rank < 0) continue;
    const key = `${stem}${roles}`;
    const held = chosen.get(key);
    if (!held || rank < held.rank) chosen.set(key, { rank, file });
  }
  return [...chosen.values()].map((entry) => entry.file).sort();
}

/** Runs tsc over one configuration and says how it went under `name`. */
function tsc(name: string, config: string, detail = ''): Promise<number> {
  const buildInfo = join(OUT, `${name}.tsbuildinfo`);
  const run = spawn(
    'npx',
    ['tsc', '--noEmit', '--incremental', '--tsBuildInfoFile', buildInfo, '-p', config],
    { cwd: ROOT, stdio: 'inherit' },
  );
  return new Promise((done) =>
    run.on('exit', (code) => {
      console.log(`typecheck ${name}: ${code === 0 ? 'clean' : 'errors'}${detail}`);
      done(code ?? 1);
    }),
  );
}

function check(platform: string, files: string[]): Promise<number> {
  const config = join(OUT, `tsconfig.${platform}.json`);
  writeFileSync(
    config,
    JSON.stringify({
      extends: join(ROOT, 'tsconfig.json'),
      compilerOptions: { moduleSuffixes: SUFFIXES[platform], noEmit: true },
      include: [],
      files: files.map((file) => join(ROOT, file)),
    }),
  );
  return tsc(platform, config, ` (${files.length} files)`);
}

async function main(): Promise<number> {
  mkdirSync(OUT, { recursive: true });
  const files = sourceFiles();
  const platforms = Object.keys(SUFFIXES);
  const results = await Promise.all([
    // The whole project as tsconfig.json names it: journeys, stand-in and tools included.
    tsc('project', join(ROOT, 'tsconfig.json')),
    ...platforms.map((name) => check(name, platformFiles(files, name))),
  ]);
  return results.some((code) => code !== 0) ? 1 : 0;
}

if (require.main === module) {
  main().then((status) => process.exit(status));
}
