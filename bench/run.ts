// Runs every benchmark in this folder, or only those named: `npm run bench -- cache-chapters`.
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
  for (const name of wanted.length > 0 ? wanted : all) {
    console.log(`# ${name}`);
    const benchmark = (await import(join(__dirname, name))) as Benchmark;
    await benchmark.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
