/** A small modal question over the TV detail page; Back closes it like its last button. */
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { TVModal, vodType } from '@/ui';

/**
 * Lays out a title, a message and a row of buttons in a modal, with the first button asking for
 * focus. The dialog does not close itself: a button's onPress has to change the state that keeps
 * it mounted. Each label also serves as the React key and as part of the focus key, so labels must
 * differ within one dialog.
 */
type DialogButton = { label: string; onPress: () => void };

/**
 * onClose is wired only to the modal's close request and is not called after a button press. For
 * Back to act like the last button, the caller has to pass the same handler to both, as
 * TVDetailActionOverlays does with its cancel action.
 */
type Props = { title: string; message: string; buttons: DialogButton[]; onClose: () => void };

export function TVDetailDialog({ title, message, buttons, onClose }: Props) {
  return (
    <TVModal onRequestClose={onClose} animationType="fade" style={styles.scrim}>
      <View style={styles.panel} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <TVFocusable
              key={button.label}
              focusKey={`dialog-${button.label}`}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              hasTVPreferredFocus={index === 0}
              onPress={button.onPress}
              style={({ focused }) => [styles.button, focused && styles.buttonFocused]}
            >
              {({ focused }) => <Text style={[styles.buttonText, focused && styles.buttonTextFocused]}>{button.label}</Text>}
            </TVFocusable>
          ))}
        </View>
      </View>
    </TVModal>
  );
}

/**
 * The scrim fills the modal and centres the panel. A button's radius of 29 is half its height of
 * 58, and focus enlarges it by a transform, so the other buttons keep their places.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.black, 0.85) },
  panel: { width: tvs(560), padding: tvs(36), gap: tvs(18), borderRadius: tvs(24), backgroundColor: colors.surfaceBase, borderWidth: tvs(1), borderColor: colors.surfaceStroke },
  title: { ...vodType.detailSeasonTitle, color: brand.white },
  message: { ...vodType.detailOverview, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: tvs(16), marginTop: tvs(8) },
  button: { height: tvs(58), paddingHorizontal: tvs(28), borderRadius: tvs(29), justifyContent: 'center', backgroundColor: withAlpha(brand.white, 0.12) },
  buttonFocused: { backgroundColor: colors.buttonFocusedFill, transform: [{ scale: 1.05 }] },
  buttonText: { ...vodType.detailActionLabel, fontSize: tvs(22), color: brand.white },
  buttonTextFocused: { color: colors.buttonFocusedLabel },
});
