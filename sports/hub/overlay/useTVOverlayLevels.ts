/**
 * The level rules of the TV sports overlay that run by themselves: the strip
 * takes the focus when the overlay turns active with fixtures (not in
 * multiview), drops to passive when it stops being active, moves the focus to
 * the default chip on entry, and falls back after the close time-outs.
 */
import { useEffect, useRef } from 'react';

import type { SportsOverlayLevel } from '@/sports/data';

import { useSportsOverlayStore } from './useSportsOverlayStore';

export const CHOOSER_CLOSE_MS = 30_000;
export const PANEL_CLOSE_MS = 120_000;

type Input = {
  level: SportsOverlayLevel;
  active: boolean;
  hasFixtures: boolean;
  inMultiview: boolean;
  visible: boolean;
  chooserOpen: boolean;
  focusedId: string | undefined;
  defaultId: string | undefined;
  onLeave: (() => void) | undefined;
  closeChooser: () => void;
  focusDefault: () => void;
};

export function useTVOverlayLevels(input: Input): { arrivedAt: React.RefObject<number> } {
  const { level, active, hasFixtures, inMultiview, visible, chooserOpen, focusedId, defaultId } = input;
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const arrivedAt = useRef(0);

  useEffect(() => {
    const store = useSportsOverlayStore.getState();
    if (level === 'passive') {
      if (active && hasFixtures && !inMultiview) store.focusStrip();
      return;
    }
    if (!active || !hasFixtures) {
      store.setLevel('passive');
      latest.current.closeChooser();
      if (inMultiview && visible) latest.current.onLeave?.();
    }
  }, [level, active, hasFixtures, inMultiview, visible]);

  useEffect(() => {
    if (level !== 'strip' || !active) return undefined;
    arrivedAt.current = Date.now();
    const timer = setTimeout(() => latest.current.focusDefault(), 0);
    return () => clearTimeout(timer);
  }, [level, active]);

  useEffect(() => {
    if (!chooserOpen && level !== 'panel') return undefined;
    const timer = setTimeout(
      () => {
        latest.current.closeChooser();
        if (useSportsOverlayStore.getState().level === 'panel') useSportsOverlayStore.getState().setLevel('strip');
        latest.current.focusDefault();
      },
      chooserOpen ? CHOOSER_CLOSE_MS : PANEL_CLOSE_MS,
    );
    return () => clearTimeout(timer);
  }, [chooserOpen, level, focusedId, defaultId]);

  return { arrivedAt };
}
