/**
 * The one rule of the match lookups (the match centre's "Watch on" list, the
 * Live TV sports overlays' channels of a picked fixture, the playing
 * channel's match streams) for the guide under their answers: an answer is
 * made under the guide as it stood, and holds only while the guide still
 * stands so, since a guide that lands or grows names channels the answer
 * could not know (a feed that carries the match only in its programmes). An
 * answer made before the guide held any programme is never kept for later.
 */
import { useEPGStore } from '@/playlists';

/** The guide's size, as the lookups key their answers by it. */
export function guideSizeNow(): number {
  return useEPGStore.getState().nativeProgramCount;
}

/** The guide's size for a screen: a guide that lands or grows draws it again. */
export function useGuideSize(): number {
  return useEPGStore((state) => state.nativeProgramCount);
}

/** The key of an answer made under a guide of this size. */
export function withGuideSize(key: string, guideSize: number): string {
  return `${key}|guide:${guideSize}`;
}

/** Whether an answer made under a guide of this size may be kept for later. */
export function keepsGuideAnswer(guideSize: number): boolean {
  return guideSize > 0;
}
