/*
 * Inserts a fixed list of issues through one prepared statement, without random draws, so the rows
 * are the same on every run.
 */
import { type Db } from './database';

/** A few issues for the bug list, some open, some closed. */
export function seedIssues(db: Db): void {
  // The steps to reproduce are left empty and no user is linked, so these rows do not depend on
  // seeded accounts.
  const insert = db.prepare(
    `INSERT INTO issues (state, title, description, labels, bugtype, how_to_reproduce, user_id,
       created_at) VALUES (?, ?, ?, ?, ?, '', NULL, ?)`,
  );
  // Each tuple holds state, title, description, labels and bug type.
  const issues: [string, string, string, { name: string; color: string }[], string][] = [
    [
      'open',
      'Reader skips a page on fast swipes',
      'Swiping quickly twice sometimes jumps two pages.',
      [{ name: 'bug', color: 'd73a4a' }],
      'BUG',
    ],
    [
      'open',
      'Add a sepia reading theme',
      'A warmer theme for night reading.',
      [{ name: 'enhancement', color: 'a2eeef' }],
      'SUGGESTION',
    ],
    [
      'closed',
      'Library does not refresh after subscribing',
      'Fixed by reloading the shelf from the store.',
      [
        { name: 'bug', color: 'd73a4a' },
        { name: 'fixed', color: '0e8a16' },
      ],
      'BUG',
    ],
    [
      'open',
      'Search ignores alternative titles',
      'Searching for a known alternative title finds nothing.',
      [
        { name: 'bug', color: 'd73a4a' },
        { name: 'search', color: 'fbca04' },
      ],
      'BUG',
    ],
    [
      'closed',
      'Download chapters for offline reading',
      'Out of scope for now.',
      [{ name: "won't fix", color: 'ffffff' }],
      'SUGGESTION',
    ],
  ];
  // Labels are stored as JSON text. Adding the index gives each issue its own time, so the last in
  // the list is the newest.
  issues.forEach(([state, title, description, labels, bugtype], i) =>
    insert.run(state, title, description, JSON.stringify(labels), bugtype, 1764547200000 + i),
  );
}
