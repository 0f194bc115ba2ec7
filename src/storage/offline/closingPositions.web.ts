import type { PositionAtClose } from './closingPositions.types';

// The key predates the name of this module; stored positions keep being read under it.
// Written synchronously as the page goes away, which neither the database image nor a
// request to another address survives for sure.
const KEY = 'orlith.leftPositions';

function isPositionAtClose(value: unknown): value is PositionAtClose {
  const entry = value as Partial<PositionAtClose> | null;
  return (
    typeof entry?.userId === 'string' &&
    typeof entry.chapterId === 'string' &&
    Number.isInteger(entry.page_number)
  );
}

function read(): PositionAtClose[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    return Array.isArray(list) ? list.filter(isPositionAtClose) : [];
  } catch {
    return [];
  }
}

/** The latest page of a chapter replaces an earlier one. */
export function savePositionAtClose(position: PositionAtClose): void {
  const others = read().filter((entry) => entry.chapterId !== position.chapterId);
  try {
    localStorage.setItem(KEY, JSON.stringify([...others, position]));
  } catch {
    // Storage full or refused: the page reached is lost as it was before.
  }
}

/** Hands the kept positions over once. */
export function takePositionsSavedAtClose(): PositionAtClose[] {
  const list = read();
  try {
    localStorage.removeItem(KEY);
  } catch {
    return [];
  }
  return list;
}

// A page restored from the browser's cache runs on and reports for itself.
window.addEventListener('pageshow', (event) => {
  if (event.persisted) takePositionsSavedAtClose();
});
