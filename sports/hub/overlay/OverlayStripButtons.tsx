/** The strip's own buttons beside the score chips: the ticker switch and the "Show scores" chip, phone and TV. */
import { StyleSheet, Text, View } from 'react-native';

import { tr, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { FocusRing, Icon } from '@/ui';

import { so, VIDEO_OVERLAY_FILL } from './overlayMetrics';

/**
 * Draws the look alone: the caller wraps it in something pressable, tracks the focus and passes it
 * in. The state shows twice, as a filled or outlined icon and as a brighter or dimmer colour.
 */
export function TickerSwitchFace({ on, focused = false }: { on: boolean; focused?: boolean }) {
  return (
    <View style={styles.round}>
      <Icon name={on ? 'newspaper-variant' : 'newspaper-variant-outline'} size={so.chipBadge} color={on ? colors.textPrimary : colors.textSecondary} />
      <FocusRing visible={focused} radius={999} borderWidth={1} />
    </View>
  );
}

export function ShowScoresFace({ focused = false }: { focused?: boolean }) {
  const t = useT();
  return (
    <View style={styles.pill}>
      <Icon name="eye" size={so.chipBadge * 0.8} color={colors.textPrimary} />
      <Text style={styles.pillText}>{t('Show scores')}</Text>
      <FocusRing visible={focused} radius={999} borderWidth={1} />
    </View>
  );
}

/**
 * Takes no focused flag and draws no focus ring, unlike the other two faces.
 */
export function RoundIconFace({ name }: { name: 'chart-bar' | 'close' }) {
  return (
    <View style={styles.round}>
      <Icon name={name} size={so.chipBadge} color={colors.textPrimary} />
    </View>
  );
}

/**
 * Names what a press will do, not the present state: with the ticker on it reads 'Hide news
 * ticker'. It uses tr rather than the useT hook, so it can be called outside a component's render.
 */
export const tickerSwitchLabel = (on: boolean) => (on ? tr('Hide news ticker') : tr('Show news ticker'));

/**
 * The badge plus padding on both sides: a badge of 24 with padding 6 gives 36. The pill takes the
 * same height, so round and long buttons line up.
 */
const ROUND = so.chipBadge + 2 * so.chipPadV;

const styles = StyleSheet.create({
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VIDEO_OVERLAY_FILL,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: so.chipPadV * 0.75,
    height: ROUND,
    paddingHorizontal: so.chipPadH,
    borderRadius: 999,
    backgroundColor: VIDEO_OVERLAY_FILL,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  pillText: { color: colors.textPrimary, fontSize: so.chipText, fontWeight: '600' },
});
