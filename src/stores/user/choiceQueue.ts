import { observable, runInAction } from 'mobx';

import type { APICallResult, ServiceError } from '@/service';
import type { PendingChoice } from '@/storage';

/** The settings that the service keeps for an account, each sent as its own choice. */
export type ChoiceName =
  'private_reading' | 'hentai_reading' | 'allow_emails' | 'allow_notifications' | 'dark_mode';

export const CHOICE_NAMES: readonly ChoiceName[] = [
  'private_reading',
  'hentai_reading',
  'allow_emails',
  'allow_notifications',
  'dark_mode',
];

/** A switch's position, or the theme level. */
export type ChoiceValue = boolean | number;

/** What the queue needs of the world: telling the service, and keeping choices on the device. */
export type ChoiceQueueDeps = {
  send(name: ChoiceName, value: ChoiceValue): Promise<APICallResult<unknown>>;
  load(userId: string): Promise<PendingChoice[]>;
  keep(choice: PendingChoice): Promise<void>;
  drop(choice: PendingChoice): Promise<void>;
};

const isChoiceName = (name: string): name is ChoiceName =>
  (CHOICE_NAMES as readonly string[]).includes(name);

const stored = (value: ChoiceValue): number => (typeof value === 'boolean' ? Number(value) : value);

const fromStored = (name: ChoiceName, value: number): ChoiceValue =>
  name === 'dark_mode' ? value : value !== 0;

// Refused for good: sending it again would be refused again. A refused session (401) is not:
// the choice stays for the same account's next sign-in.
function refusedForGood(error: ServiceError): boolean {
  const status = error.response?.status;
  return (
    status !== undefined &&
    status >= 400 &&
    status < 500 &&
    status !== 401 &&
    status !== 408 &&
    status !== 429
  );
}

/**
 * One account's settings choices on their way to the service. The latest value of each switch
 * is kept (in memory and on the device) until the service has taken it; one request per switch
 * is under way at a time, so that the service ends with the latest value whatever order the
 * answers come in. Ended with the account's sign-in: a queue that was disposed sends nothing
 * more.
 */
export class ChoiceQueue {
  /** The choices the service does not hold yet, by switch. */
  readonly unsaved = observable.map<ChoiceName, ChoiceValue>();
  private readonly turns = new Map<ChoiceName, Promise<boolean>>();
  private readonly busy = new Set<ChoiceName>();
  private disposed = false;

  constructor(
    readonly userId: string,
    private readonly deps: ChoiceQueueDeps,
  ) {}

  /** Takes up the choices an earlier run left on the device; answers them. */
  async restore(): Promise<ReadonlyMap<ChoiceName, ChoiceValue>> {
    const kept = await this.deps.load(this.userId).catch(() => []);
    runInAction(() => {
      for (const { name, value } of kept) {
        // A choice made in this run is newer than what the device kept.
        if (isChoiceName(name) && !this.unsaved.has(name)) {
          this.unsaved.set(name, fromStored(name, value));
        }
      }
    });
    return this.unsaved;
  }

  /**
   * A new value for a switch: kept, then sent behind any request of that switch under way.
   * Answers whether the service took this value (or a later one) now.
   */
  choose(name: ChoiceName, value: ChoiceValue): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    runInAction(() => this.unsaved.set(name, value));
    const kept = this.deps
      .keep({ userId: this.userId, name, value: stored(value) })
      .catch(() => undefined);
    return this.turn(name, kept);
  }

  /** Sends every kept choice that is not already on its way; the service's next answer. */
  flush(): Promise<void> {
    const sent = Array.from(this.unsaved.keys())
      .filter((name) => !this.busy.has(name))
      .map((name) => this.turn(name, Promise.resolve()));
    return Promise.all(sent).then(() => undefined);
  }

  isUnsaved(name: ChoiceName): boolean {
    return this.unsaved.has(name);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Once every request under way has its answer (or gave up). */
  settled(): Promise<void> {
    return Promise.allSettled(Array.from(this.turns.values())).then(() => undefined);
  }

  private turn(name: ChoiceName, before: Promise<unknown>): Promise<boolean> {
    const previous = this.turns.get(name) ?? Promise.resolve(true);
    this.busy.add(name);
    const next = Promise.all([previous, before]).then(() => this.sendLatest(name));
    this.turns.set(name, next);
    next
      .finally(() => {
        if (this.turns.get(name) === next) {
          this.turns.delete(name);
          this.busy.delete(name);
        }
      })
      .catch(() => undefined);
    return next;
  }

  private async sendLatest(name: ChoiceName): Promise<boolean> {
    // An earlier turn already sent the latest value.
    if (!this.unsaved.has(name)) return true;
    if (this.disposed) return false;
    const value = this.unsaved.get(name)!;
    const result = await this.deps.send(name, value);
    if (this.disposed) return !result.isError;
    if (result.isError && !refusedForGood(result.error)) return false;
    // A value chosen while this one was on its way is sent in its own turn.
    if (this.unsaved.get(name) === value) {
      runInAction(() => this.unsaved.delete(name));
      await this.deps.drop({ userId: this.userId, name, value: stored(value) }).catch(() => {});
    }
    return !result.isError;
  }
}
