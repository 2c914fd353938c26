/**
 * What each picker of the VOD top bar lists and what a choice does. A choice
 * answers with the picker to show next: another list (the settings menu
 * opening "Sort" or "Poster Size" in its place) or none to close.
 */
import { VOD_POSTER_SIZES, VOD_SORT_OPTIONS, vodPosterSizeDisplayName, vodSortOptionDisplayName, type VODSortOption } from '@/catalogue';
import { t } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import type { VODPosterSize } from '@/core/preferences';
import type { IconName } from '@/core/theme';
import type { ContentLockMenuItem } from '@/profiles';

import type { VODPickerRow } from './VODPicker';

/**
 * These names also serve as answers from a picker's choose. 'posterSize' and 'sort' double as row
 * ids in the settings menu, so the ids and the kinds must stay in step.
 */
export type VODPickerKind = 'source' | 'category' | 'genre' | 'sort' | 'posterSize' | 'settings';

/**
 * Row ids are strings, so "no category" and "no genre" need reserved ids. Choosing such a row is
 * turned back into null before the page's callback runs; a real category id or genre must not
 * equal them.
 */
const ALL_CATEGORIES_ID = 'all_categories_null';
const ALL_GENRES_ID = '__all_genres__';

export type TopBarChoices = {
  playlists: readonly PlaylistConfiguration[];
  selectedPlaylistId?: string | null;
  onPlaylistChange: (id: string) => void;
  /**
   * The name is unknown here because it is checked at run time; anything but a string is shown as
   * an empty name.
   */
  categories: readonly { id: string; name?: unknown }[];
  selectedCategoryId?: string | null;
  onCategoryChange: (id: string | null) => void;
  genreOptions?: readonly string[];
  selectedGenre?: string | null;
  onGenreChange?: (genre: string | null) => void;
  allowClearGenre?: boolean;
  sortOption?: VODSortOption;
  onSortChange?: (option: VODSortOption) => void;
  posterSize?: VODPosterSize;
  onPosterSizeChange?: (size: VODPosterSize) => void;
  onViewModeToggle: () => void;
  isSingleGridMode?: boolean;
  onHeroSettingsPress?: () => void;
};

/**
 * The returned kind is the picker to show next, and null closes the menu. A selectedId of null
 * marks no row.
 */
type PickerContent = {
  title: string;
  rows: VODPickerRow[];
  selectedId: string | null;
  choose: (id: string) => VODPickerKind | null;
};

/**
 * A displayName that is missing, not a string or only spaces falls back to the playlist's name.
 * The text is trimmed for the test only, so a usable displayName is returned with its spaces.
 */
export function playlistDisplayName(playlist: PlaylistConfiguration): string {
  const display = (playlist as { displayName?: unknown }).displayName;
  return typeof display === 'string' && display.trim() !== '' ? display : playlist.name;
}

export function categoryName(category: { name?: unknown } | undefined): string {
  return typeof category?.name === 'string' ? category.name : '';
}

function settingsContent(choices: TopBarChoices, lockItems: readonly ContentLockMenuItem[]): PickerContent {
  // An unset sort option counts as the default order, so the filled icon appears only when another
  // order is in force.
  const sortActive = (choices.sortOption ?? 'defaultOrder') !== 'defaultOrder';
  const rows: VODPickerRow[] = [
    choices.isSingleGridMode
      ? { id: 'viewMode', name: t('Show Rows'), icon: 'view-sequential-outline' }
      : { id: 'viewMode', name: t('Show Grid'), icon: 'view-grid-outline' },
    { id: 'posterSize', name: t('Poster Size'), icon: 'arrow-expand-all' },
    { id: 'sort', name: t('Sort'), icon: sortActive ? 'swap-vertical-circle' : 'swap-vertical-circle-outline' },
  ];
  if (choices.onHeroSettingsPress) rows.push({ id: 'hero', name: t('Hero Settings'), icon: 'view-carousel-outline' });
  // Lock items come last and keep their own ids. Those ids must differ from the built-in ones,
  // because choose tests the built-in ids first and would never reach the item's onPress.
  for (const item of lockItems) rows.push({ id: item.id, name: item.label, icon: item.icon as IconName, destructive: item.destructive });
  return {
    title: t('Settings'),
    rows,
    selectedId: null,
    choose(id) {
      // These two ids open another list in place of this menu and call nothing on the page. The
      // remaining rows run their action and close.
      if (id === 'posterSize' || id === 'sort') return id;
      if (id === 'viewMode') choices.onViewModeToggle();
      else if (id === 'hero') choices.onHeroSettingsPress?.();
      else lockItems.find((item) => item.id === id)?.onPress();
      return null;
    },
  };
}

