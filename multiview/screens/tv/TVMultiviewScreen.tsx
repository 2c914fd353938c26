/**
 * Multiview on a TV: up to four live channels over the Live TV screen,
 * steered with the remote alone. The slots, layout, audio and full screen
 * belong to the slot manager; this screen adds the key map and focus routes
 * between slots, the hints, the channel browser, the layout bar, the slot
 * options, the sports overlay and the Back rules.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { showDialog, useDialogStore } from '@/core/dialogs';
import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { CELL_SPACING, MAX_SLOTS, moveTarget, useMultiviewManager, type MoveDirection, type MultiviewSize } from '@/multiview';
import { usePlaylistStore } from '@/playlists';
import type { SportsBackFunction } from '@/sports/data';
import { tvSportsOverlay } from '@/sports/hub';
import { deferUnmount } from '@/ui';

import { slotCellState } from '../slots/slotCellState';
import { MultiviewChannelBrowser } from './MultiviewChannelBrowser';
import { MultiviewHint } from './MultiviewHint';
import { MultiviewLayoutBar } from './MultiviewLayoutBar';
import { MultiviewSlotOptionsOverlay } from './MultiviewSlotOptionsOverlay';
import { MultiviewSportsLayer } from './MultiviewSportsLayer';
import { MultiviewStreamSlot } from './MultiviewStreamSlot';
import type { TVMultiviewScreenProps } from './tvMultiviewTypes';
import { useMultiviewHints } from './useMultiviewHints';
import { useSlotFocus } from './useSlotFocus';
import { useTVMultiviewKeys } from './useTVMultiviewKeys';

/**
 * `replace` carries the index of the slot that gives up its channel. The same index picks the
 * channel the browser starts on and keeps that channel in the list, while the other slots'
 * channels are left out.
 */
type BrowserRequest = { mode: 'add' } | { mode: 'replace'; index: number };

/**
 * Each cell gets a target for all four directions, so no direction is left without a route.
 */
const DIRECTIONS: readonly MoveDirection[] = ['up', 'down', 'left', 'right'];

/** The live playlist the browser starts on: the chosen one, else the first active M3U or Xtream playlist. */
function useActiveLivePlaylistId(): string | undefined {
  // The selector returns an id and not a playlist object, so the screen renders again only when
  // the id itself changes.
  return usePlaylistStore(
    (state) => state.activeLiveTVPlaylistId ?? state.configurations.find((c) => c.isActive && (c.type === 'm3u' || c.type === 'xtream_codes'))?.id ?? undefined,
  );
}

/**
 * The manager owns the slots, while this component owns what lies over them: the browser request,
 * the slot whose options are open and the layout bar. Every way out of one of these first clears
 * its state and then asks for the focus on a slot, because the surface that held the focus goes
 * away with it.
 */
