/** @jest-environment node */
// Random sequences of what a reader on a bad connection or a shared device does, over the real
// user store, position queue, SQLite and the stand-in service. More runs or another seed:
// PROPERTY_RUNS=200 PROPERTY_SEED=123 npx jest src/stores/session/readerData.property.test.ts
import fc, { type AsyncCommand } from 'fast-check';
import Toast from 'react-native-toast-message';

import { login } from '@/service';
import { client } from '@/service/client';
import { holdAnswers, pointServiceAt, resetServiceAddress } from '@/service/testing';
import { getPendingPositions, getStoredUser } from '@/storage';
import { database } from '@/storage/driver';
import { PENDING_POSITIONS } from '@/storage/schema';
import { installTestDatabase } from '@/storage/testing';

import {
  chapterId,
  NO_FAULTS,
  SEEDED_MANGAS,
  startCatalogue,
  type CatalogueHandle,
} from '../../../catalogue';
import { ChapterItemModel } from '../chapter/ChapterItemModel';
import { DEFAULT_USER } from '../user/defaults';
import {
  UserSettingsStoreModel,
  type UserSettingsStoreInstance,
} from '../user/UserSettingsStoreModel';
import { sessionStarted } from './lifecycle';
import { PendingPositions, positionQueueOf } from './positionQueue';
import { currentSession } from './readerSession';
import { endRun } from './testing';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the replacement itself.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));

/**
 * The seed is fixed unless the environment sets one, so the same sequences are generated each time
 * and a failure can be repeated.
 */
const RUNS = Number(process.env.PROPERTY_RUNS ?? 12);
const SEED = Number(process.env.PROPERTY_SEED ?? 2026);
const MANGA = SEEDED_MANGAS.thirtyChapters;
const CHAPTERS = [21, 22, 23].map((n) => chapterId(MANGA, n));
type Account = 'reader' | 'newcomer';
// Each account reaches pages of its own range, so a page on the service tells whose it is.
const PAGES: Record<Account, readonly number[]> = {
  reader: [1, 2, 3, 4],
  newcomer: [11, 12, 13, 14],
};

let handle: CatalogueHandle;
/**
 * The spy still calls through. Its record of calls is the only source for `notSaved`, so it must
 * be cleared before each sequence.
 */
const toast = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
});
afterAll(async () => {
  endRun();
  resetServiceAddress();
  await handle.close();
});

/** What the sequence did, as the checks read it. */
type Model = {
  /**
   * What the sequence believes, which can lag behind the store: a refused token may end the
   * session between two steps. Checks therefore look at `store.isLoggedIn` as well.
   */
  signedIn: Account | null;
  store: UserSettingsStoreInstance;
  tokens: Partial<Record<Account, string>>;
  /**
   * The last page read per account and chapter, which need not be the highest: going back from
   * page 4 to page 2 leaves 2.
   */
  reached: Map<string, number>;
  reports: Promise<unknown>[];
  holds: { release(): void; stop(): void }[];
  usernames: Record<Account, string>;
};

const key = (account: Account, chapter: string) => `${account} ${chapter}`;
const online = () => pointServiceAt(handle.url, { timeout: 2000 });
const offline = () => pointServiceAt('http://127.0.0.1:9', { timeout: 2000 });

async function servicePage(token: string, chapter: string): Promise<number> {
  const answer = await client.get<{ chapter: { page_number: number } }>(
    `${handle.url}/v1/chapter/${chapter}`,
    { headers: { auth: token } },
  );
  return answer.data.chapter.page_number;
}

/**
 * Adds up the numbers in the loss notices: one notice for 1 position and another for 2 give 3. The
 * pattern follows the wording of `positionsNotSavedNotice`; if that text changes without this one,
 * the sum falls to 0 and real losses look untold.
 */
function notSaved(): number {
  return toast.mock.calls
    .map(([notice]) => /^(\d+) reading positions? (was|were) not saved$/.exec(String(notice.text1)))
    .reduce((sum, match) => sum + (match ? Number(match[1]) : 0), 0);
}

async function signIn(model: Model, account: Account): Promise<void> {
  const { password } = handle.accounts[account];
  const token = (
    await login({
      username: handle.accounts[account].username,
      password,
      fcmDeviceToken: 'x',
      platform: 'android',
    })
  ).data.token;
  // Kept even if the store then fails to sign in. The final check reads the service for each
  // account that has an entry here and skips the others.
  model.tokens[account] = token;
  await model.store.initFromToken(token);
  if (model.store.isLoggedIn) {
    model.signedIn = account;
    await sessionStarted(currentSession()!);
  }
}

