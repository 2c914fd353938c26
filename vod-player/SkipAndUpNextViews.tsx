/**
 * The skip-segment button and the up-next announcement, in their TV form
 * (focusable, the remote's Select presses them) and their phone form.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vodDisplayTitle } from '@/catalogue/content';
import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

import { useChromeInsets } from './useChromeInsets';
import { PhoneTransportMetrics } from './phoneTransportLayout';
import { type SegmentKind, SKIP_BUTTON_TEXT } from './skipAndUpNext';

type SkipSegmentButtonProps = { segmentType: SegmentKind; onPress: () => void };

/**
 * The remaining seconds come from the owner. The cards keep no timer and start nothing at zero, so
 * counting down and moving to the next episode are up to the caller.
 */
type UpNextProps = {
  nextEpisode: VODContent;
  remainingSeconds: number;
  onPlayNext: () => void;
  onDismiss: () => void;
};

/**
 * Picks the first picture that is set: the episode's own backdrop, then the parent's, then the
 * poster. Using || instead of ?? means an empty string is passed over too, and the last || turns
 * an empty poster into undefined, which makes the cards draw a plain block.
 */
function upNextStill(episode: VODContent): string | undefined {
  return episode.backdropURL || episode.parentBackdropURL || episode.posterURL || undefined;
}

/**
 * Asks for TV focus when it appears, so that Select on the remote skips without moving to the
 * button first. The surrounding slot only positions it: with box-none the slot takes no touches
 * itself, but the button inside still does.
 */
export const VODSkipSegmentButton = memo(function VODSkipSegmentButton({ segmentType, onPress }: SkipSegmentButtonProps) {
  const t = useT();
  // Focus is tracked here only to switch the fill and label colours together; it has no effect on
  // what a press does.
  const [focused, setFocused] = useState(false);
  return (
    <View style={tvStyles.skipSlot} pointerEvents="box-none">
      <TVFocusable
        focusKey="skip-segment"
        hasTVPreferredFocus
        accessibilityRole="button"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={onPress}
        style={[tvStyles.skip, focused && tvStyles.focused]}
      >
        <Text style={[tvStyles.skipText, focused && tvStyles.focusedText]}>{t(SKIP_BUTTON_TEXT[segmentType])}</Text>
      </TVFocusable>
    </View>
  );
});

/**
 * A separate component so that each button has its own focus state and one can light up without
 * the other. The focusKey has to differ between buttons shown together, as it does for the two in
 * the card.
 */
function TVCardButton(props: { label: string; focusKey: string; preferFocus?: boolean; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <TVFocusable
      focusKey={props.focusKey}
      hasTVPreferredFocus={props.preferFocus}
      accessibilityRole="button"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={props.onPress}
      style={[tvStyles.cardButton, focused && tvStyles.focused]}
    >
      <Text style={[tvStyles.cardButtonText, focused && tvStyles.focusedText]}>{props.label}</Text>
    </TVFocusable>
  );
}

/**
 * The TV card asks for focus on Play Now, so pressing Select straight away starts the next
 * episode, while Dismiss has to be reached first. Without a picture, a filled block with the same
 * still style takes its place, so the card keeps its height and layout.
 */
export const VODNextEpisodeOverlay = memo(function VODNextEpisodeOverlay(props: UpNextProps) {
  const { nextEpisode, remainingSeconds, onPlayNext, onDismiss } = props;
  const t = useT();
  const still = upNextStill(nextEpisode);
  return (
    <View style={tvStyles.upNextSlot} pointerEvents="box-none">
      <Text style={tvStyles.heading}>{t('Up Next')}</Text>
      <View style={tvStyles.card}>
        {still ? <Image source={{ uri: still }} contentFit="cover" style={tvStyles.still} /> : <View style={[tvStyles.still, tvStyles.noStill]} />}
        <View style={tvStyles.cardBody}>
          <Text style={tvStyles.cardTitle} numberOfLines={2}>
            {vodDisplayTitle(nextEpisode)}
          </Text>
          <Text style={tvStyles.countdown}>{t('Playing in {seconds}s', { seconds: remainingSeconds })}</Text>
          <View style={tvStyles.buttons}>
            <TVCardButton focusKey="up-next-play" label={t('Play Now')} preferFocus onPress={onPlayNext} />
            <TVCardButton focusKey="up-next-dismiss" label={t('Dismiss')} onPress={onDismiss} />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The least distance from the screen edge. A larger inset replaces it instead of being added: a
 * right inset of 44 gives 44, and one of 0 gives 16.
 */
const PHONE_EDGE = 16;
/**
 * Added on top of the bottom distance for the skip button only. A bottom inset of 34 places the
 * button at 34 + 24 = 58, and an inset of 0 at 16 + 24 = 40.
 */
const PHONE_SKIP_LIFT = 24;

/**
 * Takes the same props as the TV button, so a caller can swap the two by platform. It reacts to
 * being pressed rather than focused, and reads the insets on each render to stay clear of the
 * screen's cut-outs and rounded corners.
 */
export const PhoneSkipSegmentButton = memo(function PhoneSkipSegmentButton({ segmentType, onPress }: SkipSegmentButtonProps) {
  const t = useT();
  const insets = useChromeInsets();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        phoneStyles.skip,
        { right: Math.max(insets.right, PHONE_EDGE), bottom: Math.max(insets.bottom, PHONE_EDGE) + PHONE_SKIP_LIFT },
        pressed && phoneStyles.pressed,
      ]}
    >
      <Text style={phoneStyles.skipText}>{t(SKIP_BUTTON_TEXT[segmentType])}</Text>
      <Icon name="skip-forward" size={16} color={colors.textPrimary} />
    </Pressable>
  );
});

