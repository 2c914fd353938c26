/** The phone's choice between a Plex title's versions: a bottom sheet, the chosen one marked. */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Focusable, Icon, TVModal } from '@/ui';

import type { PlexVersion } from '@/servers';

/**
 * The sheet keeps no selection of its own: the caller passes `selectedId` and gets the pressed
 * version back through `onSelect`. With null or undefined no row is marked.
 */
type PlexVersionPickerSheetProps = {
  options: readonly PlexVersion[];
  selectedId: string | null | undefined;
  onSelect: (version: PlexVersion) => void;
  onDismiss: () => void;
};

/**
 * Pressing a row calls `onSelect` and nothing else, so closing the sheet after a choice is up to
 * the caller. `onDismiss` comes from the backdrop or from the modal's own close request.
 */
export function PlexVersionPickerSheet({ options, selectedId, onSelect, onDismiss }: PlexVersionPickerSheetProps) {
  const t = useT();
  // Read from the hook so the height limit follows rotation and window resizing. On a window 800
  // high the sheet grows to at most 600, and longer lists scroll inside it.
  const { height } = useWindowDimensions();
  // The sheet is itself a `Pressable` with an empty handler, nested in the backdrop. It takes
  // presses on its title or padding, which would otherwise reach the backdrop and dismiss the
  // sheet.
  return (
    <TVModal onRequestClose={onDismiss} animationType="slide" style={styles.fill}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={t('Dismiss')} testID="versions-backdrop">
        <Pressable style={[styles.sheet, { maxHeight: height * 0.75 }]} onPress={() => undefined} testID="versions-sheet">
          <View style={styles.handle} />
          <Text style={styles.title}>{t('Versions')}</Text>
          <ScrollView>
            {options.map((version) => {
              // One flag drives the accessibility state, the accent label and the check mark, so
              // what a screen reader announces agrees with what is drawn.
              const selected = version.id === selectedId;
              return (
                <Focusable
                  key={version.id}
                  accessibilityRole="button"
                  accessibilityLabel={version.label}
                  accessibilityState={{ selected }}
                  onPress={() => onSelect(version)}
                >
                  {({ pressed }) => (
                    <View style={[styles.row, pressed && styles.pressed]}>
                      <View style={styles.rowText}>
                        <Text style={[styles.label, selected && styles.labelSelected]}>{version.label}</Text>
                        {version.detail ? <Text style={styles.detail}>{version.detail}</Text> : null}
                      </View>
                      {selected ? <Icon name="check" size={20} color={colors.accent} /> : null}
                    </View>
                  )}
                </Focusable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </TVModal>
  );
}

/**
 * `justifyContent: 'flex-end'` on the backdrop is what puts the sheet at the bottom, and `flex: 1`
 * on `rowText` pushes the check mark to the far edge of its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(brand.black, 0.5) },
  sheet: {
    backgroundColor: colors.surfaceElevated,
    borderTopLeftRadius: cornerRadius.md,
    borderTopRightRadius: cornerRadius.md,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.lg,
  },
  handle: { alignSelf: 'center', width: 36, height: 5, borderRadius: 3, backgroundColor: colors.textTertiary, marginVertical: spacing.xs },
  title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: spacing.sm },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  label: { color: colors.textPrimary, fontSize: 15 },
  labelSelected: { color: colors.accent, fontWeight: '700' },
  detail: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
});
