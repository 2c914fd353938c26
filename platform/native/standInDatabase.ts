/**
 * The stand-ins' SQLite database: one file for the guide and the catalogue
 * cache, opened through the asynchronous calls only, which the web build's
 * worker answers too (its synchronous calls never answer there).
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { STAND_IN_TAG } from './answers';

/** The stand-ins' database file (named when it held the guide alone). */
export const STAND_IN_DATABASE_NAME = 'ombrix-guide.db';
/** A database that has not opened by then is taken as unavailable for this run. */
const DATABASE_OPEN_TIMEOUT_MS = 15000;

const opening = new Map<string, Promise<SQLiteDatabase | null>>();

/**
 * The database, opened once per run; null when it cannot be opened (in the
 * web build, while another tab of the app holds it), and then callers keep
 * their data in memory for the run.
 */
export function standInDatabase(name = STAND_IN_DATABASE_NAME): Promise<SQLiteDatabase | null> {
  let pending = opening.get(name);
  if (!pending) {
    pending = openWithin(name, DATABASE_OPEN_TIMEOUT_MS);
    opening.set(name, pending);
    // One that did not open is tried again by a later call.
    void pending.then((opened) => {
      if (opened === null && opening.get(name) === pending) opening.delete(name);
    });
  }
  return pending;
}

/**
 * A database in memory, for a run where the file cannot be opened; null
 * where none opens either (the web build's worker opens neither once its
 * file store is held by another tab).
 */
export async function unstoredDatabase(): Promise<SQLiteDatabase | null> {
  try {
    return await openDatabaseAsync(':memory:');
  } catch (error) {
    console.warn(`${STAND_IN_TAG} no database could be opened in memory either`, error);
    return null;
  }
}

async function openWithin(name: string, timeoutMs: number): Promise<SQLiteDatabase | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    const opened = await Promise.race([openDatabaseAsync(name), late]);
    if (opened === null) console.warn(`${STAND_IN_TAG} the database did not open in time; data stays in memory for this run`);
    return opened;
  } catch (error) {
    console.warn(`${STAND_IN_TAG} the database could not be opened; data stays in memory for this run`, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
