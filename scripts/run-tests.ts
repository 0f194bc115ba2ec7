// `npm test`: the phases that need nothing of one another run side by side; each one's output
// is held back and shown when it ends (in full when it failed), and the end lists every phase
// with its time, so that one failure never hides another.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Lines of a passing phase's output shown: its own summary.
const SUMMARY_LINES = 6;

type Phase = { name: string; command: string[] };

// Beside the journeys (half the cores, playwright.config.ts), Jest takes a quarter: on their
// own both would take every core, and journeys starved of time fail theirs.
const JEST_WORKERS = Math.max(2, Math.round(availableParallelism() / 4));

// The journeys' global set-up exports the web build before they start.
export const PHASES: Phase[] = [
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  { name: 'unit', command: ['npx', 'jest', `--maxWorkers=${JEST_WORKERS}`] },
  { name: 'phone export', command: ['npm', 'run', '--silent', 'build:phone'] },
  { name: 'journeys', command: ['npx', 'playwright', 'test'] },
];

type Outcome = { name: string; status: number; seconds: number; output: string };

const running = new Set<ChildProcess>();

function run(phase: Phase): Promise<Outcome> {
  const started = Date.now();
  const [command, ...args] = phase.command;
  // Its own process group, so that an interrupted run ends the phase's children too.
  const child = spawn(command, args, { cwd: ROOT, detached: true, env: process.env });
  running.add(child);
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((done) => {
    const finish = (status: number, extra = '') => {
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      done({ name: phase.name, status, seconds, output: Buffer.concat(chunks).toString() + extra });
    };
    child.on('error', (error) => finish(1, `\n${error.message}\n`));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `\nended by ${signal}\n` : ''));
  });
}

function lastLines(text: string, count: number): string {
  return text.trimEnd().split('\n').slice(-count).join('\n');
}

// A passing phase shows its own summary as it ends; a failing one its whole output, at the end.
function report(outcome: Outcome): void {
  const passed = outcome.status === 0;
  console.log(
    `\n=== ${outcome.name}: ${passed ? 'passed' : 'FAILED'} in ${outcome.seconds.toFixed(1)} s`,
  );
  console.log(
    passed ? lastLines(outcome.output, SUMMARY_LINES) : '(its output follows at the end)',
  );
}

async function main(): Promise<number> {
  const started = Date.now();
  console.log(`npm test: ${PHASES.map((phase) => phase.name).join(', ')} side by side`);
  const outcomes = await Promise.all(
    PHASES.map((phase) =>
      run(phase).then((outcome) => {
        report(outcome);
        return outcome;
      }),
    ),
  );
  const failed = outcomes.filter((outcome) => outcome.status !== 0);
  for (const outcome of failed) {
    console.log(`\n=== ${outcome.name} FAILED: its output\n${outcome.output}`);
  }
  console.log('\n=== summary');
  for (const outcome of outcomes) {
    const mark = outcome.status === 0 ? 'ok    ' : 'FAILED';
    console.log(`${mark} ${outcome.name.padEnd(14)} ${outcome.seconds.toFixed(1).padStart(6)} s`);
  }
  const total = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    failed.length === 0
      ? `all ${outcomes.length} phases passed in ${total} s`
      : `${failed.length} of ${outcomes.length} phases failed (${failed.map((o) => o.name).join(', ')}) in ${total} s`,
  );
  return failed.length === 0 ? 0 : 1;
}

function stopAll(signal: NodeJS.Signals): void {
  for (const child of running) {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
  }
  process.exit(130);
}

if (require.main === module) {
  process.on('SIGINT', () => stopAll('SIGINT'));
  process.on('SIGTERM', () => stopAll('SIGTERM'));
  main().then((status) => process.exit(status));
}
