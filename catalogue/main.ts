// Runs the stand-in catalogue service from the command line (npm run catalogue).
import { parseArgs } from 'node:util';

import { startCatalogue } from './server';
import { SEEDED_MANGAS } from './seedPlan';
import { MALFORMED_KINDS, type Faults } from './types';

const USAGE = `Usage: npm run catalogue -- [options]
  --port N          port on 127.0.0.1 (default 4000, 0 = any free port)
  --data DIR        keep the data in DIR (default: in memory)
  --reset           throw away the data in DIR and seed afresh
  --test            enable the /__test endpoints
  --bench N         seed the benchmark manga with N chapters
  --quiet           print nothing but the start-up lines
  Faults: --latency MS, --hang MS, --fail-rate R, --fail-status S, --force-401,
          --malformed, --malformed-kind KIND (${MALFORMED_KINDS.join('|')}),
          --lose-answers, --redirect-to URL, --only PATH_PART`;

/**
 * An absent option stays undefined, so that the place using it can apply its own default. Text
 * that Number cannot turn into a finite value throws, and the message names the option: "--port
 * abc" gives "--port needs a number". Range is not looked at here, so negative and fractional
 * values pass.
 */
function number(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`--${name} needs a number`);
  return n;
}

async function main(): Promise<void> {
  // parseArgs is strict unless told otherwise: an unknown option, or a string option without its
  // value, throws and ends in the catch at the bottom, which prints the usage text.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      data: { type: 'string' },
      reset: { type: 'boolean' },
      test: { type: 'boolean' },
      bench: { type: 'string' },
      quiet: { type: 'boolean' },
      latency: { type: 'string' },
      hang: { type: 'string' },
      'fail-rate': { type: 'string' },
      'fail-status': { type: 'string' },
      'force-401': { type: 'boolean' },
      malformed: { type: 'boolean' },
      'malformed-kind': { type: 'string' },
      'lose-answers': { type: 'boolean' },
      'redirect-to': { type: 'string' },
      only: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const faults: Partial<Faults> = {};
  // Only options that were really given become keys, so "--latency 200" alone yields { latencyMs:
  // 200 }. The start-up line about faults relies on this, since it counts the keys to see whether
  // there is something to report.
  const set = <K extends keyof Faults>(key: K, value: Faults[K] | undefined) => {
    if (value !== undefined) faults[key] = value;
  };
  set('latencyMs', number(values.latency, 'latency'));
  set('hangMs', number(values.hang, 'hang'));
  set('failureRate', number(values['fail-rate'], 'fail-rate'));
  set('failureStatus', number(values['fail-status'], 'fail-status'));
  set('force401', values['force-401']);
  set('malformed', values.malformed);
  set('malformedKind', values['malformed-kind'] as Faults['malformedKind'] | undefined);
  set('loseAnswers', values['lose-answers']);
  set('redirectTo', values['redirect-to']);
  set('only', values.only);

  // The port uses ?? and not ||, because 0 is a meaningful choice: "--port 0" must reach the
  // server as 0, and only a missing option becomes 4000.
  const handle = await startCatalogue({
    drawAhead: true,
    port: number(values.port, 'port') ?? 4000,
    dataDir: values.data,
    reset: values.reset,
    test: values.test,
    quiet: values.quiet,
    benchChapters: number(values.bench, 'bench'),
    faults,
  });
  const { reader, newcomer, unverified, disabled } = handle.accounts;
  console.log(
    `Orlith stand-in catalogue at ${handle.url}${values.test ? ' (test endpoints on)' : ''}`,
  );
  console.log(
    `Demo reader: user name "${reader.username}", e-mail ${reader.email}, password "${reader.password}"`,
  );
  console.log(`Without genres: "${newcomer.username}" (${newcomer.email}), same password`);
  console.log(
    `Unverified: "${unverified.username}" (${unverified.email}); disabled: "${disabled.username}" (${disabled.email})`,
  );
  console.log(
    `Mangas: 0 chapters ${SEEDED_MANGAS.noChapters}, 1 chapter ${SEEDED_MANGAS.oneChapter}, ` +
      `30 chapters ${SEEDED_MANGAS.thirtyChapters}, 2500 chapters ${SEEDED_MANGAS.manyChapters}, ` +
      `long strip ${SEEDED_MANGAS.longStrip}`,
  );
  if (Object.keys(faults).length) console.log(`Faults: ${JSON.stringify(faults)}`);
  // A listener for SIGINT or SIGTERM replaces Node's default of ending the process, so the exit
  // has to be explicit. It comes after close() has resolved, which lets the service finish its
  // shutdown first.
  const stop = () => {
    void handle.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Rejections from parsing, number checks and start-up all arrive here, and exit code 1 tells a
// calling script that the service did not start.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
