/**
 * The small pieces the Formula 1 view is drawn with: its sizes for both form
 * factors (the sports screens' size table), a row of pill chips, a titled
 * card and a flag badge. On TV the chip row keeps the focus at its right end
 * and each chip tells the view whether it is the row's first.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { TVRowFocusTrap } from '@/tv';
import { FocusRing, Icon } from '@/ui';
import { mc } from '@/sports/match-centre';

export { mc };

export const f1Metrics = Object.freeze({
  body: mc(15, 24),
  detail: mc(13, 20),
  sectionTitle: mc(17, 28),
  rowBadge: mc(20, 36),
  cardPadding: mc(16, 24),
  sectionSpacing: mc(16, 24),
  pageInset: mc(16, 80),
  radius: mc(20, 20),
  chipHeight: mc(36, 64),
});

const CHIP_RADIUS = 999;
const SIZES = platformSelect({
  phone: { chipBorder: 1, chipRowPadV: 4, chipRowPadH: 0 },
  tv: { chipBorder: 2, chipRowPadV: tvs(12), chipRowPadH: tvs(12) },
});
const CHIP_BORDER = SIZES.chipBorder;

export type F1ChipItem = { id: string; label: string };

type ChipRowProps = {
  items: readonly F1ChipItem[];
  selected: string | undefined;
  onPress: (id: string) => void;
  /** TV: told whether the focused chip is the row's first. */
  onFocusChip?: (isFirst: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

type ChipProps = { item: F1ChipItem; selected: boolean; first: boolean } & Pick<ChipRowProps, 'onPress' | 'onFocusChip'>;

function ChipBody({ item, selected, focused }: { item: F1ChipItem; selected: boolean; focused: boolean }) {
  return (
    <>
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {item.label}
      </Text>
      <FocusRing visible={focused} radius={CHIP_RADIUS} borderWidth={CHIP_BORDER} />
    </>
  );
}

function PhoneChip({ item, selected, onPress }: ChipProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={[styles.chip, selected && styles.chipSelected]} onPress={() => onPress(item.id)}>
      <ChipBody item={item} selected={selected} focused={false} />
    </Pressable>
  );
}

function TVChip({ item, selected, first, onPress, onFocusChip }: ChipProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TVFocusable
      focusKey={`f1-chip:${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={() => onPress(item.id)}
      onFocus={() => {
        setFocused(true);
        onFocusChip?.(first);
      }}
      onBlur={() => setFocused(false)}
    >
      <ChipBody item={item} selected={selected} focused={focused} />
    </TVFocusable>
  );
}

const Chip = platformSelect({ phone: PhoneChip, tv: TVChip });

export function F1ChipRow({ items, selected, onPress, onFocusChip, style }: ChipRowProps) {
  return (
    <TVRowFocusTrap>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.chipScroller, style]} contentContainerStyle={styles.chipRow}>
        {items.map((item, index) => (
          <Chip key={item.id} item={item} selected={item.id === selected} first={index === 0} onPress={onPress} onFocusChip={onFocusChip} />
        ))}
      </ScrollView>
    </TVRowFocusTrap>
  );
}

/** A titled card; its focus behaviour belongs to whoever holds it. */
export function F1Card({ title, children, focused = false }: { title?: string; children?: ReactNode; focused?: boolean }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
      <FocusRing visible={focused} radius={f1Metrics.radius} borderWidth={CHIP_BORDER} />
    </View>
  );
}

/** One line of secondary text where a card has nothing to show. */
export function F1EmptyLine({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/** A flag fitted in a square, or a neutral mark without one. */
export function F1Badge({ uri, size }: { uri?: string; size: number }) {
  if (!uri) {
    return (
      <View style={[styles.center, { width: size, height: size }]}>
        <Icon name="flag-outline" size={size * 0.8} color={colors.textTertiary} />
      </View>
    );
  }
  return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" cachePolicy="memory-disk" />;
}

const styles = StyleSheet.create({
  // A row's own height, not a share of the column it stands in.
  chipScroller: { flexGrow: 0, flexShrink: 0 },
  chipRow: { gap: mc(8, 16), paddingVertical: SIZES.chipRowPadV, paddingHorizontal: SIZES.chipRowPadH },
  chip: {
    height: f1Metrics.chipHeight,
    paddingHorizontal: mc(16, 28),
    borderRadius: CHIP_RADIUS,
    borderWidth: CHIP_BORDER,
    borderColor: colors.surfaceStroke,
    backgroundColor: colors.surfaceRaised,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
  chipText: { fontSize: f1Metrics.body, fontWeight: '600', color: colors.textPrimary },
  chipTextSelected: { color: colors.backgroundPrimary },
  card: {
    padding: f1Metrics.cardPadding,
    gap: f1Metrics.cardPadding * 0.75,
    borderRadius: f1Metrics.radius,
    borderWidth: CHIP_BORDER,
    backgroundColor: colors.surfaceRaised,
    borderColor: colors.surfaceStroke,
  },
  cardTitle: { fontSize: f1Metrics.sectionTitle, fontWeight: '600', color: colors.textPrimary },
  empty: { fontSize: f1Metrics.body, color: colors.textSecondary },
  center: { alignItems: 'center', justifyContent: 'center' },
});