/**
 * Anchored in the bottom right corner like the skip button, but without the extra lift. The
 * countdown is part of the heading here instead of a line of its own, which saves height on a
 * small screen. Both buttons share the base style, and the primary one only overrides its fill.
 */
export const PhoneUpNextCard = memo(function PhoneUpNextCard(props: UpNextProps) {
  const { nextEpisode, remainingSeconds, onPlayNext, onDismiss } = props;
  const t = useT();
  const insets = useChromeInsets();
  const still = upNextStill(nextEpisode);
  return (
    <View style={[phoneStyles.card, { right: Math.max(insets.right, PHONE_EDGE), bottom: Math.max(insets.bottom, PHONE_EDGE) }]}>
      <View style={phoneStyles.top}>
        {still ? <Image source={{ uri: still }} contentFit="cover" style={phoneStyles.still} /> : <View style={[phoneStyles.still, phoneStyles.noStill]} />}
        <View style={phoneStyles.topText}>
          <Text style={phoneStyles.heading}>{t('Up Next · {seconds}s', { seconds: remainingSeconds })}</Text>
          <Text style={phoneStyles.title} numberOfLines={2}>
            {vodDisplayTitle(nextEpisode)}
          </Text>
        </View>
      </View>
      <View style={phoneStyles.buttons}>
        <Pressable accessibilityRole="button" onPress={onPlayNext} style={({ pressed }) => [phoneStyles.button, phoneStyles.primary, pressed && phoneStyles.dim]}>
          <Text style={phoneStyles.primaryText}>{t('Play Now')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={({ pressed }) => [phoneStyles.button, pressed && phoneStyles.dim]}>
          <Text style={phoneStyles.buttonText}>{t('Dismiss')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The sizes and offsets pass through tvs, apart from the 999 radius and the percentage width. The
 * focused styles are listed after the base ones where they are used, so their colours win. The
 * up-next slot has the higher zIndex, 30 against 20, and therefore covers the skip button if both
 * are shown.
 */
const tvStyles = StyleSheet.create({
  skipSlot: { position: 'absolute', right: tvs(60), bottom: tvs(120), zIndex: 20 },
  skip: { paddingHorizontal: tvs(32), paddingVertical: tvs(16), borderRadius: 999, backgroundColor: colors.chromePanelFillStrong },
  skipText: { fontSize: tvs(24), fontWeight: '700', color: colors.textPrimary },
  focused: { backgroundColor: colors.buttonFocusedFill },
  focusedText: { color: colors.buttonFocusedLabel },
  upNextSlot: { position: 'absolute', right: tvs(60), bottom: tvs(80), zIndex: 30, gap: tvs(12) },
  heading: { fontSize: tvs(22), fontWeight: '700', color: colors.textPrimary },
  card: { width: tvs(380), borderRadius: tvs(16), overflow: 'hidden', backgroundColor: colors.chromePanelFillStrong },
  still: { width: '100%', height: tvs(180) },
  noStill: { backgroundColor: colors.surfaceElevated },
  cardBody: { padding: tvs(16), gap: tvs(8) },
  cardTitle: { fontSize: tvs(22), fontWeight: '600', color: colors.textPrimary },
  countdown: { fontSize: tvs(18), color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: tvs(12) },
  cardButton: { paddingHorizontal: tvs(20), paddingVertical: tvs(10), borderRadius: 999, backgroundColor: colors.glassFill },
  cardButtonText: { fontSize: tvs(18), fontWeight: '600', color: colors.textPrimary },
});

/**
 * The card is 260 wide with 10 of padding, which leaves 240 inside. The 96 by 54 still, a 16:9
 * shape, and the gap of 10 leave 134 for the text, and the two buttons split 240 - 8 into 116
 * each.
 */
const phoneStyles = StyleSheet.create({
  skip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: PhoneTransportMetrics.touchTarget,
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: colors.chromePanelFillStrong,
  },
  skipText: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  pressed: { opacity: 0.7, transform: [{ scale: 0.96 }] },
  card: { position: 'absolute', width: 260, padding: 10, gap: 10, borderRadius: 14, backgroundColor: colors.chromePanelFillStrong },
  top: { flexDirection: 'row', gap: 10 },
  still: { width: 96, height: 54, borderRadius: 6 },
  noStill: { backgroundColor: colors.glassFill },
  topText: { flex: 1, gap: 2 },
  heading: { fontSize: 11, fontWeight: '600', color: colors.textSecondary },
  title: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    minHeight: PhoneTransportMetrics.touchTarget - 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: colors.glassFill,
  },
  primary: { backgroundColor: colors.buttonFocusedFill },
  primaryText: { fontSize: 13, fontWeight: '700', color: colors.buttonFocusedLabel },
  buttonText: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  dim: { opacity: 0.7 },
});
