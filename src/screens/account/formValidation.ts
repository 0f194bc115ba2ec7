import { ValidationError, type AnyObjectSchema } from 'yup';

/** The one validation failure on show; `key` names the field it belongs to. */
export type FieldFailure<Key extends string> = { key: Key; message: string };

/**
 * Checks the fields one by one in the given order and answers the first failure, or null
 * when every field passes.
 */
export function firstFailure<Key extends string>(
  schema: AnyObjectSchema,
  order: readonly Key[],
  values: Record<Key, string>,
): FieldFailure<Key> | null {
  for (const key of order) {
    try {
      schema.validateSyncAt(key, values);
    } catch (error) {
      if (error instanceof ValidationError) return { key, message: error.message };
      throw error;
    }
  }
  return null;
}
