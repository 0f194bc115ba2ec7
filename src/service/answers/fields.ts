// The small form of zod: schemas built by functions, so the bundle takes only those used.
import { z } from 'zod/mini';

// Readers of outside values: each takes whatever arrives and gives a value of its type.
// A value of the right meaning in another type ("1", "false") is read by its meaning;
// anything else falls back, so one spoilt field never spoils its record.

/** A field read by `read`; a missing field is read like `undefined`. */
export function field<T>(read: (value: unknown) => T): z.ZodMiniType<T> {
  return z.catch(
    z.pipe(z.unknown(), z.transform(read)),
    () => read(undefined) as Awaited<T>,
  ) as z.ZodMiniType<T>;
}

// Read once: a list answer runs these thousands of times, and a global looked up per call
// costs far more in some sandboxes (the test runner's) than a module constant.
const { isArray } = Array;
const { isFinite: isFiniteNumber, isSafeInteger } = Number;
const { trunc } = Math;

export function toText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Identifiers are texts; a number given for one is the same identifier.
export function toId(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && isFiniteNumber(value) ? String(value) : '';
}

export function toIdOrNull(value: unknown): string | null {
  const id = toId(value);
  return id === '' ? null : id;
}

export function toNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && isFiniteNumber(n) ? n : null;
}

// Counts and indexes beyond exact integers are no counts at all.
export function toInteger(value: unknown, fallback: number): number {
  const n = toNumber(value);
  if (n === null) return fallback;
  const whole = trunc(n);
  return isSafeInteger(whole) ? whole : fallback;
}

// A chapter number is a number, a label text or nothing.
export function toChapterNumber(value: unknown): number | string | null {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

const TRUE_TEXTS = ['true', '1'];

export function toFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && TRUE_TEXTS.includes(value.trim().toLowerCase());
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

export const text = field(toText);
export const id = field(toId);
export const idOrNull = field(toIdOrNull);
export const flag = field(toFlag);
export const integer = (fallback: number) => field((value) => toInteger(value, fallback));
export const textList = field((value) => (Array.isArray(value) ? value.filter(isText) : []));

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * A list of records: a value that is not a list is empty, an entry that cannot be read is
 * dropped alone, and of entries with the same key the first stays.
 */
export function listOf<T>(entry: z.ZodMiniType<T>, keyOf?: (item: T) => unknown) {
  return readListOf((raw) => {
    const parsed = entry.safeParse(raw);
    return parsed.success ? parsed.data : null;
  }, keyOf);
}

/** The same, with each entry read by a plain function (null: the entry cannot be read). */
export function readListOf<T>(read: (raw: unknown) => T | null, keyOf?: (item: T) => unknown) {
  return field((value): T[] => {
    if (!isArray(value)) return [];
    const seen = new Set<unknown>();
    const items: T[] = [];
    for (const raw of value) {
      const item = read(raw);
      if (item === null) continue;
      if (keyOf) {
        const key = keyOf(item);
        if (seen.has(key)) continue;
        seen.add(key);
      }
      items.push(item);
    }
    return items;
  });
}

// Without it the record cannot be used: no catch, so the record fails.
export const requiredId = z.pipe(
  z.pipe(z.unknown(), z.transform(toId)),
  z.string().check(z.minLength(1)),
);
