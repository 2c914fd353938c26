/** The section the phone opens on, as the app settings read and write it. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_TAB_KEY } from '@/core/preferences';

export type DefaultSection = 'home' | 'liveTV' | 'tvShows' | 'movies';

const DEFAULT_SECTIONS: readonly DefaultSection[] = ['home', 'liveTV', 'tvShows', 'movies'];

function defaultSectionOf(value: unknown): DefaultSection {
  return DEFAULT_SECTIONS.find((section) => section === value) ?? 'home';
}

/** A failed read counts as Home. */
export async function readDefaultSection(): Promise<DefaultSection> {
  try {
    return defaultSectionOf(await AsyncStorage.getItem(DEFAULT_TAB_KEY));
  } catch {
    return 'home';
  }
}

/** A failed write is not reported: the page keeps showing the choice. */
export function writeDefaultSection(section: DefaultSection): void {
  void AsyncStorage.setItem(DEFAULT_TAB_KEY, section).catch(() => undefined);
}
