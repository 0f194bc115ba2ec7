// Outside values (service answers, store snapshots) as the column types take them.

/** Lists are joined with "," and nothing is escaped. */
export function joinList(list: readonly (string | number)[] | null | undefined): string {
  return list ? list.join(',') : '';
}

export function splitList(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/** Decimal parts as integers; a part that is not one is left out rather than read as NaN. */
export function splitIntegers(text: string | null | undefined): number[] {
  return splitList(text)
    .map((part) => Number.parseInt(part, 10))
    .filter((n) => Number.isInteger(n));
}

/** A number, or a decimal text read as one; anything else is no number. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function numberOr(value: unknown, fallback: number): number {
  return numberOrNull(value) ?? fallback;
}

export function textOrNull(value: unknown): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : String(value);
}

export function textOr(value: unknown, fallback: string): string {
  return textOrNull(value) ?? fallback;
}

export function booleanOrNull(value: unknown): boolean | null {
  return value == null ? null : Boolean(value);
}

/** Chapter numbers stay numbers (numeric texts become numbers); labels stay text. */
export function chapterNumber(value: unknown): number | string {
  const n = numberOrNull(value);
  if (n !== null) return n;
  return typeof value === 'string' ? value : 0;
}

const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Identifier of a record the service does not name (user, reader settings, log lines). */
export function newRecordId(): string {
  let id = '';
  for (let i = 0; i < 16; i += 1) id += ID_ALPHABET[Math.floor(Math.random() * 36)];
  return id;
}
