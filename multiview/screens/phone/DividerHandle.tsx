/**
 * One draggable seam of the phone multiview screen. Its gesture is made once
 * and reads the latest props through a holder; it claims every touch that
 * starts on its hit area and never hands it over. Dragging reports live
 * ratios, releasing past an edge reports that edge, a tap reports nothing and
 * a second tap within 300 ms asks for the layout's sizes to be reset.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useLatest } from '@/core/hooks';
import { brand, colors, shadows, withAlpha } from '@/core/theme';
import type { DividerKind, MultiviewDivider, MultiviewSize } from '@/multiview';

import {
  ACCESSIBILITY_STEP,
  DIVIDER_DOUBLE_TAP_MS,
  type DividerDrag,
  type DividerEdge,
  type DragStep,
  edgeOf,
  GRIP_LENGTH,
  GRIP_THICKNESS,
  HANDLE_THICKNESS,
  isTap,
  liveRatio,
  rawRatio,
  withinDeadZone,
} from './dividerDrag';

/**
 * The handle stores no ratio of its own beyond the one noted at touch-down. The parent owns the
 * ratios, gets every change through the callbacks and hands the running drag back in `drag`.
 */
export type DividerHandleProps = {
  divider: MultiviewDivider;
  size: MultiviewSize;
  /**
   * Asked at touch-down and on each accessibility step, not during a drag, so it may return the
   * committed ratio while a drag is in progress.
   */
  ratioFor: (kind: DividerKind) => number;
  /** The drag in progress; a handle is given it only when it is its own. */
  drag: DividerDrag | null;
  /** The chrome is hidden. */
  dimmed: boolean;
  onDrag: (step: DragStep) => void;
  /**
   * A null ratio means the touch ended with nothing to commit, after a tap or when the system took
   * the touch away. A non-null edge means the release went past that edge.
   */
  onDragEnd: (kind: DividerKind, ratio: number | null, edge: DividerEdge | null) => void;
  onReset: () => void;
};

const SEAM_LINE = withAlpha(brand.white, 0.5);
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export const DividerHandle = memo(function DividerHandle(props: DividerHandleProps) {
  const { divider, drag, dimmed } = props;
  const t = useT();
  const latest = useLatest(props);
  // Where the finger landed and the ratio at that moment. Every move is measured from here and not
  // from the move before, so rounding can't build up and a finger that returns to its start gives
  // the starting ratio again.
  const start = useRef({ x: 0, y: 0, ratio: 0 });
  // Zero stands for no earlier tap: the time since then is far longer than the double-tap window,
  // so the next tap counts as a first one.
  const lastTapAt = useRef(0);

  // Made once: everything that changes is read through `latest`.
  const gesture = useMemo(() => {
    // Page coordinates are used because the handle moves along with the seam; positions relative
    // to the handle would shift under a finger that stays still.
    const travel = (event: GestureResponderEvent) => ({ dx: event.nativeEvent.pageX - start.current.x, dy: event.nativeEvent.pageY - start.current.y });
    return {
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        const { ratioFor, divider: seam } = latest.current;
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, ratio: ratioFor(seam.kind) };
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const { dx, dy } = travel(event);
        // Small tremors report nothing, so a tap doesn't make the seam jump.
        if (withinDeadZone(dx, dy)) return;
        const { divider: seam, size, onDrag } = latest.current;
        const raw = rawRatio(start.current.ratio, seam.axis, dx, dy, size);
        // The edge is judged from the raw ratio, not from the one liveRatio returns for drawing.
        onDrag({ kind: seam.kind, ratio: liveRatio(raw), edge: edgeOf(raw) });
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        const { dx, dy } = travel(event);
        const { divider: seam, size, onDragEnd, onReset } = latest.current;
        // Only the net distance at release counts, so a finger that wandered off and came back to
        // its start is still a tap.
        if (isTap(dx, dy)) {
          const now = Date.now();
          if (now - lastTapAt.current < DIVIDER_DOUBLE_TAP_MS) {
            // Clearing the time uses up the pair. Taps at 1000 and 1200 ms reset the sizes, and a
            // third at 1400 ms starts a new pair instead of resetting again.
            lastTapAt.current = 0;
            onReset();
          } else {
            lastTapAt.current = now;
          }
          // Sent for taps too, since the finger may have left the dead zone on its way and started
          // a drag that the parent must now end.
          onDragEnd(seam.kind, null, null);
          return;
        }
        const raw = rawRatio(start.current.ratio, seam.axis, dx, dy, size);
        onDragEnd(seam.kind, raw, edgeOf(raw));
      },
      onResponderTerminate: () => latest.current.onDragEnd(latest.current.divider.kind, null, null),
    };
  }, [latest]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const { divider: seam, ratioFor, onDragEnd } = latest.current;
      // An action with any other name gives a step of 0 and is ignored. A step commits at once
      // through onDragEnd, with no live drag, and passes no edge.
      const step = event.nativeEvent.actionName === 'increment' ? ACCESSIBILITY_STEP : event.nativeEvent.actionName === 'decrement' ? -ACCESSIBILITY_STEP : 0;
      if (step !== 0) onDragEnd(seam.kind, ratioFor(seam.kind) + step, null);
    },
    [latest],
  );

  // The axis is the direction the seam moves in, so a "horizontal" seam is drawn as an upright
  // strip. The divider's x and y are its centre: with y 300 and length 600 the strip starts at top
  // 0 and is 600 high.
  const horizontal = divider.axis === 'horizontal';
  const half = HANDLE_THICKNESS / 2;
  const area = horizontal
    ? { left: divider.x - half, top: divider.y - divider.length / 2, width: HANDLE_THICKNESS, height: divider.length }
    : { left: divider.x - divider.length / 2, top: divider.y - half, width: divider.length, height: HANDLE_THICKNESS };
  const dragging = drag !== null;
  // The grip lies along the seam, so its long side turns with the axis.
  const grip = horizontal ? { width: GRIP_THICKNESS, height: GRIP_LENGTH } : { width: GRIP_LENGTH, height: GRIP_THICKNESS };

  return (
    <View
      testID={`multiview-divider-${divider.kind}`}
      style={[styles.area, area]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={divider.kind === 'column' ? t('Column width') : t('Row heights')}
      accessibilityHint={t('Drag to resize the streams either side. Drag all the way across for full screen.')}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...gesture}
    >
      {dragging ? <View pointerEvents="none" style={[styles.seamLine, horizontal ? styles.seamAcross : styles.seamAlong]} /> : null}
      <View
        pointerEvents="none"
        testID={`multiview-grip-${divider.kind}`}
        style={[
          styles.grip,
          grip,
          {
            opacity: dragging ? 1 : dimmed ? 0.35 : 0.75,
            transform: [{ scale: dragging ? 1.3 : 1 }],
            backgroundColor: drag?.edge ? colors.primary : colors.textPrimary,
          },
        ]}
      />
    </View>
  );
});

/**
 * The area centres its children, which puts the grip in the middle of the seam. The line is
 * positioned absolutely and so doesn't push the grip aside.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  grip: { borderRadius: GRIP_LENGTH, ...shadows.medium },
  seamLine: { position: 'absolute', backgroundColor: SEAM_LINE },
  seamAcross: { width: 2, top: 0, bottom: 0 },
  seamAlong: { height: 2, left: 0, right: 0 },
});
