/**
 * A test-build harness: the live player overlay and the live settings menu
 * over the demo source, without a video. OK on the stand-in picture shows the
 * overlay; its arrows zap through the source's channels; Settings and Quality
 * open the menu. Audio and subtitle tracks stay empty: the web engine does
 * not report them.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { PlayerSettingsTab } from '@/live/shared/playerSettings/liveSettingsTabs';
import type { PlayerAspect, PlayerFit } from '@/player';
import { epgChannelKey, useEPGStore, findQualityVariants } from '@/playlists';
import { TVFocusable } from '@/platform/focus';

import { LiveTVOverlayWithMenus } from '@/live/tv/overlay/LiveTVOverlayWithMenus';
import { LiveTVPlayerSettingsMenu } from '@/live/tv/settingsMenu/LiveTVPlayerSettingsMenu';
import { useDemoGuideModel } from './useDemoGuideModel';

/**
 * Kept outside the component so the menu receives the same object on each render.
 */
const NO_TRACKS = { audio: [], subtitle: [] };

/**
 * Called on each render, but the result is a string, so the addresses built from it compare equal
 * and the model's load effect does not run again. Without a browser window the fixed local address
 * is used.
 */
function demoOrigin(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8081';
}

export function OverlayDemoScreen() {
  const origin = demoOrigin();
  const model = useDemoGuideModel(`${origin}/demo/playlist.m3u`, `${origin}/demo/guide.xml`);
  const cache = useEPGStore((state) => state.programCache);
  const [index, setIndex] = useState(0);
  const [overlayVisible, setOverlayVisible] = useState(false);
  // The tab doubles as the open flag: null means closed, and a tab name opens the menu on that
  // tab.
  const [settingsTab, setSettingsTab] = useState<PlayerSettingsTab | null>(null);
  const [isPlaying, setIsPlaying] = useState(true);
  const [fit, setFit] = useState<PlayerFit>('contain');
  const [aspect, setAspect] = useState<PlayerAspect>('auto');

  const channels = model.channels;
  // The remainder keeps an old index usable when a reload gives a shorter list: index 7 with 5
  // channels selects number 2, counted from zero. The length check comes first because a remainder
  // by zero is NaN.
  const selected: Channel | undefined = channels.length ? channels[index % channels.length] : undefined;
  // The overlay gets a copy with the cached now and next, or null while nothing is selected. The
  // menu below gets the plain channel, because its variants are worked out from that same object.
  const channelWithPrograms = useMemo(() => {
    if (!selected) return null;
    const entry = cache[epgChannelKey(selected)];
    return { ...selected, currentProgram: entry?.current, nextProgram: entry?.next };
  }, [selected, cache]);
  // Quality is offered only when more than one variant is found. With fewer, the overlay gets no
  // quality handler.
  const variants = useMemo(() => (selected ? findQualityVariants(selected, channels) : []), [selected, channels]);

  const step = (delta: number) => {
    // Adding the length before the remainder keeps a step back from going negative: with 5
    // channels, index 0 and delta -1 give 4, and index 4 and delta 1 give 0. The divisor is at
    // least 1, so a press before the channels have loaded gives zero instead of NaN. The
    // functional form lets quick presses build on each other.
    setIndex((current) => (current + delta + channels.length) % Math.max(1, channels.length));
    setOverlayVisible(true);
  };
  // The overlay is hidden in the same update that opens the menu, so the two are not shown
  // together.
  const openSettings = (tab: PlayerSettingsTab) => {
    setOverlayVisible(false);
    setSettingsTab(tab);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.playing} testID="demo-playing">
        {selected ? selected.name : ''}
      </Text>
      {!overlayVisible && settingsTab === null ? (
        <TVFocusable
          focusKey="demo-player"
          accessibilityLabel="Player"
          hasTVPreferredFocus
          onPress={() => setOverlayVisible(true)}
          style={styles.player}
        />
      ) : null}
      <LiveTVOverlayWithMenus
        channel={channelWithPrograms}
        isVisible={overlayVisible}
        onDismiss={() => setOverlayVisible(false)}
        onShowChannels={() => setOverlayVisible(false)}
        onPreviousChannel={() => step(-1)}
        onNextChannel={() => step(1)}
        onSettings={() => openSettings('info')}
        hasQualityVariants={variants.length > 1}
        onQuality={variants.length > 1 ? () => openSettings('quality') : undefined}
        onMultiview={() => setOverlayVisible(false)}
        matchStreams={[]}
        onSelectMatchStream={() => undefined}
        isPlaying={isPlaying}
        onTogglePlayPause={() => setIsPlaying((playing) => !playing)}
      />
      {settingsTab !== null && selected ? (
        <LiveTVPlayerSettingsMenu
          visible
          initialTab={settingsTab}
          onClose={() => setSettingsTab(null)}
          channel={selected}
          currentProgram={channelWithPrograms?.currentProgram}
          nextProgram={channelWithPrograms?.nextProgram}
          tracks={NO_TRACKS}
          onSelectAudioTrack={() => undefined}
          onSelectSubtitleTrack={() => undefined}
          contentFit={fit}
          onSelectContentFit={setFit}
          aspectRatioMode={aspect}
          onSelectAspectRatioMode={setAspect}
          qualityVariants={variants}
          onSelectVariant={(channel) => {
            setIndex(Math.max(0, channels.indexOf(channel)));
            setSettingsTab(null);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  playing: { position: 'absolute', top: tvs(32), left: tvs(84), fontSize: tvs(22), color: colors.textSecondary },
  player: { ...StyleSheet.absoluteFill },
});
