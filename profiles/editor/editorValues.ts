/**
 * The unsaved values of the profile editor and how they become a stored
 * profile. Kept apart from the dialog so the rules can be checked as a table.
 */
import type { Profile, ProfileFieldGroup } from '@/core/model';

import { MONOGRAM_AVATAR_KEY, PROFILE_PALETTE_GRADIENTS } from '../avatarCatalog';

export const PROFILE_NAME_MAX_LENGTH = 24;

/**
 * The name as saved: trimmed and no longer than the field allows, also when
 * it arrived by paste or another way round the field's own limit. Counted in
 * characters, so an emoji is never cut in half.
 */
export function profileNameOf(text: string): string {
  return Array.from(text.trim()).slice(0, PROFILE_NAME_MAX_LENGTH).join('').trim();
}

export type EditorValues = {
  name: string;
  paletteIndex: number;
  avatarKey: string;
  isKids: boolean;
  blockUnratedContent: boolean;
  /** '' is "no cap". */
  ageRatingCap: string;
  themeKey: string | undefined;
};

export function valuesFromProfile(profile: Profile): EditorValues {
  return {
    name: profile.name,
    paletteIndex: profile.paletteIndex,
    avatarKey: profile.avatarKey,
    isKids: profile.isKids,
    blockUnratedContent: profile.blockUnratedContent,
    ageRatingCap: profile.ageRatingCap ?? '',
    themeKey: profile.themeKey,
  };
}

/** A new profile starts on the first colour nobody uses yet, or the first colour when all are taken. */
export function firstFreePaletteIndex(profiles: readonly Profile[]): number {
  const used = new Set(profiles.map((p) => p.paletteIndex));
  for (let index = 0; index < PROFILE_PALETTE_GRADIENTS.length; index += 1) {
    if (!used.has(index)) return index;
  }
  return 0;
}

export function valuesForNewProfile(profiles: readonly Profile[]): EditorValues {
  return {
    name: '',
    paletteIndex: firstFreePaletteIndex(profiles),
    avatarKey: MONOGRAM_AVATAR_KEY,
    isKids: false,
    blockUnratedContent: false,
    ageRatingCap: '',
    themeKey: undefined,
  };
}

/** Turning Kids on also blocks unrated titles; turning it off leaves that choice alone. */
export function withKids(values: EditorValues, isKids: boolean): EditorValues {
  return { ...values, isKids, blockUnratedContent: isKids ? true : values.blockUnratedContent };
}

const SAVED_GROUPS: readonly ProfileFieldGroup[] = ['name', 'avatar', 'isKids', 'ageRatingCap', 'blockUnratedContent'];

function sameThemeKey(a: string | undefined, b: string | undefined): boolean {
  return (a ?? undefined) === (b ?? undefined);
}

/**
 * The field groups a save stamps: always the five the form shows, so the
 * account merge prefers this edit, and the theme only when it changed.
 */
export function fieldGroupsForSave(values: EditorValues, stored: Profile): ProfileFieldGroup[] {
  return sameThemeKey(values.themeKey, stored.themeKey) ? [...SAVED_GROUPS] : [...SAVED_GROUPS, 'theme'];
}

/** Writes the unsaved values into a draft of the stored profile. */
export function applyValues(draft: Profile, values: EditorValues, name: string): Profile {
  draft.name = name;
  draft.avatarKey = values.avatarKey;
  draft.paletteIndex = values.paletteIndex;
  draft.isKids = values.isKids;
  draft.blockUnratedContent = values.blockUnratedContent;
  if (values.ageRatingCap === '') delete draft.ageRatingCap;
  else draft.ageRatingCap = values.ageRatingCap;
  if (!sameThemeKey(values.themeKey, draft.themeKey)) {
    if (values.themeKey === undefined) delete draft.themeKey;
    else draft.themeKey = values.themeKey;
  }
  return draft;
}
