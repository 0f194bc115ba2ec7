type ServiceError = { message?: unknown; response?: { status?: number; data?: unknown } };

export function isUnauthorized(error: unknown): boolean {
  return (error as ServiceError | null)?.response?.status === 401;
}

/** The text the service (or, without an answer, the HTTP client) put in the failure body. */
export function failureMessage(error: unknown): string {
  const failure = error as ServiceError | null;
  const data = failure?.response?.data as { message?: unknown } | undefined;
  const message = data?.message ?? failure?.message;
  return typeof message === 'string' ? message : '';
}
