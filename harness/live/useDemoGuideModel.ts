/**
 * The harness's stand-in for the live-TV view model: categories of the
 * loaded source, a preview 50 ms after a category focus and a commit after
 * 250 ms (as the view model does), the guide store's programme cache filled
 * with the source's now/next.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { hiddenChannelFilter, useEPGStore, groupIntoCategories, type LiveCategory, setLiveGuidePreview } from '@/playlists';
import type { Channel } from '@/core/model';
import { useHidesAdultContent } from '@/profiles';

import { loadGuideSource } from './loadGuideSource';

/**
 * Both delays count from the same focus event, so the commit comes 200 ms after the preview, not
 * 250.
 */
const PREVIEW_MS = 50;
const COMMIT_MS = 250;

/**
 * Loaded channels are grouped into categories, and the committed category is derived from a stored
 * title instead of a stored object. Focus goes through the timers, while a direct selection
 * commits at once and cancels whatever is pending.
 */
export function useDemoGuideModel(playlistUrl: string, guideUrl: string) {
  const [channels, setChannels] = useState<Channel[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [selectedTitle, setSelectedTitle] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const hidesAdult = useHidesAdultContent();
  // Held in a ref because pending timers must outlive a render and changing them should not cause
  // one.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag. After an unmount, a new address or a refresh, a
    // late answer from the older load is dropped, so it cannot overwrite the newer one. The
    // request itself is not aborted.
    let cancelled = false;
    loadGuideSource(playlistUrl, guideUrl).then(
      (source) => {
        if (cancelled) return;
        useEPGStore.setState({ programCache: source.programCache });
        setChannels(source.channels);
        setError(undefined);
        setLoading(false);
      },
      (failure: unknown) => {
        if (cancelled) return;
        // A failed load leaves the channels already shown in place. The message stays until a
        // later load succeeds.
        setError(failure instanceof Error ? failure.message : String(failure));
        setLoading(false);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [playlistUrl, guideUrl, attempt]);

  // Runs on unmount only. Without it a pending timer could still publish a preview, and the
  // preview lives outside this component, so it would outlast the screen.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      setLiveGuidePreview(undefined);
    },
    [],
  );

  const filter = useMemo(() => hiddenChannelFilter([], false, hidesAdult), [hidesAdult]);
  const categories = useMemo(() => groupIntoCategories(channels, filter), [channels, filter]);
  // The title is looked up again after each regrouping. If it is unset or no longer present, the
  // first category is taken; with no categories the result is undefined.
  const committed = categories.find((c) => c.title === selectedTitle) ?? categories[0];

  const selectCategory = useCallback((category: LiveCategory | undefined) => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
    setLiveGuidePreview(undefined);
    setSelectedTitle(category?.title);
  }, []);

  const committedTitle = committed?.title;
  // Traced from a focus at 0 ms: the preview is published at 50 and the commit at 250 clears it
  // and stores the title. If focus moves on at 30 ms, both timers are cancelled and the first
  // category is never shown. Returning to the committed category cancels the pending pair and
  // drops the preview at once.
  const focusCategory = useCallback(
    (category: LiveCategory) => {
      for (const timer of timers.current) clearTimeout(timer);
      if (category.title === committedTitle) {
        timers.current = [];
        setLiveGuidePreview(undefined);
        return;
      }
      timers.current = [
        setTimeout(() => setLiveGuidePreview({ title: category.title, baseTitle: committedTitle, channels: category.channels }), PREVIEW_MS),
        setTimeout(() => selectCategory(category), COMMIT_MS),
      ];
    },
    [committedTitle, selectCategory],
  );

  // Raising the attempt count is what makes the load effect run again, since the addresses stay
  // the same.
  const refreshAll = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  return { channels, categories, committed, loading, error, focusCategory, selectCategory, refreshAll };
}