/** The device shows nobody's data but the signed-in reader's. */
async function expectOwnDataOnly(model: Model): Promise<void> {
  const { store } = model;
  if (!model.signedIn || !store.isLoggedIn) {
    expect(store.username).toBe('');
    expect((await getStoredUser()).username).toBe('');
    return;
  }
  // An empty name is accepted beside the reader's own; the other account's name is not.
  expect([model.usernames[model.signedIn], '']).toContain(store.username);
  // Read from the table itself, because `getPendingPositions` asks for one user and could not
  // reveal rows left by another.
  const rows = database().select().from(PENDING_POSITIONS).all();
  expect(rows.every((row) => row.user_id === store._id)).toBe(true);
  // The count is refreshed when a drain ends, so it may be lower than the number of rows just
  // saved, but must not exceed it.
  expect(PendingPositions.count).toBeLessThanOrEqual(rows.length);
}

class ReadTo implements AsyncCommand<Model, Model> {
  constructor(
    readonly chapter: string,
    readonly step: number,
  ) {}
  check = (model: Readonly<Model>) => model.signedIn !== null;
  async run(model: Model): Promise<void> {
    // The session may have ended by itself since the last step. The step then only corrects the
    // model, which lets a later `SignIn` run.
    if (!model.store.isLoggedIn) return void (model.signedIn = null);
    const account = model.signedIn!;
    // The step is an index from 0 to 3: step 2 is page 3 for the reader and page 13 for the
    // newcomer.
    const page = PAGES[account][this.step];
    model.reached.set(key(account, this.chapter), page);
    const entry = ChapterItemModel.create({
      _id: this.chapter,
      volume: '',
      total_pages: 20,
      page_number: page,
    });
    // Not awaited: answers may come late, after the next steps.
    model.reports.push(entry.updateToAPI().catch(() => undefined));
    // A short pause so that the report can get under way before the next step changes the
    // connection, the faults or the session.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  toString = () => `read ${this.chapter.slice(-3)} to step ${this.step}`;
}

class Connection implements AsyncCommand<Model, Model> {
  constructor(readonly up: boolean) {}
  check = () => true;
  /**
   * Only the address changes; no network event is raised here. The queue learns that the service
   * is back from an answer, its retry timer or the next report.
   */
  async run(): Promise<void> {
    if (this.up) online();
    else offline();
  }
  toString = () => (this.up ? 'online' : 'offline');
}

class ServiceFault implements AsyncCommand<Model, Model> {
  constructor(readonly fault: 'none' | 500 | 503 | 401 | 'slow') {}
  check = () => true;
  async run(): Promise<void> {
    const { fault } = this;
    // Each fault is limited to the position reports, so sign-in and the page reads of the final
    // check keep working under it.
    if (fault === 'none') handle.setFaults(NO_FAULTS);
    else if (fault === 'slow') handle.setFaults({ latencyMs: 120, only: '/update-page' });
    else if (fault === 401) handle.setFaults({ force401: true, only: '/update-page' });
    else handle.setFaults({ failureRate: 1, failureStatus: fault, only: '/update-page' });
  }
  toString = () => `service ${this.fault}`;
}

class HoldAnswers implements AsyncCommand<Model, Model> {
  check = () => true;
  async run(model: Model): Promise<void> {
    model.holds.push(holdAnswers((url) => url.endsWith('/update-page')));
  }
  toString = () => 'hold answers';
}

class ReleaseAnswers implements AsyncCommand<Model, Model> {
  check = (model: Readonly<Model>) => model.holds.length > 0;
  async run(model: Model): Promise<void> {
    model.holds.forEach((hold) => hold.stop());
    model.holds = [];
    // Gives the released answers a moment to be handled before the next step runs.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  toString = () => 'release answers';
}

class SignOut implements AsyncCommand<Model, Model> {
  check = (model: Readonly<Model>) => model.signedIn !== null;
  async run(model: Model): Promise<void> {
    await model.store.logout(150);
    model.signedIn = null;
    await expectOwnDataOnly(model);
  }
  toString = () => 'sign out';
}

class SignIn implements AsyncCommand<Model, Model> {
  constructor(readonly account: Account) {}
  /**
   * After a session that ended by itself, `signedIn` stays set until a read, a sign-out or a
   * restart clears it, and sign-in steps are skipped until then.
   */
  check = (model: Readonly<Model>) => model.signedIn === null;
  async run(model: Model): Promise<void> {
    // Sign-in itself needs the service; the faults of the position reports stay.
    online();
    await signIn(model, this.account);
    await expectOwnDataOnly(model);
  }
  toString = () => `sign in as ${this.account}`;
}

class Restart implements AsyncCommand<Model, Model> {
  check = () => true;
  async run(model: Model): Promise<void> {
    // The old run ends before the new store exists, and its held answers are let go. The new store
    // gets nothing but what storage kept, as a freshly started app would.
    endRun();
    model.holds.forEach((hold) => hold.stop());
    model.holds = [];
    model.store = UserSettingsStoreModel.create(DEFAULT_USER);
    await model.store.init(await getStoredUser());
    const session = currentSession();
    if (session) await sessionStarted(session);
    // If the stored user is still signed in, the account in the model remains right; only a lost
    // session needs correcting.
    if (!model.store.isLoggedIn) model.signedIn = null;
    await expectOwnDataOnly(model);
  }
  toString = () => 'restart';
}

/**
 * The step range has to match the four pages each account has. Listing 'none' twice among the six
 * faults makes a return to normal twice as likely as any single fault, so sequences also get to
 * see recovery.
 */
const commands = [
  fc
    .tuple(fc.constantFrom(...CHAPTERS), fc.integer({ min: 0, max: 3 }))
    .map(([chapter, step]) => new ReadTo(chapter, step)),
  fc.boolean().map((up) => new Connection(up)),
  fc
    .constantFrom('none', 500, 503, 401, 'slow', 'none')
    .map((fault) => new ServiceFault(fault as 'none')),
  fc.constant(new HoldAnswers()),
  fc.constant(new ReleaseAnswers()),
  fc.constant(new SignOut()),
  fc.constantFrom<Account>('reader', 'newcomer').map((account) => new SignIn(account)),
  fc.constant(new Restart()),
];

/**
 * The order matters: held answers are let go and faults lifted before the reports are awaited,
 * since a report may be waiting on exactly those. The last flush then sends what was still queued,
 * without waiting for the retry timer.
 */
async function settle(model: Model): Promise<void> {
  model.holds.forEach((hold) => hold.stop());
  model.holds = [];
  handle.setFaults(NO_FAULTS);
  online();
  await Promise.all(model.reports);
  const session = currentSession();
  if (session?.live) await positionQueueOf(session).flush();
}

test("no account gets another one's pages; what was reached reaches the service or is told lost", async () => {
  const usernames = {
    reader: handle.accounts.reader.username,
    newcomer: handle.accounts.newcomer.username,
  };
  await fc.assert(
    fc.asyncProperty(fc.commands(commands, { maxCommands: 14 }), async (sequence) => {
      endRun();
      installTestDatabase();
      handle.setFaults(NO_FAULTS);
      online();
      // Notices of an earlier sequence would raise the allowed number of losses and hide a real
      // one.
      toast.mockClear();
      const model: Model = {
        signedIn: null,
        store: UserSettingsStoreModel.create(DEFAULT_USER),
        tokens: {},
        reached: new Map(),
        reports: [],
        holds: [],
        usernames,
      };
      await model.store.init(await getStoredUser());
      await signIn(model, 'reader');
      // The model and the real system are one object, so a step changes both at once and takes a
      // single argument.
      await fc.asyncModelRun(() => ({ model, real: model }), sequence);
      await settle(model);
      await expectOwnDataOnly(model);

      let unsaved = 0;
      for (const account of ['reader', 'newcomer'] as const) {
        const token = model.tokens[account];
        if (!token) continue;
        // A token that signed out is no longer accepted: read with a fresh one.
        const fresh = (
          await login({ ...handle.accounts[account], fcmDeviceToken: 'x', platform: 'android' })
        ).data.token;
        for (const chapter of CHAPTERS) {
          const page = await servicePage(fresh, chapter);
          const other = account === 'reader' ? 'newcomer' : 'reader';
          // Never a page of the other account.
          expect(PAGES[other]).not.toContain(page);
          // Undefined when this sequence never read the chapter. The service is not emptied
          // between sequences, so such a chapter may still hold a page from an earlier one and is
          // not compared.
          const last = model.reached.get(key(account, chapter));
          if (last !== undefined && page !== last) unsaved += 1;
        }
      }
      // The service ends on the latest page reached, unless the reader was told it was lost.
      expect(unsaved).toBeLessThanOrEqual(notSaved());
      // Once faults are gone and the last flush has run, a signed-in reader has nothing left
      // waiting; an entry still here would be one the queue neither sent nor gave up.
      if (model.signedIn) expect(await getPendingPositions(model.store._id)).toEqual([]);
    }),
    { numRuns: RUNS, seed: SEED, endOnFailure: true },
  );
}, 300_000);
