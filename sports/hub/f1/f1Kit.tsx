/**
 * The small pieces the Formula 1 view is drawn with: its sizes for both form
 * factors (the sports screens' size table), a row of pill chips, a titled
 * card and a flag badge. On TV the chip row keeps the focus at its right end
 * and each chip tells the view whether it is the row's first.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { TVRowFocusTrap } from '@/tv';
import { FocusRing, Icon } from '@/ui';

/** The phone size on phones, the TV design size (1920 x 1080) scaled on TV. */
export function mc(phone: number, tv: number): number {
  return isTV ? tvs(tv) : phone;
}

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
const CHIP_BORDER = isTV ? 2 : 1;

export type F1ChipItem = { id: string; label: string };

type ChipRowProps = {
  items: readonly F1ChipItem[];
  selected: string | undefined;
  onPress: (id: string) => void;
  /** TV: told whether the focused chip is the row's first. */
  onFocusChip?: (isFirst: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

function Chip({ item, selected, first, onPress, onFocusChip }: { item: F1ChipItem; selected: boolean; first: boolean } & Pick<ChipRowProps, 'onPress' | 'onFocusChip'>) {
  const [focused, setFocused] = useState(false);
  const body = (
    <>
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {item.label}
      </Text>
      <FocusRing visible={focused} radius={CHIP_RADIUS} borderWidth={CHIP_BORDER} />
    </>
  );
  const look = [styles.chip, selected && styles.chipSelected];
  if (!isTV) {
    return (
      <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={look} onPress={() => onPress(item.id)}>
        {body}
      </Pressable>
    );
  }
  return (
    <TVFocusable
      focusKey={`f1-chip:${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      style={look}
      onPress={() => onPress(item.id)}
      onFocus={() => {
        setFocused(true);
        onFocusChip?.(first);
      }}
      onBlur={() => setFocused(false)}
    >
      {body}
    </TVFocusable>
  );
}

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
  chipRow: { gap: mc(8, 16), paddingVertical: isTV ? tvs(12) : 4, paddingHorizontal: isTV ? tvs(12) : 0 },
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
