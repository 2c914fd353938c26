/*
 * Lays its children in a padded panel at the foot of a transparent modal. The modal is visible for
 * as long as it is mounted, so the caller opens it by rendering it and closes it by removing it
 * when onClose is called.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { brand, spacing, surface, withAlpha } from '@/core/theme';

/** A sheet from the bottom edge over a 50 % black overlay; the overlay and Back close it. */
export function BottomSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The overlay comes first, so the sheet lies above it and a tap inside the sheet does not close
  // it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.fill}>
        <Pressable accessibilityLabel={t('Close')} style={styles.overlay} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: withAlpha(brand.black, 0.5) },
  sheet: {
    backgroundColor: surface.raised,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.md,
    maxHeight: '85%',
  },
});
