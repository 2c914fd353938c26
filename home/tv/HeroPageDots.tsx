/** The TV hero's page dots: one focusable pill; Right or Select on it steps to the next slide. */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, withAlpha } from '@/core/theme';
import { TVFocusable, useArrivalGuard, useTVKeyHandler } from '@/platform/focus';
import { TVRowFocusTrap } from '@/tv';

const DOT = tvs(10);
/**
 * The current slide's mark is 2.4 times as wide as the other dots at the same height, so it reads
 * as a short bar.
 */
const CURRENT_DOT_FACTOR = 2.4;
const FOCUS_SCALE = 1.12;

type HeroPageDotsProps = {
  count: number;
  /**
   * Zero-based; the accessibility value adds one, so index 0 of 5 slides is announced as 1 in a
   * range of 1 to 5.
   */
  index: number;
  onFocusChange?: (focused: boolean) => void;
  onPageForward: () => void;
};

/**
 * Holds no slide position of its own. A step is merely requested through onPageForward, and the
 * new index comes back as a prop; the carousel wraps it, so from index 4 of 5 the next is 0.
 */
export const HeroPageDots = memo(function HeroPageDots({ count, index, onFocusChange, onPageForward }: HeroPageDotsProps) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const arrival = useArrivalGuard();
  // The trap keeps the focus here on Right; the key itself is the step (not a Right that brought the focus here).
  useTVKeyHandler(
    (event) => {
      // Asked for each event the handler gets, before the type is tested. Folding the call into
      // the condition after the type test would let the guard see Right events alone.
      const arriving = arrival.isArrival(event);
      if (event.eventType === 'right' && !arriving) onPageForward();
    },
    { active: focused },
  );
  return (
    <TVRowFocusTrap focusKey="hero-dots-trap">
      <TVFocusable
        focusKey="hero-dots"
        accessibilityRole="adjustable"
        accessibilityLabel={t('Hero slides')}
        accessibilityValue={{ min: 1, max: count, now: index + 1 }}
        onPress={onPageForward}
        onFocus={() => {
          // Recorded before the state change that activates the key handler, so the guard already
          // knows of the arrival when the handler first receives a key.
          arrival.arrive();
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        style={[styles.pill, focused && styles.pillFocused]}
      >
        <View style={styles.dots}>
          {Array.from({ length: count }, (_, dot) => (
            <View key={dot} style={[styles.dot, dot === index ? styles.current : styles.other]} />
          ))}
        </View>
      </TVFocusable>
    </TVRowFocusTrap>
  );
});

/**
 * Dot radius is half the dot height, which rounds the wide current mark and the small ones alike.
 */
const styles = StyleSheet.create({
  pill: { paddingHorizontal: tvs(14), paddingVertical: tvs(10), borderRadius: tvs(20), backgroundColor: withAlpha(brand.black, 0.25) },
  pillFocused: { backgroundColor: withAlpha(brand.black, 0.6), transform: [{ scale: FOCUS_SCALE }] },
  dots: { flexDirection: 'row', alignItems: 'center', gap: tvs(8) },
  dot: { height: DOT, borderRadius: DOT / 2 },
  current: { width: DOT * CURRENT_DOT_FACTOR, backgroundColor: brand.white },
  other: { width: DOT, backgroundColor: withAlpha(brand.white, 0.4) },
});
