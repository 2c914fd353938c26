/** The sheet that lists subtitle modes or languages; a press applies and closes, the backdrop closes without change. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settingsColors } from '@/core/theme';
import { SelectedMark, SettingsSheet } from '@/ui';

/**
 * `id` is both the React key and the value handed to `onChoose`, so it must be unique within the
 * rows. The caller works out `selected`; the sheet does not compare ids.
 */
export type TrackPickerRow = { id: string; label: string; description?: string; selected: boolean };

type TrackPickerSheetProps = {
  /**
   * Doubles as the open state: null hides the sheet, and any string, even an empty one, shows it.
   */
  title: string | null;
  rows: readonly TrackPickerRow[];
  /**
   * A press calls this and not `onClose`, so the sheet stays up until the caller passes a null
   * title.
   */
  onChoose: (id: string) => void;
  onClose: () => void;
};

/**
 * Draws straight from its props and keeps no selection, so the mark moves when the caller passes
 * rows with a new `selected`.
 */
export function TrackPickerSheet({ title, rows, onChoose, onClose }: TrackPickerSheetProps) {
  return (
    <SettingsSheet title={title ?? ''} visible={title !== null} onClose={onClose}>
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
    </SettingsSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 12 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 16, color: settingsColors.textPrimary },
  description: { fontSize: 13, color: settingsColors.textSecondary },
});
