/**
 * The platform player in a browser: `WebPlatformPlayer` on a <video> element
 * inside a view that carries the layout (and the aspect squeeze transform).
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PlatformPlayer, PlatformVideoModule, PlatformVideoViewProps } from './platformVideo.types';
import { WebPlatformPlayer } from './webPlatformPlayer';

export function usePlatformPlayer(): PlatformPlayer {
  // The function form makes one player on the first render; a bare `new WebPlatformPlayer()` here
  // would build another on every render.
  const [player] = useState(() => new WebPlatformPlayer());
  // `player` keeps its identity between renders, so this cleanup releases it when the component
  // goes away, not on a re-render.
  useEffect(() => () => player.release(), [player]);
  return player;
}

const VIDEO_STYLE = { width: '100%', height: '100%', display: 'block', backgroundColor: 'black' } as const;

export function PlatformVideoView({ player, contentFit = 'contain', nativeControls = false, style }: PlatformVideoViewProps) {
  const web = player instanceof WebPlatformPlayer ? player : null;
  // Held in state rather than a plain ref, because the effect below must run again once the
  // element exists.
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const ref = useCallback((node: HTMLVideoElement | null) => setElement(node), []);

  // Waits for both sides. When either changes, the cleanup unmounts the old element from the old
  // player before the new pair is mounted.
  useEffect(() => {
    if (!web || !element) return undefined;
    web.mount(element);
    return () => web.unmount(element);
  }, [web, element]);

  return (
    <View style={style}>
      <video ref={ref} style={{ ...VIDEO_STYLE, objectFit: contentFit }} controls={nativeControls} playsInline />
    </View>
  );
}

export const platformVideo = { usePlatformPlayer, PlatformVideoView } satisfies PlatformVideoModule;
