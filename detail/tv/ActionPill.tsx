/**
 * A pill of the TV detail page's action row. Icon-only pills are circles
 * whose label opens beside the icon while focused; a pill that opens a menu
 * hands its rectangle on screen to the press, so the menu opens beside it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, shadows, withAlpha, type IconName } from '@/core/theme';
import { Icon, measureMenuAnchor, type MenuAnchor, vodType } from '@/ui';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import { useSnapSectionFocus } from '@/tv';

import { ExpandingLabel } from './ExpandingLabel';

/**
 * Draws one focusable pill and routes its press. The focused flag of the render callbacks picks
 * colours and scale, while the expanded state, set on focus and cleared on blur, drives the
 * sliding label of icon-only pills. A press either reaches the caller at once or waits for the
 * pill's position to be measured. SeasonDropdown takes its height from the same exported constant.
 */
export const ACTION_PILL_HEIGHT = tvs(58);
const ICON_SIZE = tvs(24);
/**
 * Applied as a transform, so the focused pill grows without pushing its neighbours in the row.
 */
const FOCUSED_SCALE = 1.08;

type ActionPillProps = {
  icon: IconName;
  label: string;
  iconOnly?: boolean;
  hasTVPreferredFocus?: boolean;
  /**
   * When set, onPress receives the measured anchor; otherwise it is called with no argument.
   */
  opensMenu?: boolean;
  onPress: (anchor?: MenuAnchor) => void;
  focusKey?: string;
};

export function ActionPill({ icon, label, iconOnly = false, hasTVPreferredFocus = false, opensMenu = false, onPress, focusKey }: ActionPillProps) {
  const [expanded, setExpanded] = useState(false);
  const bringIntoView = useSnapSectionFocus();
  const view = useRef<FocusHandle | null>(null);

  // Measuring is asynchronous, so for a menu pill onPress runs after this handler has returned.
  // The ref is read at press time, which gives the view mounted then.
  const press = useCallback(() => {
    if (!opensMenu) {
      onPress();
      return;
    }
    void measureMenuAnchor(view.current).then(onPress);
  }, [opensMenu, onPress]);

  return (
    <TVFocusable
      ref={view}
      focusKey={focusKey}
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={press}
      onFocus={() => {
        setExpanded(true);
        bringIntoView();
      }}
      onBlur={() => setExpanded(false)}
      style={({ focused }) => [styles.pill, iconOnly && styles.circle, focused && styles.focused]}
    >
      {({ focused }) => {
        // Icon and label share one ink, so both change together against the focused fill.
        const ink = focused ? colors.buttonFocusedLabel : brand.white;
        return (
          <View style={styles.content}>
            <Icon name={icon} size={ICON_SIZE} color={ink} />
            {iconOnly ? (
              <ExpandingLabel label={label} expanded={expanded} style={[styles.label, { color: ink }]} />
            ) : (
              <Text style={[styles.label, styles.textLabel, { color: ink }]} numberOfLines={1}>
                {label}
              </Text>
            )}
          </View>
        );
      }}
    </TVFocusable>
  );
}

/**
 * The circle's padding allows for the border. In unscaled units it is (58 - 24) / 2 - 2 = 15, and
 * 15 + 24 + 15 plus two borders of 2 makes 58, equal to the height. An opening label then widens
 * the pill from that circle.
 */
const styles = StyleSheet.create({
  pill: {
    height: ACTION_PILL_HEIGHT,
    minWidth: ACTION_PILL_HEIGHT,
    borderRadius: ACTION_PILL_HEIGHT / 2,
    paddingHorizontal: tvs(26),
    justifyContent: 'center',
    borderWidth: tvs(2),
    borderColor: withAlpha(brand.white, 0.25),
    backgroundColor: withAlpha(brand.white, 0.12),
  },
  circle: { paddingHorizontal: (ACTION_PILL_HEIGHT - ICON_SIZE) / 2 - tvs(2) },
  focused: { backgroundColor: colors.buttonFocusedFill, borderColor: 'transparent', transform: [{ scale: FOCUSED_SCALE }], ...shadows.buttonFocus },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { ...vodType.detailActionLabel, fontSize: tvs(20) },
  textLabel: { marginLeft: tvs(10) },
});
