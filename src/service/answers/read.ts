import { AxiosError, type AxiosResponse } from 'axios';
import type { z } from 'zod/mini';

import { toServiceError, type ServiceError } from '../errors';

export const UNREADABLE_ANSWER = 'The server sent an answer that could not be read';

/** The failure of an operation whose answer came but cannot be used. */
export function unreadableAnswer(response: AxiosResponse): ServiceError {
  const error = new AxiosError(
    UNREADABLE_ANSWER,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    { ...response, data: { message: UNREADABLE_ANSWER } },
  );
  return toServiceError(error);
}

/**
 * The one check of an answer before anyone reads it: the body is replaced by what the
 * schema makes of it, or the operation fails.
 */
export function checked<T>(
  schema: z.ZodMiniType<T>,
): (response: AxiosResponse<unknown>) => AxiosResponse<T> {
  return (response) => {
    const parsed = schema.safeParse(response.data);
    if (!parsed.success) throw unreadableAnswer(response);
    return { ...response, data: parsed.data };
  };
}
