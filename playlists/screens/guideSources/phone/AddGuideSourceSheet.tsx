/** The sheet that adds a guide source by name and XMLTV address. */
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { upper, useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { showAlert } from '@/core/dialogs';

import { phoneFieldStyles, SettingsActionButton, playlistKindColors } from '@/ui';

import { addGuideSource } from '../addGuideSource';

/**
 * Both texts belong to the caller, so they outlast a failed save and are still there if the sheet
 * is closed and shown again, unless the caller clears them.
 */
type AddGuideSourceSheetProps = {
  visible: boolean;
  name: string;
  url: string;
  onChangeName: (text: string) => void;
  onChangeUrl: (text: string) => void;
  onClose: () => void;
  /** After a source was added: the caller clears both texts. */
  onAdded: () => void;
};

/**
 * Cancel, the backdrop and the system's close request all lead to onClose; a successful save leads
 * to onAdded instead. The sheet does not hide itself in either case, so the caller has to change
 * visible in both.
 */
export function AddGuideSourceSheet({ visible, name, url, onChangeName, onChangeUrl, onClose, onAdded }: AddGuideSourceSheetProps) {
  const t = useT();
  const save = () => {
    // Uses the same trimmed test that disables the Save button, so an address of spaces counts as
    // missing and gets its own message before addGuideSource is asked.
    if (url.trim() === '') {
      showAlert(t('Missing URL'), t('EPG URL cannot be empty.'));
      return;
    }
    const adding = addGuideSource(name, url);
    // The result is either an added source or a problem, told apart by the member's presence. On a
    // problem the alert takes its title from the kind and its text from addGuideSource, and the
    // return skips onAdded, so the user can correct what was typed.
    if ('problem' in adding) {
      showAlert(adding.problem === 'duplicate' ? t('Duplicate') : t('Invalid URL'), adding.message);
      return;
    }
    // Reached as soon as the source is stored. The first import may still be running, and its
    // failure does not come back here.
    onAdded();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={styles.backdrop} accessibilityLabel={t('Close')} onPress={onClose} />
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.title}>{t('Add EPG Source')}</Text>
          <Text style={styles.label}>{upper(t('Name (optional)'))}</Text>
          <TextInput
            value={name}
            onChangeText={onChangeName}
            placeholder={t('My EPG Source')}
            placeholderTextColor={settingsColors.textTertiary}
            accessibilityLabel={t('Name (optional)')}
            style={phoneFieldStyles.input}
          />
          <Text style={styles.label}>{upper(t('EPG URL'))}</Text>
          <TextInput
            value={url}
            onChangeText={onChangeUrl}
            placeholder="https://example.com/guide.xml"
            placeholderTextColor={settingsColors.textTertiary}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            accessibilityLabel={t('EPG URL')}
            style={phoneFieldStyles.input}
          />
          <View style={styles.buttons}>
            <SettingsActionButton style={styles.grow} variant="secondary" label={t('Cancel')} onPress={onClose} />
            <SettingsActionButton style={styles.grow} label={t('Save')} disabled={url.trim() === ''} onPress={save} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The fill style pushes the sheet to the bottom edge, while the absolutely placed backdrop covers
 * the area behind it and takes the taps outside the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: playlistKindColors.backdrop },
  sheet: { backgroundColor: settingsColors.surface, borderTopLeftRadius: 26, borderTopRightRadius: 26, padding: 24, gap: 8 },
  title: { fontSize: 20, color: settingsColors.textPrimary, marginBottom: 8 },
  label: { fontSize: 12, fontWeight: '600', color: settingsColors.textSecondary, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  grow: { flex: 1 },
});
