import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { platformSelect } from '@/core/platform';
import { layout, spacing } from '@/core/theme';

import { ToastItem } from './ToastItem';
import { selectToastClearance, useAppStore, useToastClearanceStore, type Toast } from '@/core/appState';

const TOAST_MAX_WIDTH_PHONE = 450;

/** `clearance`: how deep the screen on show keeps its own header under the top inset. */
type Placement = { place: (insets: EdgeInsets, clearance: number) => ViewStyle; width: number };

/** Phones stack the toasts under the top inset and the screen's header across the screen, TVs in the bottom-right corner. */
const PLACEMENT = platformSelect<Placement>({
  phone: {
    place: (insets, clearance) => ({ top: insets.top + Math.max(layout.phoneToastTop, clearance), left: spacing.md, right: spacing.md, alignItems: 'center' }),
    // Taken once: a phone toast keeps the width of the window the app started in.
    width: Math.min(Dimensions.get('window').width - spacing.md * 2, TOAST_MAX_WIDTH_PHONE),
  },
  tv: {
    place: (insets) => ({ bottom: insets.bottom + 40, right: insets.right + 20, alignItems: 'flex-end' }),
    width: 300,
  },
});

/** Loading and progress toasts give way to a picture on screen; they return when it ends. */
function visibleToasts(toasts: readonly Toast[], playbackActive: boolean): readonly Toast[] {
  if (!playbackActive) return toasts;
  return toasts.filter((toast) => toast.type !== 'loading' && toast.type !== 'progress');
}

export function ToastContainer() {
  const toasts = useAppStore((s) => s.toasts);
  const playbackActive = useAppStore((s) => s.activePlaybackCount > 0);
  const dismissToast = useAppStore((s) => s.dismissToast);
  const insets = useSafeAreaInsets();
  const clearance = useToastClearanceStore(selectToastClearance);

  const shown = visibleToasts(toasts, playbackActive);
  if (shown.length === 0) return null;

  return (
    <View pointerEvents="box-none" style={[styles.layer, PLACEMENT.place(insets, clearance)]}>
      {shown.map((toast) => (
        <ToastItem key={toast.id} toast={toast} onDismiss={dismissToast} style={{ width: PLACEMENT.width }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', flexDirection: 'column' },
});
