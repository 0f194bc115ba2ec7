import type { LeftPosition } from './leftPositions.types';

// Written synchronously as the page goes away, which neither the database image nor a
// request to another address survives for sure.
const KEY = 'orlith.leftPositions';

function isLeftPosition(value: unknown): value is LeftPosition {
  const entry = value as Partial<LeftPosition> | null;
  return (
    typeof entry?.userId === 'string' &&
    typeof entry.chapterId === 'string' &&
    Number.isInteger(entry.page_number)
  );
}

function read(): LeftPosition[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    return Array.isArray(list) ? list.filter(isLeftPosition) : [];
  } catch {
    return [];
  }
}

/** The latest page of a chapter replaces an earlier one. */
export function keepLeftPosition(position: LeftPosition): void {
  const others = read().filter((entry) => entry.chapterId !== position.chapterId);
  try {
    localStorage.setItem(KEY, JSON.stringify([...others, position]));
  } catch {
    // Storage full or refused: the page reached is lost as it was before.
  }
}

/** Hands the kept positions over once. */
export function takeLeftPositions(): LeftPosition[] {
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
  if (event.persisted) takeLeftPositions();
});
