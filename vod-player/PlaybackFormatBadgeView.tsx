/** The pills of the format badge and the fact pills, regular on TV and compact on phones. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import { isBadgeEmpty, type PlaybackFormatBadge } from './formatBadge';

type PlaybackPillProps = { text: string; icon?: IconName; compact?: boolean };

/**
 * One size drives both the icon and the text, so they stay matched in either form. Leaving out
 * compact gives the regular form, with measures that pass through tvs, while the compact ones are
 * fixed numbers.
 */
export const PlaybackPill = memo(function PlaybackPill({ text, icon, compact = false }: PlaybackPillProps) {
  const size = compact ? 11 : tvs(18);
  return (
    <View style={[styles.pill, compact ? styles.pillCompact : styles.pillRegular]}>
      {icon ? <Icon name={icon} size={size} color={colors.textPrimary} /> : null}
      <Text style={[styles.text, { fontSize: size }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

type PlaybackFormatBadgeViewProps = { badge: PlaybackFormatBadge; compact?: boolean };

/**
 * Lays out up to three pills in a fixed order: quality, formats, audio. All formats share one
 * pill, so HDR10 and Atmos read as "HDR10 · Atmos". The compact flag is handed on to the pills and
 * also sets the gap and the divider height, so the whole row changes form together.
 */
export const PlaybackFormatBadgeView = memo(function PlaybackFormatBadgeView({ badge, compact = false }: PlaybackFormatBadgeViewProps) {
  // Returning null rather than an empty row matters to a parent that uses gap, since an empty view
  // would still take up a gap there.
  if (isBadgeEmpty(badge)) return null;
  // The divider separates audio from what stands before it, so audio on its own gets none.
  const hasPillBefore = badge.quality !== undefined || badge.formats.length > 0;
  return (
    <View style={[styles.row, { gap: compact ? 4 : tvs(8) }]}>
      {badge.quality ? <PlaybackPill text={badge.quality} compact={compact} /> : null}
      {badge.formats.length > 0 ? <PlaybackPill text={badge.formats.join(' · ')} compact={compact} /> : null}
      {badge.audio && hasPillBefore ? <View testID="format-badge-divider" style={[styles.divider, { height: compact ? 12 : tvs(22) }]} /> : null}
      {badge.audio ? <PlaybackPill text={badge.audio} icon="volume-high" compact={compact} /> : null}
    </View>
  );
});

/**
 * The compact border and the divider are based on the hairline width, the thinnest line the screen
 * can draw, with the divider twice that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: colors.chromePanelFill,
    borderColor: colors.glassStroke,
  },
  pillRegular: { gap: tvs(6), paddingHorizontal: tvs(14), paddingVertical: tvs(6), borderWidth: tvs(1) },
  pillCompact: { gap: 3, paddingHorizontal: 7, paddingVertical: 2, borderWidth: StyleSheet.hairlineWidth },
  text: { color: colors.textPrimary, fontWeight: '600' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.chromeDivider },
});
