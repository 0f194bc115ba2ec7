// What a crash report may carry: where the code failed, never who was reading what. Tokens,
// passwords, e-mail addresses and reading positions are taken out of every event and
// breadcrumb before it leaves the device.
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

export const FILTERED = '[Filtered]';

// Field names that hold secrets, account details or the place reached in a chapter.
const PRIVATE_KEY =
  /token|password|passwd|secret|auth|cookie|e-?mail|username|user_name|birth|page_number|page|position|progress/i;
const EMAIL = /[^\s@"'<>()]+@[^\s@"'<>()]+\.[a-z]{2,}/gi;
// The service's token travels in the `auth` header; a long opaque run of letters and digits
// in a text is taken for one.
const OPAQUE = /\b[A-Za-z0-9_\-.]{32,}\b/g;
// Page numbers in addresses and texts: `page=12`, `/page/12`, `page 12`.
const PAGE_IN_TEXT = /\b(page(?:_number)?)([=/: ]+)\d+/gi;

export function scrubText(text: string): string {
  return text
    .replace(EMAIL, '[email]')
    .replace(OPAQUE, FILTERED)
    .replace(PAGE_IN_TEXT, `$1$2${FILTERED}`);
}

/** A copy of `value` with private fields replaced and every text scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      PRIVATE_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1),
    ]),
  );
}

// Service addresses keep their path, scrubbed; queries and bodies go.
function scrubUrl(url: string): string {
  return scrubText(url.split(/[?#]/)[0]);
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  // Console lines repeat whatever the logger was given.
  if (breadcrumb.category === 'console') return null;
  const data = breadcrumb.data ?? {};
  const kept: Breadcrumb = {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: scrubValue(data) as Breadcrumb['data'],
  };
  if (typeof data.url === 'string') kept.data = { ...kept.data, url: scrubUrl(data.url) };
  return kept;
}

// Free data is scrubbed; stack frames, debug images (their ids match the uploaded source maps)
// and the SDK's own description stay as the SDK wrote them.
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const free = (value: unknown) => (value === undefined ? undefined : scrubValue(value));
  return {
    ...event,
    message: event.message === undefined ? undefined : scrubText(event.message),
    // No account is tied to a report.
    user: undefined,
    request: event.request
      ? { method: event.request.method, url: event.request.url && scrubUrl(event.request.url) }
      : undefined,
    extra: free(event.extra) as ErrorEvent['extra'],
    tags: free(event.tags) as ErrorEvent['tags'],
    // The trace context holds the SDK's own ids, which ingestion checks.
    contexts: event.contexts && {
      ...(free(event.contexts) as ErrorEvent['contexts']),
      trace: event.contexts.trace,
    },
    breadcrumbs: event.breadcrumbs
      ?.map(scrubBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null),
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : scrubText(exception.value),
      })),
    },
  };
}
