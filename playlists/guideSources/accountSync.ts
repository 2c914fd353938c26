/**
 * One exchange of the guide source list with the dashboard account at a
 * time. A sync asked for while one runs makes the running one do another
 * pass with the newest list; a local change during a pass keeps the
 * account's answer from overwriting it.
 */
import type { EPGSource } from '@/core/model';

import { epgSourceAccountExchange } from './dashboardSeam';

const TAG = '[EPGSourceStore]';

type SyncedData = {
  sources: EPGSource[];
  deletedPlaylistEPGIds: string[];
  pendingDashboardDeletionURLs: string[];
  dashboardSyncedURLs: string[];
};

export type AccountSyncContext = {
  running: { current: Promise<void> | undefined; rerun: boolean };
  get: () => SyncedData;
  /** Applies a change that came from the account (never stamped or sent back). */
  apply: (change: Partial<SyncedData>) => void;
};

/** The account's records as our own type; entries without an id or URL are dropped. */
function sourcesFromAccount(records: unknown): EPGSource[] {
  if (!Array.isArray(records)) return [];
  const out: EPGSource[] = [];
  for (const record of records) {
    if (record === null || typeof record !== 'object') continue;
    const raw = record as Record<string, unknown>;
    if (typeof raw.id !== 'string' || typeof raw.url !== 'string') continue;
    const priorities = raw.priorityByPlaylistId;
    out.push({
      ...(raw as Partial<EPGSource>),
      id: raw.id,
      url: raw.url,
      name: typeof raw.name === 'string' ? raw.name : '',
      isAutoDetected: raw.isAutoDetected === true,
      isEnabled: raw.isEnabled !== false,
      isGlobalDefault: raw.isGlobalDefault === true,
      assignedPlaylistIds: Array.isArray(raw.assignedPlaylistIds)
        ? raw.assignedPlaylistIds.filter((id): id is string => typeof id === 'string')
        : [],
      priorityByPlaylistId:
        priorities !== null && typeof priorities === 'object' ? (priorities as Record<string, number>) : {},
    });
  }
  return out;
}

async function runPass(context: AccountSyncContext): Promise<void> {
  const { running, get, apply } = context;
  running.rerun = false;
  const sent = get().sources;
  const answer = await epgSourceAccountExchange()(sent, get().pendingDashboardDeletionURLs);
  if (answer === null) return;
  const cleared = new Set(answer.clearedPendingDeletionURLs ?? []);
  const state = get();
  const change: Partial<SyncedData> = {
    pendingDashboardDeletionURLs: state.pendingDashboardDeletionURLs.filter((url) => !cleared.has(url)),
    dashboardSyncedURLs: [...(answer.syncedURLs ?? [])],
  };
  if (answer.changed) {
    if (state.sources === sent) {
      const returned = sourcesFromAccount(answer.sources);
      const returnedIds = new Set(returned.map((source) => source.id));
      const deleted = [...state.deletedPlaylistEPGIds];
      for (const source of sent) {
        if (!source.isAutoDetected || !source.sourcePlaylistId || returnedIds.has(source.id)) continue;
        if (!deleted.includes(source.sourcePlaylistId)) deleted.push(source.sourcePlaylistId);
      }
      change.sources = returned;
      change.deletedPlaylistEPGIds = deleted;
    } else {
      running.rerun = true;
    }
  }
  apply(change);
}

export async function runAccountSync(context: AccountSyncContext): Promise<void> {
  const { running } = context;
  if (running.current) {
    running.rerun = true;
    await running.current;
    return;
  }
  const run = (async () => {
    try {
      do {
        await runPass(context);
      } while (running.rerun);
    } catch (error) {
      // Stamps and pending deletions stay; they go up with the next sync.
      console.warn(`${TAG} Dashboard sync of guide sources failed:`, error);
    }
  })();
  running.current = run;
  try {
    await run;
  } finally {
    running.current = undefined;
  }
}
