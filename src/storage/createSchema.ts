import { is, sql, SQL } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn } from 'drizzle-orm/sqlite-core';

import type { StorageDatabase } from './driver';
import { SCHEMA_VERSION, TABLES } from './schema';

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

function literal(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  return `'${String(value).replace(/'/g, "''")}'`;
}

function columnDefinition(column: SQLiteColumn): string {
  const parts = [quote(column.name), column.getSQLType()];
  if (column.primary) parts.push('PRIMARY KEY');
  if (column.notNull) parts.push('NOT NULL');
  if (column.default !== undefined && !is(column.default, SQL)) {
    parts.push('DEFAULT', literal(column.default));
  }
  return parts.join(' ');
}

/** The statements that create the tables declared in the schema, if absent. */
export function tableStatements(): string[] {
  return TABLES.map((table) => {
    const config = getTableConfig(table);
    const columns = config.columns.map(columnDefinition).join(', ');
    return `CREATE TABLE IF NOT EXISTS ${quote(config.name)} (${columns})`;
  });
}

/** The statements that create the indexes declared in the schema, if absent. */
export function indexStatements(): string[] {
  return TABLES.flatMap((table) => {
    const config = getTableConfig(table);
    return config.indexes.map(({ config: index }) => {
      const on = index.columns.map((column) => quote((column as SQLiteColumn).name)).join(', ');
      return `CREATE INDEX IF NOT EXISTS ${quote(index.name)} ON ${quote(config.name)} (${on})`;
    });
  });
}

/** The columns a table of an earlier version lacks, as statements that add them. */
export function missingColumnStatements(present: (table: string) => readonly string[]): string[] {
  return TABLES.flatMap((table) => {
    const config = getTableConfig(table);
    const have = new Set(present(config.name));
    return config.columns
      .filter((column) => !have.has(column.name))
      .map((column) => `ALTER TABLE ${quote(config.name)} ADD COLUMN ${columnDefinition(column)}`);
  });
}

// Creating what is missing is the whole upgrade: tables, the columns later versions added,
// then the indexes, some of which are on those columns.
export function createSchema(db: StorageDatabase): void {
  db.transaction((tx) => {
    for (const statement of tableStatements()) tx.run(sql.raw(statement));
    // One query for every table's columns: phones keep each distinct statement open.
    const columns = tx.all<{ tbl: string; col: string }>(
      sql.raw(
        "SELECT m.name AS tbl, p.name AS col FROM sqlite_master AS m, pragma_table_info(m.name) AS p WHERE m.type = 'table'",
      ),
    );
    const present = (table: string) => columns.filter((c) => c.tbl === table).map((c) => c.col);
    for (const statement of missingColumnStatements(present)) tx.run(sql.raw(statement));
    for (const statement of indexStatements()) tx.run(sql.raw(statement));
    tx.run(sql.raw(`PRAGMA user_version = ${SCHEMA_VERSION}`));
  });
}
