/*
 * Turns a request that may reject into one that resolves either way: the wrapper awaits the
 * operation, then hands back its response body or the converted failure, in a union told apart by
 * `isError`.
 */
import type { AxiosResponse } from 'axios';

import { toServiceError, type ServiceError } from './errors';

export type APICallResult<T> =
  { data: T; isError: false; error: null } | { data: null; isError: true; error: ServiceError };

type Operation = (...args: never[]) => Promise<AxiosResponse<unknown>>;

export type AnswerOf<Op extends Operation> =
  Awaited<ReturnType<Op>> extends AxiosResponse<infer T> ? T : never;

// Lets stores call an operation and branch on `isError` instead of catching.
export function WrappedAPICall<Op extends Operation>(
  operation: Op,
): (...args: Parameters<Op>) => Promise<APICallResult<AnswerOf<Op>>> {
  return async (...args) => {
    try {
      // Awaited inside the try, so that a rejected promise lands in the catch as a synchronous
      // throw does.
      const response = await operation(...args);
      return { data: response.data as AnswerOf<Op>, isError: false, error: null };
    } catch (failure) {
      return { data: null, isError: true, error: toServiceError(failure) };
    }
  };
}
