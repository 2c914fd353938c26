/**
 * The stream facts (codecs, resolution, dynamic range, audio format) the
 * native VOD service knows for a title of a media server or Xtream account.
 * Answers, empty ones included, are kept for the whole run: the facts of a
 * stream do not change while the app runs.
 */
import { useEffect, useState } from 'react';

import { VODBridge, type PlaybackStreamInfo } from '@/core/bridge';
import { runWhenIdle } from '@/core/idle';
import type { VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { useLatest } from '@/core/hooks';

const STREAM_INFO_TASK_KEY = 'player-stream-info';
const STREAM_INFO_SOURCE_TYPES = new Set(['plex', 'emby', 'jellyfin', 'silo', 'xtream_codes']);

const streamInfoCache = new Map<string, PlaybackStreamInfo | null>();

function streamInfoKey(content: Pick<VODContent, 'sourceId' | 'streamUrl'>): string {
  return `${content.sourceId ?? ''}|${content.streamUrl ?? ''}`;
}

export function usePlaybackStreamInfo(
  content: VODContent,
  fallback: PlaybackStreamInfo | null | undefined,
): PlaybackStreamInfo | null | undefined {
  const key = streamInfoKey(content);
  const sourceType = usePlaylistStore(
    (state) => state.configurations.find((configuration) => configuration.id === content.sourceId)?.type,
  );
  const [obtained, setObtained] = useState<{ key: string; info: PlaybackStreamInfo | null } | undefined>(undefined);
  const contentRef = useLatest(content);
  const currentKeyRef = useLatest(key);

  useEffect(() => {
    if (streamInfoCache.has(key)) return;
    const sourceId = contentRef.current.sourceId;
    if (!sourceId || !sourceType || !STREAM_INFO_SOURCE_TYPES.has(sourceType)) return;
    const title = contentRef.current;
    runWhenIdle(STREAM_INFO_TASK_KEY, async () => {
      let info: PlaybackStreamInfo | null = null;
      try {
        info = (await VODBridge.getPlaybackStreamInfo(sourceId, title)) ?? null;
      } catch {
        info = null;
      }
      streamInfoCache.set(key, info);
      if (currentKeyRef.current === key) setObtained({ key, info });
    });
  }, [key, sourceType, contentRef, currentKeyRef]);

  const info = obtained && obtained.key === key ? obtained.info : (streamInfoCache.get(key) ?? null);
  return info ?? fallback;
}
