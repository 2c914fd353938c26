/**
 * The row list a catalogue store shows: the library, the recently added
 * row, the hub rows, then the source's categories. It is replaced only when
 * it differs, so screens watching it are not drawn again for an equal list.
 */
import { tr, type Translate } from '@/core/i18n';
import type { VODContent, CatalogueKind, VODCategory } from '@/core/model';
import type { PlexHubRow } from '@/servers';

import { LIBRARY_CATEGORY_ID, RECENT_CATEGORY_ID } from './catalogueTypes';

type RowListInputs = {
  kind: CatalogueKind;
  libraryItems: readonly VODContent[];
  showLibrary: boolean;
  recentItems: readonly VODContent[];
  plexHubRows: readonly PlexHubRow[];
  baseCategories: readonly VODCategory[];
};

export function buildRowList(inputs: RowListInputs): VODCategory[] {
  const { kind } = inputs;
  const rows: VODCategory[] = [];
  if (inputs.libraryItems.length > 0 && inputs.showLibrary) rows.push({ id: LIBRARY_CATEGORY_ID, name: tr('Library'), type: kind });
  if (inputs.recentItems.length > 0) rows.push({ id: RECENT_CATEGORY_ID, name: tr('Recently Added'), type: kind });
  for (const hub of inputs.plexHubRows) rows.push({ id: hub.id, name: hub.title, type: kind, isPlexHub: true });
  for (const category of inputs.baseCategories) rows.push({ ...category, type: kind });
  return rows;
}

/** What a row is called on screen: our own rows in the language, a source's categories as the source names them. */
export function rowTitle(category: Pick<VODCategory, 'id' | 'name'>, translate: Translate): string {
  return category.id === LIBRARY_CATEGORY_ID || category.id === RECENT_CATEGORY_ID ? translate(category.name) : category.name;
}

function sameCategory(a: VODCategory, b: VODCategory): boolean {
  if (a === b) return true;
  if (
    a.id !== b.id ||
    a.name !== b.name ||
    a.type !== b.type ||
    a.sourceLabel !== b.sourceLabel ||
    a.isPlexHub !== b.isPlexHub ||
    a.isCollection !== b.isCollection ||
    a.isPlaylist !== b.isPlaylist
  ) {
    return false;
  }
  const genresA = a.genreOptions;
  const genresB = b.genreOptions;
  if ((genresA?.length ?? -1) !== (genresB?.length ?? -1)) return false;
  return (genresA ?? []).every((genre, index) => genre === genresB?.[index]);
}

export function categoryListsDiffer(a: readonly VODCategory[], b: readonly VODCategory[]): boolean {
  if (a.length !== b.length) return true;
  return a.some((category, index) => !sameCategory(category, b[index]));
}
