/** The phone's "Sign Out of Plex" confirmation over the page; Back closes it like "Cancel". */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { SettingsActionButton } from '@/ui';


/**
 * Visibility belongs to the parent. Neither button hides the dialog by itself; each just calls its
 * handler, and the dialog goes away when visible turns false.
 */
export function PlexSignOutConfirmation({ visible, onCancel, onConfirm }: { visible: boolean; onCancel: () => void; onConfirm: () => void }) {
  const t = useT();
  // onRequestClose is what Android calls for the Back button while a modal is open, and here it
  // counts as a refusal. The backdrop has no press handler, so a touch beside the card does
  // nothing and the user has to answer.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{t('Sign Out of Plex')}</Text>
          <Text style={styles.message}>{t('Signing out removes all Plex servers, libraries, and account data from OMBRIX.')}</Text>
          <View style={styles.buttons}>
            <SettingsActionButton style={styles.half} label={t('Cancel')} variant="secondary" onPress={onCancel} />
            <SettingsActionButton style={styles.half} label={t('Sign Out')} variant="destructive" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills a narrow phone within the 24-point padding and stops growing at 400 points on
 * wider screens. The two buttons split its width evenly.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(brand.black, 0.75), alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, backgroundColor: colors.surfaceRaised, borderRadius: 24, padding: 24, gap: 14 },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
