/**
 * A test-build harness: the TV guide overlay over the demo source served
 * beside the web build, with the hero for the focused channel and, once a
 * channel is chosen, its now-playing card (with the timeshift transport and
 * scrub band for the looping live channel, over a stand-in buffer).
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { epgChannelKey, useEPGStore } from '@/playlists';
import type { Channel } from '@/core/model';
import { useLiveTimeshiftStore } from '@/player';

import { LiveTVChannelHero } from '@/live/tv/guide/LiveTVChannelHero';
import { LiveTVGuideTVOS } from '@/live/tv/guide/LiveTVGuideTVOS';
import { NowPlayingCard } from '@/live/tv/nowPlaying/NowPlayingCard';
import { LiveTVScrubberBarTV } from '@/live/tv/timeshift/LiveTVScrubberBarTV';
import { LiveTVTransportControlsTV } from '@/live/tv/timeshift/LiveTVTransportControlsTV';
import { useDemoGuideModel } from './useDemoGuideModel';

const DEMO_BUFFER_S = 600;

/**
 * On the web the demo files come from the origin that served the page, so the port does not
 * matter. The window check covers a web render that runs without a browser window; that case and
 * native platforms take the fixed local address.
 */
function demoOrigin(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8081';
}

/** The harness's stand-in timeshift session: a buffer that never moves, for the transport and band to draw. */
function useDemoTimeshift(active: boolean) {
  // The session follows the flag: turning it on begins a session, and turning it off or unmounting
  // runs the cleanup that ends it. While the flag is false no cleanup is registered, so end is
  // called only for a session begun here. The store is read through getState, which does not
  // subscribe this component to its changes.
  useEffect(() => {
    if (!active) return;
    const store = useLiveTimeshiftStore.getState();
    store.begin(() => undefined);
    store.setWindow(0, DEMO_BUFFER_S);
    store.setPositionBase(DEMO_BUFFER_S);
    return () => useLiveTimeshiftStore.getState().end();
  }, [active]);
}

/**
 * Joins three sources: the model supplies categories and channels, local state holds the focused
 * and the playing channel, and the guide store's programme cache supplies what is on. Channels are
 * kept without their programmes in state; these are looked up by guide key while rendering, so a
 * refreshed cache shows up without a new selection.
 */
export function GuideDemoScreen() {
  const origin = demoOrigin();
  const model = useDemoGuideModel(`${origin}/demo/playlist.m3u`, `${origin}/demo/guide.xml`);
  const [focused, setFocused] = useState<Channel | undefined>(undefined);
  const [playing, setPlaying] = useState<Channel | undefined>(undefined);
  const [transportFocus, setTransportFocus] = useState<string | undefined>(undefined);
  const [bandFocused, setBandFocused] = useState(false);
  // There is no video behind this flag. It only feeds the transport button and, inverted, the
  // band's paused state, and it keeps its value when another channel is chosen.
  const [isPlaying, setIsPlaying] = useState(true);
  const cache = useEPGStore((state) => state.programCache);

  // Focus wins over playback: with channel A playing and B focused, the hero shows B. The playing
  // channel is used only while no focused channel is set, and with neither both hero values are
  // undefined.
  const heroChannel = focused ?? playing;
  const heroProgram = heroChannel ? cache[epgChannelKey(heroChannel)]?.current : undefined;
  // Copies the playing channel and lays the cached now and next over it. A channel without a cache
  // entry gets undefined for both, even if the channel object carried programmes of its own. The
  // memo keeps the same object until the channel or the cache changes.
  const playingWithPrograms = useMemo(() => {
    if (!playing) return undefined;
    const entry = cache[epgChannelKey(playing)];
    return { ...playing, currentProgram: entry?.current, nextProgram: entry?.next };
  }, [playing, cache]);
  // Only a channel whose address contains this path counts as shiftable. The one flag starts the
  // session, shows the transport and the band, and turns off the card's own progress bar, so these
  // must change together. Choosing any other channel makes it false and ends the session.
  const shifting = !!playing && playing.streamUrl.includes('/demo/stream/live.m3u8');
  useDemoTimeshift(shifting);

  // The stable identity keeps the guide's select prop unchanged while focus moves, since each
  // focus change renders this screen again.
  const onSelectChannel = useCallback((channel: Channel) => setPlaying(channel), []);

  return (
    <View style={styles.screen}>
      <View style={styles.hero}>
        <LiveTVChannelHero channel={heroChannel} currentProgram={heroProgram} />
      </View>
      <View style={styles.guide}>
        <LiveTVGuideTVOS
          categories={model.categories}
          selectedCategoryTitle={model.committed?.title}
          channels={model.committed?.channels ?? []}
          allChannels={model.channels}
          isLoadingChannels={model.loading}
          channelLoadError={model.error}
          onRefreshAll={model.refreshAll}
          onFocusCategory={model.focusCategory}
          onSelectCategory={model.selectCategory}
          playingChannelId={playing?.id}
          onSelectChannel={onSelectChannel}
          onFocusChannel={setFocused}
        />
      </View>
      {playingWithPrograms ? (
        <View style={styles.player}>
          <Text style={styles.picked} testID="picked-channel">
            {playingWithPrograms.name}
          </Text>
          {shifting ? (
            <LiveTVTransportControlsTV
              isPlaying={isPlaying}
              focused={transportFocus}
              onFocus={setTransportFocus}
              onTogglePlayPause={() => setIsPlaying((p) => !p)}
              onInteraction={() => undefined}
            />
          ) : null}
          <NowPlayingCard channel={playingWithPrograms} isFocused={false} focusable={false} showsProgressBar={!shifting} />
          {shifting && playingWithPrograms.currentProgram ? (
            <LiveTVScrubberBarTV
              program={playingWithPrograms.currentProgram}
              isFocused={bandFocused}
              isPaused={!isPlaying}
              onFocus={() => setBandFocused(true)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary, padding: tvs(48), gap: tvs(20) },
  hero: { minHeight: tvs(150) },
  guide: { flex: 1 },
  player: { gap: tvs(10) },
  picked: { fontSize: tvs(16), color: colors.textSecondary },
});
