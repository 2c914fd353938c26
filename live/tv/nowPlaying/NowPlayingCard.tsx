/*
 * Renders a focusable card for one channel, with the current programme on the left and the
 * following one on the right. A timer in the card supplies the time, and both programmes and the
 * progress are worked out from that one value on every render. Focus is controlled from outside:
 * the parent receives the focus events and passes back isFocused, which drives the highlight and a
 * small spring scale.
 */
import { type Ref, useEffect, useState } from 'react';
import { brand, colors, withAlpha } from '@/core/theme';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { ProgramFlagChips } from '../../shared/guide/ProgramFlagChips';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import type { Channel } from '@/core/model';

import { ChannelLogo } from './ChannelLogo';
import { type CardChannel, cardClock, cardTimeRange, metadataChips, nowProgramOf, progressOf, upNextOf } from './nowPlayingModel';

/**
 * Exported so that neighbours can match the card's fixed height. The value has already been
 * through tvs and must not be scaled again.
 */
export const NOW_PLAYING_CARD_HEIGHT = tvs(230);
/**
 * The bar and the change to the next programme can lag the clock by up to about 30 seconds. For an
 * hour-long programme one tick moves the bar by 30 / 3600, under one percent.
 */
const TICK_MS = 30000;
const LOGO_SIZE = tvs(88);
/**
 * The web has no native animation driver, so the scale runs in JavaScript there. A transform is
 * among the properties the native driver can animate elsewhere.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

type NowPlayingCardProps = {
  channel: Channel;
  /**
   * The card keeps no focus state of its own. The parent has to update this from onFocus and
   * onBlur, or the border and the scale will not follow the real focus.
   */
  isFocused: boolean;
  onPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Takes effect only together with focusable, so a card that cannot take the focus never asks for
   * it.
   */
  hasTVPreferredFocus?: boolean;
  nextFocusUp?: FocusHandle | null;
  nextFocusDown?: FocusHandle | null;
  nextFocusLeft?: FocusHandle | null;
  nextFocusRight?: FocusHandle | null;
  /**
   * With false, an empty strip of the same height takes the bar's place, so the rest of the card
   * does not move when the bar is shown elsewhere.
   */
  showsProgressBar?: boolean;
  focusable?: boolean;
  /**
   * Goes to the focusable element and not to the animated wrapper, so the parent gets a handle it
   * can use as a focus target.
   */
  ref?: Ref<FocusHandle>;
};

/**
 * Returns the time of the last tick, not the exact present, so every use within one render agrees.
 * The first value is read at mount, and a new interval length restarts the timer without
 * refreshing the value until its first tick.
 */
function useTick(ms: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), ms);
    // Without this the interval would go on setting state after the card is gone, and a changed ms
    // would leave two timers running.
    return () => clearInterval(timer);
  }, [ms]);
  return now;
}

/**
 * The chip text is the React key, so the texts in one list must differ.
 */
function MetadataChips({ chips }: { chips: string[] }) {
  // An empty container would still count as a child of the name row and take up its gap.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <View key={chip} style={styles.chip}>
          <Text style={styles.chipText}>{chip}</Text>
        </View>
      ))}
    </View>
  );
}

