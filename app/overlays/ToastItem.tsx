import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha, type IconName } from '@/core/theme';
import { Button, Icon, IconButton } from '@/ui';

import { ProgressBar } from './ProgressBar';
import {
  isSwipeDismissal,
  isSwipeStart,
  swipeOffset,
  SWIPE_EXIT_MS,
  SWIPE_EXIT_OFFSET,
  TOAST_ENTRY_OFFSET_PHONE,
  TOAST_ENTRY_OFFSET_TV,
  TOAST_FADE_IN_MS,
  TOAST_SPRING,
} from './toastMotion';
import type { Toast } from '@/core/appState';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const CLOSE_BUTTON_SIZE = 28;
const CLOSE_HIT_SLOP = 8;

type IconSpec = { name: IconName; color: string } | 'spinner';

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

type Props = { toast: Toast; onDismiss: (id: string) => void; style?: ViewStyle };

export function ToastItem({ toast, onDismiss, style }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(isTV ? TOAST_ENTRY_OFFSET_TV : TOAST_ENTRY_OFFSET_PHONE));
  const { id } = toast;

  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(offset, { toValue: 0, ...TOAST_SPRING, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [opacity, offset]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => !isTV && isSwipeStart(g.dx, g.dy),
        onPanResponderMove: (_, g) => offset.setValue(swipeOffset(g.dy)),
        onPanResponderRelease: (_, g) => {
          if (isSwipeDismissal(g.dy, g.vy)) {
            Animated.timing(offset, {
              toValue: SWIPE_EXIT_OFFSET,
              duration: SWIPE_EXIT_MS,
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start(() => onDismiss(id));
          } else {
            Animated.spring(offset, { toValue: 0, ...TOAST_SPRING, useNativeDriver: USE_NATIVE_DRIVER }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, ...TOAST_SPRING, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [offset, onDismiss, id],
  );

  const icon = iconFor(toast.type);
  const showBar = toast.type === 'progress' && typeof toast.progress === 'number';

  return (
    <Animated.View
      {...(isTV ? {} : panResponder.panHandlers)}
      testID={`toast-${toast.type}`}
      accessibilityRole="alert"
      style={[styles.toast, style, { opacity, transform: [{ translateY: offset }] }]}
    >
      {icon === 'spinner' ? (
        <ActivityIndicator size={isTV ? 'large' : 'small'} color={colors.textSecondary} />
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
      {isTV ? null : (
        <IconButton
          icon="close"
          size={16}
          color={colors.textSecondary}
          accessibilityLabel={t('Close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => onDismiss(id)}
          style={styles.close}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: isTV ? tvs(14) : spacing.sm,
    paddingVertical: isTV ? tvs(14) : spacing.sm,
    paddingHorizontal: isTV ? tvs(18) : spacing.md,
    borderRadius: cornerRadius.md,
    backgroundColor: colors.chromePanelFillStrong,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chromePanelStroke,
    marginBottom: isTV ? tvs(10) : spacing.xs,
  },
  texts: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: isTV ? tvs(20) : 15, fontWeight: '600' },
  message: { color: colors.textSecondary, fontSize: isTV ? tvs(17) : 13, marginTop: 2 },
  actionButton: {
    backgroundColor: colors.primary,
    borderRadius: cornerRadius.sm,
    paddingVertical: isTV ? tvs(8) : 6,
    paddingHorizontal: isTV ? tvs(14) : 10,
  },
  actionLabel: { color: brand.white, fontSize: isTV ? tvs(17) : 13, fontWeight: '600' },
  close: {
    width: CLOSE_BUTTON_SIZE,
    height: CLOSE_BUTTON_SIZE,
    borderRadius: CLOSE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.white, 0.08),
  },
});
