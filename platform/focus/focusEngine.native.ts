import { createElement, Fragment } from 'react';
import {
  BackHandler,
  findNodeHandle,
  Pressable,
  TVEventHandler,
  TVFocusGuideView,
  View,
  type FocusDestination,
} from 'react-native';

import type {
  BackListener,
  FocusableProps,
  FocusEngine,
  FocusGuideProps,
  FocusHandle,
  FocusRootProps,
  RemoteKeyEvent,
  RemoteKeyListener,
} from './focusEngine';

/**
 * The device's focus engine: react-native-tvos moves the focus natively
 * (Android's focus search steered by TVFocusGuideView, hasTVPreferredFocus and
 * nextFocus*); this file only adapts its props and events to our contract.
 */

function nodeOf(handle: FocusHandle | null | undefined): number | undefined {
  if (!handle) return undefined;
  return findNodeHandle(handle) ?? undefined;
}

function Focusable({ nextFocus, hasTVPreferredFocus, focusKey, ...rest }: FocusableProps) {
  // nextFocus* take native node handles; a link whose view is not realised yet is left out.
  return createElement(Pressable, {
    ...rest,
    hasTVPreferredFocus,
    nextFocusUp: nodeOf(nextFocus?.up),
    nextFocusDown: nodeOf(nextFocus?.down),
    nextFocusLeft: nodeOf(nextFocus?.left),
    nextFocusRight: nodeOf(nextFocus?.right),
    nativeID: rest.nativeID ?? focusKey,
  });
}

function FocusGuide({ trapUp, trapDown, trapLeft, trapRight, destinations, focusKey, ...rest }: FocusGuideProps) {
  return createElement(TVFocusGuideView, {
    ...rest,
    // The guide's ref already carries setDestinations, which matches FocusGuideHandle.
    ref: rest.ref as never,
    trapFocusUp: trapUp,
    trapFocusDown: trapDown,
    trapFocusLeft: trapLeft,
    trapFocusRight: trapRight,
    destinations: destinations?.filter((d): d is FocusHandle => d != null) as FocusDestination[] | undefined,
    nativeID: rest.nativeID ?? focusKey,
  });
}

// A native Modal is its own focus root and delivers Back to its
// onRequestClose, so the root adds nothing but the layout box.
function FocusRoot({ style, children }: FocusRootProps) {
  return style ? createElement(View, { style }, children) : createElement(Fragment, null, children);
}

export const platformFocusEngine = {
  kind: 'device',
  subscribeRemoteKeys(listener: RemoteKeyListener) {
    // The same emitter useTVEventHandler wraps; a plain subscription lets the
    // kit keep one subscription per component for its whole life.
    const subscription = TVEventHandler.addListener((event) => listener(event as RemoteKeyEvent));
    return () => subscription?.remove();
  },
  addBackListener(listener: BackListener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  requestFocus(target: FocusHandle | null | undefined) {
    if (!target) return;
    const view = target as FocusHandle & { requestTVFocus?: () => void; focus?: () => void };
    if (typeof view.requestTVFocus === 'function') view.requestTVFocus();
    else view.focus?.();
  },
  Focusable,
  FocusGuide,
  FocusRoot,
} satisfies FocusEngine;
