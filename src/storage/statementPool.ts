import type {
  SQLiteBindValue,
  SQLiteDatabase,
  SQLiteExecuteSyncResult,
  SQLiteStatement,
} from 'expo-sqlite';

/** How many prepared statements one connection keeps open at most. */
export const STATEMENT_POOL_LIMIT = 64;

type Result = SQLiteExecuteSyncResult<unknown>;
/** The part of a result drizzle reads. */
type ReadableResult = Pick<
  Result,
  'changes' | 'lastInsertRowId' | 'getAllSync' | 'getFirstSync' | 'resetSync'
>;

/**
 * drizzle's expo-sqlite session prepares a statement for every query and never finalizes it.
 * This pool hands drizzle statements that stand for their text: the native statement is kept
 * once per text, the least recently used is finalized past the limit, and a statement is
 * reset as soon as its rows are read, so no finished query holds a read open.
 */
export function statementPool(client: SQLiteDatabase, limit = STATEMENT_POOL_LIMIT) {
  const open = new Map<string, SQLiteStatement>();
  let unread: Result | null = null;

  function acquire(text: string): SQLiteStatement {
    let statement = open.get(text);
    if (statement) {
      open.delete(text);
    } else {
      statement = client.prepareSync(text);
    }
    open.set(text, statement);
    if (open.size > limit) {
      const [oldest, evicted] = open.entries().next().value as [string, SQLiteStatement];
      open.delete(oldest);
      evicted.finalizeSync();
    }
    return statement;
  }

  // A result nobody reads rows from (a write) is reset before the next statement runs.
  function settle(): void {
    unread?.resetSync();
    unread = null;
  }

  function reading(result: Result): ReadableResult {
    unread = result;
    const consume = <T>(read: () => T): T => {
      try {
        return read();
      } finally {
        if (unread === result) settle();
      }
    };
    return {
      changes: result.changes,
      lastInsertRowId: result.lastInsertRowId,
      getAllSync: () => consume(() => result.getAllSync()),
      getFirstSync: () => consume(() => result.getFirstSync()),
      resetSync: () => consume(() => undefined),
    };
  }

  function execute(text: string, params: SQLiteBindValue[], raw: boolean): ReadableResult {
    settle();
    const statement = acquire(text);
    return reading(raw ? statement.executeForRawResultSync(params) : statement.executeSync(params));
  }

  // Only the calls drizzle's session makes are offered; finalizing is the pool's job.
  const handle = (text: string) => ({
    executeSync: (params: SQLiteBindValue[]) => execute(text, params, false),
    executeForRawResultSync: (params: SQLiteBindValue[]) => execute(text, params, true),
    finalizeSync: () => undefined,
  });

  return {
    /** What drizzle is given in place of the connection: it only ever calls `prepareSync`. */
    client: { prepareSync: handle } as unknown as SQLiteDatabase,
    run(text: string, params: SQLiteBindValue[]): void {
      execute(text, params, false);
    },
    /** Finalizes every statement kept, so that the connection can be closed. */
    finalizeAll(): void {
      for (const statement of open.values()) statement.finalizeSync();
      open.clear();
    },
  };
}
