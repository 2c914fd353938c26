/**
 * Narrow seams through which the player reaches services that other parts of
 * the app own and that may not be wired up yet: the active viewer profile,
 * the recent-channels list, and the resolution of addon live-TV channels.
 * Each owner installs its implementation at start-up; until then the player
 * runs with safe defaults (the main profile, no recording, nothing resolved).
 */
import type { Channel } from '@/core/model';

// ---------------------------------------------------------------------------
// Active profile

/** The id of the main profile, used until a profile store says otherwise. */
export const MAIN_PROFILE_ID = 'default';

export type ActiveProfileSource = {
  getActiveProfileId(): string | null | undefined;
  /** Calls `listener` whenever the active profile changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

const fixedProfileSource: ActiveProfileSource = {
  getActiveProfileId: () => MAIN_PROFILE_ID,
  subscribe: () => () => undefined,
};

let profileSource: ActiveProfileSource = fixedProfileSource;
const profileSourceListeners = new Set<() => void>();

/** Installed by the profile store; `null` returns to the main profile. */
export function setActiveProfileSource(source: ActiveProfileSource | null): void {
  profileSource = source ?? fixedProfileSource;
  profileSourceListeners.forEach((listener) => listener());
}

export function activeProfileId(): string {
  try {
    const id = profileSource.getActiveProfileId();
    return typeof id === 'string' && id !== '' ? id : MAIN_PROFILE_ID;
  } catch {
    return MAIN_PROFILE_ID;
  }
}

/** Subscribes to profile switches, and to the source itself being replaced. */
export function subscribeActiveProfile(listener: () => void): () => void {
  profileSourceListeners.add(listener);
  let current = profileSource;
  let unsubscribe = current.subscribe(listener);
  const onSourceChange = () => {
    if (current === profileSource) return;
    unsubscribe();
    current = profileSource;
    unsubscribe = current.subscribe(listener);
  };
  profileSourceListeners.add(onSourceChange);
  return () => {
    profileSourceListeners.delete(listener);
    profileSourceListeners.delete(onSourceChange);
    unsubscribe();
  };
}

// ---------------------------------------------------------------------------
// Recent channels

export type RecentChannelsRecorder = (channel: Channel) => void;

let recentChannelsRecorder: RecentChannelsRecorder | null = null;

/** Installed by the recent-channels store (its `addChannel`). */
export function setRecentChannelsRecorder(recorder: RecentChannelsRecorder | null): void {
  recentChannelsRecorder = recorder;
}

/** Records a channel whose playback became ready; nothing when no recorder is installed. */
export function recordRecentChannel(channel: Channel): void {
  try {
    recentChannelsRecorder?.(channel);
  } catch (error) {
    console.warn('[PlayerSeams] recording a recent channel failed', error);
  }
}

// ---------------------------------------------------------------------------
// Addon live TV

export type PlaybackCandidate = { url: string; headers?: Record<string, string> };

export type LiveTVStreamResolver = (placeholderUrl: string, index?: number) => Promise<PlaybackCandidate | null | undefined>;

const LIVE_TV_PLACEHOLDER_PREFIX = 'stremio://livetv';

/** Addon live-TV channels carry this placeholder until they are resolved to a real stream. */
export function isLiveTVPlaceholder(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.toLowerCase().startsWith(LIVE_TV_PLACEHOLDER_PREFIX);
}

let liveTVResolver: LiveTVStreamResolver | null = null;

/** Installed by the addon client. */
export function setLiveTVStreamResolver(resolver: LiveTVStreamResolver | null): void {
  liveTVResolver = resolver;
}

/** The playback candidate of an addon placeholder, or nothing; never fails. */
export async function resolveStremioLiveTVStream(url: string, index = 0): Promise<PlaybackCandidate | undefined> {
  if (!isLiveTVPlaceholder(url) || !liveTVResolver) return undefined;
  try {
    return (await liveTVResolver(url, index)) ?? undefined;
  } catch (error) {
    console.warn('[PlayerSeams] resolving an addon live-TV stream failed', error);
    return undefined;
  }
}
