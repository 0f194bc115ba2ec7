// Runs every benchmark in this folder, or only those named: `npm run bench -- cache-chapters`.
// A benchmark that fails does not stop the others; the run then ends with a failure status.
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

type Benchmark = { run(): Promise<void> };

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const all = readdirSync(__dirname)
    .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
    .map((file) => basename(file, '.ts'))
    .sort();
  const unknown = wanted.filter((name) => !all.includes(name));
  if (unknown.length > 0) {
    throw new Error(`No such benchmark: ${unknown.join(', ')} (have: ${all.join(', ')})`);
  }
  const failed: string[] = [];
  for (const name of wanted.length > 0 ? wanted : all) {
    console.log(`# ${name}`);
    const started = Date.now();
    try {
      const benchmark = (await import(join(__dirname, name))) as Benchmark;
      await benchmark.run();
    } catch (error) {
      failed.push(name);
      console.error(`${name} failed:`, error);
    }
    console.log(`(${name} took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
  if (failed.length > 0) throw new Error(`Failed: ${failed.join(', ')}`);
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  // A handle a failed benchmark left open (a socket, a browser) must not keep the run alive.
  .finally(() => process.exit());
