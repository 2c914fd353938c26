/**
 * The one design behind `useMoviesStore` and `useTVShowsStore`: choosing the
 * VOD playlist, the row list, first and further pages of categories with the
 * known-empty memory, and the stale rule (an answer made for another
 * playlist than the one the store now holds is dropped whole). Each store
 * passes its twin names; the state is read and written through them.
 */
import type { VODContent, CatalogueKind, VODCategory } from '@/core/model';
import { dedupeContent } from '@/catalogue/content';
import { useLibraryStore } from '../library/useLibraryStore';
import { createStoreSearch, INITIAL_SEARCH_STATE } from '../search/storeSearch';
import { t } from '@/core/i18n';
import { runWhenIdle } from '@/core/idle';
import { ft } from '@/core/trace';
import { useHomeLayoutStore } from '@/home/layout';
import { toIPTVError } from '@/playlists';

import { configurationFor, loadSourceCategories, loadSourcePage, resolveVODPlaylistId } from './catalogueSource';
import type { CatalogueCommonState, CommonActionName } from './catalogueStoreTypes';
import { CATEGORY_PAGE_SIZE, categoryCanLoad, defaultPageState, IN_MEMORY_CATEGORY_CAP, KNOWN_EMPTY_MS, PREFETCHED_ROWS, RECENT_CATEGORY_ID, RECENTLY_ADDED_SIZE, type CategoryPageState } from './catalogueTypes';
import { categoryGate } from './loadGate';
import { chainPages } from './paging';
import { buildRowList, categoryListsDiffer } from './rowList';
import { describeVODError } from './vodError';

/**
 * The keys under which one store keeps its twin fields and actions. `items` to `selected` name
 * state fields; `load`, `refresh`, `first` and `more` name the actions the core returns and later
 * looks up again in the state. A field name that does not match the store's reads as empty and
 * does not fail, so the two have to be kept in step.
 */
export type TwinNames = {
  kind: CatalogueKind;
  traceLabel: string;
  cwIdleKey: string;
  items: string;
  recent: string;
  library: string;
  continueWatching: string;
  selected: string[];
  load: string;
  refresh: string;
  first: string;
  more: string;
  /** A failed refresh writes a trace line only for the movies store. */
  traceRefreshFailure: boolean;
};

/** The state as the core sees it: the common fields typed, the twin ones reached by name. */
type CoreState = CatalogueCommonState & Record<string, unknown>;
/**
 * The function form gets the state as it is at the moment of writing. The loads use it after a
 * wait, so that pages of other categories which landed meanwhile are kept.
 */
type Setter = (patch: Partial<CoreState> | ((state: CoreState) => Partial<CoreState>)) => void;
type Getter = () => CoreState;

type CoreHooks = {
  whenReadBack: () => Promise<unknown>;
  /** Extra state a playlist switch clears (the series store's up-next fields). */
  switchClears?: () => Partial<CoreState>;
  /** Runs at the end of both roads of a playlist switch. */
  afterSwitch?: () => void;
};

/**
 * First pages in flight (by `inFlightKey`), the running `initialize` and the
 * running switch, per kind.
 */
const inFlight: Record<CatalogueKind, Set<string>> = { movie: new Set(), series: new Set() };

/** Panels reuse category ids ("10", "11"): a mark left by the playlist before a switch must not hold the new one's row. */
function inFlightKey(playlistId: string | null, categoryId: string): string {
  // The separator keeps the two parts apart: without it, playlist "a1" with category "0" and
  // playlist "a" with category "10" would both give "a10".
  return `${playlistId ?? ''}\u0000${categoryId}`;
}
const runningInitialize: Partial<Record<CatalogueKind, Promise<void>>> = {};
/**
 * Holds the id beside the promise, so that a second call for the same playlist can join it while a
 * call for another one starts its own switch.
 */
const runningSwitch: Partial<Record<CatalogueKind, { id: string; promise: Promise<void> }>> = {};

/** Tests only: whether a first page, an `initialize` or a switch is still running. */
export function catalogueLoadsRunningForTests(): boolean {
  return (['movie', 'series'] as const).some((kind) => inFlight[kind].size > 0 || runningInitialize[kind] !== undefined || runningSwitch[kind] !== undefined);
}

/**
 * Forgets the marks but cancels nothing: a load still running goes on and writes to its store when
 * it ends.
 */
