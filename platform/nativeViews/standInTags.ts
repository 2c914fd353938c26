import type { FocusHandle } from '@/platform/focus';

/**
 * Where no native views exist (web, Jest) the stand-in columns need their own
 * "node handles": the category stand-in takes a number from here and says
 * which of its rows Left from the channel stand-in should land on.
 */
type Target = () => FocusHandle | null;

const targets = new Map<number, Target>();
let nextTag = 1;

export type StandInTagged = { readonly standInTag: number };

export function claimStandInTag(target: Target): number {
  const tag = nextTag;
  nextTag += 1;
  targets.set(tag, target);
  return tag;
}

export function releaseStandInTag(tag: number): void {
  targets.delete(tag);
}

export function standInFocusTarget(tag: number): FocusHandle | null {
  return tag > 0 ? (targets.get(tag)?.() ?? null) : null;
}

export function isStandInTagged(value: unknown): value is StandInTagged {
  return typeof value === 'object' && value !== null && typeof (value as { standInTag?: unknown }).standInTag === 'number';
}
