/** The add-or-replace choice over the dimmed screen; only its three buttons close it. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SettingsActionButton, settingsType, TVModal } from '@/ui';
import type { ImportMode } from '@/catalogue';

/**
 * `count` only fills the title. The dialog keeps no state and cannot close itself: a button
 * reports through `onChoose` or `onCancel`, and the dialog goes when the list view stops rendering
 * it, which it does once nothing is pending.
 */
type Props = { count: number; onChoose: (mode: ImportMode) => void; onCancel: () => void };

/**
 * The preferred focus sits on adding, so a first press of OK picks 'merge', which keeps the
 * existing collections. Replacing takes a deliberate move to the second button.
 */
export function TVCollectionImportDialog({ count, onChoose, onCancel }: Props) {
  const t = useT();
  return (
    // Back is taken and ignored: the choice is made with the buttons.
    <TVModal onRequestClose={() => undefined} animationType="fade" style={styles.dim}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Import {count} Collection(s)?', { count })}
        </Text>
        <Text style={styles.body}>{t('Adding keeps your existing collections intact. Replacing deletes them — including on your Nuvio account.')}</Text>
        <SettingsActionButton label={t('Add to My Collections')} hasTVPreferredFocus onPress={() => onChoose('merge')} />
        <SettingsActionButton label={t('Replace My Collections')} variant="destructive" onPress={() => onChoose('replace')} />
        <SettingsActionButton label={t('Cancel')} variant="secondary" onPress={onCancel} />
      </View>
    </TVModal>
  );
}

/**
 * `dim` goes to the modal itself and fills the screen to centre the card; the card's measures go
 * through `tvs`.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgroundOverlay },
  card: { width: tvs(720), padding: tvs(36), gap: tvs(18), borderRadius: tvs(20), backgroundColor: colors.surfaceElevated },
  title: { ...settingsType.sectionTitle, color: colors.textPrimary, textAlign: 'center' },
  body: { ...settingsType.body, color: colors.textSecondary, textAlign: 'center' },
});
