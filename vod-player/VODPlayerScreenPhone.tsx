/**
 * The phone movie and episode player: takes the title from the route, starts
 * at the given position (or where the title was left), and closes back to the
 * screen that opened it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';
import { VODVideoPlayer } from '@/player/vod/VODVideoPlayer';

import { VODPlayerChrome } from './VODPlayerChrome';

/** The title of the route's `content` parameter, or none when it is not a playable title. */
export function contentFromParam(content: string | string[] | undefined): VODContent | undefined {
  const text = Array.isArray(content) ? content[0] : content;
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const title = parsed as Partial<VODContent>;
    if (typeof title.id !== 'string' || title.id === '' || typeof title.streamUrl !== 'string' || title.streamUrl === '') {
      return undefined;
    }
    return { ...title, id: title.id, streamUrl: title.streamUrl, title: title.title ?? '', type: title.type ?? 'movie' } as VODContent;
  } catch {
    return undefined;
  }
}

export function titleFromContentParam(content: string | undefined): string {
  return contentFromParam(content)?.title ?? '';
}

function startPositionFrom(param: string | string[] | undefined): number | undefined {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || text === '') return undefined;
  const seconds = Number(text);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

export function VODPlayerScreenPhone() {
  const params = useLocalSearchParams<{ content?: string; startPosition?: string }>();
  const router = useRouter();
  const content = useMemo(() => contentFromParam(params.content), [params.content]);
  const resumeAt = useWatchProgressStore((state) => (content ? state.cache.get(content.id) : undefined));
  const given = startPositionFrom(params.startPosition);
  const startPosition = given ?? (resumeAt && !resumeAt.isWatched ? resumeAt.currentTime : 0);

  const onClose = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  if (!content) return <PlaceholderScreen title={t('Player')} detail={t('This title cannot be played.')} />;
  return <VODVideoPlayer content={content} startPosition={startPosition} onClose={onClose} Chrome={VODPlayerChrome} />;
}
