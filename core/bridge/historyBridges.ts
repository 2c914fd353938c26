/*
 * Passes recent channels and past searches to their two native modules, which keep the data; only
 * the search list is read back here, checked against its shape. The other operations drop the
 * answer and report failure by rejecting.
 */
import { RECENT_SEARCHES } from './recordShapes';
import { callNative, callNativeAs } from './transport';
import type { RecentSearch } from './types';

const SEARCH_SCOPE_ALL = 'All';
const RECENT_SEARCHES_DEFAULT_LIMIT = 20;

export const RecentChannelsBridge = Object.freeze({
  /** `channelText` is the whole channel record, serialised by the caller. */
  async add(channelText: string): Promise<void> {
    await callNative('RecentChannelsModule', 'addRecentChannel', [channelText]);
  },

  async remove(channelId: string): Promise<void> {
    await callNative('RecentChannelsModule', 'removeRecentChannel', [channelId]);
  },

  async clear(): Promise<void> {
    await callNative('RecentChannelsModule', 'clearRecentChannels', []);
  },
});

export const SearchHistoryBridge = Object.freeze({
  /** In the order the native module answers. */
  getRecent(scope: string = SEARCH_SCOPE_ALL, limit: number = RECENT_SEARCHES_DEFAULT_LIMIT): Promise<RecentSearch[]> {
    // The defaults apply when an argument is left out or undefined: getRecent() asks for scope
    // 'All' with a limit of 20.
    return callNativeAs('SearchHistoryModule', 'getRecentSearches', [scope, limit], RECENT_SEARCHES);
  },

  async add(query: string, scope: string = SEARCH_SCOPE_ALL): Promise<void> {
    await callNative('SearchHistoryModule', 'addSearch', [query, scope]);
  },

  async clearAll(): Promise<void> {
    await callNative('SearchHistoryModule', 'clearAllSearches', []);
  },
});
