/*
 * Assembles the service and runs it on the loopback address. `startCatalogue` opens and, if fresh,
 * seeds the database, creates the shared fault book, code book, request log and sleeper, hands
 * them to the app, and starts listening. The returned handle works on those same objects, so
 * changes made through it and through the test endpoints meet in one state.
 */
import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';

import { buildApp } from './app';
import { prepareArt } from './art';
import { clearDatabase, openDatabase, type Db } from './database';
import { FaultBook, NO_FAULTS, Sleeper, mergeFaults } from './faults';
import { CodeBook } from './otp';
import { RequestLog } from './recorder';
import { seedAccounts } from './seedAccounts';
import { seedCatalogue } from './seedCatalogue';
import { userByLogin, type Service } from './service';
import { BENCH_CHAPTERS_DEFAULT, SEEDED_ACCOUNTS } from './settings';
import type { CatalogueHandle, CatalogueOptions } from './types';

function seed(db: Db, benchChapters: number): void {
  // Clearing and refilling share one transaction, so the emptied state is not committed without
  // its new rows. The trailing parentheses run the wrapped function.
  db.transaction(() => {
    clearDatabase(db);
    seedCatalogue(db, benchChapters);
    seedAccounts(db);
  })();
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // Once listening, a later error must not be swallowed by a `reject` that no longer has any
      // effect.
      server.off('error', reject);
      const address = server.address();
      // With port 0 the system picks the port, so the real number is read from the server's
      // address.
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** Starts the stand-in catalogue service on 127.0.0.1. */
export async function startCatalogue(opts: CatalogueOptions = {}): Promise<CatalogueHandle> {
  const { db, fresh } = openDatabase(opts.dataDir, opts.reset);
  const benchChapters = opts.benchChapters ?? BENCH_CHAPTERS_DEFAULT;
  if (fresh) seed(db, benchChapters);
  if (opts.drawAhead) prepareArt();

  let base = '';
  const faults = new FaultBook();
  // Start-up faults pass the same checks as later ones and belong to the default requester;
  // requests naming another do not get them.
  faults.set(mergeFaults(NO_FAULTS, opts.faults ?? {}));
  const test = opts.test === true;
  const codes = new CodeBook();
  const log = new RequestLog();
  const sleeper = new Sleeper();
  const service: Service = {
    db,
    // A function rather than a value, because the address is filled in only after listening.
    base: () => base,
    test,
    codes,
    say: (line) => {
      if (!opts.quiet) console.log(`[catalogue] ${line}`);
    },
  };
  const otpFor = (user: string) => {
    // Outside test mode no user is looked up, so codes cannot be read this way.
    const found = test ? userByLogin(db, user.trim()) : undefined;
    return found ? codes.latest(found.id) : undefined;
  };
  const app = buildApp(service, log, faults, sleeper, {
    requests: (requester) => log.all(requester),
    clearRequests: (requester) => log.clear(requester),
    faults: (requester) => faults.get(requester),
    setFaults: (f, requester) => faults.set(f, requester),
    clearFaults: (requester) => faults.clear(requester),
    otpFor,
    reseed: () => {
      seed(db, benchChapters);
      // Pending codes are keyed by user id and would otherwise outlive the data they were issued
      // for. Faults and request logs stay.
      codes.clear();
    },
  });

  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  if (test) {
    // Tests often run the server in their own process: a connection kept open through a long
    // synchronous stretch can be closed under the client's next request (ECONNRESET), so no
    // answer leaves its connection open for reuse.
    server.on('request', (_request: unknown, response: { setHeader(k: string, v: string): void }) =>
      response.setHeader('connection', 'close'),
    );
  }
  let port: number;
  try {
    port = await listen(server, opts.port ?? 4000);
  } catch (error) {
    // A failed start, such as a port already in use, returns no handle, so the database must be
    // closed here.
    db.close();
    throw error;
  }
  base = `http://127.0.0.1:${port}`;

  let closed: Promise<void> | undefined;
  return {
    url: base,
    port,
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    // Merges into the default requester's current faults, so earlier ones last until overwritten.
    // A bad value throws to the caller.
    setFaults: (f) => faults.set(mergeFaults(faults.get(), f)),
    otpFor,
    demoAccount: SEEDED_ACCOUNTS.reader,
    accounts: SEEDED_ACCOUNTS,
    close: () => {
      // Repeated calls share one promise, so shutdown runs once.
      closed ??= new Promise<void>((resolve) => {
        sleeper.releaseAll();
        server.close(() => {
          db.close();
          resolve();
        });
        // `server.close` calls back only when its connections have ended, so open ones are cut
        // here. The database closes in that callback, after the server.
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
