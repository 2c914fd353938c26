import { createContext, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '@/core/hooks';

import { SnapController, type SnapExtent } from './snapController';

const SnapControllerContext = createContext<SnapController | null>(null);
const SnapSectionIdContext = createContext<string | null>(null);

/** Scroll events feeding `scrollY` come at most this often. */
const SCROLL_EVENT_THROTTLE_MS = 16;
const NATIVE_DRIVER = Platform.OS !== 'web';

type SnapScrollViewProps = {
  scrollY?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  controllerRef?: Ref<SnapController | null>;
  children?: ReactNode;
};

/**
 * A long TV page that the user never scrolls: it scrolls, animated, to bring
 * the section holding the focus into view, aligned to the top or the bottom.
 */
export function SnapScrollView({ scrollY, style, contentContainerStyle, controllerRef, children }: SnapScrollViewProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  const outerFocus = useSnapSectionFocus();
  const outerRef = useLatest(outerFocus);
  const [controller] = useState(
    // eslint-disable-next-line react-hooks/refs -- the controller reads these references only when a section takes the focus
    () =>
      new SnapController(
        (offset) => scrollRef.current?.scrollTo({ y: offset, animated: true }),
        () => outerRef.current(),
      ),
  );
  useImperativeHandle(controllerRef, () => controller, [controller]);

  const onLayout = useCallback((e: LayoutChangeEvent) => controller.setViewportHeight(e.nativeEvent.layout.height), [controller]);
  const onContentSizeChange = useCallback((_: number, height: number) => controller.setContentHeight(height), [controller]);
  const onScroll = scrollY
    ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER })
    : undefined;

  return (
    <SnapControllerContext.Provider value={controller}>
      <Animated.ScrollView
        ref={scrollRef as never}
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      >
        {children}
      </Animated.ScrollView>
    </SnapControllerContext.Provider>
  );
}

type SnapSectionProps = {
  id: string;
  align?: 'end' | 'start';
  inset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Where a section lies in the page's content now, in a browser: every view
 * there is positioned, so the content holding the section is its offset parent.
 */
function placeInBrowser(view: View | null): { y: number; height: number } | undefined {
  const node = view as unknown as { offsetTop?: unknown; offsetHeight?: unknown } | null;
  if (!node || typeof node.offsetTop !== 'number' || typeof node.offsetHeight !== 'number') return undefined;
  return { y: node.offsetTop, height: node.offsetHeight };
}

/** A section of a snap page; lay it out directly in the page's content. */
export function SnapSection({ id, align = 'end', inset = 0, style, children }: SnapSectionProps) {
  const controller = useContext(SnapControllerContext);
  const view = useRef<View | null>(null);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      const readPlace = Platform.OS === 'web' ? () => placeInBrowser(view.current) : undefined;
      controller?.register(id, { y, height, align, inset, readPlace });
    },
    [controller, id, align, inset],
  );
  return (
    <SnapSectionIdContext.Provider value={id}>
      <View ref={view} style={style} onLayout={onLayout}>
        {children}
      </View>
    </SnapSectionIdContext.Provider>
  );
}

/** What a card calls when it takes the focus: brings its section into view. */
export function useSnapSectionFocus(): () => void {
  const controller = useContext(SnapControllerContext);
  const id = useContext(SnapSectionIdContext);
  return useCallback(() => {
    if (controller && id !== null) controller.focus(id);
  }, [controller, id]);
}

const NO_PAGING: SnapExtent = Object.freeze({ canUp: false, canDown: false });

/**
 * Paging inside the enclosing snap section, for a card whose content is
 * taller than the screen: `extent` says whether it can still page up or down,
 * `page` moves by most of a viewport and says so again. Outside a snap page
 * neither can page.
 */
export function useSnapPaging(): { extent: () => SnapExtent; page: (direction: 1 | -1) => SnapExtent } {
  const controller = useContext(SnapControllerContext);
  const id = useContext(SnapSectionIdContext);
  return useMemo(
    () => ({
      extent: () => (controller && id !== null ? controller.pageExtent(id) : NO_PAGING),
      page: (direction: 1 | -1) => (controller && id !== null ? controller.page(id, direction) : NO_PAGING),
    }),
    [controller, id],
  );
}
