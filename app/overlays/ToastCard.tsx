/*
 * Draws the card of a toast and provides the hook that animates its entry. An item calls
 * `useToastEntry` for an opacity and an offset, hands both to `ToastCard`, and may go on moving
 * the offset, as the phone's item does for swipes. The card keeps no state of its own: the toast's
 * type picks an icon or a spinner, and message, bar and action appear only when the toast has
 * them. Dismissing is left to the item.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View, type GestureResponderHandlers, type ViewStyle } from 'react-native';

import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, type IconName } from '@/core/theme';
import { Button, Icon } from '@/ui';

import { ProgressBar } from './ProgressBar';
import { TOAST_FADE_IN_MS, TOAST_SPRING } from './toastMotion';
import type { Toast } from '@/core/appState';

/**
 * The web has no native animation driver. Code that animates a toast's offset elsewhere must use
 * this same constant: once a value has moved to the native driver, React Native refuses to animate
 * it from JavaScript.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const SIZES = platformSelect({
  phone: {
    spinner: 'small' as const,
    gap: spacing.sm,
    padV: spacing.sm,
    padH: spacing.md,
    below: spacing.xs,
    title: 15,
    message: 13,
    actionPadV: 6,
    actionPadH: 10,
    actionLabel: 13,
  },
  tv: {
    spinner: 'large' as const,
    gap: tvs(14),
    padV: tvs(14),
    padH: tvs(18),
    below: tvs(10),
    title: tvs(20),
    message: tvs(17),
    actionPadV: tvs(8),
    actionPadH: tvs(14),
    actionLabel: tvs(17),
  },
});

type IconSpec = { name: IconName; color: string } | 'spinner';

/**
 * Loading and progress stand for work still running and get the spinner instead of an icon; a type
 * without its own case, such as 'info', gets the information icon.
 */
function iconFor(type: Toast['type']): IconSpec {
  switch (type) {
    case 'success':
      return { name: 'check-circle', color: colors.success };
    case 'error':
      return { name: 'close-circle', color: colors.error };
    case 'warning':
      return { name: 'alert', color: colors.warning };
    case 'reminder':
      return { name: 'bell', color: colors.warning };
    case 'loading':
    case 'progress':
      return 'spinner';
    default:
      return { name: 'information', color: colors.info };
  }
}

export type ToastItemProps = { toast: Toast; onDismiss: (id: string) => void; style?: ViewStyle };

/** A toast's fade and slide in from `entryOffset`; the offset stays the caller's to move afterwards. */
export function useToastEntry(entryOffset: number) {
  // The initializer functions run once per mounted toast, so both values survive re-renders and a
  // later change of `entryOffset` has no effect.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(entryOffset));

  // Both dependencies keep their identity, so a toast whose text or progress changes while it is
  // mounted does not enter again.
  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(offset, { toValue: 0, ...TOAST_SPRING, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [opacity, offset]);

  return { opacity, offset };
}

type CardProps = {
  toast: Toast;
  style?: ViewStyle;
  opacity: Animated.Value;
  /**
   * Vertical shift from the resting place: negative is above it, positive below, 0 at rest.
   */
  offset: Animated.Value;
  /**
   * Left out for a card that takes no drags; spreading undefined adds no props.
   */
  panHandlers?: GestureResponderHandlers;
  /** Drawn after the action, at the card's end. */
  children?: ReactNode;
};

/** The toast's look: its icon or spinner, title, message, progress and action. */
export function ToastCard({ toast, style, opacity, offset, panHandlers, children }: CardProps) {
  const icon = iconFor(toast.type);
  // A progress toast without a number shows the spinner alone, while 0 counts as a number and
  // draws an empty bar. The `?? 0` further down only satisfies the type checker, since a missing
  // value never gets that far.
  const showBar = toast.type === 'progress' && typeof toast.progress === 'number';

  // A press on the action button just calls the toast's own handler; the card does not dismiss the
  // toast afterwards.
  return (
    <Animated.View
      {...panHandlers}
      testID={`toast-${toast.type}`}
      accessibilityRole="alert"
      style={[styles.toast, style, { opacity, transform: [{ translateY: offset }] }]}
    >
      {icon === 'spinner' ? (
        <ActivityIndicator size={SIZES.spinner} color={colors.textSecondary} />
      ) : (
        <Icon name={icon.name} size={tvs(24)} color={icon.color} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {toast.title}
        </Text>
        {toast.message ? (
          <Text style={styles.message} numberOfLines={2}>
            {toast.message}
          </Text>
        ) : null}
        {showBar ? <ProgressBar progress={toast.progress ?? 0} /> : null}
      </View>
      {toast.action ? (
        <Button
          label={toast.action.title}
          onPress={toast.action.action}
          style={styles.actionButton}
          labelStyle={styles.actionLabel}
        />
      ) : null}
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.gap,
    paddingVertical: SIZES.padV,
    paddingHorizontal: SIZES.padH,
    borderRadius: cornerRadius.md,
    backgroundColor: colors.chromePanelFillStrong,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chromePanelStroke,
    marginBottom: SIZES.below,
  },
  texts: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: SIZES.title, fontWeight: '600' },
  message: { color: colors.textSecondary, fontSize: SIZES.message, marginTop: 2 },
  actionButton: {
    backgroundColor: colors.primary,
    borderRadius: cornerRadius.sm,
    paddingVertical: SIZES.actionPadV,
    paddingHorizontal: SIZES.actionPadH,
  },
  actionLabel: { color: brand.white, fontSize: SIZES.actionLabel, fontWeight: '600' },
});
