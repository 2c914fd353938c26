/**
 * The now/next card over the full-screen player: logo, channel name, the
 * programme on air with its times, and what comes next. It redraws every
 * 30 s so the progress and the on-air choice follow the clock without a
 * store change.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import type { Channel, EPGProgram } from '@/core/model';
import { useEPGStore } from '@/playlists';

import {
  cardProgrammes,
  channelInitial,
  formatCardTime,
  formatCardTimeRange,
  getProgramProgress,
  resolveCurrentProgram,
  resolveNextProgram,
} from './nowNext';

/** How often the card draws itself again to follow the clock. */
export const CARD_TICK_MS = 30000;
/**
 * Side of the square behind the logo. The image fills 80% of it, 38 * 0.8 = 30.4, which leaves a
 * margin inside the rounded corners.
 */
const LOGO_BOX = 38;
/**
 * Fixed, so the now column, which flexes, takes the width left over and its long titles are cut to
 * one line.
 */
const NEXT_COLUMN_WIDTH = 150;

type CompactLiveTVCardProps = {
  channel: Channel;
  /**
   * Replaces the plain progress line when given. It is called only with a programme on air, so
   * with nothing on air neither bar is drawn.
   */
  renderSeekBar?: (program: EPGProgram) => ReactNode;
};

/** Drawn anew (by key) for each logo address, so a failed logo does not hide the next one. */
function ChannelLogo({ channel }: { channel: Channel }) {
  // Nothing sets this back to false. Only a remount clears it, so two channels in a row with the
  // same logo address share the failure and both show the initial.
  const [failed, setFailed] = useState(false);
  // A channel without a logo, or with an empty address, goes straight to the initial and makes no
  // image request.
  const url = channel.logo?.remoteURL;
  return (
    <View style={styles.logoBox}>
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          style={styles.logo}
          contentFit="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text style={styles.initial}>{channelInitial(channel.name)}</Text>
      )}
    </View>
  );
}

export function CompactLiveTVCard({ channel, renderSeekBar }: CompactLiveTVCardProps) {
  const t = useT();
  // The count itself is not read. Changing it is what makes React draw the card again, and with it
  // take a new reading of the clock.
  const [, setTick] = useState(0);
  // The updater form of setTick needs no value from the render, so the empty dependency list is
  // enough and one interval serves the card from mount to unmount. The cleanup stops it from
  // ticking after that.
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), CARD_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // This selects the whole map, so the card also redraws when the store replaces it for other
  // channels.
  const programCache = useEPGStore((state) => state.programCache);
  const programmes = cardProgrammes(channel, programCache);
  // eslint-disable-next-line react-hooks/purity -- the card follows the clock: it is drawn again every 30 s on purpose
  const now = Date.now();
  // The next programme is passed in too, because it may have begun since the data was stored. If
  // the current one ended 10 s after the last draw and the next began then, the tick at 30 s shows
  // the next one as on air. The same reading of now serves both calls and the progress width, so
  // title, next column and bar agree within one draw.
  const current = resolveCurrentProgram(programmes.current, programmes.next, now);
  const next = resolveNextProgram(programmes.next, now);

  return (
    <View style={styles.card} testID="live-now-next-card">
      <View style={styles.row}>
        <ChannelLogo key={channel.logo?.remoteURL ?? ''} channel={channel} />
        <View style={styles.nowColumn}>
          <Text style={styles.channelName} numberOfLines={1}>
            {channel.name}
          </Text>
          {current ? (
            <>
              <Text style={styles.title} numberOfLines={1}>
                {current.title}
              </Text>
              <Text style={styles.time}>{formatCardTimeRange(current.startTime, current.endTime)}</Text>
            </>
          ) : (
            <Text style={styles.time}>{t('Live')}</Text>
          )}
        </View>
        {next ? (
          <>
            <View style={styles.divider} />
            <View style={styles.nextColumn}>
              <Text style={styles.upNext}>{t('UP NEXT')}</Text>
              <Text style={styles.title} numberOfLines={1}>
                {next.title}
              </Text>
              <Text style={styles.time}>{formatCardTime(next.startTime)}</Text>
            </View>
          </>
        ) : null}
      </View>
      {current && renderSeekBar ? (
        <View style={styles.seekBar}>{renderSeekBar(current)}</View>
      ) : current ? (
        <View style={styles.progressTrack} testID="live-card-progress">
          <View style={[styles.progressFill, { width: `${getProgramProgress(current, now) * 100}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The progress fill has square corners of its own; the track's overflow: 'hidden' clips it to the
 * rounded ends. A progress of 0.25 becomes a width of 25% of the track.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: withAlpha(brand.black, 0.68), borderRadius: 14, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    borderRadius: 8,
    backgroundColor: withAlpha(brand.white, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_BOX * 0.8, height: LOGO_BOX * 0.8 },
  initial: { color: brand.white, fontSize: 18, fontWeight: '700' },
  nowColumn: { flex: 1, minWidth: 0 },
  channelName: { color: brand.white, fontSize: 15, fontWeight: '700' },
  title: { color: colors.textPrimary, fontSize: 13, fontWeight: '500' },
  time: { color: colors.textSecondary, fontSize: 12 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: withAlpha(brand.white, 0.25) },
  nextColumn: { width: NEXT_COLUMN_WIDTH },
  upNext: { color: colors.textTertiary, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  seekBar: { paddingVertical: 6 },
  progressTrack: { height: 3, borderRadius: 1.5, backgroundColor: withAlpha(brand.white, 0.2), overflow: 'hidden' },
  progressFill: { height: 3, backgroundColor: colors.accent },
});