/** The playing channel's card in the live overlay: logo, name, chips, the programme on air with progress, and what comes next. */
export function NowPlayingCard(props: NowPlayingCardProps) {
  const { channel, isFocused, onPress, onFocus, onBlur, hasTVPreferredFocus = false, showsProgressBar = true, focusable = true, ref } = props;
  const t = useT();
  const now = useTick(TICK_MS);
  // Created once through the state initialiser and kept for the card's life. A new value on each
  // render would throw away the running animation and jump back to 1.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Also runs on mount, where an unfocused card springs from 1 to 1 and nothing is seen. If the
    // focus changes midway, the new spring takes over from the current scale.
    Animated.spring(scale, { toValue: isFocused ? 1.01 : 1, speed: 14, bounciness: 3, useNativeDriver: NATIVE_DRIVER }).start();
  }, [isFocused, scale]);

  // The cast only satisfies the type checker and checks or converts nothing at run time.
  const card = channel as CardChannel;
  // Both lookups must use the same time. With two clock readings, a programme starting between
  // them could appear on both sides of the card or on neither.
  const nowProgram = nowProgramOf(channel, now);
  const upNext = upNextOf(channel, now);
  // A fraction from 0 to 1 that becomes the bar's width in percent, so 0.25 fills 25%. The 0 is
  // only a placeholder, because no bar is drawn without a current programme.
  const progress = nowProgram ? progressOf(nowProgram, now) : 0;

  // The scale sits on an outer view, so the focusable and all its contents grow together. Without
  // a current programme the bottom line is left out altogether, bar and strip alike. The next
  // title may use two lines only when there is no subtitle to fill the second.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        ref={ref}
        focusKey="now-playing-card"
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        focusable={focusable}
        hasTVPreferredFocus={hasTVPreferredFocus && focusable}
        nextFocus={{ up: props.nextFocusUp, down: props.nextFocusDown, left: props.nextFocusLeft, right: props.nextFocusRight }}
        onPress={onPress}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.card, isFocused && styles.cardFocused]}
      >
        <View style={styles.row}>
          <ChannelLogo url={channel.logo?.remoteURL} name={channel.name} size={LOGO_SIZE} />
          <View style={styles.nowSection}>
            <View style={styles.nameRow}>
              <Text numberOfLines={1} style={styles.channelName}>
                {channel.name}
              </Text>
              <MetadataChips chips={metadataChips(card)} />
            </View>
            {nowProgram ? (
              <>
                <View style={styles.titleRow}>
                  <Text numberOfLines={1} style={styles.title}>
                    {nowProgram.title}
                  </Text>
                  <ProgramFlagChips program={nowProgram} fontSize={tvs(13)} />
                  <Text style={styles.timeRange}>{cardTimeRange(nowProgram)}</Text>
                </View>
                {nowProgram.subtitle ? (
                  <Text numberOfLines={1} style={styles.subtitle}>
                    {nowProgram.subtitle}
                  </Text>
                ) : null}
                {nowProgram.description ? (
                  <Text numberOfLines={2} style={styles.description}>
                    {nowProgram.description}
                  </Text>
                ) : null}
              </>
            ) : (
              <Text style={styles.noInfo}>{t('No program info')}</Text>
            )}
          </View>
          <View style={styles.divider} />
          <View style={styles.nextSection}>
            <Text style={styles.upNextLabel}>{t('UP NEXT')}</Text>
            {upNext ? (
              <>
                <Text numberOfLines={upNext.subtitle ? 1 : 2} style={styles.nextTitle}>
                  {upNext.title}
                </Text>
                {upNext.subtitle ? (
                  <Text numberOfLines={1} style={styles.subtitle}>
                    {upNext.subtitle}
                  </Text>
                ) : null}
                <View style={styles.nextLine}>
                  <Text style={styles.nextTime}>{cardClock(upNext.startTime)}</Text>
                  <ProgramFlagChips program={upNext} fontSize={tvs(11)} />
                </View>
              </>
            ) : (
              <Text style={styles.nextTitle}>–</Text>
            )}
          </View>
        </View>
        {nowProgram ? (
          showsProgressBar ? (
            <View style={styles.track} testID="now-playing-progress">
              <View style={[styles.fill, { width: `${progress * 100}%` }]} />
            </View>
          ) : (
            <View style={styles.strip} testID="now-playing-strip" />
          )
        ) : null}
      </TVFocusable>
    </Animated.View>
  );
}

/**
 * The height is fixed, so long texts are limited by line counts and cannot stretch the card. The
 * strip must keep the same height as the track, as it stands in for it. The track hides its
 * overflow so that the square-ended fill follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: NOW_PLAYING_CARD_HEIGHT,
    borderRadius: tvs(24),
    backgroundColor: colors.surfaceRaised,
    paddingHorizontal: tvs(24),
    paddingVertical: tvs(20),
    justifyContent: 'space-between',
    shadowColor: brand.black,
    shadowOpacity: 0.4,
    shadowRadius: tvs(18),
    shadowOffset: { width: 0, height: tvs(8) },
    elevation: 10,
  },
  cardFocused: { backgroundColor: colors.surfaceElevated, borderWidth: 3, borderColor: withAlpha(brand.white, 0.85) },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: tvs(20) },
  nowSection: { flex: 1, gap: tvs(6) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: tvs(10) },
  channelName: { fontSize: tvs(18), fontWeight: '600', color: colors.textSecondary, flexShrink: 1 },
  chips: { flexDirection: 'row', gap: tvs(6) },
  chip: { paddingHorizontal: tvs(8), paddingVertical: tvs(2), borderRadius: tvs(8), backgroundColor: colors.glassFill },
  chipText: { fontSize: tvs(13), fontWeight: '700', color: colors.textPrimary },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  title: { flexShrink: 1, fontSize: tvs(30), fontWeight: '700', color: colors.textPrimary },
  timeRange: { fontSize: tvs(18), fontWeight: '600', color: colors.textSecondary },
  subtitle: { fontSize: tvs(17), color: colors.textSecondary },
  description: { fontSize: tvs(16), color: colors.textTertiary },
  noInfo: { fontSize: tvs(22), color: colors.textTertiary },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.glassBorder },
  nextSection: { width: tvs(280), gap: tvs(6) },
  upNextLabel: { fontSize: tvs(13), fontWeight: '700', letterSpacing: 1, color: colors.textTertiary },
  nextTitle: { fontSize: tvs(20), fontWeight: '600', color: colors.textPrimary },
  nextLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(8) },
  nextTime: { fontSize: tvs(15), color: colors.textSecondary },
  track: { height: tvs(5), borderRadius: tvs(3), backgroundColor: withAlpha(brand.white, 0.15), overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.accent },
  strip: { height: tvs(5) },
});
