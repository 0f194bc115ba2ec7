// Failed calls carry a text to show in `response.data.message`; anything else thrown is a
// fault of our own, whose text means nothing to a reader: the screen's own text is shown.
export function failureMessage(failure: unknown, fallback: string): string {
  if (typeof failure === 'object' && failure !== null) {
    const { response } = failure as { response?: { data?: { message?: unknown } } };
    const text = response?.data?.message;
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallback;
}

export const GENRES_FAILURE = 'Unable to load genres';
