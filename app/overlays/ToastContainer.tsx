import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTV } from '@/core/platform';
import { layout, spacing } from '@/core/theme';

import { ToastItem } from './ToastItem';
import { useAppStore, type Toast } from '@/core/appState';

const TOAST_MAX_WIDTH_PHONE = 450;
const TOAST_WIDTH_TV = 300;
const TV_BOTTOM_OFFSET = 40;
const TV_RIGHT_OFFSET = 20;

// Taken once: a phone toast keeps the width of the window the app started in.
const PHONE_TOAST_WIDTH = Math.min(Dimensions.get('window').width - spacing.md * 2, TOAST_MAX_WIDTH_PHONE);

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

  const shown = visibleToasts(toasts, playbackActive);
  if (shown.length === 0) return null;

  const placement = isTV
    ? { bottom: insets.bottom + TV_BOTTOM_OFFSET, right: insets.right + TV_RIGHT_OFFSET, alignItems: 'flex-end' as const }
    : {
        top: insets.top + layout.phoneToastTop,
        left: spacing.md,
        right: spacing.md,
        alignItems: 'center' as const,
      };
  const width = isTV ? TOAST_WIDTH_TV : PHONE_TOAST_WIDTH;

  return (
    <View pointerEvents="box-none" style={[styles.layer, placement]}>
      {shown.map((toast) => (
        <ToastItem key={toast.id} toast={toast} onDismiss={dismissToast} style={{ width }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', flexDirection: 'column' },
});
