/*
 * Draws pill chips, singly or as a row built from a list of items. The row works out whether a
 * chip is selected from one id or a set of ids and passes presses back by id, so the selection
 * stays with the caller. In a scrolling row the chips' layout events serve two ends: they record
 * positions for centring a new selection, and they trigger a single jump to the initial chip. A
 * wrapping row attaches no layout handlers and does neither.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors, type IconName } from '@/core/theme';
import { TVRowFocusTrap } from '@/tv';
import { FOCUS_RING_EXTENT, FOCUS_RING_GAP, FocusRing, Focusable, Icon } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { useScrollToSelected } from './useScrollToSelected';

export const CHIP_BORDER = platformSelect({ phone: 1, tv: 2 });
export const CHIP_RADIUS = 999;
/** The room kept around a row's chips so a focused chip's ring is not cut off. */
export const CHIP_RING_PAD = platformSelect({ phone: 0, tv: CHIP_BORDER + FOCUS_RING_EXTENT });

/**
 * iconOnly hides the label only when there is an icon to show instead; the label still names the
 * chip for accessibility.
 */
export type SportsHubChipItem = { id: string; label: string; icon?: IconName; iconOnly?: boolean; disabled?: boolean };

type ChipProps = SportsHubChipItem & {
  selected?: boolean;
  hasTVPreferredFocus?: boolean;
  onPress: (id: string) => void;
  onFocus?: (id: string) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
};

/** The pill of the sports screens' switches and tabs. */
export const SportsHubChip = memo(function SportsHubChip({ id, label, icon, iconOnly, selected = false, disabled = false, hasTVPreferredFocus, onPress, onFocus, onLayout }: ChipProps) {
  const [focused, setFocused] = useState(false);
  // A selected chip is filled with the text colour, so its label and icon take the background
  // colour to stand out.
  const tint = selected ? colors.backgroundPrimary : colors.textPrimary;
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      aria-selected={selected}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={() => {
        // The press is dropped here and the Focusable itself is not disabled, so a disabled chip
        // can still take the focus on a TV.
        if (!disabled) onPress(id);
      }}
      onFocus={() => {
        setFocused(true);
        onFocus?.(id);
      }}
      onBlur={() => setFocused(false)}
      onLayout={onLayout}
      style={[styles.chip, selected && styles.selected, disabled && styles.disabled]}
    >
      {icon ? <Icon name={icon} size={m.body} color={tint} /> : null}
      {icon && iconOnly ? null : (
        <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
          {label}
        </Text>
      )}
      <FocusRing visible={focused} radius={CHIP_RADIUS} borderWidth={CHIP_BORDER} gap={FOCUS_RING_GAP} />
    </Focusable>
  );
});

type Selection = string | ReadonlySet<string> | null | undefined;

type RowProps = {
  items: readonly SportsHubChipItem[];
  selected?: Selection;
  onPress: (id: string) => void;
  /**
   * Told of each chip focus, with true when that chip is the first item.
   */
  onFocusChip?: (isFirst: boolean) => void;
  preferredFocusId?: string;
  scrolls?: boolean;
  /**
   * Has an effect only while the row scrolls.
   */
  initialScrollId?: string;
  style?: StyleProp<ViewStyle>;
};

function isSelected(selected: Selection, id: string): boolean {
  // Strings are compared whole and sets by membership; null and undefined select nothing.
  if (typeof selected === 'string') return selected === id;
  return !!selected && selected.has(id);
}

/** A row of chips: scrolling (centring a newly chosen chip on phones) or wrapping onto further lines. */
export const SportsHubChipRow = memo(function SportsHubChipRow({ items, selected, onPress, onFocusChip, preferredFocusId, scrolls = true, initialScrollId, style }: RowProps) {
  // Centring needs a single chip to aim at, so a set of ids turns it off.
  const { scrollRef, onLayout, onItemLayout } = useScrollToSelected(typeof selected === 'string' ? selected : undefined);
  // A ref, so that marking the jump as done causes no render. Once it is true, a later change of
  // initialScrollId does not move the row.
  const initialDone = useRef(false);
  const firstId = items[0]?.id;
  const onChipFocus = useCallback((id: string) => onFocusChip?.(id === firstId), [onFocusChip, firstId]);

  const layoutOf = (id: string) => {
    const centring = onItemLayout(id);
    return (e: LayoutChangeEvent) => {
      // Runs before the early return, so a chip's recorded position stays current after the
      // initial jump is done.
      centring(e);
      if (id !== initialScrollId || initialDone.current) return;
      initialDone.current = true;
      // Stops short by the ring pad so the chip's focus ring stays in view, and not below 0 for
      // the first chip. With a pad of 0, a chip at x 200 scrolls the row to 200.
      scrollRef.current?.scrollTo({ x: Math.max(0, e.nativeEvent.layout.x - CHIP_RING_PAD), animated: false });
    };
  };

  const chips = items.map((item) => (
    <SportsHubChip
      key={item.id}
      {...item}
      selected={isSelected(selected, item.id)}
      hasTVPreferredFocus={item.id === preferredFocusId}
      onPress={onPress}
      onFocus={onChipFocus}
      onLayout={scrolls ? layoutOf(item.id) : undefined}
    />
  ));

  return (
    <TVRowFocusTrap style={style}>
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" ref={scrollRef} onLayout={onLayout} style={styles.scroller} contentContainerStyle={styles.row}>
          {chips}
        </ScrollView>
      ) : (
        <View style={[styles.row, styles.wrap]}>{chips}</View>
      )}
    </TVRowFocusTrap>
  );
});

/**
 * The row's gap grows by the ring pad and its vertical padding is at least that pad, which leaves
 * space for the ring beside, above and below a chip.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: mc(6, 10),
    paddingHorizontal: mc(14, 22),
    paddingVertical: mc(8, 12),
    borderRadius: CHIP_RADIUS,
    borderWidth: CHIP_BORDER,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  selected: { backgroundColor: colors.textPrimary },
  disabled: { opacity: 0.35 },
  label: { fontSize: m.body },
  row: { gap: mc(8, 8) + CHIP_RING_PAD, paddingHorizontal: CHIP_RING_PAD, paddingVertical: Math.max(mc(4, 4), CHIP_RING_PAD) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  // A horizontal scroller in a column grows to share the column's height otherwise.
  scroller: { flexGrow: 0 },
});
