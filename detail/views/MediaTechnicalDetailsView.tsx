/** The "Video" and "Audio" lines of the title about to play; nothing when neither is known. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV as deviceIsTV, tvs } from '@/core/platform';
import { colors } from '@/core/theme';

import type { MediaTechnicalDetails } from '../technicalDetails';

type Props = { details: MediaTechnicalDetails; isTV?: boolean; isCompactLayout?: boolean };

export const MediaTechnicalDetailsView = memo(function MediaTechnicalDetailsView({ details, isTV = deviceIsTV, isCompactLayout = false }: Props) {
  const t = useT();
  if (details.isEmpty) return null;
  const fontSize = isTV ? tvs(18) : isCompactLayout ? 12 : 14;
  // One label width for both rows, so their values start at the same place.
  const labelWidth = isTV ? tvs(70) : 52;
  const row = (label: string, values: readonly string[]) =>
    values.length === 0 ? null : (
      <View style={styles.row} key={label}>
        <Text style={[styles.label, { fontSize, width: labelWidth }]}>{t(label)}</Text>
        <Text style={[styles.values, { fontSize }]} numberOfLines={1}>
          {values.join(' • ')}
        </Text>
      </View>
    );
  return (
    <View style={styles.block} testID="technical-details">
      {row('Video', details.video)}
      {row('Audio', details.audio)}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  label: { color: colors.textTertiary, fontWeight: '600' },
  values: { flex: 1, color: colors.textPrimary },
});
