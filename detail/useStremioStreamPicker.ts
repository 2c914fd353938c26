/**
 * The addon stream picker of a detail screen: which addons to ask for an
 * addon title's streams, one load per title shared by the "Streams" label,
 * the picker and the player's preload, the order of the list, and the
 * choice, which makes the title playable and hands it to `onPlay`.
 *
 * An answer that arrives after the picker was closed, or opened for another
 * title, is dropped: it is neither shown nor played on its own.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { contentForStreamOption, contributingAddonKeys, loadStreamOptions, loadStreamOptionsFromAddons, orderedForPicker, type StreamOption, addonKey, parseStremioStreamUrl, enabledAddonContexts } from '@/addons';
import { useLatest } from '@/core/hooks';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { usePlaylistStore, isStremioAddonAggregate } from '@/playlists';

import { openOutsideLink } from './outsideLinks';
import { isPlayableOption, opensPage } from './streamPickerModel';

const STREMIO_PREFIX = 'stremio://';

/**
 * Receives the title made playable with the chosen stream, together with the full list in the
 * order it was shown.
 */
export type StreamPickerPlay = (content: VODContent, options: StreamOption[]) => void;

/** What the picker modal is drawn from. */
export type StreamPickerProps = {
  visible: boolean;
  isLoading: boolean;
  options: StreamOption[];
  title: string | undefined;
  onSelect: (option: StreamOption) => void;
  onSetAddonOrder: (useAddonOrder: boolean) => void;
  selectedSourceId: string | null;
  onSelectSource: (tabId: string | null) => void;
  onRefresh: () => void;
  isRefreshing: boolean;
  onDismiss: () => void;
};

export type StremioStreamPicker = {
  /**
   * True means the picker has taken the title over. On false nothing was opened, and the caller
   * goes on with the title itself.
   */
  interceptPlay: (content: VODContent) => boolean;
  openStreamPicker: (content: VODContent) => void;
  canPickStreams: (content: VODContent) => boolean;
  streamOptionsCount: (content: VODContent) => number | undefined;
  streamOptionsFor: (content: VODContent) => StreamOption[] | undefined;
  loadStreams: (content: VODContent) => void;
  pickerProps: StreamPickerProps;
};

/**
 * Building a loader and running it are separate steps, so `load` can tell at once whether a title
 * can be asked for, before any request starts.
 */
type StreamLoader = () => Promise<StreamOption[]>;

/** How to ask for an item's streams: all enabled addons for the aggregate source, else the source's own addon. */
function streamLoaderFor(item: VODContent, configurations: readonly PlaylistConfiguration[]): StreamLoader | undefined {
  if (typeof item.streamUrl !== 'string' || !item.streamUrl.startsWith(STREMIO_PREFIX)) return undefined;
  const source = configurations.find((configuration) => configuration.id === item.sourceId);
  if (!source) return undefined;
  const reference = parseStremioStreamUrl(item.streamUrl);
  if (!reference) return undefined;
  // The enabled addons are looked up when the loader runs, not when it is built.
  if (isStremioAddonAggregate(source)) {
    return () => loadStreamOptionsFromAddons(enabledAddonContexts(), reference.id, reference.type);
  }
  const manifestUrl = source.type === 'stremio' ? source.connectionDetails?.stremio?.manifestUrl : undefined;
  if (!manifestUrl) return undefined;
  return () => loadStreamOptions(manifestUrl, reference.id, reference.type, { key: addonKey(manifestUrl), position: 0 });
}

/**
 * Read from the store at each use, so an order saved a moment ago already counts in the next sort.
 */
function savedAddonOrder(): ReadonlySet<string> {
  return new Set(useUserPreferencesStore.getState().stremioAddonStreamOrderKeys);
}

type LoadSlot = { contentId: string; answer: Promise<StreamOption[]> };
type LoadRecord<T> = { contentId: string; value: T } | null;

