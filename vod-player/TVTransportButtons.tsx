/** The pill and icon buttons of the TV transport's two rows. */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { ft } from '@/core/trace';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

import { pressTransportEntry, type TransportAction, type TransportIconAction } from './transportRecords';
import { useAnchoredMenu } from './useAnchoredMenu';

/**
 * Growth is a transform, so a focused button gets larger without pushing its neighbours along the
 * row.
 */
const FOCUS_GROWTH = 1.06;
const DISABLED_OPACITY = 0.4;

/**
 * Focusable follows the visibility of the transport, while preferFocus marks the one button that
 * should receive the focus on a reveal.
 */
type TVTransportButtonProps = { action: TransportAction; focusable: boolean; preferFocus: boolean; onPressed: () => void };

/**
 * Focus is kept as local state, so moving along the row redraws the buttons that lose and gain it
 * and not the whole transport. A press is handed to the shared entry helper together with the menu
 * opener, so plain actions and actions with a menu take the same path.
 */
export const TVTransportButton = memo(function TVTransportButton({ action, focusable, preferFocus, onPressed }: TVTransportButtonProps) {
  const [focused, setFocused] = useState(false);
  // Called even for an action without a menu, since hooks must run on every render. Its ref sits
  // on the button so that the menu has an anchor.
  const menu = useAnchoredMenu(action.menu);
  // One colour serves icon and title, so both stay readable when the focus swaps the fill beneath
  // them.
  const label = focused ? colors.buttonFocusedLabel : colors.textPrimary;
  return (
    <>
      <TVFocusable
        ref={menu.ref}
        focusKey={`transport-${action.id}`}
        focusable={focusable}
        hasTVPreferredFocus={focusable && preferFocus}
        accessibilityRole="button"
        accessibilityLabel={action.title}
        onFocus={() => {
          ft('player', `button:focus ${action.id}`);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        onPress={() => pressTransportEntry(action, onPressed, menu.open)}
        style={[styles.pill, focused && styles.focused]}
      >
        <Icon name={action.icon} size={tvs(26)} color={label} />
        <Text style={[styles.pillText, { color: label }]} numberOfLines={1}>
          {action.title}
        </Text>
      </TVFocusable>
      {menu.element}
    </>
  );
});

type TVTransportIconButtonProps = { action: TransportIconAction; focusable: boolean; onPressed: () => void };

/**
 * Adds two things to the pill's behaviour: an optional badge floating above the button, and a
 * disabled state that keeps the entry drawn but out of the focus.
 */
export const TVTransportIconButton = memo(function TVTransportIconButton({ action, focusable, onPressed }: TVTransportIconButtonProps) {
  const [focused, setFocused] = useState(false);
  const menu = useAnchoredMenu(action.menu);
  // Only an explicit false disables, so an entry that leaves the field out is enabled.
  const enabled = action.isEnabled !== false;
  return (
    <View style={styles.iconSlot}>
      {action.badge ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} numberOfLines={1}>
            {action.badge}
          </Text>
        </View>
      ) : null}
      <TVFocusable
        ref={menu.ref}
        focusKey={`transport-icon-${action.id}`}
        focusable={focusable && enabled}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        accessibilityState={{ disabled: !enabled }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={() => {
          // Repeats the check at the moment of the press, so a disabled entry runs neither its
          // handler nor its menu even if a press reaches it.
          if (enabled) pressTransportEntry(action, onPressed, menu.open);
        }}
        style={[styles.icon, focused && styles.focused, !enabled && styles.disabled]}
      >
        <Icon name={action.icon} size={tvs(28)} color={focused ? colors.buttonFocusedLabel : colors.textPrimary} />
      </TVFocusable>
      {menu.element}
    </View>
  );
});

/**
 * The badge is absolute with its bottom at 64 over a 56 high button, which leaves a gap of 8 and
 * keeps the row height the same with or without a badge.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    paddingHorizontal: tvs(24),
    height: tvs(56),
    borderRadius: tvs(28),
    backgroundColor: colors.chromePanelFill,
  },
  pillText: { fontSize: tvs(22), fontWeight: '600' },
  focused: { backgroundColor: colors.buttonFocusedFill, transform: [{ scale: FOCUS_GROWTH }] },
  iconSlot: { alignItems: 'center' },
  icon: {
    width: tvs(56),
    height: tvs(56),
    borderRadius: tvs(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chromePanelFill,
  },
  disabled: { opacity: DISABLED_OPACITY },
  badge: {
    position: 'absolute',
    bottom: tvs(64),
    minWidth: tvs(120),
    alignItems: 'center',
    paddingHorizontal: tvs(12),
    paddingVertical: tvs(4),
    borderRadius: 999,
    backgroundColor: colors.chromePanelFillStrong,
  },
  badgeText: { fontSize: tvs(16), color: colors.textPrimary, fontWeight: '600' },
});
