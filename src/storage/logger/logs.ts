import { asc, sql } from 'drizzle-orm';

import { LOGS, type LogRow } from '../schema';
import { openedDriver } from '../session';
import { newRecordId } from '../values';
import { runWrite } from '../writeQueue';

export type LogLine = {
  datetime: Date;
  module: string;
  level: number;
  args: readonly unknown[];
};

/** A stored log line as read back; `args` is null when nothing was stored. */
export type LogRecord = {
  id: string;
  datetime: Date;
  module: string;
  level: number;
  args: unknown[] | null;
};

/** Stores a line; true on success, false on any failure (which is otherwise ignored). */
export async function insertLog(line: LogLine): Promise<boolean> {
  try {
    const row: LogRow = {
      id: newRecordId(),
      datetime: line.datetime.getTime(),
      module: line.module,
      level: line.level,
      args: JSON.stringify(line.args),
    };
    await runWrite((db) => db.insert(LOGS).values(row).run());
    return true;
  } catch {
    return false;
  }
}

function readArgs(text: string): unknown[] | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown[];
  } catch {
    return null;
  }
}

// The filter is matched literally: LIKE's own pattern characters in it are escaped.
const likePattern = (filter: string) => `%${filter.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Every stored line, or the lines whose stored arguments contain `filter`, oldest first. */
export async function getLogs(filter?: string | null): Promise<LogRecord[]> {
  const { db } = await openedDriver();
  const query = db.select().from(LOGS);
  const rows = (
    filter ? query.where(sql`${LOGS.args} LIKE ${likePattern(filter)} ESCAPE '\\'`) : query
  )
    .orderBy(asc(sql`rowid`))
    .all();
  return rows.map((row) => ({
    id: row.id,
    datetime: new Date(row.datetime),
    module: row.module,
    level: row.level,
    args: readArgs(row.args),
  }));
}
