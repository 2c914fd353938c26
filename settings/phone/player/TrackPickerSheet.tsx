/** The sheet that lists subtitle modes or languages; a press applies and closes, the backdrop closes without change. */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, settingsColors } from '@/core/theme';

import { SelectedMark } from '@/ui';

/**
 * The caller decides which rows are selected; the sheet only draws the mark and does not enforce a
 * single choice. The id is both what onChoose receives and the React key, so it must be unique
 * within the list.
 */
export type TrackPickerRow = { id: string; label: string; description?: string; selected: boolean };

export type TrackPickerSheetProps = {
  /**
   * Doubles as the visibility switch: null hides the sheet, any string shows it under that
   * heading.
   */
  title: string | null;
  rows: readonly TrackPickerRow[];
  /**
   * A row press calls only this handler and not onClose, so closing after a choice is the caller's
   * part: it has to bring title back to null.
   */
  onChoose: (id: string) => void;
  onClose: () => void;
};

/**
 * Holds no state of its own. The backdrop and the system's close request, such as Android's back
 * button, both lead to onClose. The backdrop is a sibling drawn beneath the sheet, not its parent,
 * so a press on the sheet's heading or padding does not close it.
 */
export function TrackPickerSheet({ title, rows, onChoose, onClose }: TrackPickerSheetProps) {
  const t = useT();
  return (
    <Modal visible={title !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView>
            {rows.map((row) => (
              <Pressable
                key={row.id}
                accessibilityRole="button"
                accessibilityLabel={row.label}
                accessibilityState={{ selected: row.selected }}
                onPress={() => onChoose(row.id)}
                style={styles.row}
              >
                <View style={styles.texts}>
                  <Text style={styles.label}>{row.label}</Text>
                  {row.description !== undefined ? <Text style={styles.description}>{row.description}</Text> : null}
                </View>
                {row.selected ? <SelectedMark testID={`selected:${row.label}`} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The container pushes the sheet to the bottom edge. The 75% limit leaves a strip of backdrop free
 * to press however many rows there are, and the rows scroll within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backgroundOverlay },
  sheet: {
    maxHeight: '75%',
    backgroundColor: settingsColors.surface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { fontSize: 18, fontWeight: '700', color: settingsColors.textPrimary, paddingHorizontal: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 12 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 16, color: settingsColors.textPrimary },
  description: { fontSize: 13, color: settingsColors.textSecondary },
});
