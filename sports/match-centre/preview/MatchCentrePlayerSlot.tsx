import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import { FOCUS_RING_GAP, FocusRing, Focusable } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';

export type SlotRect = { x: number; y: number; width: number; height: number };

type Props = {
  onMeasure: (rect: SlotRect) => void;
  /** A change measures again (the match centre passes the window size). */
  remeasureKey?: unknown;
  onPress: () => void;
  onFocus?: () => void;
};

/** The remote's way to full screen; a phone taps the picture. */
function TVFullScreenHint({ focused }: { focused: boolean }) {
  const t = useT();
  return <Text style={[styles.hint, { opacity: focused ? 1 : 0.6 }]}>{t('Press OK or ▶\uFE0E Play/Pause for full screen')}</Text>;
}

const FullScreenHint = platformSelect<(props: { focused: boolean }) => ReactNode>({ phone: () => null, tv: TVFullScreenHint });

/**
 * The 16:9 place of the preview in the layout. The picture itself is drawn
 * over it from one fixed place in the match centre, so that layout changes
 * move the stream instead of restarting it; the slot reports where it is.
 */
export function MatchCentrePlayerSlot({ onMeasure, remeasureKey, onPress, onFocus }: Props) {
  const t = useT();
  const view = useRef<FocusHandle | null>(null);
  const [focused, setFocused] = useState(false);

  const measure = useCallback(() => {
    requestAnimationFrame(() => {
      view.current?.measureInWindow?.((x, y, width, height) => {
        if (width > 0 && height > 0) onMeasure({ x, y, width, height });
      });
    });
  }, [onMeasure]);

  useEffect(() => {
    measure();
  }, [measure, remeasureKey]);

  return (
    <View style={styles.slot}>
      <Focusable
        ref={view}
        accessibilityRole="button"
        accessibilityLabel={t('Play full screen')}
        onPress={onPress}
        onLayout={measure}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        style={styles.window}
      >
        <FocusRing visible={focused} radius={m.radius} gap={FOCUS_RING_GAP} />
      </Focusable>
      <FullScreenHint focused={focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { gap: mc(8, 12) },
  window: { width: '100%', aspectRatio: 16 / 9, borderRadius: m.radius, backgroundColor: colors.backgroundPrimary },
  hint: { fontSize: m.detail, color: colors.textSecondary },
});
