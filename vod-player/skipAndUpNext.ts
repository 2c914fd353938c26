/**
 * When the chrome offers to skip a recap, an intro or the credits, and when
 * it announces the next episode. Per title: a skipped kind is never offered
 * again, and the up-next overlay opens at most once.
 */
import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/core/hooks';

import { tr } from '@/core/i18n';
import type { VODContent, SkipSegments } from '@/core/model';

export type SegmentKind = 'recap' | 'intro' | 'outro';

const SEGMENT_KINDS: readonly SegmentKind[] = ['recap', 'intro', 'outro'];

export const SKIP_BUTTON_TEXT: Record<SegmentKind, string> = {
  intro: tr('Skip Intro'),
  recap: tr('Skip Recap'),
  outro: tr('Skip Credits'),
};

const UP_NEXT_WINDOW_S = 10;

/** The first kind, in the fixed order, whose range holds the time and that was not skipped. */
function currentSegmentKind(
  segments: SkipSegments | null | undefined,
  time: number,
  skipped: ReadonlySet<SegmentKind>,
  blocked: boolean,
): SegmentKind | undefined {
  if (!segments || blocked) return undefined;
  return SEGMENT_KINDS.find((kind) => {
    const range = segments[kind];
    return !!range && !skipped.has(kind) && range.startSec <= time && time < range.endSec;
  });
}

/** Whole seconds left while inside the up-next window, else none. */
function upNextRemaining(duration: number, time: number): number | undefined {
  if (!(duration > 0)) return undefined;
  const remaining = duration - time;
  if (remaining > 0 && remaining <= UP_NEXT_WINDOW_S) return Math.max(0, Math.ceil(remaining));
  return undefined;
}

type SkipAndUpNextInputs = {
  contentId: string;
  currentTime: number;
  duration: number;
  skipSegments: SkipSegments | null | undefined;
  nextEpisode: VODContent | undefined;
  onPlayNextEpisode: ((episode: VODContent) => void) | undefined;
  onSeek: (seconds: number) => void;
  settingsOpen: boolean;
  /** The overlay opening hides the chrome's controls. */
  onUpNextOpened: () => void;
  /** A skip is an absolute seek: the chrome forgets its last relative one. */
  onAbsoluteSeek?: () => void;
};

type SkipAndUpNext = {
  segmentKind: SegmentKind | undefined;
  skip: () => void;
  upNextShown: boolean;
  remainingSeconds: number;
  playNext: () => void;
  dismissUpNext: () => void;
};

export function useSkipAndUpNext(inputs: SkipAndUpNextInputs): SkipAndUpNext {
  const { contentId, currentTime, duration, skipSegments, nextEpisode, settingsOpen } = inputs;
  const [skipped, setSkipped] = useState<ReadonlySet<SegmentKind>>(() => new Set());
  const [upNextShown, setUpNextShown] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // At most once per title: after Play Now the old title's time is still in the window until the next one loads.
  const [hasOpened, setHasOpened] = useState(false);
  const [remainingSeconds, setRemainingSeconds] = useState(0);
  const [titleId, setTitleId] = useState(contentId);
  const latest = useLatest(inputs);

  // The next episode in the same engine starts with a clean slate.
  if (titleId !== contentId) {
    setTitleId(contentId);
    setSkipped(new Set());
    setUpNextShown(false);
    setDismissed(false);
    setHasOpened(false);
  }

  const segmentKind = currentSegmentKind(skipSegments, currentTime, skipped, upNextShown || settingsOpen);

  useEffect(() => {
    if (!nextEpisode || dismissed) return;
    const remaining = upNextRemaining(duration, currentTime);
    if (remaining === undefined) return;
    // The countdown and the opening follow the engine's time updates.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRemainingSeconds(remaining);
    if (!upNextShown && !hasOpened && !settingsOpen) {
      setUpNextShown(true);
      setHasOpened(true);
      latest.current.onUpNextOpened();
    }
  }, [currentTime, duration, nextEpisode, dismissed, upNextShown, hasOpened, settingsOpen, latest]);

  const skip = useCallback(() => {
    const { skipSegments: segments, currentTime: time, settingsOpen: open } = latest.current;
    const kind = currentSegmentKind(segments, time, skipped, upNextShown || open);
    const range = kind ? segments?.[kind] : undefined;
    if (!kind || !range) return;
    latest.current.onAbsoluteSeek?.();
    latest.current.onSeek(range.endSec);
    setSkipped((previous) => new Set(previous).add(kind));
  }, [skipped, upNextShown, latest]);

  const playNext = useCallback(() => {
    const { nextEpisode: next, onPlayNextEpisode } = latest.current;
    if (!next || !onPlayNextEpisode) return;
    setUpNextShown(false);
    onPlayNextEpisode(next);
  }, [latest]);

  const dismissUpNext = useCallback(() => {
    setUpNextShown(false);
    setDismissed(true);
  }, []);

  return { segmentKind, skip, upNextShown, remainingSeconds, playNext, dismissUpNext };
}
