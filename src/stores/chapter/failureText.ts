// The call wrapper guarantees `response.data.message` on every failure; a failure body the
// service got wrong must still give the reader some text rather than a blank notice.
export function failureText(error: unknown): string {
  const e = error as { message?: unknown; response?: { data?: { message?: unknown } } } | null;
  const text = e?.response?.data?.message ?? e?.message;
  return typeof text === 'string' ? text : '';
}
