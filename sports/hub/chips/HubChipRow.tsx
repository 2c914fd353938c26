/**
 * The hub's pill chips: its days, leagues and controls, and the onboarding's
 * footer and league switches. Same properties as the match centre kit's
 * sports chip row, which the hub takes over once the two are joined.
 */
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTV } from '@/core/platform';
import { colors } from '@/core/theme';
import { matchCentreMetrics, mc } from '@/sports/match-centre';
import { TVRowFocusTrap } from '@/tv';
import { Focusable, FOCUS_RING_GAP, FocusRing, Icon, type IconName } from '@/ui';

/**
 * The id serves as the React key and, on TV, as part of the focus key, so it has to be unique
 * within a row. `iconOnly` takes effect only together with `icon`; without one the label is still
 * drawn, so a chip is not left blank. The label is also what a screen reader announces, even when
 * the chip shows just its icon.
 */
export type HubChipItem = { id: string; label: string; icon?: string; iconOnly?: boolean; disabled?: boolean };

export const CHIP_RADIUS = 999;
export const CHIP_BORDER = isTV ? 2 : 1;
/**
 * Extra room for the focus ring on TV: the border plus the ring's gap counted twice. It is zero on
 * phones, so the row's spacing there comes from the `mc` values alone.
 */
const CHIP_RING_PAD = isTV ? CHIP_BORDER + FOCUS_RING_GAP * 2 : 0;

type ChipProps = {
  item: HubChipItem;
  selected: boolean;
  hasTVPreferredFocus: boolean;
  onPress: (id: string) => void;
  onFocus: (id: string) => void;
  onLayoutX?: (id: string, x: number) => void;
};

/**
 * Focus is held per chip, so drawing or hiding the ring needs no state in the row.
 */
const HubChip = memo(function HubChip({ item, selected, hasTVPreferredFocus, onPress, onFocus, onLayoutX }: ChipProps) {
  const [focused, setFocused] = useState(false);
  // A selected chip is filled with the text colour, so its ink turns to the background colour to
  // stay readable.
  const ink = selected ? colors.backgroundPrimary : colors.textPrimary;
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected, disabled: !!item.disabled }}
      focusKey={isTV ? `chip-${item.id}` : undefined}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={() => {
        // A disabled chip still receives focus and blur; only its press is dropped, here.
        if (!item.disabled) onPress(item.id);
      }}
      onFocus={() => {
        setFocused(true);
        onFocus(item.id);
      }}
      onBlur={() => setFocused(false)}
      onLayout={onLayoutX ? (event) => onLayoutX(item.id, event.nativeEvent.layout.x) : undefined}
      style={[styles.chip, selected && styles.selected, item.disabled && styles.disabled]}
    >
      {item.icon ? <Icon name={item.icon as IconName} size={matchCentreMetrics.body} color={ink} /> : null}
      {item.icon && item.iconOnly ? null : (
        <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
          {item.label}
        </Text>
      )}
      <FocusRing visible={focused} radius={CHIP_RADIUS} borderWidth={CHIP_BORDER} gap={FOCUS_RING_GAP} />
    </Focusable>
  );
});

type RowProps = {
  items: readonly HubChipItem[];
  /**
   * One id for a single choice, a set of ids for several switches, null or undefined for none.
   */
  selected?: string | ReadonlySet<string> | null;
  onPress: (id: string) => void;
  onFocusChip?: (first: boolean) => void;
  preferredFocusId?: string;
  scrolls?: boolean;
  initialScrollId?: string;
  style?: StyleProp<ViewStyle>;
};

function isSelected(selected: RowProps['selected'], id: string): boolean {
  if (selected == null) return false;
  return typeof selected === 'string' ? selected === id : selected.has(id);
}

function HubChipRowView({ items, selected, onPress, onFocusChip, preferredFocusId, scrolls = true, initialScrollId, style }: RowProps) {
  const scroller = useRef<ScrollView>(null);
  // Allows one jump per mount. Chips report their layout again when sizes change, and a second
  // jump would pull the row away from where the user has scrolled it.
  const scrolledOnce = useRef(false);
  const firstId = items[0]?.id;
  const onFocus = (id: string) => onFocusChip?.(id === firstId);
  const onLayoutX = (id: string, x: number) => {
    if (scrolledOnce.current || id !== initialScrollId) return;
    scrolledOnce.current = true;
    // Stops short of the chip by the ring's room, so its left edge is not cut off. The first chip
    // lies at x = CHIP_RING_PAD, which gives 0.
    scroller.current?.scrollTo({ x: Math.max(0, x - CHIP_RING_PAD), animated: false });
  };
  const chips = items.map((item) => (
    <HubChip
      key={item.id}
      item={item}
      selected={isSelected(selected, item.id)}
      hasTVPreferredFocus={isTV && item.id === preferredFocusId}
      onPress={onPress}
      onFocus={onFocus}
      onLayoutX={scrolls && initialScrollId ? onLayoutX : undefined}
    />
  ));
  return (
    <TVRowFocusTrap style={style}>
      {scrolls ? (
        <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.line}>
          {chips}
        </ScrollView>
      ) : (
        <View style={[styles.line, styles.wrap]}>{chips}</View>
      )}
    </TVRowFocusTrap>
  );
}

export const HubChipRow = memo(HubChipRowView);

/**
 * The ring's room is added to the gap and to both paddings because a ScrollView clips what reaches
 * past its content.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 8) + CHIP_RING_PAD, paddingHorizontal: CHIP_RING_PAD, paddingVertical: Math.max(mc(4, 4), CHIP_RING_PAD) },
  wrap: { flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: mc(6, 10),
    paddingHorizontal: mc(14, 24),
    paddingVertical: mc(8, 12),
    borderRadius: CHIP_RADIUS,
    borderWidth: CHIP_BORDER,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  selected: { backgroundColor: colors.textPrimary },
  disabled: { opacity: 0.35 },
  label: { fontSize: matchCentreMetrics.body, fontWeight: '600' },
});
