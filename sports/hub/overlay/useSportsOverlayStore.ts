/**
 * The in-player sports layer's state, shared by the live screens and the
 * overlays: how far the user has stepped into the layer on TV, whether the
 * scores bar is hidden, which fixture the match panel shows, the streams the
 * layer was switched on or off for, and the fixture of each multiview
 * stream. In memory only: per-stream choices are forgotten on restart.
 */
import { create } from 'zustand';

import type { SportEvent, SportsOverlayFlags, SportsOverlayLevel } from '@/sports/data';

export type SportsOverlayStoreState = {
  level: SportsOverlayLevel;
  barHidden: boolean;
  panelEvent: SportEvent | null;
  suppressed: SportsOverlayFlags;
  forced: SportsOverlayFlags;
  multiviewEvents: Readonly<Record<string, SportEvent>>;
  registerMultiview: (streamUrl: string, event: SportEvent) => void;
  clearMultiview: () => void;
  setLevel: (level: SportsOverlayLevel) => void;
  focusStrip: () => void;
  hideBar: () => void;
  showBar: () => void;
  openPanel: (event: SportEvent) => void;
  resetForMatch: () => void;
  setEnabled: (streamUrl: string, on: boolean) => void;
};

function without(flags: SportsOverlayFlags, key: string): SportsOverlayFlags {
  if (!(key in flags)) return flags;
  const next = { ...flags };
  delete next[key];
  return next;
}

export const useSportsOverlayStore = create<SportsOverlayStoreState>()((set, get) => ({
  level: 'passive',
  barHidden: false,
  panelEvent: null,
  suppressed: {},
  forced: {},
  multiviewEvents: {},
  registerMultiview: (streamUrl, event) => {
    if (get().multiviewEvents[streamUrl]?.id === event.id) return;
    set((state) => ({ multiviewEvents: { ...state.multiviewEvents, [streamUrl]: event } }));
  },
  clearMultiview: () => {
    const { multiviewEvents, level } = get();
    if (Object.keys(multiviewEvents).length === 0 && level === 'passive') return;
    set({ multiviewEvents: {}, level: 'passive' });
  },
  setLevel: (level) => {
    if (get().level !== level) set({ level });
  },
  focusStrip: () => {
    const { barHidden, level } = get();
    if (!barHidden && level !== 'passive') return;
    set({ barHidden: false, level: level === 'passive' ? 'strip' : level });
  },
  hideBar: () => set({ barHidden: true, level: 'passive' }),
  showBar: () => {
    if (get().barHidden) set({ barHidden: false });
  },
  openPanel: (event) => set({ panelEvent: event, level: 'panel' }),
  resetForMatch: () => {
    const { level, barHidden, panelEvent } = get();
    if (level === 'passive' && !barHidden && panelEvent === null) return;
    set({ level: 'passive', barHidden: false, panelEvent: null });
  },
  setEnabled: (streamUrl, on) =>
    set((state) =>
      on
        ? { suppressed: without(state.suppressed, streamUrl), forced: { ...state.forced, [streamUrl]: true } }
        : { forced: without(state.forced, streamUrl), suppressed: { ...state.suppressed, [streamUrl]: true }, level: 'passive' },
    ),
}));

/** Tests only: back to the state of a fresh start. */
export function resetSportsOverlayStoreForTests(): void {
  useSportsOverlayStore.setState({ level: 'passive', barHidden: false, panelEvent: null, suppressed: {}, forced: {}, multiviewEvents: {} });
}
