/*
 * Joins the toast card to its two ways of dismissal on a phone. The entry hook supplies the
 * offset, and the pan responder then moves that same value: a drag pulls the card up, and letting
 * go either slides it out and calls `onDismiss` or springs it back to 0. The close button calls
 * `onDismiss` at once, without a slide.
 */
import { useMemo } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { IconButton } from '@/ui';

import { ToastCard, USE_NATIVE_DRIVER, useToastEntry, type ToastItemProps } from '../ToastCard';
import { isSwipeDismissal, isSwipeStart, swipeOffset, SWIPE_EXIT_MS, SWIPE_EXIT_OFFSET, TOAST_ENTRY_OFFSET_PHONE, TOAST_SPRING } from '../toastMotion';

const CLOSE_BUTTON_SIZE = 28;
/**
 * Asks for a touch area of 44 by 44 around the small button: 8 + 28 + 8.
 */
const CLOSE_HIT_SLOP = 8;

/** A phone's toast: a swipe up or the close button dismisses it. */
export function PhoneToastItem({ toast, onDismiss, style }: ToastItemProps) {
  const { opacity, offset } = useToastEntry(TOAST_ENTRY_OFFSET_PHONE);
  const { id } = toast;

  // Kept across re-renders, because a drag in progress depends on the gesture state inside the
  // responder.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => isSwipeStart(g.dx, g.dy),
        onPanResponderMove: (_, g) => offset.setValue(swipeOffset(g.dy)),
        onPanResponderRelease: (_, g) => {
          if (isSwipeDismissal(g.dy, g.vy)) {
            // `onDismiss` waits for the slide to end, as removing the toast earlier would cut it
            // short.
            Animated.timing(offset, {
              toValue: SWIPE_EXIT_OFFSET,
              duration: SWIPE_EXIT_MS,
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start(() => onDismiss(id));
          } else {
            Animated.spring(offset, { toValue: 0, ...TOAST_SPRING, useNativeDriver: USE_NATIVE_DRIVER }).start();
          }
        },
        // Another responder has taken the gesture over and no release will follow; without this
        // the card would stay where the drag left it.
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, ...TOAST_SPRING, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [offset, onDismiss, id],
  );

  return (
    <ToastCard toast={toast} style={style} opacity={opacity} offset={offset} panHandlers={panResponder.panHandlers}>
      <IconButton
        icon="close"
        size={16}
        color={colors.textSecondary}
        accessibilityLabel={t('Close')}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={() => onDismiss(id)}
        style={styles.close}
      />
    </ToastCard>
  );
}

const styles = StyleSheet.create({
  close: {
    width: CLOSE_BUTTON_SIZE,
    height: CLOSE_BUTTON_SIZE,
    borderRadius: CLOSE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.white, 0.08),
  },
});
