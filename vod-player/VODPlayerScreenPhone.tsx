/**
 * The phone movie and episode player: takes the title the route names by id, starts
 * at the given position (or where the title was left), offers the streams
 * and the following episode that the detail screen handed over, and closes
 * back to the screen that opened it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getResumePosition, useWatchProgressStore } from '@/catalogue';
import { brand } from '@/core/theme';
import type { VODContent } from '@/core/model';
import { VODVideoPlayer } from '@/player/views';

import { handoffNextEpisode, handoffStreamOptions, type PlayerHandoff, titleForPlayerRoute, usePlayerHandoffStore } from '@/player';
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

export function startPositionFrom(param: string | string[] | undefined): number | undefined {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || text === '') return undefined;
  const seconds = Number(text);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

type Session = { from: VODContent; title: VODContent; startPosition: number; handoff: PlayerHandoff | null };

function sessionFor(content: VODContent, startPosition: number | undefined, handoff: PlayerHandoff | null): Session {
  return { from: content, title: content, startPosition: startPosition ?? getResumePosition(content), handoff };
}

type VODPlayerPhoneHostProps = {
  content: VODContent;
  /** Seconds; absent starts at the title's resume position. */
  startPosition: number | undefined;
  readHandoff: () => PlayerHandoff | null;
  onClose: () => void;
};

/** Plays the title it is given and then the episodes that follow it in the handed-over list. */
export function VODPlayerPhoneHost({ content, startPosition, readHandoff, onClose }: VODPlayerPhoneHostProps) {
  const [session, setSession] = useState(() => sessionFor(content, startPosition, readHandoff()));
  // A new title from the route starts afresh, with the hand-off as it is now.
  if (session.from !== content) setSession(sessionFor(content, startPosition, readHandoff()));

  const { title, handoff } = session;
  const nextEpisode = handoffNextEpisode(handoff, title.id);
  const onPlayNextEpisode = useCallback((episode: VODContent) => setSession((previous) => ({ ...previous, title: episode, startPosition: 0 })), []);

  return (
    <View style={styles.fill}>
      <VODVideoPlayer
        content={title}
        startPosition={session.startPosition}
        onClose={onClose}
        nextEpisode={nextEpisode}
        onPlayNextEpisode={onPlayNextEpisode}
        streamOptions={handoffStreamOptions(handoff, title.id)}
        Chrome={VODPlayerChrome}
      />
    </View>
  );
}

/**
 * True once the watch progress can answer for a resume position. A route
 * opened straight after start-up may come before the progress has been read;
 * a read that fails leaves the title to start at 0 rather than never.
 */
function useProgressReady(needed: boolean): boolean {
  const isLoaded = useWatchProgressStore((state) => state.isLoaded);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!needed || isLoaded) return;
    let alive = true;
    const done = () => {
      if (alive) setSettled(true);
    };
    useWatchProgressStore.getState().ensureLoaded().then(done, done);
    return () => {
      alive = false;
    };
  }, [needed, isLoaded]);
  return !needed || isLoaded || settled;
}

/** What the detail screen handed over when it opened the player. */
const readDetailHandoff = () => usePlayerHandoffStore.getState().handoff;

export function VODPlayerScreenPhone() {
  // The route names the title by id only: its address, with the account in it, must not reach the browser's history.
  const params = useLocalSearchParams<{ contentId?: string; startPosition?: string }>();
  const router = useRouter();
  const content = useMemo(() => titleForPlayerRoute(params.contentId), [params.contentId]);
  const readHandoff = readDetailHandoff;
  const startPosition = startPositionFrom(params.startPosition);
  const ready = useProgressReady(startPosition === undefined);

  const onClose = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  // Without its title (a page opened afresh, a link) there is nothing to play: back to the page that opened it, else Home.
  const missing = !content;
  useEffect(() => {
    if (missing) onClose();
  }, [missing, onClose]);

  if (!content || !ready) return <View style={styles.fill} />;
  return <VODPlayerPhoneHost content={content} startPosition={startPosition} readHandoff={readHandoff} onClose={onClose} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: brand.black } });
