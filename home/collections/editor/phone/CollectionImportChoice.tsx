/** The add-or-replace choice for loaded collections when the user already has some: a card over the dimmed page, fading in. */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, settingsButtonFills, settingsColors } from '@/core/theme';
import type { ImportMode } from '@/catalogue';

/**
 * `count` only fills the title. The choice is reported as a mode and nothing is imported here, so
 * the owner must carry it out and then take the card away.
 */
type Props = { count: number; onChoose: (mode: ImportMode) => void; onCancel: () => void };

/**
 * The modal's `visible` is fixed to true and the component has no state of its own: the owner
 * opens it by mounting it and closes it by unmounting it.
 */
export function CollectionImportChoice({ count, onChoose, onCancel }: Props) {
  const t = useT();
  // The system's request to close, such as Android's back button, runs the same `onCancel` as the
  // Cancel button. The dimmed area is a plain view, so a tap beside the card does nothing and the
  // user has to choose.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {t('Import {count} Collection(s)?', { count })}
          </Text>
          <Text style={styles.text}>{t('Adding keeps your existing collections intact. Replacing deletes them — including on your Nuvio account.')}</Text>
          <Pressable accessibilityRole="button" onPress={() => onChoose('merge')} style={[styles.button, styles.primary]}>
            <Text style={styles.primaryLabel}>{t('Add to My Collections')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onChoose('replace')} style={[styles.button, styles.danger]}>
            <Text style={styles.dangerLabel}>{t('Replace My Collections')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancelLabel}>{t('Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the 24 padding up to 420: a screen 412 wide gives 364, and a
 * wide one stops at 420 with the card centred.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.menuBackdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 20, gap: 12, backgroundColor: settingsColors.surface },
  title: { fontSize: 20, fontWeight: '700', color: settingsColors.textPrimary, textAlign: 'center' },
  text: { fontSize: 14, color: settingsColors.textSecondary, textAlign: 'center', marginBottom: 4 },
  button: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.primary },
  primaryLabel: { fontSize: 16, fontWeight: '600', color: settingsButtonFills.onFill },
  danger: { backgroundColor: colors.destructiveFill },
  dangerLabel: { fontSize: 16, fontWeight: '600', color: settingsButtonFills.onFill },
  cancelLabel: { fontSize: 16, color: settingsColors.textSecondary },
});
