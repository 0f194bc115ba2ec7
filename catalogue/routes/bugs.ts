/*
 * Keeps reported issues in one table and shows them as a JSON list, newest first, and as one HTML
 * page per issue. A signed-in user's report is checked for type and length, then stored as an open
 * row with a label already worked out. The list turns each row into an entry whose url carries the
 * row id, the same id the page route looks up. Both apps share the service's database and are
 * returned separately, so the caller chooses where to mount each.
 */
import { Hono } from 'hono';

import { sql } from '../database';
import { fail, readRecord, text } from '../http';
import { currentUser, type Service } from '../service';

/**
 * Swaps each of the five markup characters for its decimal character reference, so an ampersand
 * turns into the reference for code 38. Quotes are included, which makes the result usable inside
 * quoted attributes as well as in element text.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const MAX_TITLE = 128;
const MAX_DESCRIPTION = 300;
const MAX_STEPS = 2000;

interface IssueRow {
  id: number;
  state: string;
  title: string;
  description: string;
  labels: string;
  bugtype: string;
}

/** Issues the client lists and reports, and a plain web page for each. */
export function bugRoutes(service: Service): { api: Hono; pages: Hono } {
  const { db } = service;
  const api = new Hono();
  const pages = new Hono();

  api.get('/', (c) => {
    const rows = sql(db, 'SELECT * FROM issues ORDER BY id DESC').all() as IssueRow[];
    return c.json({
      issues: rows.map((row) => ({
        id: row.id,
        state: row.state,
        url: `${service.base()}/issues/${row.id}`,
        title: row.title,
        description: row.description,
        labels: JSON.parse(row.labels) as { name: string; color: string }[],
      })),
    });
  });

  api.post('/', async (c) => {
    const user = currentUser(service, c, true);
    const body = await readRecord(c);
    // An empty type counts as BUG; anything else outside the two known values is refused with 400.
    const bugtype = text(body.bugtype) || 'BUG';
    if (bugtype !== 'BUG' && bugtype !== 'SUGGESTION')
      fail(400, 'bugtype must be BUG or SUGGESTION');
    const title = text(body.title);
    const description = text(body.description);
    const steps = text(body.how_to_reproduce);
    // The limits are inclusive and count UTF-16 units: a title of length 128 passes and 129 is
    // refused.
    if (title.length > MAX_TITLE) fail(400, `Title must be at most ${MAX_TITLE} characters`);
    if (description.length > MAX_DESCRIPTION) {
      fail(400, `Description must be at most ${MAX_DESCRIPTION} characters`);
    }
    if (steps.length > MAX_STEPS) fail(400, `Steps must be at most ${MAX_STEPS} characters`);
    // The label follows from the type alone. It is stored as a JSON list with one element, because
    // the list route parses that column back into an array.
    const label =
      bugtype === 'BUG'
        ? { name: 'bug', color: 'd73a4a' }
        : { name: 'enhancement', color: 'a2eeef' };
    const { lastInsertRowid } = sql(
      db,
      `INSERT INTO issues (state, title, description, labels, bugtype, how_to_reproduce, user_id,
         created_at) VALUES ('open', ?, ?, ?, ?, ?, ?, ?)`,
    ).run(title, description, JSON.stringify([label]), bugtype, steps, user.id, Date.now());
    // SQLite drivers may give the row id as a bigint, which JSON cannot serialise, hence the
    // conversion.
    return c.json({ message: 'Bug submitted successfully', id: Number(lastInsertRowid) }, 201);
  });

  pages.get('/:id', (c) => {
    const row = sql(db, 'SELECT * FROM issues WHERE id = ?').get(c.req.param('id')) as
      IssueRow | undefined;
    if (!row) return c.html('<!doctype html><title>Not found</title><h1>Issue not found</h1>', 404);
    // Title and description were typed in by users, so each value must pass through escapeXml
    // before it joins the markup.
    return c.html(
      `<!doctype html><meta charset="utf-8"><title>${escapeXml(row.title)}</title>` +
        `<h1>${escapeXml(row.title)}</h1><p>State: ${escapeXml(row.state)}</p>` +
        `<p>${escapeXml(row.description)}</p>`,
    );
  });

  return { api, pages };
}
