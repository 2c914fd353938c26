/**
 * Multiview on a phone: up to four live channels at once over the Live TV
 * screen, which lays this screen over its own area and may let its own
 * player show through the first slot. The screen holds view state only (its
 * size, the chrome, a divider drag and the open sheets); the slots belong to
 * the slot manager and the split ratios to the sizing store.
 */
import { StatusBar } from 'expo-status-bar';
import { type MutableRefObject, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { colors, spacing } from '@/core/theme';
import {
  effectiveLayout,
  isSizingCustomised,
  LAYOUT_DISPLAY_NAME,
  multiviewDividers,
  PHONE_CELL_SPACING,
  phoneDefaultLayout,
  useMultiviewManager,
  type MultiviewBackHandler,
  type MultiviewSize,
  type PrimaryPlacement,
} from '@/multiview';
import type { LiveCategory } from '@/playlists';
import { deferUnmount, Icon } from '@/ui';

import { multiviewPillStyles } from './multiviewLook';
import { layoutSheetOptions, slotSheetOptions } from './multiviewSheetOptions';
import { useGridArea } from './gridArea';
import { PhoneActionSheet } from './PhoneActionSheet';
import { PhoneMultiviewAddChannelSheet } from './PhoneMultiviewAddChannelSheet';
import { PhoneMultiviewCell } from './PhoneMultiviewCell';
import { PhoneMultiviewDividers } from './PhoneMultiviewDividers';
import { PhoneMultiviewTopBar } from './PhoneMultiviewTopBar';
import { useDividerHandlers, useDividerSizingState } from './useDividerSizing';
import { slotCellState } from '../slots/slotCellState';
import { useMultiviewChrome } from './useMultiviewChrome';

export type PhoneMultiviewScreenProps = {
  initialChannels: readonly Channel[];
  /** The channel the live screen's own player is playing, or null while it does not play. */
  sharedPlayerChannelId: string | null;
  categories: readonly LiveCategory[];
  backHandlerRef: MutableRefObject<MultiviewBackHandler | null>;
  onPrimaryPlacementChange: (placement: PrimaryPlacement | null) => void;
  onVisibleChannelsChanged: (channels: readonly Channel[]) => void;
  onClose: (channel?: Channel) => void;
};

/**
 * Lower limits for the bar's insets: a top inset of 0 gives 56, one of 60 stays 60. The sides work
 * the same way with 36.
 */
const TOP_BAR_MIN_TOP = 56;
const TOP_BAR_MIN_SIDE = 36;
/** How far below the bar's top inset the chrome of cells at the top edge starts. */
const TOP_BAR_ROW = 44;
/** A cell that fills the screen stacks at 1. */
const ABOVE_CELLS = 2;

/**
 * Size runs one way: onLayout measures the screen, useGridArea turns that into the area for the
 * cells, the manager computes the frames from the area, and the cells and seams are drawn from it.
 * Touches run back through the callbacks to the manager or the sizing store, and the next render
 * picks up the result.
 */
export function PhoneMultiviewScreen(props: PhoneMultiviewScreenProps) {
  const { categories, backHandlerRef } = props;
  const t = useT();
  const insets = useSafeAreaInsets();
  const chrome = useMultiviewChrome();
  const [size, setSize] = useState<MultiviewSize | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  const [layoutSheetOpen, setLayoutSheetOpen] = useState(false);
  // An index, not a slot, so it can point past the end once streams are closed; `actionSheetSlot`
  // deals with that.
  const [actionSlot, setActionSlot] = useState<number | null>(null);
  const barTop = Math.max(insets.top, TOP_BAR_MIN_TOP);
  // Gets the lower end of a one-row bar, 56 + 44 = 100 without a notch, to use until the bar
  // reports its own layout. Placements pass through it on the way to the owner, because the
  // manager's frames are relative to the grid while the owner needs them relative to the screen.
  const grid = useGridArea(size, barTop + TOP_BAR_ROW, props.onPrimaryPlacementChange);
  const { top: gridTop, size: gridSize } = grid;

  // Has to come before the manager, which takes the ratios and the drag from it.
  // useDividerHandlers has to come after the manager, since it needs the layout and goFullScreen,
  // so the two hooks cannot be merged into one call.
  const sizing = useDividerSizingState();
  const manager = useMultiviewManager({
    initialChannels: props.initialChannels,
    sharedPlayerChannelId: props.sharedPlayerChannelId,
    size: gridSize,
    cellSpacing: PHONE_CELL_SPACING,
    defaultLayoutFor: phoneDefaultLayout,
    splitRatios: sizing.inEffect,
    isResizing: sizing.drag !== null,
    onPrimaryPlacementChange: grid.onPlacementChange,
    onClose: props.onClose,
    deferClose: deferUnmount,
  });
  const { slots, activeSlot, layout, zoomedSlot, frames, showInfoBar } = manager;
  const { setActiveSlot, goFullScreen, returnToGrid, exitMultiview, removeStream, addStream, setShowInfoBar } = manager;
  // The callbacks below read the current slots, sound and zoom through these refs at the moment of
  // the touch, so they need not be rebuilt when one of those changes.
  const { slotsRef, activeSlotRef, zoomedSlotRef } = manager;
  const { show: showChrome, toggle: toggleChrome } = chrome;
  const effective = effectiveLayout(layout, slots.length);
  const dividerHandlers = useDividerHandlers({
    setDrag: sizing.setDrag,
    stored: sizing.stored,
    layout: effective,
    slotCount: slots.length,
    activeSlot,
    goFullScreen,
    onActivity: showChrome,
  });

  // At mount, and again on every change of layout.
  useEffect(() => showChrome(), [layout, showChrome]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  }, []);

  // With no stream or one there is nothing to confirm, so it closes directly; from two on, the
  // dialog's Exit button does it. Both the bar's Exit and Back in the grid come through here.
  const exit = useCallback(() => {
    const count = slotsRef.current.length;
    if (count <= 1) {
      exitMultiview();
      return;
    }
    showDialog({
      title: t('Exit Multiview?'),
      message: t('Are you sure you want to close all {count} streams?', { count }),
      actions: [
        { label: t('Cancel'), style: 'cancel' },
        { label: t('Exit'), style: 'destructive', onPress: exitMultiview },
      ],
    });
  }, [exitMultiview, slotsRef, t]);

  // Runs again when a callback changes, so the owner holds a current handler. The handler returns
  // true in both cases, also when it merely opens the dialog.
  useEffect(() => {
    backHandlerRef.current = () => {
      if (zoomedSlotRef.current !== null) returnToGrid();
      else exit();
      return true;
    };
  }, [backHandlerRef, exit, returnToGrid, zoomedSlotRef]);
  // Kept apart from the effect above: this one depends on the ref alone, so it clears the handler
  // at unmount and not between two versions of it.
  useEffect(
    () => () => {
      backHandlerRef.current = null;
    },
    [backHandlerRef],
  );

  // In full screen a tap toggles the chrome and leaves the sound alone. In the grid, a tap on
  // another cell shows the chrome rather than toggling it, so moving the sound does not hide the
  // controls.
  const onTap = useCallback(
    (index: number) => {
      if (zoomedSlotRef.current !== null || index === activeSlotRef.current) {
        toggleChrome();
        return;
      }
      setActiveSlot(index);
      showChrome();
    },
    [activeSlotRef, setActiveSlot, showChrome, toggleChrome, zoomedSlotRef],
  );
  // A double tap in full screen goes back to the grid, whatever its index. Otherwise the chrome is
  // shown only if goFullScreen reports success; a refusal leaves it as it was.
  const onDoubleTap = useCallback(
    (index: number) => {
      if (zoomedSlotRef.current !== null) {
        returnToGrid();
        showChrome();
      } else if (goFullScreen(index)) {
        showChrome();
      }
    },
    [goFullScreen, returnToGrid, showChrome, zoomedSlotRef],
  );
  const onAddChannel = useCallback(
    (channel: Channel) => {
      setAddOpen(false);
      addStream(channel);
      showChrome();
    },
    [addStream, showChrome],
  );
  const closeAddSheet = useCallback(() => setAddOpen(false), []);
  const closeActionSheet = useCallback(() => setActionSlot(null), []);
  const closeLayoutSheet = useCallback(() => setLayoutSheetOpen(false), []);

  const count = slots.length;
  const zoomed = zoomedSlot !== null;
  // No seams before the area is measured or while one cell fills it. Gaps between cells start at
  // two streams, so a single one passes a spacing of 0. The ratios in effect are a dependency, so
  // the seams move along with a drag.
  const dividers = useMemo(
    () => (gridSize && !zoomed ? multiviewDividers(layout, count, gridSize, count >= 2 ? PHONE_CELL_SPACING : 0, sizing.inEffect) : []),
    [gridSize, zoomed, layout, count, sizing.inEffect],
  );
  // With the sheet open for index 2 and two slots left, this turns null: the sheet closes instead
  // of reading a slot that is gone.
  const actionSheetSlot = actionSlot !== null && actionSlot < count ? actionSlot : null;
  const actionOptions =
    actionSheetSlot === null
      ? []
      : slotSheetOptions({ slot: actionSheetSlot, slotCount: count, activeSlot, zoomedSlot }, { ...manager, goFullScreen: (i) => void goFullScreen(i) }, t);
  const layoutOptions = layoutSheetOptions(
    { layouts: manager.layouts, layout, customised: isSizingCustomised(effective, sizing.stored) },
    { setLayout: manager.setLayout, resetSizes: dividerHandlers.onReset },
    t,
  );

  // The plain Pressable lies under the grid, and the grid lets touches through between cells, so a
  // tap on a gap or empty area shows the chrome. It never hides it.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="phone-multiview">
      <StatusBar hidden={!chrome.shown} style="light" />
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={showChrome} />
      <View pointerEvents="box-none" style={[styles.grid, { top: gridTop }]} testID="multiview-grid">
        {slots.map((slot, index) => {
          const frame = frames[index];
          if (!frame) return null;
          // A new nonce changes the key and mounts the cell afresh even for the same slot. The top
          // inset matters only where the grid starts at 0 and the cell touches its upper edge:
          // there the bar floats over it, so its chrome starts lower, at 56 + 44 less the
          // spacing.sm it has anyway. Animation is off during a drag so that the cells keep up
          // with the finger.
          return (
            <PhoneMultiviewCell
              key={`${slot.id}:${slot.nonce}`}
              {...slotCellState(manager, index, frame)}
              showChrome={chrome.shown}
              chromeTopInset={gridTop === 0 && frame.y < 1 ? barTop + TOP_BAR_ROW - spacing.sm : 0}
              animate={sizing.drag === null}
              onTap={onTap}
              onDoubleTap={onDoubleTap}
              onLongPress={setActionSlot}
              onClose={removeStream}
            />
          );
        })}
        {gridSize && dividers.length > 0 ? (
          <PhoneMultiviewDividers
            dividers={dividers}
            size={gridSize}
            drag={sizing.drag}
            dimmed={!chrome.shown}
            ratioFor={dividerHandlers.ratioFor}
            onDrag={dividerHandlers.onDrag}
            onDragEnd={dividerHandlers.onDragEnd}
            onReset={dividerHandlers.onReset}
          />
        ) : null}
      </View>
      {sizing.drag?.edge ? (
        <View pointerEvents="none" style={styles.centre}>
          <View style={[multiviewPillStyles.pill, styles.hint]}>
            <Icon name="fullscreen" size={16} color={colors.textPrimary} />
            <Text style={styles.hintText}>{t('Release for full screen')}</Text>
          </View>
        </View>
      ) : null}
      {chrome.shown ? (
        <PhoneMultiviewTopBar
          top={barTop}
          left={Math.max(insets.left, TOP_BAR_MIN_SIDE)}
          right={Math.max(insets.right, TOP_BAR_MIN_SIDE)}
          onLayout={grid.onBarLayout}
          zoomed={zoomed}
          layoutLabel={manager.layouts.length > 0 ? t(LAYOUT_DISPLAY_NAME[layout]) : null}
          canAdd={manager.canAddStream}
          showInfoBar={showInfoBar}
          onExit={exit}
          onReturnToGrid={returnToGrid}
          onOpenLayouts={() => setLayoutSheetOpen(true)}
          onAdd={() => setAddOpen(true)}
          onToggleInfoBar={() => {
            setShowInfoBar((shown) => !shown);
            showChrome();
          }}
        />
      ) : null}
      {count === 1 && chrome.shown && !zoomed ? (
        <View pointerEvents="none" style={[styles.oneStream, { bottom: Math.max(insets.bottom, spacing.md) + spacing.xl }]}>
          <View style={[multiviewPillStyles.pill, styles.hint]}>
            <Text style={styles.oneStreamText}>{t('Tap + Add to watch a second channel')}</Text>
          </View>
        </View>
      ) : null}
      <PhoneMultiviewAddChannelSheet
        visible={addOpen}
        categories={categories}
        seedChannel={slots[activeSlot]?.channel ?? null}
        excludeChannelIds={slots.map((slot) => slot.channel.id)}
        onSelect={onAddChannel}
        onClose={closeAddSheet}
        onVisibleChannelsChanged={props.onVisibleChannelsChanged}
      />
      <PhoneActionSheet
        visible={actionSheetSlot !== null}
        title={actionSheetSlot !== null ? slots[actionSheetSlot]?.channel.name : undefined}
        options={actionOptions}
        onClose={closeActionSheet}
      />
      <PhoneActionSheet visible={layoutSheetOpen} title={t('Layout')} options={layoutOptions} onClose={closeLayoutSheet} />
    </View>
  );
}

/**
 * The transparent background lets the live screen's player be seen under slot 0. The hints stack
 * at 2, above a full-screen cell at 1, and their views take no touches, so they do not block the
 * cells.
 */
const styles = StyleSheet.create({
  // Nothing here is text to select: in a browser a divider dragged across the
  // screen would select the cells' labels, and the next drag, starting on that
  // selection, turns into the browser's own drag of it and loses its touch.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', userSelect: 'none' },
  grid: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centre: { ...StyleSheet.absoluteFill, zIndex: ABOVE_CELLS, alignItems: 'center', justifyContent: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  hintText: { color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
  oneStream: { position: 'absolute', zIndex: ABOVE_CELLS, left: 0, right: 0, alignItems: 'center' },
  oneStreamText: { color: colors.textPrimary, fontSize: 15 },
});
