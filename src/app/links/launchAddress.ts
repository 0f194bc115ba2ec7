// A phone is told its launch link by the system (see incomingLinks): nothing to note.
export function noteLaunchAddress(): void {}

export function launchedWith(): string | null {
  return null;
}

export function forgetLaunchAddress(): void {}
