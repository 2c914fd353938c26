/**
 * One slot of the phone multiview screen: it moves to the slot's frame,
 * plays the slot (or stays clear over the live screen's own player), draws
 * the name bar, the audio ring and its own chrome, and turns touches into a
 * tap, a double tap or a long press, each reported with the slot's index.
 * It decides nothing: the screen does.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, type GestureResponderEvent, type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, spacing } from '@/core/theme';
import { useLatest } from '@/core/hooks';
import { PHONE_RING_WIDTH } from '@/multiview';
import { Icon, LinearGradient } from '@/ui';

import { MultiviewSlotVideo } from '../slots/MultiviewSlotVideo';
import type { SlotCellState } from '../slots/slotCellState';
import { SlotNameBar } from '../slots/SlotNameBar';
import { slotCellStyle, useReflowFrame } from '../slots/useReflowFrame';
import { type CellPress, type LastTap, LONG_PRESS_MS, movedTooFar, tapOnRelease } from './cellGesture';
import { multiviewPillStyles } from './multiviewLook';

/**
 * The handlers take the slot's index, so the screen can pass the same functions to every cell and
 * the memo on the cell stays useful.
 */
export type PhoneMultiviewCellProps = SlotCellState & {
  showChrome: boolean;
  /** Extra distance from the cell's top to its chrome row (cells under the top bar). */
  chromeTopInset: number;
  /**
   * Passed on to useReflowFrame together with the frame.
   */
  animate: boolean;
  onTap: (index: number) => void;
  onDoubleTap: (index: number) => void;
  onLongPress: (index: number) => void;
  onClose: (index: number) => void;
};

/**
 * The gradient is clear at its start and dark at its end, so the name stays readable over a bright
 * picture.
 */
const NAME_BAR_SCRIM = ['transparent', colors.backgroundOverlay] as const;
const ACCESSIBILITY_ACTIONS = [{ name: 'activate' }, { name: 'longpress' }] as const;

/**
 * Page coordinates don't depend on where the cell is, so two taps can still be compared if the
 * cell moved between them.
 */
const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/** Press, long press and taps on the gesture layer, with one long-press timer at a time. */
function useCellGestures(index: number, report: Pick<PhoneMultiviewCellProps, 'onTap' | 'onDoubleTap' | 'onLongPress'>) {
  // The handlers below keep their identity while the index and callbacks change. A long press that
  // fires after such a change reports the current index to the current callback.
  const latest = useLatest({ index, ...report });
  // The touch in progress, or null between touches. Its two flags say whether the release still
  // counts as a tap.
  const press = useRef<CellPress | null>(null);
  // Outlives a single touch, because a double tap is recognised by comparing a release with the
  // one before it.
  const lastTap = useRef<LastTap | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Unmounting with a finger still down must stop the timer, or a long press would be reported for
  // a cell that is gone.
  useEffect(() => cancelTimer, [cancelTimer]);

  const onResponderGrant = useCallback(
    (event: GestureResponderEvent) => {
      press.current = { ...pointOf(event), moved: false, longPressed: false };
      cancelTimer();
      // The long press is reported while the finger is still down. It sets longPressed so that the
      // release stays silent, and forgets the last tap so that the next tap can't pair with one
      // made before the hold.
      timer.current = setTimeout(() => {
        timer.current = null;
        const held = press.current;
        if (!held || held.moved) return;
        held.longPressed = true;
        lastTap.current = null;
        latest.current.onLongPress(latest.current.index);
      }, LONG_PRESS_MS);
    },
    [cancelTimer, latest],
  );
  const onResponderMove = useCallback(
    (event: GestureResponderEvent) => {
      const held = press.current;
      // Once a touch has moved too far it stays that way, even if the finger returns to its start;
      // later moves are ignored.
      if (!held || held.moved || !movedTooFar(held, pointOf(event))) return;
      held.moved = true;
      cancelTimer();
    },
    [cancelTimer],
  );
  const onResponderRelease = useCallback(
    (event: GestureResponderEvent) => {
      // Stopped before anything else, so a short touch can't turn into a long press after the
      // finger has lifted.
      cancelTimer();
      const held = press.current;
      press.current = null;
      // A moved or long-held touch ends without a report and leaves lastTap as it is.
      if (!held || held.moved || held.longPressed) return;
      // The outcome holds both what to report and which tap to remember. A release at 0 ms reports
      // a tap at once; another 250 ms later and 30 away reports a double tap. The screen therefore
      // gets onTap before every onDoubleTap and must cope with that.
      const outcome = tapOnRelease(lastTap.current, pointOf(event), Date.now());
      lastTap.current = outcome.last;
      const { index: slot, onTap, onDoubleTap } = latest.current;
      if (outcome.report === 'doubleTap') onDoubleTap(slot);
      else onTap(slot);
    },
    [cancelTimer, latest],
  );
  // Ended by the system or claimed by another element; the last tap stays.
  const onResponderTerminate = useCallback(() => {
    // Nothing is reported for a touch that was taken away, and clearing the timer keeps it from
    // becoming a long press later.
    cancelTimer();
    press.current = null;
  }, [cancelTimer]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      // Assistive actions skip the timer and the tap history, so they work without holding or
      // timing. Other action names are ignored.
      const { index: slot, onTap, onLongPress } = latest.current;
      if (event.nativeEvent.actionName === 'longpress') onLongPress(slot);
      else if (event.nativeEvent.actionName === 'activate') onTap(slot);
    },
    [latest],
  );

  return { onStartShouldSetResponder: () => true, onResponderGrant, onResponderMove, onResponderRelease, onResponderTerminate, onAccessibilityAction };
}

