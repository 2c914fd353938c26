/** The TV form of the VOD top bar: pill pickers at the left, round buttons at the right, in one focus guide. */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, shadows, TV_SIDEBAR_INSET, type IconName } from '@/core/theme';
import { Icon, measureMenuAnchor, type MenuAnchor } from '@/ui';
import { type FocusHandle, TVFocusable, TVFocusGuide } from '@/platform/focus';
import { useTVLeftEdge } from '@/tv';

import type { VODPickerKind } from './topBarPickers';
import type { TopBarLabels, VODTopBarProps } from './VODTopBar';

/**
 * The bar measures the button itself and hands `show` the finished anchor, or null when there is
 * nothing to place a popup against.
 */
type Props = VODTopBarProps & { labels: TopBarLabels; show: (kind: VODPickerKind, anchor: MenuAnchor | null) => void };
type Open = (kind: VODPickerKind, button?: FocusHandle | null) => void;

const GAP = tvs(12);
const HEIGHT = tvs(46);
/**
 * Scaling is drawn without moving the neighbours, so it has to fit inside `GAP`. The widest pill,
 * 320, grows by 12.8, which is 6.4 on each side against a gap of 12 (all before `tvs`).
 */
const FOCUS_SCALE = 1.04;

/**
 * `preferred` and `onLeft` are given to the source pill alone, the leftmost one; the others leave
 * them out.
 */
type PillProps = {
  label: string;
  kind: VODPickerKind;
  open: Open;
  preferred?: boolean;
  onLeft?: () => void;
};

/**
 * Focus is kept in state here, while the round button reads it from the render function, because
 * the left-edge hook below needs it outside the JSX.
 */
const TVPickerPill = memo(function TVPickerPill({ label, kind, open, preferred, onLeft }: PillProps) {
  const ref = useRef<FocusHandle>(null);
  const [focused, setFocused] = useState(false);
  // The condition goes into the hook as an argument since a hook cannot be called conditionally.
  // It is true only while this pill has the focus and a handler exists.
  useTVLeftEdge(focused && onLeft !== undefined, onLeft);
  return (
    <TVFocusable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={preferred}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => open(kind, ref.current)}
    >
      <View style={[styles.pill, focused && styles.focused]}>
        <Text style={[styles.pillText, focused && styles.focusedText]} numberOfLines={1}>
          {label}
        </Text>
        <Icon name="chevron-down" size={tvs(18)} color={focused ? colors.buttonFocusedLabel : brand.white} />
      </View>
    </TVFocusable>
  );
});

/**
 * `onPress` receives the button's handle so that settings can be anchored. The filter and search
 * handlers are passed straight in and get the handle as well: a parameter added to them later
 * would receive it.
 */
type RoundProps = { icon: IconName; label: string; active?: boolean; onPress: (button: FocusHandle | null) => void };

/**
 * The icon has four colours: active and focused `primary`, active alone `accent`, focused alone
 * the focused label colour, otherwise white. The ref is read at the press, as it is still null
 * during the first render.
 */
const TVRoundButton = memo(function TVRoundButton({ icon, label, active = false, onPress }: RoundProps) {
  const ref = useRef<FocusHandle>(null);
  return (
    <TVFocusable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress(ref.current)}>
      {({ focused }) => (
        <View style={[styles.round, focused && styles.focused]}>
          <Icon
            name={icon}
            size={tvs(20)}
            color={active ? (focused ? colors.primary : colors.accent) : focused ? colors.buttonFocusedLabel : brand.white}
          />
        </View>
      )}
    </TVFocusable>
  );
});

export const TVTopBar = memo(function TVTopBar(props: Props) {
  const t = useT();
  const { labels, show } = props;
  // The button's window rectangle places the popup; an unmeasurable button opens the centred panel.
  const open = useCallback<Open>(
    (kind, button) => {
      // The popup opens only once the measurement resolves, not within the press. One positive
      // side is enough: 120 by 46 gives an anchor, 0 by 0 gives null.
      void measureMenuAnchor(button).then((measured) => show(kind, measured.width > 0 || measured.height > 0 ? measured : null));
    },
    [show],
  );
  // Only the source pill may claim the first focus, so no two buttons compete for it. A missing
  // `onFilterPress` removes the filter button altogether.
  return (
    <TVFocusGuide autoFocus style={styles.bar}>
      <View style={styles.side}>
        <TVPickerPill label={labels.source} kind="source" open={open} preferred={props.focusFirst} onLeft={props.onOpenSidebar} />
        <TVPickerPill label={labels.category} kind="category" open={open} />
        {labels.genresShown ? <TVPickerPill label={labels.genre} kind="genre" open={open} /> : null}
      </View>
      <View style={styles.side}>
        {props.onFilterPress ? (
          <TVRoundButton icon={props.filterActive ? 'filter' : 'filter-outline'} label={t('Filter')} active={props.filterActive} onPress={props.onFilterPress} />
        ) : null}
        <TVRoundButton icon="magnify" label={t('Search')} active={props.searchActive} onPress={props.onSearchPress} />
        <TVRoundButton icon="cog" label={t('Settings')} onPress={(button) => open('settings', button)} />
      </View>
    </TVFocusGuide>
  );
});

/**
 * The bar is positioned absolutely and takes no room in the layout: it covers the band from 14 to
 * 86 (before `tvs`), which the page's content has to allow for itself. `focused` comes last in the
 * style arrays so that it wins over the idle fill; it recolours the border but keeps its width, so
 * the content does not shift.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: tvs(14),
    height: tvs(72),
    left: tvs(16) + TV_SIDEBAR_INSET,
    right: tvs(56),
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: GAP },
  pill: {
    height: HEIGHT,
    maxWidth: tvs(320),
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(8),
    paddingHorizontal: tvs(18),
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.buttonIdleFill,
    borderWidth: 1,
    borderColor: colors.buttonStroke,
  },
  pillText: { flexShrink: 1, color: brand.white, fontSize: tvs(18), fontWeight: '600' },
  round: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonIdleFill,
    borderWidth: 1,
    borderColor: colors.buttonStroke,
  },
  focused: { backgroundColor: colors.buttonFocusedFill, borderColor: colors.buttonFocusedFill, transform: [{ scale: FOCUS_SCALE }], ...shadows.focus },
  focusedText: { color: colors.buttonFocusedLabel },
});
