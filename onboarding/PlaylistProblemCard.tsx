/*
 * Draws one alert card from a problem record. The severity picks the tint and the tv flag picks
 * one of two style sheets, which share the same keys so that a single layout serves both kinds of
 * device.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { borderWidth, colors, cornerRadius, spacing, typography, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import type { PlaylistProblem } from './playlistTypeHelp';

/**
 * The server's answer can be of any length, so the card shows four lines of it at most.
 */
const RAW_MAX_LINES = 4;
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * What went wrong with a source, in plain words, with the server's own answer
 * under it so the user can quote it to their provider. No actions.
 */
export function PlaylistProblemCard({ problem, tv = false }: { problem: PlaylistProblem; tv?: boolean }) {
  // A severity other than 'error' takes the warning colour. The icon uses the tint in full, the
  // background at 10% and the border at 35%.
  const tint = problem.severity === 'error' ? colors.error : colors.warning;
  const look = tv ? tvLook : phoneLook;
  // A missing answer and an empty one are treated alike: both leave out the response line.
  const raw = problem.raw ?? '';
  const t = useT();
  return (
    <View
      accessibilityRole="alert"
      testID="playlist-problem-card"
      style={[look.card, { backgroundColor: withAlpha(tint, 0.1), borderColor: withAlpha(tint, 0.35) }]}
    >
      <View style={look.header}>
        <Icon name={problem.icon as IconName} size={tv ? tvs(30) : 22} color={tint} />
        <Text style={look.title}>{problem.title}</Text>
      </View>
      <Text style={look.guidance}>{problem.guidance}</Text>
      {raw !== '' ? (
        <Text selectable numberOfLines={RAW_MAX_LINES} style={look.raw}>
          {t('Server response: {response}', { response: raw })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The phone card brings its own top margin; the TV card has none, so its host must space it.
 */
const phoneLook = StyleSheet.create({
  card: {
    borderRadius: cornerRadius.md,
    borderWidth: borderWidth.thin,
    padding: spacing.md,
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typography.label, fontWeight: '700', color: colors.textPrimary, flex: 1 },
  guidance: { ...typography.bodySmall, lineHeight: 20, color: colors.textSecondary },
  raw: { ...typography.caption, fontFamily: MONOSPACE, color: colors.textTertiary },
});

/**
 * Keep the same keys as phoneLook, because the card reads its styles through whichever sheet was
 * picked. Sizes go through tvs here instead of the theme's spacing and typography.
 */
const tvLook = StyleSheet.create({
  card: { borderRadius: tvs(16), borderWidth: tvs(2), padding: tvs(24), gap: tvs(12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: tvs(14) },
  title: { fontSize: tvs(26), fontWeight: '700', color: colors.textPrimary, flex: 1 },
  guidance: { fontSize: tvs(22), lineHeight: tvs(30), color: colors.textSecondary },
  raw: { fontSize: tvs(18), fontFamily: MONOSPACE, color: colors.textTertiary },
});
