/** The pieces the phone collection pages share: a row's move and delete buttons, and an editor's page sheet. */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, settingsColors } from '@/core/theme';
import { Icon } from '@/ui';

type RowMoveButtonsProps = { name: string; first: boolean; last: boolean; onMove: (delta: -1 | 1) => void; onDelete: () => void };

/** Up except on the first row, down except on the last, and the red bin. */
export function RowMoveButtons({ name, first, last, onMove, onDelete }: RowMoveButtonsProps) {
  const t = useT();
  return (
    <View style={styles.buttons}>
      {!first ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Move {label} up', { label: name })} hitSlop={6} onPress={() => onMove(-1)} style={styles.small}>
          <Icon name="arrow-up" size={18} color={settingsColors.textPrimary} />
        </Pressable>
      ) : null}
      {!last ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Move {label} down', { label: name })} hitSlop={6} onPress={() => onMove(1)} style={styles.small}>
          <Icon name="arrow-down" size={18} color={settingsColors.textPrimary} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={t('Delete {name}', { name })} hitSlop={6} onPress={onDelete} style={styles.small}>
        <Icon name="trash-can-outline" size={18} color={colors.error} />
      </Pressable>
    </View>
  );
}

/** An editor over the page, sliding up as a page sheet; Back closes it as its own back button does. */
export function EditorSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: settingsColors.searchFill },
  sheet: { flex: 1, backgroundColor: settingsColors.background },
});
