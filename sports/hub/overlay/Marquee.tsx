/**
 * The ticker's line, scrolled from right to left at a constant speed. New
 * items wait for the pass under way to leave the box, so nothing jumps in
 * mid-line; an unchanged list keeps scrolling without a restart.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import type { TickerItem } from './overlayFeedTypes';
import { GOAL_GREEN, LIVE_RED, NATIVE_DRIVER, so } from './overlayMetrics';

const SEPARATOR = '     •     ';
/**
 * The line sits inside a track this wide so that its single-line text is laid out at its natural
 * width instead of being cut at the edge of the box. A line wider than this would be shortened.
 */
const TRACK_WIDTH = 30000;

/**
 * A kind without an entry is drawn as plain text with no tag. The labels are translation keys,
 * turned into words only when the line is drawn.
 */
const TAGS: Partial<Record<TickerItem['kind'], { label: string; color: string }>> = {
  goals: { label: 'GOAL', color: GOAL_GREEN },
  redCard: { label: 'RED CARD', color: LIVE_RED },
  fullTime: { label: 'FT', color: colors.textSecondary },
  headline: { label: 'NEWS', color: colors.accent },
};

/**
 * Compares ids and texts in order rather than object identity, so a rebuilt list with the same
 * content does not replace the line.
 */
const sameItems = (a: readonly TickerItem[], b: readonly TickerItem[]) =>
  a.length === b.length && a.every((item, index) => item.id === b[index].id && item.text === b[index].text);

/** The time one pass takes: from the box's right edge until the line has left at the left. */
export function passDurationMs(boxWidth: number, lineWidth: number, speed: number = so.tickerSpeed): number {
  // Speed is in layout units per second. A box of 400 and a line of 600 at speed 50 take 1000 / 50
  // = 20 seconds, so 20000 ms.
  return ((boxWidth + lineWidth) / speed) * 1000;
}

export const Marquee = memo(function Marquee({ items }: { items: readonly TickerItem[] }) {
  const [shown, setShown] = useState(items);
  // Lets the end of a pass read the newest items without the animation effect depending on them;
  // as a dependency, items would restart the line in the middle of a pass.
  const latest = useRef(items);
  const [lineWidth, setLineWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  // Changes after each finished pass just to run the animation effect again, since an unchanged
  // list alters none of its other dependencies.
  const [pass, setPass] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  // A list that starts empty has no measured line and so no pass whose end could bring items in;
  // this effect does it instead.
  useEffect(() => {
    latest.current = items;
    // An empty line takes new items at once.
    if (shown.length === 0 && items.length > 0) setShown(items);
  }, [items, shown.length]);

  useEffect(() => {
    // Nothing moves until both widths have been measured.
    if (lineWidth <= 1 || boxWidth <= 1) return undefined;
    offset.setValue(boxWidth);
    const run = Animated.timing(offset, {
      toValue: -lineWidth,
      duration: passDurationMs(boxWidth, lineWidth),
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      // Stopping a run also calls this callback, with finished false. Without the check a pass cut
      // short by the cleanup would count as done and start another.
      if (!finished) return;
      if (!sameItems(latest.current, shown)) setShown(latest.current);
      setPass((count) => count + 1);
    });
    return () => run.stop();
  }, [lineWidth, boxWidth, shown, pass, offset]);

  const onBox = (event: LayoutChangeEvent) => setBoxWidth(Math.ceil(event.nativeEvent.layout.width));
  const onLine = (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    // Width is a dependency of the animation, so differences of up to 1 are ignored to keep
    // rounding from restarting it: with 600 stored, 601 is dropped and 602 is taken.
    setLineWidth((stored) => (width > 1 && Math.abs(width - stored) > 1 ? width : stored));
  };

  return (
    <View style={styles.box} onLayout={onBox} testID="sports-ticker-line">
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <View style={styles.line} onLayout={onLine} testID="sports-ticker-text">
          <Text style={styles.text} numberOfLines={1}>
            {shown.map((item, index) => {
              const tag = TAGS[item.kind];
              return (
                <Text key={item.id}>
                  {index > 0 ? <Text style={{ color: colors.textTertiary }}>{SEPARATOR}</Text> : null}
                  {tag ? <Text style={[styles.tag, { color: tag.color }]}>{`${t(tag.label)}  `}</Text> : null}
                  {item.text}
                </Text>
              );
            })}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, height: '100%', overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, width: TRACK_WIDTH, flexDirection: 'row' },
  line: { flexDirection: 'row' },
  text: { color: colors.textPrimary, fontSize: so.tickerText },
  tag: { fontWeight: '800' },
});
