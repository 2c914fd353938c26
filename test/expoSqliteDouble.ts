/**
 * expo-sqlite's synchronous API over better-sqlite3, for Jest: the same SQL
 * runs on the same engine as on the device. Databases live in memory and are
 * kept by name across module registries, so a test that "restarts" the app
 * (fresh modules) opens the database the previous run wrote; `beforeEach`
 * empties them.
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

export function openDatabaseSync(name: string) {
  let db = registry().get(name);
  if (!db || !db.open) {
    db = new Database(':memory:');
    registry().set(name, db);
  }
  const open = db;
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
