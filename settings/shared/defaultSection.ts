/** The section the phone opens on, as the app settings read and write it. */
import { keyValueStorage } from '@/core/persistence';

import { DEFAULT_TAB_KEY } from '@/core/preferences';

export type DefaultSection = 'home' | 'liveTV' | 'tvShows' | 'movies';

const DEFAULT_SECTIONS: readonly DefaultSection[] = ['home', 'liveTV', 'tvShows', 'movies'];

function defaultSectionOf(value: unknown): DefaultSection {
  return DEFAULT_SECTIONS.find((section) => section === value) ?? 'home';
}

/** A failed read counts as Home. */
export async function readDefaultSection(): Promise<DefaultSection> {
  try {
    return defaultSectionOf(await keyValueStorage.getItem(DEFAULT_TAB_KEY));
  } catch {
    return 'home';
  }
}

/** A failed write is not reported: the page keeps showing the choice. */
export function writeDefaultSection(section: DefaultSection): void {
  void keyValueStorage.setItem(DEFAULT_TAB_KEY, section).catch(() => undefined);
}

/** The TV's launch choices: `auto` opens the first visible section. */
export type TVDefaultSection = 'auto' | 'liveTV' | 'tvShows' | 'movies';

const TV_DEFAULT_SECTIONS: readonly TVDefaultSection[] = ['auto', 'liveTV', 'tvShows', 'movies'];

/** The stored launch section as the TV offers it; anything it does not offer counts as `auto`. */
export async function readTVDefaultSection(): Promise<TVDefaultSection> {
  try {
    const stored = await keyValueStorage.getItem(DEFAULT_TAB_KEY);
    return TV_DEFAULT_SECTIONS.find((section) => section === stored) ?? 'auto';
  } catch {
    return 'auto';
  }
}

/** Writes the TV's choice under the same key; a failure is not reported. */
export function writeTVDefaultSection(section: TVDefaultSection): void {
  void keyValueStorage.setItem(DEFAULT_TAB_KEY, section).catch(() => undefined);
}

export function removeDefaultSection(): Promise<void> {
  return keyValueStorage.removeItem(DEFAULT_TAB_KEY).catch(() => undefined);
}