export function useStremioStreamPicker(onPlay: StreamPickerPlay): StremioStreamPicker {
  const [pendingItem, setPendingItem] = useState<VODContent | null>(null);
  const [shownOptions, setShownOptions] = useState<StreamOption[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [selectedSourceId, setSelectedSourceId] = useState<string | null>(null);
  const [countRecord, setCountRecord] = useState<LoadRecord<number>>(null);
  const [optionsRecord, setOptionsRecord] = useState<LoadRecord<StreamOption[]>>(null);
  // Holds one title's load, running or finished. Loading another title replaces it, and coming
  // back to the first one asks again.
  const currentLoad = useRef<LoadSlot | null>(null);
  // Raised whenever the picker opens or closes; an answer for an older opening lands nowhere.
  const opening = useRef(0);
  // A ref beside the state, because a second press before the next render would still see the old
  // isRefreshing.
  const refreshing = useRef(false);
  // Lets callbacks read the current values without listing them as dependencies, which keeps the
  // callbacks stable.
  const latest = useLatest({ onPlay, pendingItem, shownOptions });

  // Returns the shared answer for a title, starting a load only if the slot holds a different one.
  // Undefined means the title has no addon to ask.
  const load = useCallback((item: VODContent): Promise<StreamOption[]> | undefined => {
    const slot = currentLoad.current;
    if (slot && slot.contentId === item.id) return slot.answer;
    const loader = streamLoaderFor(item, usePlaylistStore.getState().configurations);
    if (!loader) return undefined;
    // Starting from a resolved promise turns an exception thrown by the loader into a rejection,
    // which becomes an empty list below. The answer therefore never rejects, and callers need no
    // error path.
    const answer = Promise.resolve()
      .then(loader)
      .then(
        (options) => (Array.isArray(options) ? options : []),
        (): StreamOption[] => [],
      );
    currentLoad.current = { contentId: item.id, answer };
    void answer.then((options) => {
      // Compares the promise and not the title, since a refresh starts a second load with the same
      // content id.
      if (currentLoad.current?.answer !== answer) return;
      // Counts playable options only, while the record below keeps the whole list: a single
      // torrent-only stream gives a count of 0 and a list of one.
      setCountRecord({ contentId: item.id, value: options.filter(isPlayableOption).length });
      setOptionsRecord({ contentId: item.id, value: orderedForPicker(options, savedAddonOrder()) });
    });
    return answer;
  }, []);

  const close = useCallback(() => {
    opening.current += 1;
    setPendingItem(null);
    setLoading(false);
  }, []);

  const open = useCallback(
    (item: VODContent, allowAutoUse: boolean): boolean => {
      // Comes before any state change, so a title that cannot be asked for leaves an open picker
      // as it was.
      const answer = load(item);
      if (!answer) return false;
      // Taken even when the same title is opened again, so only the newest opening acts on the
      // shared answer.
      const token = ++opening.current;
      setPendingItem(item);
      setShownOptions([]);
      setLoading(true);
      void answer.then((options) => {
        if (opening.current !== token) return;
        const ordered = orderedForPicker(options, savedAddonOrder());
        setLoading(false);
        // The preference is read when the answer lands, and the search runs over the sorted list,
        // so the stream started is the first playable one the user would have seen.
        const first = allowAutoUse && useUserPreferencesStore.getState().autoUseFirstStremioStream ? ordered.find(isPlayableOption) : undefined;
        if (first) {
          close();
          // Goes through `latest` because the screen may have rendered with a new callback while
          // the addons were answering.
          latest.current.onPlay(contentForStreamOption(item, first), ordered);
          return;
        }
        setShownOptions(ordered);
      });
      return true;
    },
    [load, close, latest],
  );

  const interceptPlay = useCallback((item: VODContent) => open(item, true), [open]);
  const openStreamPicker = useCallback((item: VODContent) => void open(item, false), [open]);
  const loadStreams = useCallback((item: VODContent) => void load(item), [load]);
  const canPickStreams = useCallback((item: VODContent) => typeof item.streamUrl === 'string' && item.streamUrl.startsWith(STREMIO_PREFIX), []);
  // Only the last recorded title is known, so a different one gives undefined and not 0.
  const streamOptionsCount = useCallback((item: VODContent) => (countRecord?.contentId === item.id ? countRecord.value : undefined), [countRecord]);
  const streamOptionsFor = useCallback((item: VODContent) => (optionsRecord?.contentId === item.id ? optionsRecord.value : undefined), [optionsRecord]);

  const onSelect = useCallback(
    (option: StreamOption) => {
      const { pendingItem: item, shownOptions: list, onPlay: play } = latest.current;
      if (!item) return;
      // An option the player cannot use leaves the picker open, so the user can choose another.
      if (!isPlayableOption(option)) {
        // A YouTube video or a streaming site's page is the browser's to show, never the player's.
        if (opensPage(option)) void openOutsideLink(option.pageUrl);
        return;
      }
      close();
      play(contentForStreamOption(item, option), list);
    },
    [close, latest],
  );

  const onSetAddonOrder = useCallback(
    (useAddonOrder: boolean) => {
      // Saves the order for the addons that have streams in the shown list; an empty list gives no
      // keys and changes nothing.
      const keys = contributingAddonKeys(latest.current.shownOptions);
      if (keys.length === 0) return;
      useUserPreferencesStore.getState().setUsesAddonStreamOrder(useAddonOrder, keys);
      setShownOptions((options) => orderedForPicker(options, savedAddonOrder()));
    },
    [latest],
  );

  const onRefresh = useCallback(() => {
    const item = latest.current.pendingItem;
    if (refreshing.current || !item) return;
    // Emptying the slot is what makes `load` ask the addons again instead of returning the
    // finished answer.
    currentLoad.current = null;
    const answer = load(item);
    if (!answer) return;
    // Reads the token without raising it: a refresh belongs to the present opening and goes stale
    // when the picker closes or opens again.
    const token = opening.current;
    refreshing.current = true;
    setRefreshing(true);
    void answer.then((options) => {
      // Reset before the check for a stale answer; otherwise a refresh outlived by its picker
      // would block later ones.
      refreshing.current = false;
      setRefreshing(false);
      if (currentLoad.current?.answer !== answer || opening.current !== token) return;
      setShownOptions(orderedForPicker(options, savedAddonOrder()));
    });
  }, [load, latest]);

  const pickerProps = useMemo<StreamPickerProps>(
    () => ({
      visible: pendingItem !== null,
      isLoading,
      options: shownOptions,
      title: pendingItem?.title,
      onSelect,
      onSetAddonOrder,
      selectedSourceId,
      onSelectSource: setSelectedSourceId,
      onRefresh,
      isRefreshing,
      onDismiss: close,
    }),
    [pendingItem, isLoading, shownOptions, onSelect, onSetAddonOrder, selectedSourceId, onRefresh, isRefreshing, close],
  );

  return { interceptPlay, openStreamPicker, canPickStreams, streamOptionsCount, streamOptionsFor, loadStreams, pickerProps };
}
