/**
 * Test builds only: the movie and episode player opened with a title and,
 * optionally, the season it belongs to, as a title detail screen would hand
 * them over. It lets the browser suite walk the player on phones and on TV
 * without going through the detail screens.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { recordsOf } from '@/core/guards';
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { PlaceholderScreen } from '@/ui';

import type { PlayerHandoff } from '@/player';
import { contentFromParam, startPositionFrom, VODPlayerPhoneHost } from '@/vod-player/VODPlayerScreenPhone';

function episodesFrom(param: string | undefined): VODContent[] {
  if (!param) return [];
  try {
    return recordsOf(JSON.parse(param))
      .map((record) => contentFromParam(JSON.stringify(record)))
      .filter((episode): episode is VODContent => !!episode);
  } catch {
    return [];
  }
}

export function VODPlayerDemoScreen() {
  const params = useLocalSearchParams<{ content?: string; startPosition?: string; episodes?: string }>();
  const router = useRouter();
  const content = useMemo(() => contentFromParam(params.content), [params.content]);
  const handoff = useMemo((): PlayerHandoff | null => (content ? { contentId: content.id, streamOptions: [], episodes: episodesFrom(params.episodes) } : null), [content, params.episodes]);
  const readHandoff = useCallback(() => handoff, [handoff]);
  const onClose = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  if (!content) return <PlaceholderScreen title={t('Player')} detail={t('This title cannot be played.')} />;
  return <VODPlayerPhoneHost content={content} startPosition={startPositionFrom(params.startPosition) ?? 0} readHandoff={readHandoff} onClose={onClose} />;
}
