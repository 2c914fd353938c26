import type { ComponentType } from 'react';

import { isTV } from '@/core/platform';

import { TV_MAX_FONT_SIZE_MULTIPLIER } from './fontSize';
import { useTextSizeDeltaDp } from './textSizeContext';
import { resolveTextStyle } from './textStyleResolver';

export type TextLikeProps = {
  style?: unknown;
  maxFontSizeMultiplier?: number | null;
};

/** The props a text is drawn with under the global rules (same object when nothing changes). */
export function useGlobalTextProps<P extends TextLikeProps>(props: P): P {
  const delta = useTextSizeDeltaDp();
  const style = resolveTextStyle(props.style as Parameters<typeof resolveTextStyle>[0], delta);
  const capScaling = isTV && props.maxFontSizeMultiplier === undefined;
  if (style === props.style && !capScaling) return props;
  const next = { ...props, style };
  if (capScaling) next.maxFontSizeMultiplier = TV_MAX_FONT_SIZE_MULTIPLIER;
  return next;
}

// Members React itself owns, never copied onto a wrapper.
const REACT_OWNED = new Set(['$$typeof', 'render', 'displayName', 'length', 'name', 'prototype', 'caller', 'arguments', 'defaultProps', 'propTypes']);

/**
 * Wraps a text component so it draws under the global text rules. Statics
 * such as `TextInput.State` stay reachable on the wrapper. The ref travels
 * as an ordinary prop (React 19).
 */
export function createGlobalTextStyle<P extends TextLikeProps>(Base: ComponentType<P>): ComponentType<P> {
  function GlobalTextStyle(props: P) {
    const drawn = useGlobalTextProps(props);
    return <Base {...drawn} />;
  }
  const baseName = (Base as { displayName?: string }).displayName ?? Base.name ?? 'Text';
  GlobalTextStyle.displayName = baseName;
  for (const key of Object.getOwnPropertyNames(Base)) {
    if (REACT_OWNED.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Base, key);
    if (descriptor) {
      try {
        Object.defineProperty(GlobalTextStyle, key, descriptor);
      } catch {
        // A static that cannot be copied is not one callers rely on.
      }
    }
  }
  return GlobalTextStyle as ComponentType<P>;
}