export function TVMultiviewScreen(props: TVMultiviewScreenProps) {
  const { sports, backHandlerRef } = props;
  const t = useT();
  // Stays null until the first layout event, and the manager is given that null as it is.
  const [size, setSize] = useState<MultiviewSize | null>(null);
  // Without channels there is no slot to focus, so the screen opens straight on the browser.
  const [browserRequest, setBrowserRequest] = useState<BrowserRequest | null>(() => (props.initialChannels.length === 0 ? { mode: 'add' } : null));
  const [optionsSlotIndex, setOptionsSlotIndex] = useState<number | null>(null);
  const [layoutBarOpen, setLayoutBarOpen] = useState(false);
  // Held here and not in the browser, which unmounts on each close. A playlist chosen once is thus
  // the one shown at the next opening, until multiview ends.
  const [browsePlaylistId, setBrowsePlaylistId] = useState<string | undefined>(undefined);
  // Down goes to the sports strip only while it has a chip to hold the focus: else on to "Add a channel".
  const [stripHolds, setStripHolds] = useState(false);
  const sportsOverlay = tvSportsOverlay;
  const sportsLevel = sportsOverlay.useLevel();
  const sportsBackRef = useRef<SportsBackFunction | undefined>(undefined);
  const dialogShown = useDialogStore((state) => state.dialog !== undefined);
  const activePlaylistId = useActiveLivePlaylistId();

  // The manager asks for a focus before this screen's focus hooks exist; it reads the latest function.
  const focusLater = useRef<(index: number) => void>(() => undefined);
  const manager = useMultiviewManager({
    initialChannels: props.initialChannels,
    sharedPlayerChannelId: props.sharedPlayerChannelId ?? null,
    size,
    cellSpacing: CELL_SPACING,
    onPrimaryPlacementChange: props.onPrimaryPlacementChange,
    onClose: props.onClose,
    // The ref is read when the manager calls, not when it is set up. Passing `focusLater.current`
    // itself would hand over the empty first function.
    onSlotNeedsFocus: (index) => focusLater.current(index),
    deferClose: deferUnmount,
  });
  const { slots, activeSlot, layout, zoomedSlot, frames, showInfoBar, setActiveSlot } = manager;
  const count = slots.length;
  const hints = useMultiviewHints(count);
  const { raiseGridHint } = hints;

  const onSlotFocused = useCallback(
    (index: number) => {
      // On TV the focused slot is the one heard.
      setActiveSlot(index);
      raiseGridHint();
    },
    [setActiveSlot, raiseGridHint],
  );
  // The same `id:nonce` string is the React key of the cell below, so a changed nonce means both a
  // newly mounted cell and a new entry here. Slots without a frame are left out, since no cell is
  // drawn for them.
  const drawnKeys = slots.filter((_, i) => frames[i] !== undefined).map((slot) => `${slot.id}:${slot.nonce}`);
  const focus = useSlotFocus(drawnKeys, onSlotFocused);
  const { focusSlotLater } = focus;
  // A layout effect runs before the passive effects of the same commit, so a focus request made
  // from one of those already finds the real function.
  useLayoutEffect(() => {
    focusLater.current = focusSlotLater;
  }, [focusSlotLater]);
  const { activeSlotRef } = manager;
  // Reads the active slot at the moment of the call. Callers that have just added a stream or
  // closed an overlay need no index of their own, and the callback keeps its identity when the
  // active slot changes.
  const refocusActive = useCallback(() => focusSlotLater(activeSlotRef.current), [focusSlotLater, activeSlotRef]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for an unchanged size lets React skip the update and gives the
    // manager the same reference as before.
    setSize((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  }, []);

  const { showFullScreenHint, hideFullScreenHint } = hints;
  const goFullScreen = useCallback(
    (index: number) => {
      // The hint follows the manager's answer: if it declines to enlarge the slot, no hint shows.
      if (manager.goFullScreen(index)) showFullScreenHint();
    },
    [manager, showFullScreenHint],
  );
  const leaveFullScreen = useCallback(() => {
    hideFullScreenHint();
    manager.returnToGrid();
  }, [manager, hideFullScreenHint]);
  const openBrowser = useCallback(
    (request: BrowserRequest) => {
      hideFullScreenHint();
      // The browser adds to or changes the grid, so full screen ends first. Change Channel on an
      // enlarged slot therefore comes back to the grid and not to full screen.
      manager.setZoomedSlot(null);
      setBrowserRequest(request);
    },
    [manager, hideFullScreenHint],
  );

  // Feeds three rules at once: the key map is off, the sports layer is not visible and the grid
  // hint is hidden while one of these is open.
  const overlayOpen = browserRequest !== null || optionsSlotIndex !== null || layoutBarOpen;
  // The last argument switches the keys on only when nothing else claims the remote. A sports
  // level other than `passive` means the overlay holds the focus, and acting on Select here too
  // would enlarge a slot behind it.
  useTVMultiviewKeys(
    {
      manager,
      hasSports: sports !== undefined && stripHolds,
      takeEdgeGuard: focus.takeEdgeGuard,
      openOptions: setOptionsSlotIndex,
      openBrowserToAdd: () => openBrowser({ mode: 'add' }),
      openLayoutBar: () => setLayoutBarOpen(true),
      goFullScreen,
      leaveFullScreen,
      focusSportsStrip: sportsOverlay.focusStrip,
    },
    !overlayOpen && sportsLevel === 'passive' && !dialogShown,
  );

  // Lets the Back handler read the current overlay state without depending on it, so opening or
  // closing one doesn't reinstall the handler.
  const live = useLatest({ browserRequest, optionsSlotIndex, layoutBarOpen });
  const { exitMultiview, slotsRef, zoomedSlotRef } = manager;
  useEffect(() => {
    // Takes one step per press, from the topmost layer down: dialog, sports overlay, browser,
    // options, layout bar, full screen, then the exit. The order matters because several can be
    // true together; with the options open over an enlarged slot, the first Back closes the
    // options and the second leaves full screen.
    backHandlerRef.current = () => {
      const open = live.current;
      // The store is read at the time of the press, so a dialog opened since the last render
      // counts too.
      if (useDialogStore.getState().dialog) useDialogStore.getState().dismiss();
      else if (sportsBackRef.current?.()) return true;
      else if (open.browserRequest) {
        setBrowserRequest(null);
        refocusActive();
      } else if (open.optionsSlotIndex !== null) {
        setOptionsSlotIndex(null);
        refocusActive();
      } else if (open.layoutBarOpen) {
        setLayoutBarOpen(false);
        refocusActive();
      } else if (zoomedSlotRef.current !== null) leaveFullScreen();
      else if (slotsRef.current.length <= 1) exitMultiview();
      else {
        // Reached only with at least two streams in the grid; one or none exits without a
        // question.
        showDialog({
          title: t('Exit Multiview?'),
          message: t('Are you sure you want to close all {count} streams?', { count: slotsRef.current.length }),
          actions: [
            { label: t('Cancel'), style: 'cancel' },
            { label: t('Exit'), style: 'destructive', onPress: exitMultiview },
          ],
        });
      }
      // Every path reports the press as handled, so the live screen beneath doesn't act on the
      // same Back.
      return true;
    };
  }, [backHandlerRef, exitMultiview, leaveFullScreen, live, refocusActive, slotsRef, t, zoomedSlotRef]);
  useEffect(
    () => () => {
      // Kept apart from the effect above, which simply overwrites the handler when its
      // dependencies change. This cleanup runs when the screen goes away, so that the live screen
      // stops calling into it.
      backHandlerRef.current = undefined;
    },
    [backHandlerRef],
  );

  const chooseChannel = (channel: Channel) => {
    setBrowserRequest(null);
    // `browserRequest` is still the value from this render, so the reset just above doesn't affect
    // the test or the index.
    if (browserRequest?.mode === 'replace') {
      manager.replaceStream(browserRequest.index, channel);
      focusSlotLater(browserRequest.index);
    } else {
      manager.addStream(channel);
      // After an addition the focus returns to the slot that was active, not to the new one, and
      // the sound stays with it.
      refocusActive();
    }
  };
  const dismissBrowser = useCallback(() => {
    setBrowserRequest(null);
    refocusActive();
  }, [refocusActive]);

  const zoomed = zoomedSlot !== null;
  // The index can outlast its slot: after removing slot 2 of three, `count` is 2 and 2 < 2 fails,
  // so nothing reads the channel of a slot that is gone.
  const optionsSlot = optionsSlotIndex !== null && optionsSlotIndex < count ? optionsSlotIndex : null;
  const gridHint =
    hints.gridHintShown && !sports && !overlayOpen && !zoomed && count > 0 ? (
      count >= MAX_SLOTS ? (
        <MultiviewHint text={t('Select for full screen  ·  Options for more  ·  Up for layout')} />
      ) : (
        <MultiviewHint
          icon="chevron-down"
          text={count < 2 ? t('Press down to add another channel') : t('Press down to add another channel  ·  Select for full screen  ·  Options for more  ·  Up for layout')}
        />
      )
    ) : null;

  return (
    <View style={styles.screen} onLayout={onLayout} testID="tv-multiview">
      <StatusBar hidden />
      {slots.map((slot, index) => {
        const frame = frames[index];
        if (!frame) return null;
        const own = focus.handles[index] ?? null;
        const next = Object.fromEntries(
          DIRECTIONS.map((direction) => {
            const target = moveTarget(layout, index, direction, count);
            // A direction that leads nowhere points back at the cell itself, which keeps the focus
            // in place at the edge of the grid. The same happens while the target's handle isn't
            // known yet.
            return [direction, target === null ? own : (focus.handles[target] ?? own)];
          }),
        );
        return (
          <MultiviewStreamSlot
            key={`${slot.id}:${slot.nonce}`}
            ref={focus.refFor(index)}
            {...slotCellState(manager, index, frame)}
            focusable={!zoomed || zoomedSlot === index}
            hasTVPreferredFocus={index === 0 && !focus.slotFocusedOnce}
            nextFocusUp={next.up}
            nextFocusDown={next.down}
            nextFocusLeft={next.left}
            nextFocusRight={next.right}
            onFocus={focus.onSlotFocus}
          />
        );
      })}
      {gridHint}
      {hints.fullScreenHintShown && zoomed ? <MultiviewHint text={t('Select or press Back to return to multiview')} /> : null}
      {sports ? (
        <MultiviewSportsLayer
          sports={sports}
          slotChannels={slots.map((slot) => slot.channel)}
          visible={!overlayOpen}
          canAdd={manager.canAddStream}
          backRef={sportsBackRef}
          onAddStream={manager.addStream}
          onLeave={refocusActive}
          onBrowse={() => openBrowser({ mode: 'add' })}
          onStripHoldsChange={setStripHolds}
        />
      ) : null}
      {browserRequest ? (
        <MultiviewChannelBrowser
          Guide={props.Guide}
          title={browserRequest.mode === 'replace' ? t('Change channel') : t('Add a channel')}
          categories={props.categories}
          allChannels={props.allChannels}
          nativeSourceId={props.nativeSourceId}
          activePlaylistId={activePlaylistId}
          browsePlaylistId={browsePlaylistId}
          onBrowsePlaylistChange={setBrowsePlaylistId}
          seedChannel={slots[browserRequest.mode === 'replace' ? browserRequest.index : activeSlot]?.channel}
          excludeChannelIds={slots.filter((_, i) => browserRequest.mode === 'add' || i !== browserRequest.index).map((slot) => slot.channel.id)}
          onSelect={chooseChannel}
          onDismiss={dismissBrowser}
          onVisibleChannelsChanged={props.onVisibleChannelsChanged}
        />
      ) : null}
      {layoutBarOpen && manager.layouts.length > 1 ? (
        <MultiviewLayoutBar
          layouts={manager.layouts}
          current={layout}
          onSelect={(chosen) => {
            // The layout is set while the bar is still open; then the bar closes and the focus
            // goes back to the active slot.
            manager.setLayout(chosen);
            setLayoutBarOpen(false);
            refocusActive();
          }}
          onDismiss={() => {
            setLayoutBarOpen(false);
            refocusActive();
          }}
        />
      ) : null}
      {optionsSlot !== null ? (
        <MultiviewSlotOptionsOverlay
          channel={slots[optionsSlot].channel}
          slotIndex={optionsSlot}
          slotCount={count}
          layout={layout}
          availableLayouts={manager.layouts}
          isZoomed={zoomedSlot === optionsSlot}
          showInfoBar={showInfoBar}
          onFullScreen={() => goFullScreen(optionsSlot)}
          onReturnToGrid={leaveFullScreen}
          onMakeMain={() => manager.makeMainVideo(optionsSlot)}
          onSetLayout={manager.setLayout}
          onChangeChannel={() => {
            setOptionsSlotIndex(null);
            // Change Channel doesn't trigger the options' `onDismiss`, so the line above closes
            // them and no slot is asked to take the focus, which the browser needs. `optionsSlot`
            // is a constant of this render, so the index survives that reset until the deferred
            // call.
            deferUnmount(() => openBrowser({ mode: 'replace', index: optionsSlot }));
          }}
          onReload={() => manager.reloadStream(optionsSlot)}
          onRemove={() => manager.removeStream(optionsSlot)}
          onToggleInfoBar={() => manager.setShowInfoBar((shown) => !shown)}
          onExitMultiview={exitMultiview}
          onDismiss={() => {
            setOptionsSlotIndex(null);
            refocusActive();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The background must stay transparent, or it would cover the live screen's player that shows
 * through the cell without a video of its own.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
