/** The "Video" and "Audio" lines of the title about to play; nothing when neither is known. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';

import type { MediaTechnicalDetails } from '../technicalDetails';

type Props = { details: MediaTechnicalDetails; isCompactLayout?: boolean };

// One label width for both rows, so their values start at the same place.
const SIZES = platformSelect({
  phone: { fontSize: (compact: boolean) => (compact ? 12 : 14), labelWidth: 52 },
  tv: { fontSize: () => tvs(18), labelWidth: tvs(70) },
});

/**
 * The memo compares props shallowly, so a parent that builds a new `details` object on each render
 * gets a redraw each time.
 */
export const MediaTechnicalDetailsView = memo(function MediaTechnicalDetailsView({ details, isCompactLayout = false }: Props) {
  const t = useT();
  // Stands after `useT`, because hooks must run in the same order on every render.
  if (details.isEmpty) return null;
  // The compact flag matters on the phone only; the TV size ignores it.
  const fontSize = SIZES.fontSize(isCompactLayout);
  const { labelWidth } = SIZES;
  // An empty list gives no row at all, so a title with video facts only shows no bare "Audio"
  // label. `label` doubles as translation key and React key.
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
