// The one failure shape callers see: `message` always, `response.status` when the
// service answered, and `response.data.message` always holding a text to show.
export type ServiceErrorBody = { message: string; [field: string]: unknown };

export type ServiceError = Error & {
  response: { status?: number; data: ServiceErrorBody };
};

type Loose = { code?: unknown; response?: { status?: number; data?: unknown } };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyMessage(data: unknown): string | undefined {
  return isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
}

// Fills in what is missing instead of replacing the error, so fields such as
// `verified` or `disabled` of a refused sign-in stay readable.
export function toServiceError(failure: unknown): ServiceError {
  const usable = failure instanceof Error && Object.isExtensible(failure);
  const error = (usable ? failure : new Error(describe(failure))) as Error & Loose;
  // Some transport failures (several addresses refused at once) arrive without a text.
  if (!error.message) {
    error.message =
      typeof error.code === 'string' ? `Network Error (${error.code})` : 'Network Error';
  }
  if (!error.response) {
    error.response = { data: { message: error.message } };
  } else if (bodyMessage(error.response.data) === undefined) {
    // An answer without a text message (an HTML error page, an empty body) still
    // needs something to show.
    const data = error.response.data;
    error.response.data = isRecord(data)
      ? { ...data, message: error.message }
      : { message: error.message };
  }
  return error as ServiceError;
}

function describe(failure: unknown): string {
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message;
  return typeof failure === 'string' ? failure : 'Request failed';
}
