/*
 * Shows the tabs as a scrolling row of chips; the caller owns the selection, and the row holds
 * only which chip has the focus. On a phone a press selects a tab, while on a TV focusing a chip
 * already does. A changed selection reaches the scrolling hook, which uses the layouts reported by
 * the row and its chips to bring the chosen one into view. The selected chip is also registered as
 * the destination of the focus guide around the row.
 */
import { memo, useCallback, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { t, tr } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import { TVRowFocusTrap, useFocusGuideDestination } from '@/tv';
import { FOCUS_RING_EXTENT, FOCUS_RING_GAP, FocusRing, Focusable } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { useScrollToSelected } from './useScrollToSelected';

export type MatchTab = 'overview' | 'stats' | 'lineups' | 'players' | 'boxScore' | 'table' | 'headToHead' | 'series';

/**
 * The record type demands a title for each tab, so adding a tab without one fails the type check.
 */
const TITLES: Record<MatchTab, string> = {
  overview: tr('Overview'),
  stats: tr('Stats'),
  lineups: tr('Lineups'),
  players: tr('Players'),
  boxScore: tr('Box Score'),
  table: tr('Table'),
  headToHead: tr('Head to Head'),
  series: tr('Series'),
};

/** The chip titles, translated as they are read so they follow a language change. */
export const TAB_TITLES: Readonly<Record<MatchTab, string>> = new Proxy(TITLES, {
  // Only the known string keys are translated. Symbols and unknown names, which tools may ask a
  // proxy for, give undefined.
  get: (target, key) => (typeof key === 'string' && key in target ? t(TITLES[key as MatchTab]) : undefined),
});

/**
 * Serves as the chip's border and as the width of its focus ring, and it is counted in the ring's
 * outside space on a TV, so the three change together.
 */
const CHIP_EDGE = platformSelect({ phone: 1, tv: 2 });
/** The room a focused chip's ring takes outside it; none on phones. */
const RING_SPACE = platformSelect({ phone: 0, tv: CHIP_EDGE + FOCUS_RING_EXTENT });

type Props = {
  tabs: readonly MatchTab[];
  selected: MatchTab;
  onSelect: (tab: MatchTab) => void;
  preferFirstFocus?: boolean;
  /**
   * Receives the overview chip's view whether or not that tab is selected.
   */
  overviewRef?: Ref<FocusHandle | null>;
};

type ChipProps = {
  tab: MatchTab;
  selected: boolean;
  preferred: boolean;
  focused: boolean;
  onSelect: (tab: MatchTab) => void;
  onFocusChange: (tab: MatchTab, focused: boolean) => void;
  viewRef?: (view: FocusHandle | null) => void;
  onLayout: (e: LayoutChangeEvent) => void;
};

/**
 * Shared by both platforms. The extra focus callback is the only difference between them; on a
 * phone it is absent, so focus moves the ring and selects nothing.
 */
function TabChipView({ tab, selected, preferred, focused, onSelect, onFocusChange, viewRef, onLayout, onFocused }: ChipProps & { onFocused?: () => void }) {
  return (
    <Focusable
      ref={viewRef}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      hasTVPreferredFocus={preferred}
      onPress={() => onSelect(tab)}
      onFocus={() => {
        onFocusChange(tab, true);
        onFocused?.();
      }}
      onBlur={() => onFocusChange(tab, false)}
      onLayout={onLayout}
      style={[styles.chip, selected && styles.selectedChip]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{TAB_TITLES[tab]}</Text>
      <FocusRing visible={focused} radius={999} borderWidth={CHIP_EDGE} gap={FOCUS_RING_GAP} />
    </Focusable>
  );
}

// Moving the focus along a TV's row chooses each tab in turn; a phone chooses by press alone.
function TVTabChip(props: ChipProps) {
  // Focus selects through the same callback as a press, so the caller may be told of a tab that is
  // already selected, for instance when the focus returns to the row.
  const { onSelect, tab } = props;
  return <TabChipView {...props} onFocused={() => onSelect(tab)} />;
}

/**
 * Chosen once at load, so the chips keep one component type. The memo can skip a chip only while
 * all its props stay the same, which is why the focus handler below is kept stable.
 */
const TabChip = memo(platformSelect({ phone: TabChipView, tv: TVTabChip }));

/**
 * Refs come as a function, as an object or not at all, and all three are accepted. A null value is
 * passed on too, which clears the ref when the view goes away.
 */
function assign<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T }).current = value;
}

/** The match centre's row of tab chips. */
export function MatchCentreTabs({ tabs, selected, onSelect, preferFirstFocus = false, overviewRef }: Props) {
  const { scrollRef, onLayout, onItemLayout } = useScrollToSelected(selected);
  const destination = useFocusGuideDestination();
  const [focusedTab, setFocusedTab] = useState<MatchTab | null>(null);
  const onFocusChange = useCallback((tab: MatchTab, focused: boolean) => {
    // Focus and blur may arrive in either order. Moving from stats to lineups with the focus event
    // first sets lineups, and the late blur of stats then changes nothing because it no longer
    // matches. Clearing without this check would remove the ring from the new chip.
    setFocusedTab((was) => (focused ? tab : was === tab ? null : was));
  }, []);
  const { registerTarget } = destination;

  const row = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      ref={scrollRef}
      onLayout={onLayout}
      contentContainerStyle={styles.row}
    >
      {tabs.map((tab, index) => {
        const isSelected = tab === selected;
        // The other chips get no ref at all, so this prop stays undefined and equal for them from
        // one render to the next.
        const needsRef = isSelected || tab === 'overview';
        // This function is new on each render, so React first calls the old one with null and then
        // the new one with the view. Old refs are cleared before new ones are set, so when the
        // selection moves, the chip that lost it cannot wipe out the new target. Overview can hold
        // both roles at once, hence two separate checks.
        const viewRef = needsRef
          ? (view: FocusHandle | null) => {
              if (isSelected) registerTarget(view);
              if (tab === 'overview') assign(overviewRef, view);
            }
          : undefined;
        return (
          <TabChip
            key={tab}
            tab={tab}
            selected={isSelected}
            preferred={preferFirstFocus && index === 0}
            focused={focusedTab === tab}
            onSelect={onSelect}
            onFocusChange={onFocusChange}
            viewRef={viewRef}
            onLayout={onItemLayout(tab)}
          />
        );
      })}
    </ScrollView>
  );
  // The trap is the TV's alone: a phone gets the row as it is.
  return (
    <TVRowFocusTrap trapLeft trapRight={false} guideRef={destination.guideRef}>
      {row}
    </TVRowFocusTrap>
  );
}

/**
 * The ring is drawn outside the chip, so the gap grows by its room and the padding is never
 * smaller than it. On a phone the room is 0 and the plain figures remain: a gap of 8, and padding
 * of 8 above and below and 4 at the sides.
 */
const styles = StyleSheet.create({
  row: {
    gap: mc(8, 8) + RING_SPACE,
    paddingVertical: Math.max(mc(8, 8), RING_SPACE),
    paddingHorizontal: Math.max(mc(4, 4), RING_SPACE),
  },
  chip: {
    borderRadius: 999,
    paddingHorizontal: mc(16, 24),
    paddingVertical: mc(8, 12),
    backgroundColor: colors.glassFill,
    borderColor: colors.glassBorder,
    borderWidth: CHIP_EDGE,
  },
  selectedChip: { backgroundColor: colors.textPrimary },
  label: { fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
  selectedLabel: { color: colors.backgroundPrimary },
});
