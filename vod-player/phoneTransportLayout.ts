/**
 * Where the phone transport puts the chrome's records: the centre cluster,
 * the pills, the two inline icon actions and the overflow list, and the lines
 * of the title block.
 */
import { vodDisplayTitle } from '@/catalogue/content';
import type { VODContent } from '@/core/model';

import { playbackBadges } from './formatBadge';
import type { TransportAction, TransportIconAction, TransportMenu } from './transportRecords';

export const PhoneTransportMetrics = {
  iconButton: 36,
  stepButton: 46,
  primaryButton: 66,
  touchTarget: 44,
} as const;

/** What the sheet is opened with. */
export type TransportSheetContent =
  | { kind: 'menu'; title: string; menu: TransportMenu }
  | { kind: 'overflow'; icons: TransportIconAction[] };

type PlacedActions = {
  primary: TransportAction | undefined;
  stepBefore: TransportAction | undefined;
  stepAfter: TransportAction | undefined;
  secondary: TransportAction[];
};

export function placeTransportActions(actions: TransportAction[]): PlacedActions {
  const steps = actions.filter((action) => action.role === 'step');
  return {
    primary: actions.find((action) => action.role === 'primary'),
    stepBefore: steps[0],
    stepAfter: steps[1],
    secondary: actions.filter((action) => action.role === 'secondary'),
  };
}

const INLINE_PREFERENCE = ['subtitles', 'audio', 'video'];
const INLINE_COUNT = 2;

export const isIconEnabled = (action: TransportIconAction) => action.isEnabled !== false;

export function splitIconActions(icons: TransportIconAction[]): { inline: TransportIconAction[]; overflow: TransportIconAction[] } {
  const enabled = icons.filter(isIconEnabled);
  const chosen: TransportIconAction[] = [];
  for (const id of INLINE_PREFERENCE) {
    const match = enabled.find((action) => action.id === id);
    if (match) chosen.push(match);
  }
  for (const action of enabled) if (!chosen.includes(action)) chosen.push(action);
  const inline = chosen.slice(0, INLINE_COUNT);
  return { inline, overflow: icons.filter((action) => !inline.includes(action)) };
}

/** The title line and the line under it (series, year, running time, rating), the latter absent when empty. */
export function phoneTitleLines(content: VODContent, duration: number): { title: string; subtitle: string | undefined } {
  const parts = [content.type === 'episode' ? content.seriesTitle : undefined, ...playbackBadges(content, duration)].filter(
    (part): part is string => !!part,
  );
  return { title: vodDisplayTitle(content), subtitle: parts.length > 0 ? parts.join(' · ') : undefined };
}

/** The time a touch at x of a strip `width` wide points at; none before the length or the strip is known. */
export function scrubTimeAt(x: number, width: number, duration: number): number | undefined {
  if (!(duration > 0) || !(width > 0)) return undefined;
  return Math.min(Math.max(x / width, 0), 1) * duration;
}
