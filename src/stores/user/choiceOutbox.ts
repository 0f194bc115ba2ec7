import { observable, runInAction } from 'mobx';

import { network } from '@/platform';
import {
  onServiceAnswer,
  setDarkMode,
  setEmailNotificationsFlag,
  setHentaiReadingMode,
  setPrivateReadingMode,
  setPushNotificationsFlag,
  WrappedAPICall,
  type APICallResult,
} from '@/service';
import {
  clearPendingChoices,
  forgetKept,
  getPendingChoices,
  removePendingChoice,
  saveOrKeep,
  savePendingChoice,
  type PendingChoice,
} from '@/storage';

import { ChoiceQueue, type ChoiceName, type ChoiceValue } from './choiceQueue';

const OPERATIONS = {
  private_reading: WrappedAPICall(setPrivateReadingMode),
  hentai_reading: WrappedAPICall(setHentaiReadingMode),
  allow_emails: WrappedAPICall(setEmailNotificationsFlag),
  allow_notifications: WrappedAPICall(setPushNotificationsFlag),
  dark_mode: WrappedAPICall(setDarkMode),
};

/** Tells the service one choice, outside any queue. */
export function sendChoice(name: ChoiceName, value: ChoiceValue): Promise<APICallResult<unknown>> {
  if (name === 'dark_mode') return OPERATIONS.dark_mode({ value: Number(value) });
  return OPERATIONS[name]({ value: Boolean(value) });
}

const keptKey = (choice: PendingChoice) => `choice:${choice.userId}:${choice.name}`;

const DEPS = {
  send: sendChoice,
  load: getPendingChoices,
  // A full device keeps the choice in memory and tries the write again...
  keep: (choice: PendingChoice) =>
    saveOrKeep(keptKey(choice), () => savePendingChoice(choice)).then(() => undefined),
  // ...unless it has gone out meanwhile.
  drop: (choice: PendingChoice) => {
    forgetKept(keptKey(choice));
    return removePendingChoice(choice);
  },
};

// The signed-in account's queue. Held here until the reader's session owns it: whoever holds
// it creates one per account with `new ChoiceQueue(userId, deps)` and disposes it at sign-out.
// Observed, so that a screen drawn before the queue was made sees it.
const current = observable.box<ChoiceQueue | null>(null, { deep: false });

/** The queue of this account, made anew (and the previous one ended) when the account changes. */
export function choicesOf(userId: string): ChoiceQueue {
  const held = current.get();
  if (held?.userId === userId) return held;
  held?.dispose();
  const made = new ChoiceQueue(userId, DEPS);
  runInAction(() => current.set(made));
  return made;
}

export function currentChoices(): ChoiceQueue | null {
  return current.get();
}

/** Ends the queue of the account that signed out; its kept choices stay for a forced sign-out. */
export function endChoices(): void {
  current.get()?.dispose();
  runInAction(() => current.set(null));
}

/** Sign-out by the reader: no account's choices stay behind. */
export async function discardPendingChoices(): Promise<void> {
  endChoices();
  await clearPendingChoices().catch(() => undefined);
}

/** Sends what waits on the service's next answer and whenever the connection comes back. */
export function startChoiceOutbox(): () => void {
  const flush = () => {
    void current.get()?.flush();
  };
  const stops = [
    onServiceAnswer(flush),
    network.subscribe((state) => {
      if (state.connected) flush();
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
