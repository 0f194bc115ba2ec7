// Chapter rows hold the signed-in reader's positions. Clearing them at sign-out starts a new
// era: a record read before then belongs to the reader who left, and what it would write
// into the chapter rows (a list page, a position) is dropped.
let era = 0;

export function currentReaderEra(): number {
  return era;
}

export function beginReaderEra(): void {
  era += 1;
}
