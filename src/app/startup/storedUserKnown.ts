// Whether start-up has restored the stored user (or found none). A sign-in answered before
// that would be undone by the restore, which puts back what the device held.
let noteKnown: () => void = () => undefined;
const known = new Promise<void>((resolve) => {
  noteKnown = resolve;
});

export function noteStoredUserKnown(): void {
  noteKnown();
}

export function whenStoredUserKnown(): Promise<void> {
  return known;
}
