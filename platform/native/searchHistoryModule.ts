/** Stand-in for the native search history: newest first, one entry per query and scope, kept across restarts. */
import { isRecord } from '@/core/guards';

import { answer, isText, OK, failure } from './answers';
import { newId } from './ids';
import { persistedSlot } from './standInState';
import type { StandInModule } from './types';

/**
 * Has two uses: reading with this scope returns the entries of every scope, and a search added
 * without a scope is stored under it. Such an entry does not show up when another scope is read.
 */
const ALL_SCOPES = 'All';
/**
 * The limit counts all scopes together, so many searches in one can push out the oldest of
 * another.
 */
const SEARCH_HISTORY_LIMIT = 100;

type SearchEntry = { id: string; query: string; scope: string; searchedAt: number };

/**
 * A stored value that is no list is rejected whole, while in a list just the malformed entries are
 * dropped.
 */
function revive(raw: unknown): SearchEntry[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw.filter(
    (item): item is SearchEntry =>
      isRecord(item) && typeof item.id === 'string' && typeof item.query === 'string' && typeof item.scope === 'string',
  );
}

const sameQuery = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function createSearchHistoryModule(): StandInModule {
  const history = persistedSlot('search-history', () => [] as SearchEntry[], revive);
  return {
    async getRecentSearches(scope: string, limit: number) {
      const entries = await history.read();
      const inScope = scope === ALL_SCOPES ? entries : entries.filter((entry) => entry.scope === scope);
      // A fraction is rounded down, so 2.9 gives 2; zero, a negative number, NaN and Infinity all
      // give an empty answer.
      const count = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 0;
      return answer(inScope.slice(0, count).map(({ id, query }) => ({ id, query })));
    },

    async addSearch(query: string, scope: string) {
      if (!isText(query)) return failure('Nothing to remember: the search is empty', 'E_INVALID_ARGUMENT');
      const text = query.trim();
      const entryScope = isText(scope) ? scope : ALL_SCOPES;
      // The earlier entry goes before the cut, so repeating a search in a full list of 100 gives 1
      // + 99 and loses nothing else. The same query under another scope stays.
      await history.change((current) => ({
        next: [
          { id: newId(), query: text, scope: entryScope, searchedAt: Date.now() },
          ...current.filter((entry) => !(entry.scope === entryScope && sameQuery(entry.query, text))),
        ].slice(0, SEARCH_HISTORY_LIMIT),
        result: undefined,
      }));
      return OK;
    },

    async clearAllSearches() {
      await history.change((current) => ({ next: current.length === 0 ? current : [], result: undefined }));
      return OK;
    },
  };
}
