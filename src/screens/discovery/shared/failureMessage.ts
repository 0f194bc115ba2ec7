// Failed calls carry a text to show in `response.data.message`; anything else thrown
// (a fault of our own) falls back to its own message.
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { response, message } = failure as {
      response?: { data?: { message?: unknown } };
      message?: unknown;
    };
    const text = response?.data?.message;
    if (typeof text === 'string') return text;
    if (typeof message === 'string') return message;
  }
  return String(failure);
}
