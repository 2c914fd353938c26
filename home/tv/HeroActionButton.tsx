/** A pill button of the TV hero (Play, Open); the leading one opens the side rail on Left. */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, shadows, type IconName } from '@/core/theme';
import { Icon, vodType } from '@/ui';
import { TVFocusable } from '@/platform/focus';
import { useTVLeftEdge } from '@/tv';

/**
 * The pill's corner radius is half this height, so a new value here keeps the ends fully round.
 */
const HERO_BUTTON_HEIGHT = tvs(62);
const MIN_WIDTH = tvs(150);
const SIDE_MARGIN = tvs(28);
const ICON_GAP = tvs(10);
const ICON_SIZE = tvs(24);
/**
 * Applied as a transform, so the focused pill is drawn larger while its place in the layout, and
 * that of its neighbours, stays the same.
 */
const FOCUS_SCALE = 1.06;

type HeroActionButtonProps = {
  title: string;
  icon?: IconName;
  hasTVPreferredFocus?: boolean;
  /**
   * Needed together with onOpenSidebar: without it the edge hook below is passed false, whatever
   * the focus.
   */
  isLeftEdge?: boolean;
  onOpenSidebar?: () => void;
  onFocusChange?: (focused: boolean) => void;
  onPress?: () => void;
  focusKey?: string;
};

export const HeroActionButton = memo(function HeroActionButton({
  title,
  icon,
  hasTVPreferredFocus = false,
  isLeftEdge = false,
  onOpenSidebar,
  onFocusChange,
  onPress,
  focusKey,
}: HeroActionButtonProps) {
  const [focused, setFocused] = useState(false);
  // The hook is switched by both conditions, so the leading button gives up Left as soon as it
  // blurs.
  useTVLeftEdge(isLeftEdge && focused, onOpenSidebar);
  return (
    <TVFocusable
      focusKey={focusKey}
      accessibilityRole="button"
      accessibilityLabel={title}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      onFocus={() => {
        // Local state drives the look and the edge hook, while the callback informs the parent.
        // The hero carousel drops a blur from a control it no longer marks, so it does not matter
        // whether one button's blur or the next one's focus is reported first.
        setFocused(true);
        onFocusChange?.(true);
      }}
      onBlur={() => {
        setFocused(false);
        onFocusChange?.(false);
      }}
      style={[styles.pill, focused ? styles.pillFocused : styles.pillIdle]}
    >
      <View style={styles.inner}>
        {icon ? <Icon name={icon} size={ICON_SIZE} color={focused ? colors.buttonFocusedLabel : colors.buttonLabel} /> : null}
        <Text numberOfLines={1} style={[vodType.detailActionLabel, { color: focused ? colors.buttonFocusedLabel : colors.buttonLabel }]}>
          {title}
        </Text>
      </View>
    </TVFocusable>
  );
});

/**
 * Idle and focused pills both keep a border of width 1, transparent when focused, so the label
 * does not shift as the focus comes and goes.
 */
const styles = StyleSheet.create({
  pill: { height: HERO_BUTTON_HEIGHT, minWidth: MIN_WIDTH, borderRadius: HERO_BUTTON_HEIGHT / 2, paddingHorizontal: SIDE_MARGIN, justifyContent: 'center' },
  pillIdle: { borderWidth: 1, borderColor: colors.buttonStroke, backgroundColor: colors.buttonIdleFill },
  pillFocused: { borderWidth: 1, borderColor: 'transparent', backgroundColor: colors.buttonFocusedFill, transform: [{ scale: FOCUS_SCALE }], ...shadows.buttonFocus },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ICON_GAP },
});
