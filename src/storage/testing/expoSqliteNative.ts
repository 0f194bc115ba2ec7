// Double of expo-sqlite's native module over better-sqlite3, so expo-sqlite's own JavaScript
// runs on top of it in Jest. It keeps the native statement rules: a run resets the statement,
// binds and steps once; a statement stays open (and a stepped one holds its read) until it is
// reset or finalized; a finalized statement or closed database refuses every call.
import Database from 'better-sqlite3';

type Row = unknown[];
type Params = Record<string, unknown>;

const CLOSED = 'Access to closed resource';

const state = {
  open: new Set<NativeStatement>(),
  prepared: 0,
  finalized: 0,
};

function bindable(value: unknown): unknown {
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  if (ArrayBuffer.isView(value))
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

// expo-sqlite hands positional values keyed by index and named ones keyed with their prefix.
function bindings(primitive: Params, blobs: Params, asArray: boolean): unknown[] | Params {
  const all: Params = { ...primitive, ...blobs };
  if (asArray) {
    return Object.keys(all)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => bindable(all[key]));
  }
  return Object.fromEntries(
    Object.entries(all).map(([key, value]) => [key.replace(/^[:$@]/, ''), bindable(value)]),
  );
}

function asBindArgs(args: unknown[] | Params): unknown[] {
  return Array.isArray(args) ? args : [args];
}

class NativeDatabase {
  client: Database.Database | null = null;
  lastInsertRowId = 0;

  constructor(
    readonly databasePath: string,
    readonly options: { finalizeUnusedStatementsBeforeClosing?: boolean } = {},
  ) {}

  initSync(): void {
    this.client = new Database(':memory:');
  }

  live(): Database.Database {
    if (!this.client) throw new Error(CLOSED);
    return this.client;
  }

  isInTransactionSync(): boolean {
    return this.live().inTransaction;
  }

  execSync(source: string): void {
    this.live().exec(source);
  }

  prepareSync(statement: NativeStatement, source: string): NativeStatement {
    statement.compiled = this.live().prepare(source);
    state.open.add(statement);
    state.prepared += 1;
    return statement;
  }

  closeSync(): void {
    this.live();
    if (this.options.finalizeUnusedStatementsBeforeClosing !== false) {
      state.open.forEach((statement) => statement.finalizeSync(this));
    }
    this.client?.close();
    this.client = null;
  }
}

class NativeStatement {
  compiled: Database.Statement | null = null;
  private rows: Row[] | null = null;
  private cursor = 0;
  private done = false;
  private lastArgs: unknown[] = [];

  private live(database: NativeDatabase): Database.Statement {
    database.live();
    if (!this.compiled) throw new Error(CLOSED);
    return this.compiled;
  }

  /** Whether a stepped read is waiting to be reset, as an unfinished sqlite3_step is. */
  holdsRead(): boolean {
    return this.rows !== null && !this.done;
  }

  private execute(database: NativeDatabase): { changes: number } {
    const statement = this.live(database);
    if (statement.reader) {
      this.rows = statement.raw(true).all(...this.lastArgs) as Row[];
      this.cursor = 0;
      this.done = false;
      return { changes: 0 };
    }
    const info = statement.run(...this.lastArgs);
    database.lastInsertRowId = Number(info.lastInsertRowid);
    this.rows = [];
    this.cursor = 0;
    this.done = false;
    return { changes: info.changes };
  }

  runSync(database: NativeDatabase, primitive: Params, blobs: Params, asArray: boolean) {
    this.live(database);
    this.resetSync(database);
    this.lastArgs = asBindArgs(bindings(primitive, blobs, asArray));
    const { changes } = this.execute(database);
    return {
      lastInsertRowId: database.lastInsertRowId,
      changes,
      firstRowValues: this.stepSync(database) ?? [],
    };
  }

  stepSync(database: NativeDatabase): Row | null {
    this.live(database);
    // Stepping a reset statement runs it again with the bindings it holds.
    if (this.rows === null) this.execute(database);
    const row = this.rows?.[this.cursor] ?? null;
    if (row) this.cursor += 1;
    else this.done = true;
    return row;
  }

  getAllSync(database: NativeDatabase): Row[] {
    const rows: Row[] = [];
    for (let row = this.stepSync(database); row; row = this.stepSync(database)) rows.push(row);
    return rows;
  }

  resetSync(database: NativeDatabase): void {
    this.live(database);
    this.rows = null;
    this.cursor = 0;
  }

  getColumnNamesSync(): string[] {
    if (!this.compiled) throw new Error(CLOSED);
    return this.compiled.reader ? this.compiled.columns().map((column) => column.name) : [];
  }

  finalizeSync(database: NativeDatabase): void {
    this.live(database);
    this.compiled = null;
    this.rows = null;
    state.open.delete(this);
    state.finalized += 1;
  }
}

/** Stands in for `requireNativeModule('ExpoSQLite')`. */
export const ExpoSQLiteNative = {
  defaultDatabaseDirectory: 'file:///data/databases',
  ensureDatabasePathExistsSync: (): void => undefined,
  NativeDatabase,
  NativeStatement,
};

export const expoSqliteDouble = {
  /** Statements prepared and not yet finalized. */
  openStatements: (): number => state.open.size,
  /** Open statements that stepped into rows nobody read to the end or reset. */
  heldReads: (): number => [...state.open].filter((statement) => statement.holdsRead()).length,
  prepared: (): number => state.prepared,
  finalized: (): number => state.finalized,
  reset(): void {
    state.open.clear();
    state.prepared = 0;
    state.finalized = 0;
  },
};
