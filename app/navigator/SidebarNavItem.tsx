/*
 * Draws one pressable row of the side rail and keeps no state of its own. TVFocusable hands the
 * current focused flag to the style and child functions, while selection and label opacity arrive
 * as props. Focus and selection together decide the glyph tint, the text styles and whether the
 * marker dot shows.
 */
import { memo, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import { chromeStyles, chromeTint } from '@/ui';

import {
  SIDEBAR_DOT_OFFSET,
  SIDEBAR_DOT_SIZE,
  SIDEBAR_ITEM_INSET,
  SIDEBAR_ITEM_PADDING,
  SIDEBAR_ITEM_VERTICAL_PADDING,
  SIDEBAR_LABEL_GAP,
  SIDEBAR_LEADING,
} from './sidebarGeometry';

type SidebarNavItemProps = {
  title: string;
  /**
   * When this is missing or empty, the title stands alone with no second line.
   */
  subtitle?: string;
  isSelected?: boolean;
  focusable?: boolean;
  hasTVPreferredFocus?: boolean;
  /**
   * An animated value, not a plain number, so the label can fade without the row rendering on
   * every frame.
   */
  labelOpacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * The active flag is true when the row is focused or selected; a caller may ignore both
   * arguments.
   */
  renderLeading: (tint: string, active: boolean) => ReactNode;
  onPress: () => void;
  focusKey?: string;
  ref?: Ref<FocusHandle>;
};

/** One pill of the side rail: a glyph box, and a label that fades in as the rail opens. */
export const SidebarNavItem = memo(function SidebarNavItem({
  title,
  subtitle,
  isSelected = false,
  focusable = true,
  hasTVPreferredFocus,
  labelOpacity,
  renderLeading,
  onPress,
  focusKey,
  ref,
}: SidebarNavItemProps) {
  // The dot marks the selected row only while focus is elsewhere. Selected and unfocused draws it;
  // selected and focused drops it, though the glyph stays active in both cases.
  return (
    <TVFocusable
      ref={ref}
      focusKey={focusKey}
      focusable={focusable}
      hasTVPreferredFocus={hasTVPreferredFocus}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={({ focused }) => [chromeStyles.item, styles.item, focused && chromeStyles.itemFocused]}
    >
      {({ focused }) => (
        <>
          <View style={styles.leading}>
            {renderLeading(chromeTint(focused, isSelected), focused || isSelected)}
            {isSelected && !focused ? <View style={styles.dot} /> : null}
          </View>
          <Animated.View style={[styles.labels, { opacity: labelOpacity }]}>
            <Animated.Text
              numberOfLines={1}
              style={[chromeStyles.itemLabel, isSelected && chromeStyles.itemLabelSelected, focused && chromeStyles.itemLabelFocused]}
            >
              {title}
            </Animated.Text>
            {subtitle ? (
              <Animated.Text numberOfLines={1} style={[chromeStyles.itemSubtitle, focused && chromeStyles.itemSubtitleFocused]}>
                {subtitle}
              </Animated.Text>
            ) : null}
          </Animated.View>
        </>
      )}
    </TVFocusable>
  );
});

/**
 * The dot is absolute, so it takes no room beside the glyph. Its bottom offset includes half its
 * own size, which puts its centre exactly SIDEBAR_DOT_OFFSET below the leading box.
 */
const styles = StyleSheet.create({
  item: {
    marginHorizontal: SIDEBAR_ITEM_INSET,
    paddingHorizontal: SIDEBAR_ITEM_PADDING,
    paddingVertical: SIDEBAR_ITEM_VERTICAL_PADDING,
    gap: SIDEBAR_LABEL_GAP,
  },
  leading: { width: SIDEBAR_LEADING, height: SIDEBAR_LEADING, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    bottom: -SIDEBAR_DOT_OFFSET - SIDEBAR_DOT_SIZE / 2,
    width: SIDEBAR_DOT_SIZE,
    height: SIDEBAR_DOT_SIZE,
    borderRadius: SIDEBAR_DOT_SIZE / 2,
    backgroundColor: colors.chromeIndicator,
  },
  labels: { flex: 1 },
});