/**
 * Content is built from the choices passed in, so callbacks and selection are those of that call.
 * The switch covers every kind, which lets the function end without a fallback return.
 */
export function pickerContent(kind: VODPickerKind, choices: TopBarChoices, lockItems: readonly ContentLockMenuItem[]): PickerContent {
  switch (kind) {
    case 'source': {
      // A selected id that is no longer in the list marks no row, instead of pointing at one that
      // is not there.
      const selected = choices.playlists.some((playlist) => playlist.id === choices.selectedPlaylistId);
      return {
        title: t('Select Source'),
        rows: choices.playlists.map((playlist) => ({ id: playlist.id, name: playlistDisplayName(playlist) })),
        selectedId: selected ? (choices.selectedPlaylistId ?? null) : null,
        // The comma expression runs the callback for its effect and then yields null, which closes
        // the picker. The other lists below use the same form.
        choose: (id) => (choices.onPlaylistChange(id), null),
      };
    }
    case 'category': {
      // There are three cases: no selection marks 'All Categories', a listed id marks its own row,
      // and an id that is not listed marks nothing.
      const selected = choices.categories.some((category) => category.id === choices.selectedCategoryId);
      return {
        title: t('Select Category'),
        rows: [{ id: ALL_CATEGORIES_ID, name: t('All Categories') }, ...choices.categories.map((category) => ({ id: category.id, name: categoryName(category) }))],
        selectedId: choices.selectedCategoryId ? (selected ? choices.selectedCategoryId : null) : ALL_CATEGORIES_ID,
        choose: (id) => (choices.onCategoryChange(id === ALL_CATEGORIES_ID ? null : id), null),
      };
    }
    case 'genre': {
      // Clearing is allowed unless the page says otherwise. When it is not, the 'All Genres' row
      // is left out, so the picker has no row that yields null.
      const rows: VODPickerRow[] = (choices.allowClearGenre ?? true) ? [{ id: ALL_GENRES_ID, name: t('All Genres') }] : [];
      for (const genre of choices.genreOptions ?? []) rows.push({ id: genre, name: genre });
      return {
        title: t('Select Genre'),
        rows,
        selectedId: choices.selectedGenre || ALL_GENRES_ID,
        choose: (id) => (choices.onGenreChange?.(id === ALL_GENRES_ID ? null : id), null),
      };
    }
    case 'sort':
      return {
        title: t('Sort By'),
        rows: VOD_SORT_OPTIONS.map((option) => ({ id: option, name: vodSortOptionDisplayName(option) })),
        selectedId: choices.sortOption ?? 'defaultOrder',
        // The row ids were made from VOD_SORT_OPTIONS, so the cast holds as long as choose gets an
        // id from these rows. The poster sizes work the same way.
        choose: (id) => (choices.onSortChange?.(id as VODSortOption), null),
      };
    case 'posterSize':
      return {
        title: t('Poster Size'),
        rows: VOD_POSTER_SIZES.map((size) => ({ id: size, name: vodPosterSizeDisplayName(size) })),
        selectedId: choices.posterSize ?? 'medium',
        choose: (id) => (choices.onPosterSizeChange?.(id as VODPosterSize), null),
      };
    case 'settings':
      return settingsContent(choices, lockItems);
  }
}