export const PhoneMultiviewCell = memo(function PhoneMultiviewCell(props: PhoneMultiviewCellProps) {
  const { channel, index, frame, isActive, fillsScreen, hidden, externalVideo, showChrome, showInfoBar, chromeTopInset } = props;
  const t = useT();
  // The frame isn't applied directly: the hook turns it into the position that slotCellStyle uses
  // to place the cell.
  const position = useReflowFrame(frame, props.animate);
  const gestures = useCellGestures(index, props);
  const { onClose } = props;

  // Order decides what is on top: the video first, then the gesture layer over it, then the name
  // bar, ring and chrome. The ring lets touches through, and the chrome row is "box-none", so a
  // touch between its pills still reaches the gesture layer. A hidden cell stays mounted but takes
  // no touches.
  return (
    <Animated.View
      testID={`multiview-cell-${index}`}
      pointerEvents={hidden ? 'none' : 'auto'}
      style={[styles.cell, slotCellStyle(position, props, colors.backgroundPrimary)]}
    >
      {externalVideo ? null : <MultiviewSlotVideo channel={channel} isActive={isActive} />}
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityLabel={channel.name}
        accessibilityHint={t('Tap to hear this stream, double tap for full screen, hold for options')}
        accessibilityState={{ selected: isActive }}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        {...gestures}
      />
      {showInfoBar && !fillsScreen ? (
        <SlotNameBar channel={channel} backdrop={<LinearGradient colors={NAME_BAR_SCRIM} style={StyleSheet.absoluteFill} />} />
      ) : null}
      {isActive && !fillsScreen ? <View pointerEvents="none" style={styles.ring} testID="multiview-audio-ring" /> : null}
      {showChrome && !fillsScreen ? (
        <View pointerEvents="box-none" style={[styles.chrome, { top: spacing.sm + chromeTopInset }]} testID={`multiview-cell-chrome-${index}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close {channel}', { channel: channel.name })}
            hitSlop={8}
            onPress={() => onClose(index)}
            style={({ pressed }) => [multiviewPillStyles.pill, styles.smallPill, pressed && multiviewPillStyles.pressed]}
          >
            <Icon name="close" size={12} color={colors.textPrimary} />
            <Text style={styles.smallLabel}>{t('Close')}</Text>
          </Pressable>
          {isActive ? (
            <View pointerEvents="none" style={[styles.smallPill, styles.audioBadge]}>
              <Icon name="volume-high" size={12} color={brand.white} />
              <Text style={styles.smallLabel}>{t('Audio')}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
});

/**
 * The ring is a border drawn inward from the cell's edges, so the cell's hidden overflow doesn't
 * cut it off. The chrome row spreads its children apart, which puts Close on the left and the
 * Audio badge on the right.
 */
const styles = StyleSheet.create({
  cell: { position: 'absolute', overflow: 'hidden' },
  ring: { ...StyleSheet.absoluteFill, borderWidth: PHONE_RING_WIDTH, borderColor: colors.focusRing },
  chrome: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  smallPill: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs },
  smallLabel: { color: colors.textPrimary, fontSize: 12, fontWeight: '600' },
  audioBadge: { borderRadius: 999, backgroundColor: colors.success },
});
