/**
 * The guide's mini player. It never draws video itself: it frames a black
 * window, reports where that window lies on screen, and the screen lays its
 * one live player exactly over it, so the stream never restarts.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { useTVLeftEdge } from '@/tv';

import type { WindowRect } from './liveScreenRules';

/**
 * 480 by 270 is a 16:9 window.
 */
const MINI_WINDOW_WIDTH = tvs(480);
const MINI_WINDOW_HEIGHT = tvs(270);
const FRAME_BORDER = tvs(3);

type MiniPlayerTVProps = {
  channel: Channel;
  /**
   * Receives the window's place in screen coordinates, and null once the mini player goes away.
   */
  onWindowRect: (rect: WindowRect | null) => void;
  /**
   * The value itself is not read; a change of it triggers a new measurement.
   */
  remeasureSignal: number;
  onExpandFullscreen: () => void;
  onOpenSidebar?: () => void;
};

export const MiniPlayerTV = memo(function MiniPlayerTV({ channel, onWindowRect, remeasureSignal, onExpandFullscreen, onOpenSidebar }: MiniPlayerTVProps) {
  const t = useT();
  // Held here because the left-edge hook and the caption both need it, outside the focusable's own
  // render.
  const [focused, setFocused] = useState(false);
  const windowView = useRef<View | null>(null);
  useTVLeftEdge(focused, onOpenSidebar);

  // Runs from the layout event and from the effect below. Layout alone is not enough, since
  // sliding the guide by a transform moves the window without a new layout.
  const measure = useCallback(() => {
    windowView.current?.measureInWindow?.((x, y, width, height) => {
      // A view that has no size yet measures as 0 by 0. Such a result is dropped, so the player is
      // not laid over an empty rectangle and the last good one stays.
      if (width > 0 && height > 0) onWindowRect({ x, y, width, height });
    });
  }, [onWindowRect]);

  // The guide slides in from the side: where the window ends up is known only after each slide.
  useEffect(() => {
    measure();
  }, [measure, remeasureSignal]);
  // Kept apart from the measuring effect on purpose: its cleanup runs on unmount or when the
  // callback changes. Joined to the other, it would withdraw the rectangle at every remeasure
  // signal.
  useEffect(() => () => onWindowRect(null), [onWindowRect]);

  return (
    <TVFocusable
      focusKey="mini-player"
      accessibilityRole="button"
      accessibilityLabel={t('Mini player: {channel}', { channel: channel.name })}
      onPress={onExpandFullscreen}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={styles.root}
    >
      <View style={[styles.frame, focused && styles.frameFocused]}>
        <View ref={windowView} style={styles.window} onLayout={measure} testID="mini-player-window" />
      </View>
      <View style={styles.caption}>
        <View style={styles.badge}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {channel.name}
          </Text>
        </View>
        <Text style={styles.hint}>{focused ? t('Press OK for fullscreen') : ' '}</Text>
      </View>
    </TVFocusable>
  );
});

/**
 * The border lies inside a view's width, so the root adds it on both sides: 480 + 2 × 3 = 486
 * before scaling, which leaves the window its full 480.
 */
const styles = StyleSheet.create({
  root: { width: MINI_WINDOW_WIDTH + 2 * FRAME_BORDER, gap: tvs(8) },
  frame: { borderRadius: tvs(16), borderWidth: FRAME_BORDER, borderColor: colors.surfaceStroke, backgroundColor: brand.black, overflow: 'hidden' },
  frameFocused: { borderColor: brand.white },
  window: { width: MINI_WINDOW_WIDTH, height: MINI_WINDOW_HEIGHT, backgroundColor: brand.black },
  caption: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  badge: { maxWidth: tvs(300), paddingHorizontal: tvs(12), paddingVertical: tvs(4), borderRadius: tvs(8), backgroundColor: withAlpha(brand.black, 0.6) },
  badgeText: { color: brand.white, fontSize: tvs(18), fontWeight: '600' },
  hint: { color: colors.textSecondary, fontSize: tvs(16) },
});
