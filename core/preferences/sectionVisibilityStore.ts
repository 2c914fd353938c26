/**
 * Which top-level sections show (phone tabs, TV side rail). Kept as a small
 * JSON object of five booleans under "@ombx/sectionVisibility"; at least one
 * content section (Live TV, TV Shows, Movies) always stays visible so the app
 * never ends up with nothing to watch. Storage failures are swallowed: the
 * switches in memory stay as set.
 */
import { keyValueStorage } from '@/core/persistence';
import { create } from 'zustand';

export type SectionKey = 'search' | 'liveTV' | 'sports' | 'tvShows' | 'movies';

export type SectionSwitches = Record<SectionKey, boolean>;

type SectionVisibility = SectionSwitches & { loaded: boolean };

type SectionVisibilityState = SectionVisibility & {
  load: () => Promise<void>;
  /** False (and nothing changed) when it would hide the last content section. */
  setVisible: (section: SectionKey, visible: boolean) => boolean;
  reset: () => void;
};

export const SECTION_VISIBILITY_STORAGE_KEY = '@ombx/sectionVisibility';

const SECTION_KEYS: readonly SectionKey[] = ['search', 'liveTV', 'sports', 'tvShows', 'movies'];

const CONTENT_SECTIONS: readonly SectionKey[] = ['liveTV', 'tvShows', 'movies'];

export const DEFAULT_SECTION_VISIBILITY: Readonly<SectionSwitches> = Object.freeze({
  search: true,
  liveTV: true,
  sports: true,
  tvShows: true,
  movies: true,
});

/** The defaults overlaid with the boolean members of a stored record. */
function switchesFromStored(stored: unknown): SectionSwitches {
  const out: SectionSwitches = { ...DEFAULT_SECTION_VISIBILITY };
  if (typeof stored !== 'object' || stored === null) return out;
  const record = stored as Partial<Record<SectionKey, unknown>>;
  for (const key of SECTION_KEYS) {
    const value = record[key];
    if (typeof value === 'boolean') out[key] = value;
  }
  return out;
}

function canHideSection(switches: SectionSwitches, section: SectionKey): boolean {
  if (!CONTENT_SECTIONS.includes(section)) return true;
  return CONTENT_SECTIONS.some((other) => other !== section && switches[other]);
}

function switchesOf(state: SectionSwitches): SectionSwitches {
  const out = {} as SectionSwitches;
  for (const key of SECTION_KEYS) out[key] = state[key];
  return out;
}

let loading: Promise<void> | null = null;

export const useSectionVisibilityStore = create<SectionVisibilityState>()((set, get) => ({
  ...DEFAULT_SECTION_VISIBILITY,
  loaded: false,

  load: () => {
    if (get().loaded) return Promise.resolve();
    // Screens call this as they appear; concurrent callers share one read.
    if (!loading) {
      loading = (async () => {
        try {
          const text = await keyValueStorage.getItem(SECTION_VISIBILITY_STORAGE_KEY);
          const stored: unknown = text ? JSON.parse(text) : null;
          set({ ...switchesFromStored(stored), loaded: true });
        } catch {
          set({ loaded: true });
        } finally {
          loading = null;
        }
      })();
    }
    return loading;
  },

  setVisible: (section, visible) => {
    const state = get();
    if (state[section] === visible) return true;
    if (!visible && !canHideSection(state, section)) return false;
    set({ [section]: visible } as Partial<SectionSwitches>);
    const text = JSON.stringify(switchesOf(get()));
    try {
      keyValueStorage.setItem(SECTION_VISIBILITY_STORAGE_KEY, text).catch(() => {});
    } catch {
      // The switch holds for this run even when it cannot be stored.
    }
    return true;
  },

  reset: () => {
    set({ ...DEFAULT_SECTION_VISIBILITY });
    try {
      keyValueStorage.removeItem(SECTION_VISIBILITY_STORAGE_KEY).catch(() => {});
    } catch {
      // Nothing to do: the defaults are shown either way.
    }
  },
}));
