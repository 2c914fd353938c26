import type { ComponentType, ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import type { RemoteKeyType } from './keyTypes';

export type { RemoteKeyType };

/**
 * The one contract between the TV kit and a TV focus engine. Only `tv/` and
 * the `Focusable` of `ui/` talk to it; screens use those. Three engines implement it: the device's own
 * (react-native-tvos), a keyboard-driven stand-in for browsers in the TV form
 * factor, and a double with explicit neighbour maps for Jest.
 *
 * Metro picks `focusEngine.native.ts` or `focusEngine.web.ts`; this file holds
 * the types and a default that fails loudly should a platform ever lack both.
 */

/** One remote event, handed on unchanged to every subscriber. */
export type RemoteKeyEvent = {
  // Widened so events the device sends beyond our list still type-check.
  eventType: RemoteKeyType | (string & {});
  eventKeyAction?: number;
  /** When the press's key went down (`Date.now()`), where the engine knows it. */
  pressedAt?: number;
  tag?: number;
  target?: number;
};

export type RemoteKeyListener = (event: RemoteKeyEvent) => void;

export type FocusDirection = 'up' | 'down' | 'left' | 'right';

/**
 * What a focusable's reference gives: the platform's view (a native view on
 * the device, a DOM element in a browser, a stand-in under Jest). Callers may
 * measure it; only the engine knows how to focus it.
 */
export type FocusHandle = View;

/** Next-focus links: where each direction leads from this view, overriding the search. */
type NextFocusLinks = Partial<Record<FocusDirection, FocusHandle | null | undefined>>;

export type FocusableProps = Omit<PressableProps, 'focusable'> & {
  ref?: Ref<FocusHandle>;
  /** Ask for the focus when mounted, and again whenever this turns true. */
  hasTVPreferredFocus?: boolean;
  nextFocus?: NextFocusLinks;
  /** False keeps the direction keys away from this view (default true). */
  focusable?: boolean;
  /** A stable name for the view: the Jest double's neighbour maps use it; the web marks the element with it. */
  focusKey?: string;
};

export type FocusGuideProps = Omit<ViewProps, 'ref'> & {
  ref?: Ref<FocusGuideHandle>;
  trapUp?: boolean;
  trapDown?: boolean;
  trapLeft?: boolean;
  trapRight?: boolean;
  /** Entering focus goes to the first child on the first visit, to the last focused child afterwards. */
  autoFocus?: boolean;
  /** Entering focus goes to the first of these (wins over `autoFocus`). */
  destinations?: (FocusHandle | null | undefined)[];
  focusKey?: string;
  children?: ReactNode;
};

export interface FocusGuideHandle {
  /** Replace the guide's destinations at run time. */
  setDestinations(destinations: FocusHandle[]): void;
}

/**
 * A modal's content: while mounted the direction keys stay inside the
 * topmost root, and `onBack` hears hardware Back before any Back listener.
 */
export type FocusRootProps = {
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A Back listener returns true when it consumed the key. */
export type BackListener = () => boolean;

export interface FocusEngine {
  readonly kind: 'device' | 'web' | 'double' | 'unavailable';
  /** Every subscriber hears every remote event while subscribed. */
  subscribeRemoteKeys(listener: RemoteKeyListener): () => void;
  /** Hardware Back as a stack: the last added listener is asked first. */
  addBackListener(listener: BackListener): () => void;
  /** Move the focus to a mounted focusable view now; nothing when it is gone. */
  requestFocus(target: FocusHandle | null | undefined): void;
  Focusable: ComponentType<FocusableProps>;
  FocusGuide: ComponentType<FocusGuideProps>;
  FocusRoot: ComponentType<FocusRootProps>;
}

function unavailable(): never {
  throw new Error('[FocusEngine] this platform has no TV focus engine');
}

const Unavailable: ComponentType<object> = () => unavailable();

/** The default: no engine. Each platform file replaces it. */
export const platformFocusEngine: FocusEngine = {
  kind: 'unavailable',
  subscribeRemoteKeys: unavailable,
  addBackListener: unavailable,
  requestFocus: unavailable,
  Focusable: Unavailable,
  FocusGuide: Unavailable,
  FocusRoot: Unavailable,
};
