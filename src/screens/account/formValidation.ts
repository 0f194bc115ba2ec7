import { z } from 'zod';

/** The one validation failure on show; `key` names the field it belongs to. */
export type FieldFailure<Key extends string> = { key: Key; message: string };

/** A form's rules: one text rule per field, its checks in the order they are reported. */
export type FormSchema<Key extends string> = z.ZodObject<Record<Key, z.ZodType<string, string>>>;

// The wording the forms have always shown for the two common rules; it names the field.
export const requiredMessage = (label: string) => `${label} is a required field`;
export const tooShortMessage = (label: string, length: number) =>
  `${label} must be at least ${length} characters`;

/** A text of at least `length` characters, with the usual message for an empty one first. */
export const requiredText = (label: string, length: number) =>
  z.string().min(1, requiredMessage(label)).min(length, tooShortMessage(label, length));

/**
 * Checks the fields one by one in the given order and answers the first failure (the first
 * failing check of that field), or null when every field passes.
 */
export function firstFailure<Key extends string>(
  schema: FormSchema<Key>,
  order: readonly Key[],
  values: Record<Key, string>,
): FieldFailure<Key> | null {
  for (const key of order) {
    const result = schema.shape[key].safeParse(values[key]);
    if (!result.success) return { key, message: result.error.issues[0].message };
  }
  return null;
}