export function resetCatalogueModuleStateForTests(): void {
  for (const kind of ['movie', 'series'] as const) {
    inFlight[kind].clear();
    delete runningInitialize[kind];
    delete runningSwitch[kind];
  }
}

/**
 * Builds new objects and sets on each call, so the two stores share none. `isLoading` starts as
 * true, and `initialize` has to turn it off even when there is no playlist to load.
 */
export function initialCommonState(): Omit<CatalogueCommonState, keyof CatalogueActions> {
  return {
    ...INITIAL_SEARCH_STATE,
    searchResults: [],
    currentPlaylistId: null,
    allCategories: [],
    baseCategories: [],
    displayedCategories: [],
    plexHubRows: [],
    isLoadingContinueWatching: true,
    isLoading: true,
    errorMessage: null,
    selectedCategoryId: null,
    loadingStates: {},
    emptyCategoryIds: new Set<string>(),
    emptyCategoryUntil: {},
  };
}

type CatalogueActions = Pick<CatalogueCommonState, CommonActionName>;

function errorText(error: unknown): string {
  return toIPTVError(error).message;
}

/**
 * Gives back the same set when the id is already as wanted, so subscribers comparing by reference
 * see no change. Otherwise it copies, and the set held in the state stays untouched.
 */
function withId(set: ReadonlySet<string>, id: string, present: boolean): ReadonlySet<string> {
  if (set.has(id) === present) return set;
  const next = new Set(set);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/**
 * Returns the shared actions plus the four twin ones under their own names, for the store to
 * spread into its state. The functions below keep no catalogue data themselves: they read through
 * `get` and write through `set`.
 */
export function createCatalogueCore(names: TwinNames, set: Setter, get: Getter, hooks: CoreHooks): Record<string, unknown> {
  const { kind } = names;
  const itemsOf = (state: CoreState) => (state[names.items] ?? {}) as Record<string, VODContent[]>;
  const recentOf = (state: CoreState) => (state[names.recent] ?? []) as VODContent[];
  const libraryOf = (state: CoreState) => (state[names.library] ?? []) as VODContent[];
  const continueOf = (state: CoreState) => (state[names.continueWatching] ?? []) as VODContent[];
  // Base categories or recently added items count as rows. Library, continue watching and hub rows
  // do not, so a store holding just those still fetches.
  const holdsRows = (state: CoreState) => state.baseCategories.length > 0 || recentOf(state).length > 0;
  // With "b" selected, an answer for "a" is stale. While no playlist is selected, nothing counts
  // as stale.
  const isStale = (playlistId: string) => {
    const current = get().currentPlaylistId;
    return current !== null && current !== playlistId;
  };
  // Looks the action up in the state at call time, so a version the store has laid over the core's
  // own is the one that runs.
  const action = <T extends (...args: never[]) => unknown>(name: string) => get()[name] as T;

  const search = createStoreSearch({
    kind,
    // Gathered anew on each call, so a search covers what the store holds at that moment. One
    // title can appear in several of these lists.
    localLists: () => {
      const state = get();
      return [...Object.values(itemsOf(state)), recentOf(state), libraryOf(state), continueOf(state), ...state.plexHubRows.map((row) => row.items)];
    },
    playlistId: () => get().currentPlaylistId,
    patch: (patch) => set(patch),
  });

  function rebuildAllCategories(): void {
    const state = get();
    const rows = buildRowList({
      kind,
      libraryItems: libraryOf(state),
      showLibrary: useHomeLayoutStore.getState().showLibrary,
      recentItems: recentOf(state),
      plexHubRows: state.plexHubRows,
      baseCategories: state.baseCategories,
    });
    // Writing just on a difference keeps equal rebuilds from waking subscribers. The prefetch
    // below runs either way.
    if (categoryListsDiffer(rows, state.allCategories) || categoryListsDiffer(rows, state.displayedCategories)) {
      set({ allCategories: rows, displayedCategories: rows });
    }
    const first = action<(category: VODCategory) => Promise<void>>(names.first);
    // Rows that cannot load are filtered out before the cut, so they take none of the prefetch
    // places. The loads are not awaited, and repeating this is cheap: `loadFirstPage` returns at
    // once for a row that is held, in flight or known to be empty.
    for (const row of rows.filter(categoryCanLoad).slice(0, PREFETCHED_ROWS)) void first(row);
  }

  function updateLibrary(): void {
    const before = libraryOf(get()).length > 0;
    const items = useLibraryStore.getState().contentsOf(kind);
    set({ [names.library]: items });
    // Rebuilds just when the library turns from empty to filled or back: 0 to 3 items does, 3 to 4
    // does not, as the row list then keeps its shape. The comparison with 0 is evaluated before
    // `!==`.
    if (before !== items.length > 0) rebuildAllCategories();
  }

  // Catches its own errors, so a failed continue-watching build cannot break off a playlist
  // switch.
  async function rebuildContinueWatching(): Promise<void> {
    try {
      await get().updateContinueWatching();
    } catch (error) {
      console.error(`[CatalogueStore] ${names.traceLabel} continue watching failed:`, error);
    }
  }

  // Loads the row list and the recently added items, and shows an error only when something failed
  // and both came back empty. If the categories arrive and the recent items fail, the rows are
  // shown without an error. When both fail, the rows held before stay in place.
  async function refresh(): Promise<void> {
    // Forgetting the known-empty marks lets a refresh ask again for rows that had nothing before.
    set({ isLoading: true, errorMessage: null, emptyCategoryIds: new Set<string>(), emptyCategoryUntil: {} });
    try {
      const config = configurationFor(get().currentPlaylistId);
      // Thrown inside the `try`, so a missing playlist ends like any other failure: loading off
      // and a message set.
      if (!config) throw new Error(t('No VOD playlist selected.'));
      const playlistId = config.id;
      let failure: unknown;
      let categories: VODCategory[] = [];
      let recent: VODContent[] = [];
      try {
        categories = await loadSourceCategories(config, kind);
      } catch (error) {
        failure = error;
      }
      try {
        const firstId = categories.length > 0 ? categories[0].id : null;
        // Also asked when there is no category to name, with a null id, so a source without a row
        // list can still fill the recent row.
        recent = (await loadSourcePage(config, kind, firstId, RECENTLY_ADDED_SIZE, 0)).items;
      } catch (error) {
        // Keeps the error of the categories when both requests fail, since that one came first.
        failure ??= error;
      }
      if (failure !== undefined && categories.length === 0 && recent.length === 0) {
        // Leaves `isLoading` and the message alone: they now belong to the switch that replaced
        // this playlist.
        if (isStale(playlistId)) return;
        if (names.traceRefreshFailure) ft('load:error', `${names.traceLabel} refresh ${errorText(failure)}`);
        set({ isLoading: false, errorMessage: describeVODError(failure) });
        return;
      }
      recent = dedupeContent(recent);
      if (isStale(playlistId)) {
        ft('store:playlist', 'refresh stale: playlist changed');
        return;
      }
      // The recent items are stored twice, as their own field and as the page of the recent
      // category. Pages of other categories stay as they are.
      set((state) => ({
        baseCategories: categories,
        [names.recent]: recent,
        [names.items]: { ...itemsOf(state), [RECENT_CATEGORY_ID]: recent },
        isLoading: false,
      }));
      // Has to follow the write above, because it builds the rows from the state.
      rebuildAllCategories();
    } catch (error) {
      if (names.traceRefreshFailure) ft('load:error', `${names.traceLabel} refresh ${errorText(error)}`);
      set({ isLoading: false, errorMessage: describeVODError(error) });
    }
  }

  async function loadData(): Promise<void> {
    // Rows already held are shown without a request; an empty store goes through the refresh
    // action.
    if (holdsRows(get())) {
      ft('store:playlist', `${names.traceLabel} load cache`);
      rebuildAllCategories();
      set({ isLoading: false });
      return;
    }
    ft('store:playlist', `${names.traceLabel} load fetch`);
    await action<() => Promise<void>>(names.refresh)();
  }

  // Asks for a category's first page unless it is held, in flight or known to be empty. Nothing is
  // awaited between the in-flight check and the mark, so two calls in a row cannot both ask.
  async function loadFirstPage(category: VODCategory): Promise<void> {
    const state = get();
    if (!categoryCanLoad(category)) return;
    const mark = inFlightKey(state.currentPlaylistId, category.id);
    if ((itemsOf(state)[category.id]?.length ?? 0) > 0 || inFlight[kind].has(mark)) return;
    const until = state.emptyCategoryUntil[category.id];
    if (until !== undefined && until > Date.now()) {
      // Marks the row as empty again, because `switchTo` clears the ids yet keeps the times when
      // the playlist has not changed.
      set({ emptyCategoryIds: withId(state.emptyCategoryIds, category.id, true) });
      ft('load:empty', `${category.id} known-empty, not asking`);
      return;
    }
    inFlight[kind].add(mark);
    try {
      const config = configurationFor(state.currentPlaylistId);
      // Still passes through `finally`, so the in-flight mark is removed here too.
      if (!config) return;
      const playlistId = config.id;
      // The playlist can change both while waiting at the gate and during the request, so
      // staleness is judged after the answer.
      const page = await categoryGate.run(() => loadSourcePage(config, kind, category.id, CATEGORY_PAGE_SIZE, 0));
      if (isStale(playlistId)) {
        ft('load:empty', `${category.id} stale: playlist changed`);
        return;
      }
      const items = dedupeContent(page.items);
      const empty = items.length === 0;
      set((current) => {
        const until = { ...current.emptyCategoryUntil };
        if (empty) until[category.id] = Date.now() + KNOWN_EMPTY_MS;
        else delete until[category.id];
        // The next offset counts what the source served and not what was kept: 50 served with 3
        // duplicates leaves 47 items, and the next page starts at 50. A page that served nothing
        // ends the paging.
        const pageState: CategoryPageState = {
          ...defaultPageState(category.id, 0),
          hasMore: page.servedCount > 0,
          offset: Math.max(page.servedCount, items.length),
        };
        return {
          [names.items]: { ...itemsOf(current), [category.id]: items },
          loadingStates: { ...current.loadingStates, [category.id]: pageState },
          emptyCategoryIds: withId(current.emptyCategoryIds, category.id, empty),
          emptyCategoryUntil: until,
        };
      });
      // Not awaited, so the row counts as loaded without waiting for continue watching.
      runWhenIdle(names.cwIdleKey, () => {
        ft('cw:refresh', kind);
        return rebuildContinueWatching();
      });
    } catch (error) {
      ft('load:error', `${category.id} ${errorText(error)}`);
      // A failure marks the row as empty but sets no time. `loadCategoryIfNeeded` then leaves it
      // alone, while a row rebuild, which calls the first-page action directly, may ask again.
      set((current) => ({ emptyCategoryIds: withId(current.emptyCategoryIds, category.id, true) }));
    } finally {
      // Uses the mark made at the start, so the right one is removed even if the playlist has
      // changed since.
      inFlight[kind].delete(mark);
    }
  }

  async function loadMore(category: VODCategory): Promise<void> {
    if (!categoryCanLoad(category)) return;
    const state = get();
    const held = itemsOf(state)[category.id] ?? [];
    // Items held without a page state continue from their count.
    const start = state.loadingStates[category.id] ?? defaultPageState(category.id, held.length);
    // `isLoading` also serves as the lock against a second request for the same category; it is
    // set below before the first wait.
    if (!start.hasMore || start.isLoading) {
      ft('page:skip', category.id);
      return;
    }
    // Checked before asking, so a category just under the cap still takes its next items and may
    // end above it.
    if (held.length >= IN_MEMORY_CATEGORY_CAP) {
      ft('page:skip', `${category.id} at in-memory cap`);
      return;
    }
    const storeState = (pageState: CategoryPageState) =>
      set((current) => ({ loadingStates: { ...current.loadingStates, [category.id]: pageState } }));
    storeState({ ...start, isLoading: true });
    const config = configurationFor(state.currentPlaylistId);
    if (!config) {
      storeState({ ...start, isLoading: false });
      return;
    }
    const playlistId = config.id;
    try {
      ft('page:start', `${category.id} offset=${start.offset}`);
      const result = await chainPages(start, held, (offset) => loadSourcePage(config, kind, category.id, CATEGORY_PAGE_SIZE, offset));
      // Needs no clean-up of the page state, since the switch has already emptied `loadingStates`.
      if (isStale(playlistId)) {
        ft('page:skip', `${category.id} stale: playlist changed`);
        return;
      }
      // The page state is stored even when no items came, so that an end of the list is
      // remembered.
      set((current) => ({
        ...(result.items.length > 0 ? { [names.items]: { ...itemsOf(current), [category.id]: [...held, ...result.items] } } : {}),
        loadingStates: { ...current.loadingStates, [category.id]: result.state },
      }));
      ft('page:done', `${category.id} new=${result.items.length}`);
    } catch (error) {
      ft('load:error', `${category.id} ${errorText(error)}`);
      // Puts the state from before the request back, so the next try starts at the same offset.
      // After a switch nothing is written, as the new playlist may use the same category id.
      if (!isStale(playlistId)) storeState({ ...start, isLoading: false });
    }
  }

  // Takes one of two roads. The playlist already selected, with rows held, is just rebuilt from
  // memory. Anything else resets the state and goes through `loadData`, which fetches if no rows
  // are left.
  async function switchTo(id: string): Promise<void> {
    const state = get();
    if (id === state.currentPlaylistId && holdsRows(state)) {
      updateLibrary();
      rebuildAllCategories();
      await rebuildContinueWatching();
      set({ isLoading: false });
      ft('store:playlist', `${names.traceLabel} skip: same id, already has data`);
      hooks.afterSwitch?.();
      return;
    }
    // Going from no playlist to "a" is not a change, so rows already in the state survive it;
    // going from "a" to "b" empties them.
    const changed = state.currentPlaylistId !== null && state.currentPlaylistId !== id;
    search.clear();
    set({
      currentPlaylistId: id,
      ...(changed
        ? {
            allCategories: [],
            baseCategories: [],
            displayedCategories: [],
            [names.items]: {},
            [names.recent]: [],
            plexHubRows: [],
            emptyCategoryUntil: {},
          }
        : {}),
      [names.continueWatching]: [],
      ...Object.fromEntries(names.selected.map((field) => [field, null])),
      selectedCategoryId: null,
      [names.library]: [],
      loadingStates: {},
      emptyCategoryIds: new Set<string>(),
      errorMessage: null,
      ...(hooks.switchClears?.() ?? {}),
    });
    // Worked out after the reset above: a change of playlist shows loading, while a first
    // selection with rows in hand does not.
    set((current) => ({ isLoading: changed || !holdsRows(current) }));
    await rebuildContinueWatching();
    // The reset emptied the library, so it is filled here, before the rows are loaded.
    updateLibrary();
    await loadData();
    // Built a second time, now that the load has ended and its items can be drawn on.
    await rebuildContinueWatching();
    hooks.afterSwitch?.();
  }

  function setPlaylistId(id: string): Promise<void> {
    const running = runningSwitch[kind];
    // Joins only a switch to the same id. A switch to another id runs beside the older one, whose
    // late answers `isStale` then drops.
    if (running && running.id === id) {
      ft('store:playlist', `join id=${id} (already loading)`);
      return running.promise;
    }
    const promise = switchTo(id).finally(() => {
      // When "b" was chosen while "a" was still loading, the entry belongs to "b", and the end of
      // "a" must not remove it.
      if (runningSwitch[kind]?.promise === promise) delete runningSwitch[kind];
    });
    runningSwitch[kind] = { id, promise };
    return promise;
  }

  // Calls made while one is running share its promise, so several screens can ask for a start
  // without loading twice.
  function initialize(): Promise<void> {
    const running = runningInitialize[kind];
    if (running) {
      ft('store:playlist', 'init join (already bootstrapping)');
      return running;
    }
    const promise = (async () => {
      // The playlist is chosen after this wait, so that the switch works on the state read back
      // and not on the initial one.
      await hooks.whenReadBack();
      const id = resolveVODPlaylistId(kind);
      if (id) await setPlaylistId(id);
      else set({ isLoading: false });
    })().finally(() => {
      delete runningInitialize[kind];
    });
    runningInitialize[kind] = promise;
    return promise;
  }

  const actions: CatalogueActions = {
    initialize,
    setPlaylistId,
    // Stricter than the first-page action it calls: a row marked as empty is skipped whatever the
    // reason, so a failed row is not asked for again each time it comes into view.
    async loadCategoryIfNeeded(category) {
      const state = get();
      if ((itemsOf(state)[category.id]?.length ?? 0) > 0) return;
      if (inFlight[kind].has(inFlightKey(state.currentPlaylistId, category.id)) || state.emptyCategoryIds.has(category.id)) return;
      await action<(c: VODCategory) => Promise<void>>(names.first)(category);
    },
    rebuildAllCategories,
    updateLibrary,
    setSelectedCategoryId: (id) => set({ selectedCategoryId: id }),
    performSearch: (query) => search.performSearch(query),
    // Typed text and a submitted query take the same road.
    searchTextDidChange: (text) => search.performSearch(text),
    clearSearchResults: () => search.clear(),
    // Each store lays its own continue-watching build over this one.
    updateContinueWatching: async () => {
      set({ isLoadingContinueWatching: false });
    },
  };

  return {
    ...actions,
    [names.load]: loadData,
    [names.refresh]: refresh,
    [names.first]: loadFirstPage,
    [names.more]: loadMore,
  };
}
