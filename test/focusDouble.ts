import { act } from '@testing-library/react-native';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, View, type PressableStateCallbackType } from 'react-native';

import {
  installFocusEngine,
  KEY_ACTION_DOWN,
  KEY_ACTION_UP,
  type BackListener,
  type FocusableProps,
  type FocusDirection,
  type FocusEngine,
  type FocusGuideHandle,
  type FocusGuideProps,
  type FocusHandle,
  type FocusRootProps,
  type RemoteKeyEvent,
  type RemoteKeyListener,
  type RemoteKeyType,
} from '@/platform/focus';

/**
 * A focus manager for Jest that stands in for the TV focus engine. There is
 * no geometry: a test says which view lies next to which (`setNeighbours`),
 * and the double applies what the device's engine adds on top of its search:
 * next-focus links, guide traps, destinations, remembered children,
 * preferred focus, modal roots and the Back order.
 *
 * Views are named by `focusKey`, else `testID`, else `accessibilityLabel`.
 *
 * Keys arrive as an Android TV sends them: a press as its key-down and, in a
 * later batch, its key-up; a hold of Select as the select down, the long
 * type's down (the long press runs there) and the long type's up.
 */

type Neighbours = Record<string, Partial<Record<FocusDirection, string>>>;

type DoubleHandle = {
  readonly focusName: string;
  requestTVFocus(): void;
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

type NodeRecord = {
  name: string;
  seq: number;
  guide: GuideRecord | null;
  root: RootRecord | null;
  handle: DoubleHandle;
  latest: { current: FocusableProps };
  setFocused(focused: boolean): void;
};

type GuideRecord = {
  name: string;
  parent: GuideRecord | null;
  latest: { current: FocusGuideProps };
  destinations: FocusHandle[];
  remembered: NodeRecord | null;
};

type RootRecord = { seq: number; latest: { current: FocusRootProps }; previous: NodeRecord | null };

const GuideContext = createContext<GuideRecord | null>(null);
const RootContext = createContext<RootRecord | null>(null);

export type FocusDouble = FocusEngine & {
  /** Which view lies next to which, per direction. */
  setNeighbours(map: Neighbours): void;
  /** The name of the focused view, or null. */
  focused(): string | null;
  /** Names of the mounted focusable views, in mount order. */
  mounted(): string[];
  /** Focus a view by name, as a programmatic request would. */
  focus(name: string): void;
  /**
   * A direction press: its key-down, with the focus moved, then its key-up.
   * `stamped` sends both with when the key went down, as the web engine does,
   * and runs `beforeRelease` between them (time passing before a busy page hears the release).
   */
  press(direction: FocusDirection, stamped?: { beforeRelease?: () => void }): void;
  /** Select: its key-down, then the focused view pressed and the key-up. */
  select(): void;
  /** Long Select: the select down, then the long press with "longSelect" down, then its up. */
  longSelect(): void;
  /** A whole press of any remote key (down, then up) without moving the focus; given an action, only that one event. */
  key(eventType: RemoteKeyType | (string & {}), eventKeyAction?: number): void;
  /** Hardware Back; true when something consumed it. */
  back(): boolean;
  /** Where a view says each direction leads (its next-focus links), by name. */
  linksOf(name: string): Partial<Record<FocusDirection, string>>;
  /** The names a guide currently sends entering focus to. */
  destinationsOf(guideName: string): string[];
  /** Puts the previous engine back. */
  uninstall(): void;
};

function isHandle(value: unknown): value is DoubleHandle {
  return typeof value === 'object' && value !== null && 'focusName' in value;
}

export function createFocusDouble(): FocusDouble {
  const nodes = new Map<string, NodeRecord>();
  const guideRecords = new Set<GuideRecord>();
  const roots: RootRecord[] = [];
  const keyListeners = new Set<RemoteKeyListener>();
  const backListeners: BackListener[] = [];
  const guideOfHandle = new WeakMap<object, GuideRecord>();
  let neighbours: Neighbours = {};
  let focusedNode: NodeRecord | null = null;
  let seq = 0;

  const nodeOf = (handle: unknown): NodeRecord | null => {
    if (!isHandle(handle)) return null;
    const node = nodes.get(handle.focusName);
    return node && node.handle === handle ? node : null;
  };

  const topRoot = (): RootRecord | null => (roots.length ? roots[roots.length - 1] : null);

  const guideChain = (node: NodeRecord): GuideRecord[] => {
    const chain: GuideRecord[] = [];
    for (let g = node.guide; g; g = g.parent) chain.push(g);
    return chain; // innermost first
  };

  const isInGuide = (node: NodeRecord, guide: GuideRecord) => guideChain(node).includes(guide);

  const reachable = (node: NodeRecord | null | undefined): node is NodeRecord =>
    !!node && nodes.get(node.name) === node && node.latest.current.focusable !== false && node.root === topRoot();

  const setFocus = (next: NodeRecord | null) => {
    if (next === focusedNode) return;
    const previous = focusedNode;
    focusedNode = next;
    if (previous && nodes.get(previous.name) === previous) {
      previous.setFocused(false);
      previous.latest.current.onBlur?.({} as never);
    }
    if (next) {
      for (const guide of guideChain(next)) guide.remembered = next;
      next.setFocused(true);
      next.latest.current.onFocus?.({} as never);
    }
  };

  const firstIn = (guide: GuideRecord | null, root: RootRecord | null): NodeRecord | null => {
    let best: NodeRecord | null = null;
    for (const node of nodes.values()) {
      if (!reachable(node) || node.root !== root) continue;
      if (guide && !isInGuide(node, guide)) continue;
      if (!best || node.seq < best.seq) best = node;
    }
    return best;
  };

  const entryOf = (guide: GuideRecord): NodeRecord | null => {
    const destination = guide.destinations.map(nodeOf).find((n) => reachable(n) && isInGuide(n, guide));
    if (destination) return destination;
    if (!guide.latest.current.autoFocus) return null;
    if (reachable(guide.remembered) && isInGuide(guide.remembered, guide)) return guide.remembered;
    return firstIn(guide, topRoot());
  };

  const redirect = (from: NodeRecord, target: NodeRecord): NodeRecord => {
    const fromChain = guideChain(from);
    const seen = new Set<GuideRecord>();
    let current = target;
    for (let depth = 0; depth < 8; depth += 1) {
      const entered = guideChain(current)
        .filter((g) => !fromChain.includes(g) && !seen.has(g))
        .reverse();
      const outermost = entered[0];
      if (!outermost) break;
      seen.add(outermost);
      current = entryOf(outermost) ?? current;
    }
    return current;
  };

  const emit = (event: RemoteKeyEvent) => {
    for (const listener of Array.from(keyListeners)) listener(event);
  };

  function Focusable(props: FocusableProps) {
    const { ref, hasTVPreferredFocus, focusKey, testID, accessibilityLabel, style, children, ...rest } = props;
    const guide = useContext(GuideContext);
    const root = useContext(RootContext);
    const [focused, setFocused] = useState(false);
    const latest = useRef(props);
    latest.current = props;
    const auto = useRef<string | null>(null);
    if (!auto.current) auto.current = `node-${(seq += 1)}`;
    const name = focusKey ?? testID ?? accessibilityLabel ?? auto.current;
    const record = useRef<NodeRecord | null>(null);
    if (!record.current || record.current.name !== name) {
      const handle: DoubleHandle = {
        focusName: name,
        requestTVFocus: () => engine.requestFocus(handle as unknown as FocusHandle),
        measureInWindow: (callback) => callback(0, 0, 0, 0),
      };
      record.current = { name, seq: (seq += 1), guide, root, handle, latest, setFocused };
    }
    const node = record.current;
    node.guide = guide;
    node.root = root;
    useImperativeHandle(ref, () => node.handle as unknown as FocusHandle, [node]);
    useLayoutEffect(() => {
      nodes.set(node.name, node);
      return () => {
        if (nodes.get(node.name) === node) nodes.delete(node.name);
        if (focusedNode === node) focusedNode = null;
      };
    }, [node]);
    useEffect(() => {
      if (hasTVPreferredFocus && reachable(node)) setFocus(node);
    }, [hasTVPreferredFocus, node]);
    const withFocus = (state: PressableStateCallbackType) => ({ ...state, focused });
    return createElement(
      Pressable,
      {
        ...rest,
        testID: testID ?? focusKey,
        accessibilityLabel,
        accessibilityState: { ...rest.accessibilityState, selected: focused },
        style: typeof style === 'function' ? (state: PressableStateCallbackType) => style(withFocus(state)) : style,
      },
      // Pressable takes a function child too; createElement's types only know plain nodes.
      (typeof children === 'function' ? (state: PressableStateCallbackType) => children(withFocus(state)) : children) as ReactNode,
    );
  }

  function FocusGuide(props: FocusGuideProps) {
    const { ref, focusKey, destinations, children, trapUp, trapDown, trapLeft, trapRight, autoFocus, ...rest } = props;
    void trapUp;
    void trapDown;
    void trapLeft;
    void trapRight;
    void autoFocus;
    const parent = useContext(GuideContext);
    const latest = useRef(props);
    latest.current = props;
    const record = useRef<GuideRecord | null>(null);
    if (!record.current) {
      record.current = { name: focusKey ?? `guide-${(seq += 1)}`, parent, latest, destinations: [], remembered: null };
    }
    const guide = record.current;
    guide.parent = parent;
    useImperativeHandle(
      ref,
      (): FocusGuideHandle => {
        const handle: FocusGuideHandle = {
          setDestinations(next) {
            guide.destinations = [...next];
          },
        };
        guideOfHandle.set(handle, guide);
        return handle;
      },
      [guide],
    );
    useLayoutEffect(() => {
      guideRecords.add(guide);
      return () => {
        guideRecords.delete(guide);
      };
    }, [guide]);
    useEffect(() => {
      if (destinations) guide.destinations = destinations.filter((d): d is FocusHandle => d != null);
    }, [destinations, guide]);
    return createElement(
      GuideContext.Provider,
      { value: guide },
      createElement(View, { ...rest, testID: rest.testID ?? focusKey }, children as ReactNode),
    );
  }

  function FocusRoot(props: FocusRootProps) {
    const latest = useRef(props);
    latest.current = props;
    const record = useRef<RootRecord | null>(null);
    if (!record.current) record.current = { seq: (seq += 1), latest, previous: null };
    const root = record.current;
    useLayoutEffect(() => {
      root.previous = focusedNode;
      roots.push(root);
      return () => {
        const index = roots.indexOf(root);
        if (index >= 0) roots.splice(index, 1);
        if (focusedNode && focusedNode.root === root) focusedNode = null;
        // As on the device, closing a modal gives the focus back to where it was.
        const previous = root.previous;
        if (reachable(previous) && !focusedNode) setFocus(previous);
      };
    }, [root]);
    useEffect(() => {
      // A modal whose content claimed nothing focuses its first view.
      if (!focusedNode || focusedNode.root !== root) {
        const first = firstIn(null, root);
        if (first && root === topRoot()) setFocus(first);
      }
    }, [root]);
    return createElement(
      RootContext.Provider,
      { value: root },
      createElement(View, { style: props.style ?? { flex: 1 } }, props.children),
    );
  }

  const engine: FocusDouble = {
    kind: 'double',
    subscribeRemoteKeys(listener) {
      keyListeners.add(listener);
      return () => {
        keyListeners.delete(listener);
      };
    },
    addBackListener(listener) {
      backListeners.push(listener);
      return () => {
        const index = backListeners.lastIndexOf(listener);
        if (index >= 0) backListeners.splice(index, 1);
      };
    },
    requestFocus(target) {
      const node = nodeOf(target);
      if (reachable(node)) {
        setFocus(node);
        return;
      }
      // As on the device, a guide asked for the focus hands it to its entry (its remembered child).
      const guide = target ? guideOfHandle.get(target) : undefined;
      const entry = guide && guideRecords.has(guide) ? entryOf(guide) : null;
      if (entry) setFocus(entry);
    },
    Focusable,
    FocusGuide,
    FocusRoot,
    setNeighbours(map) {
      neighbours = map;
    },
    focused: () => focusedNode?.name ?? null,
    mounted: () =>
      Array.from(nodes.values())
        .sort((a, b) => a.seq - b.seq)
        .map((n) => n.name),
    focus(name) {
      act(() => {
        const node = nodes.get(name);
        if (!node) throw new Error(`[focusDouble] no focusable view named "${name}"`);
        if (reachable(node)) setFocus(node);
      });
    },
    press(direction, stamped) {
      const pressedAt = stamped ? { pressedAt: Date.now() } : {};
      act(() => {
        emit({ eventType: direction, eventKeyAction: KEY_ACTION_DOWN, ...pressedAt });
        // The device's engine moves the focus on the key-down.
        const current = focusedNode;
        if (!current) return;
        const link = nodeOf(current.latest.current.nextFocus?.[direction]);
        if (reachable(link)) {
          setFocus(link);
          return;
        }
        const nextName = neighbours[current.name]?.[direction];
        const target = nextName ? (nodes.get(nextName) ?? null) : null;
        if (!reachable(target)) return;
        const trapped = guideChain(current).some((g) => {
          const p = g.latest.current;
          const traps = { up: p.trapUp, down: p.trapDown, left: p.trapLeft, right: p.trapRight }[direction];
          return !!traps && !isInGuide(target, g);
        });
        if (!trapped) setFocus(redirect(current, target));
      });
      stamped?.beforeRelease?.();
      act(() => emit({ eventType: direction, eventKeyAction: KEY_ACTION_UP, ...pressedAt }));
    },
    select() {
      act(() => emit({ eventType: 'select', eventKeyAction: KEY_ACTION_DOWN }));
      act(() => {
        const node = focusedNode;
        if (node && !node.latest.current.disabled) node.latest.current.onPress?.({} as never);
        emit({ eventType: 'select', eventKeyAction: KEY_ACTION_UP });
      });
    },
    longSelect() {
      act(() => emit({ eventType: 'select', eventKeyAction: KEY_ACTION_DOWN }));
      act(() => {
        const node = focusedNode;
        if (node && !node.latest.current.disabled) node.latest.current.onLongPress?.({} as never);
        emit({ eventType: 'longSelect', eventKeyAction: KEY_ACTION_DOWN });
      });
      act(() => emit({ eventType: 'longSelect', eventKeyAction: KEY_ACTION_UP }));
    },
    key(eventType, eventKeyAction) {
      if (eventKeyAction !== undefined) {
        act(() => emit({ eventType, eventKeyAction }));
        return;
      }
      act(() => emit({ eventType, eventKeyAction: KEY_ACTION_DOWN }));
      act(() => emit({ eventType, eventKeyAction: KEY_ACTION_UP }));
    },
    back() {
      let consumed = false;
      act(() => {
        const onBack = topRoot()?.latest.current.onBack;
        if (onBack) {
          onBack();
          consumed = true;
          return;
        }
        for (let i = backListeners.length - 1; i >= 0 && !consumed; i -= 1) consumed = backListeners[i]();
      });
      return consumed;
    },
    linksOf(name) {
      const links = nodes.get(name)?.latest.current.nextFocus ?? {};
      const out: Partial<Record<FocusDirection, string>> = {};
      for (const [direction, handle] of Object.entries(links)) {
        const node = nodeOf(handle);
        if (node) out[direction as FocusDirection] = node.name;
      }
      return out;
    },
    destinationsOf(guideName) {
      const guide = Array.from(guideRecords).find((g) => g.name === guideName);
      return (guide?.destinations ?? []).map(nodeOf).flatMap((n) => (n ? [n.name] : []));
    },
    uninstall: () => undefined,
  };
  return engine;
}

/** Creates a double and installs it as the kit's focus engine until `uninstall`. */
export function installFocusDouble(): FocusDouble {
  const double = createFocusDouble();
  double.uninstall = installFocusEngine(double);
  return double;
}
