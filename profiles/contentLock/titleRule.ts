/**
 * The one rule that decides whether a title is hidden: adult titles while
 * adult content is hidden (the lock, or a kids profile), and under a kids
 * profile also every title rated above its age cap and, with "Block Unrated
 * Content" on, every title without a known rating. Every filter of titles
 * asks this rule, so a list, a search, a detail page and a play request
 * cannot disagree about one title.
 */
import { useMemo } from 'react';

import { useProfileStore } from '../useProfileStore';

import { vodIsAdultContent, type AdultTestedVOD } from './adultNames';
import { ageStepOf, capStepOf, type AgeStep } from './ageRatings';
import { useHidesAdultContent, hidesAdultContent } from './hidesAdultContent';

/** What the rule reads of a title: the adult marks and the source's rating words. */
export type RuleTestedVOD = AdultTestedVOD & {
  metadata?: { rating?: unknown; certification?: unknown } | null;
};

type KidsLimits = { readonly capStep: AgeStep | null; readonly blocksUnrated: boolean };

export type ContentRule = {
  readonly hidesAdult: boolean;
  /** The active kids profile's cap and unrated switch; null while no kids profile is active. */
  readonly kids: KidsLimits | null;
};

type ProfileState = ReturnType<typeof useProfileStore.getState>;

function kidsCap(state: ProfileState): string | null {
  const active = state.activeProfile();
  return active?.isKids === true ? (active.ageRatingCap ?? '') : null;
}

function kidsBlocksUnrated(state: ProfileState): boolean {
  const active = state.activeProfile();
  return active?.isKids === true && active.blockUnratedContent === true;
}

function ruleOf(hidesAdult: boolean, cap: string | null, blocksUnrated: boolean): ContentRule {
  return { hidesAdult, kids: cap === null ? null : { capStep: capStepOf(cap), blocksUnrated } };
}

/** Read at the moment of the call. */
export function contentRule(): ContentRule {
  const state = useProfileStore.getState();
  return ruleOf(hidesAdultContent(), kidsCap(state), kidsBlocksUnrated(state));
}

/**
 * The rule for a screen: the same object while the lock, the active
 * profile's kids flag, cap and unrated switch stay as they are, so memos
 * that take it as an input recompute exactly when one of those changes.
 */
export function useContentRule(): ContentRule {
  const hidesAdult = useHidesAdultContent();
  const cap = useProfileStore(kidsCap);
  const blocksUnrated = useProfileStore(kidsBlocksUnrated);
  return useMemo(() => ruleOf(hidesAdult, cap, blocksUnrated), [hidesAdult, cap, blocksUnrated]);
}

/** A text naming everything the rule hides by, for caches kept outside React. */
export function contentRuleKey(rule: ContentRule): string {
  const kids = rule.kids ? `${rule.kids.capStep ?? '-'}${rule.kids.blocksUnrated ? 'u' : ''}` : 'x';
  return `${rule.hidesAdult ? 'a' : ''}:${kids}`;
}

/** Whether the rule hides nothing at all, so a filter can hand its list back untouched. */
export function ruleHidesNothing(rule: ContentRule): boolean {
  return !rule.hidesAdult && rule.kids === null;
}

/** The rule with adult titles hidden whatever the lock: continue watching and up next never show them. */
export function alwaysWithoutAdult(rule: ContentRule): ContentRule {
  return rule.hidesAdult ? rule : { ...rule, hidesAdult: true };
}

/** The title's rating step, the first of its rating words that reads; null for no known rating. */
export function titleAgeStep(item: RuleTestedVOD | null | undefined): AgeStep | null {
  const metadata = item?.metadata;
  if (!metadata) return null;
  return ageStepOf(metadata.rating) ?? ageStepOf(metadata.certification);
}

function stepHidden(kids: KidsLimits, step: AgeStep | null): boolean {
  if (step === null) return kids.blocksUnrated;
  return kids.capStep !== null && step > kids.capStep;
}

/**
 * Whether the rule hides `item`. An episode without a rating of its own is
 * rated as its series (`parent`); one with its own rating answers by it.
 */
export function titleIsHidden(rule: ContentRule, item: RuleTestedVOD | null | undefined, parent?: RuleTestedVOD | null): boolean {
  if (!item) return false;
  if (rule.hidesAdult && (vodIsAdultContent(item) || vodIsAdultContent(parent))) return true;
  if (!rule.kids) return false;
  const step = titleAgeStep(item) ?? (parent ? titleAgeStep(parent) : null);
  return stepHidden(rule.kids, step);
}

/** `list` without the titles the rule hides; the list itself when it hides none. */
export function withoutHiddenTitles<T extends RuleTestedVOD>(rule: ContentRule, list: readonly T[]): readonly T[] {
  if (ruleHidesNothing(rule)) return list;
  const kept = list.filter((item) => !titleIsHidden(rule, item));
  return kept.length === list.length ? list : kept;
}

/**
 * `withoutHiddenTitles` under one rule, answering each list with the same
 * filtered list every time: a row drawn again keeps its identity and is not
 * filtered again. Made anew whenever the rule changes.
 */
export function hiddenTitlesFilter(rule: ContentRule): <T extends RuleTestedVOD>(list: readonly T[]) => readonly T[] {
  const kept = new WeakMap<readonly RuleTestedVOD[], readonly RuleTestedVOD[]>();
  return <T extends RuleTestedVOD>(list: readonly T[]): readonly T[] => {
    let shown = kept.get(list);
    if (!shown) kept.set(list, (shown = withoutHiddenTitles(rule, list)));
    return shown as readonly T[];
  };
}
