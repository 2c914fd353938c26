/** What the row list reads of a VOD item; the whole item is handed back in events. */
export type RowItem = {
  id: string;
  title?: string;
  posterURL?: string | null;
  backdropURL?: string | null;
  metadata?: { year?: number | null; imdbRating?: number | null; [member: string]: unknown } | null;
  [member: string]: unknown;
};

export type RowCategory = { id: string; name: string; sourceLabel?: string; [member: string]: unknown };

/** Overrides of one card; null or absent falls back to the item. */
export type RowCard = {
  title?: string | null;
  subtitle?: string | null;
  imageUrl?: string | null;
  progress?: number | null;
  rating?: string | null;
};

type RowTile = { id: string; title: string; imageUrl?: string | null };

export type NativeRowSpec<I extends RowItem = RowItem, C extends RowCategory = RowCategory> = {
  category: C;
  items: readonly I[];
  cards?: readonly (RowCard | null | undefined)[];
  tiles?: readonly RowTile[];
  collapsed?: boolean;
  landscape?: boolean;
  cardWidth?: number;
  ranked?: boolean;
};
