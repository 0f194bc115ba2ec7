import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A failure answer: the status and the JSON body the client receives. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly body: { message: string } & Record<string, unknown>,
  ) {
    super(body.message);
  }
}

export function fail(
  status: ContentfulStatusCode,
  message: string,
  extra: Record<string, unknown> = {},
): never {
  throw new ApiError(status, { message, ...extra });
}

/** The JSON body, or undefined when there is none; a body that is not JSON is refused. */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fail(400, 'Request body is not valid JSON');
  }
}

/** The JSON body as a record; anything else (an array, a number) is refused. */
export async function readRecord(c: Context): Promise<Record<string, unknown>> {
  const body = await readJson(c);
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail(400, 'Request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** A text field; numbers are accepted as their decimal text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "page-limit" of a path, both positive integers; the limit is capped at `maxLimit`. */
export function paging(part: string, maxLimit: number): { page: number; limit: number } {
  const match = /^(\d+)-(\d+)$/.exec(part);
  const page = match ? Number(match[1]) : 0;
  const limit = match ? Number(match[2]) : 0;
  if (page < 1 || limit < 1) fail(400, 'Page and limit must be positive numbers');
  return { page, limit: Math.min(limit, maxLimit) };
}

export function pathBoolean(value: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fail(400, 'Value must be true or false');
}

/** Escapes a text for a LIKE pattern with ESCAPE '\'. */
export function likePattern(value: string): string {
  return `%${value.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}
