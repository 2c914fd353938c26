/**
 * expo-sqlite's synchronous API, and the asynchronous calls the stand-ins
 * make, over better-sqlite3, for Jest: the same SQL runs on the same engine
 * as on the device. Databases live in memory and are kept by name across
 * module registries, so a test that "restarts" the app (fresh modules) opens
 * the database the previous run wrote; `beforeEach` empties them. As on the
 * device, opening a name twice shares one connection.
 */
import Database from 'better-sqlite3';

type BindValue = string | number | null | Uint8Array;
type Row = Record<string, unknown>;

const REGISTRY = Symbol.for('ombrix.test.sqliteDatabases');

function registry(): Map<string, Database.Database> {
  const holder = globalThis as { [REGISTRY]?: Map<string, Database.Database> };
  holder[REGISTRY] ??= new Map();
  return holder[REGISTRY];
}

/** Closes and forgets every database: the next open starts empty. */
export function resetSqliteDatabasesForTests(): void {
  for (const db of registry().values()) db.close();
  registry().clear();
  failures().clear();
}

function paramsOf(params: unknown[]): BindValue[] {
  const flat = params.length === 1 && Array.isArray(params[0]) ? (params[0] as BindValue[]) : (params as BindValue[]);
  return flat.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));
}

function statementOver(statement: Database.Statement) {
  return {
    executeSync(...params: unknown[]) {
      const values = paramsOf(params);
      if (statement.reader) {
        const rows = statement.all(...values) as Row[];
        return { changes: 0, lastInsertRowId: 0, getAllSync: () => rows, getFirstSync: () => rows[0] ?? null };
      }
      const result = statement.run(...values);
      return {
        changes: result.changes,
        lastInsertRowId: Number(result.lastInsertRowid),
        getAllSync: () => [] as Row[],
        getFirstSync: () => null,
      };
    },
    finalizeSync() {},
  };
}

function connectionFor(name: string): Database.Database {
  let db = registry().get(name);
  if (!db || !db.open) {
    db = new Database(':memory:');
    registry().set(name, db);
  }
  return db;
}

/** Lets a test make the next statements that match fail, as a full disk would; answers the undo. */
export function failSqliteStatementsForTests(name: string, matches: (source: string) => boolean): () => void {
  const failing = failures();
  const rule = { name, matches };
  failing.add(rule);
  return () => failing.delete(rule);
}

const FAILURES = Symbol.for('ombrix.test.sqliteFailures');
type FailureRule = { name: string; matches: (source: string) => boolean };

function failures(): Set<FailureRule> {
  const holder = globalThis as { [FAILURES]?: Set<FailureRule> };
  holder[FAILURES] ??= new Set();
  return holder[FAILURES];
}

function checkFailure(name: string, source: string): void {
  for (const rule of failures()) {
    if (rule.name === name && rule.matches(source)) throw new Error('database or disk is full');
  }
}

// Statements stay prepared per text, so the benchmarks time the queries rather than their parsing.
const statementCache = new WeakMap<Database.Database, Map<string, Database.Statement>>();

function cachedStatement(db: Database.Database, source: string): Database.Statement {
  let held = statementCache.get(db);
  if (!held) statementCache.set(db, (held = new Map()));
  let statement = held.get(source);
  if (!statement) {
    statement = db.prepare(source);
    held.set(source, statement);
  }
  return statement;
}

export async function openDatabaseAsync(name: string) {
  // Found again at each call: a handle kept across tests reaches the database of the test at hand, as a file would.
  const open = () => connectionFor(name);
  // Each call answers on a later turn, as the device's worker thread does.
  const later = async <T>(work: () => T): Promise<T> => {
    await Promise.resolve();
    return work();
  };
  const prepared = (source: string) => {
    checkFailure(name, source);
    return statementOver(cachedStatement(open(), source));
  };
  return {
    databaseName: name,
    execAsync: (source: string) =>
      later(() => {
        checkFailure(name, source);
        open().exec(source);
      }),
    runAsync: (source: string, ...params: unknown[]) => later(() => prepared(source).executeSync(...params)),
    getAllAsync: <T>(source: string, ...params: unknown[]) => later(() => prepared(source).executeSync(...params).getAllSync() as T[]),
    getFirstAsync: <T>(source: string, ...params: unknown[]) =>
      later(() => (prepared(source).executeSync(...params).getFirstSync() ?? null) as T | null),
    async withTransactionAsync(task: () => Promise<void>) {
      await later(() => open().exec('BEGIN'));
      try {
        await task();
        open().exec('COMMIT');
      } catch (error) {
        if (open().inTransaction) open().exec('ROLLBACK');
        throw error;
      }
    },
    closeAsync: async () => {},
  };
}

export function openDatabaseSync(name: string) {
  const open = connectionFor(name);
  return {
    databaseName: name,
    execSync(source: string) {
      open.exec(source);
    },
    prepareSync(source: string) {
      return statementOver(open.prepare(source));
    },
    runSync(source: string, ...params: unknown[]) {
      return statementOver(open.prepare(source)).executeSync(...params);
    },
    getAllSync(source: string, ...params: unknown[]) {
      return statementOver(open.prepare(source)).executeSync(...params).getAllSync();
    },
    getFirstSync(source: string, ...params: unknown[]) {
      return statementOver(open.prepare(source)).executeSync(...params).getFirstSync();
    },
    withTransactionSync(task: () => void) {
      open.transaction(task)();
    },
    // The file outlives the process on a device: closing keeps what was written.
    closeSync() {},
  };
}
