/*
 * Connects React rows to a native list view that knows them by id. The current props are kept
 * where the event handlers can read them, and the text for the view is rebuilt when the rows, the
 * title or progress inputs, or the progress version change. The text builder and the handlers are
 * created on the first render and kept until the list unmounts, so the row cache survives between
 * renders. Layout numbers and the artwork flag go over as props of their own, outside the text.
 */
import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ft } from '@/core/trace';
import { useLatest } from '@/core/hooks';
import { OMBXRowList, type RowListCardEvent, type RowListRowEvent } from '@/platform/rowList';

import { useArtworkSuspended, useProgressVersion } from './rowListSources';
import type { NativeRowSpec, RowCategory, RowItem } from './rowListTypes';
import { resolveRowEvent, RowsJsonBuilder, type ProgressFor } from './rowsJson';

type TVNativeRowListProps<I extends RowItem = RowItem, C extends RowCategory = RowCategory> = {
  /**
   * Category ids must be distinct: the text cache is keyed by them and an event goes to the first
   * row that matches. Lists are compared by identity, so a changed list has to be a new array; one
   * altered in place keeps its old text.
   */
  rows: readonly NativeRowSpec<I, C>[];
  progressFor?: (item: I) => number;
  cardWidth: number;
  cardSpacing?: number;
  contentPaddingStart?: number;
  contentPaddingTop?: number;
  rowAlignmentOffset?: number;
  claimsFocus?: boolean;
  showTitles?: boolean;
  /** How a row is titled on screen; the category's name by default. */
  titleOf?: (category: C) => string;
  style?: StyleProp<ViewStyle>;
  onItemPress?: (item: I, category: C, index: number) => void;
  onItemLongPress?: (item: I, category: C, index: number) => void;
  onItemFocus?: (item: I, category: C, index: number) => void;
  onTilePress?: (category: C, index: number) => void;
  onTileFocus?: (category: C, index: number) => void;
  onRowNeedsLoad?: (category: C) => void;
  onRowEndReached?: (category: C) => void;
  onLeftEdge?: () => void;
};

type Latest<I extends RowItem, C extends RowCategory> = { readonly current: TVNativeRowListProps<I, C> };

/**
 * The view's handlers, made once per list: they read the latest rows and
 * callbacks when an event comes, so the native view never sees them change.
 */
function createHandlers<I extends RowItem, C extends RowCategory>(latest: Latest<I, C>) {
  const resolve = (rowId: string | undefined, itemId: string | undefined) => {
    const found = resolveRowEvent(latest.current.rows as readonly NativeRowSpec[], rowId, itemId);
    return found ? { ...found, row: found.row as NativeRowSpec<I, C> } : null;
  };
  const rowEvent =
    (pick: (p: TVNativeRowListProps<I, C>) => ((category: C) => void) | undefined) =>
    ({ nativeEvent }: RowListRowEvent) => {
      // Looks for the row alone, without resolve, because a row event needs no card and the row
      // may be empty.
      const row = latest.current.rows.find((r) => r.category.id === nativeEvent.rowId);
      if (row) pick(latest.current)?.(row.category);
    };
  return {
    onItemPress({ nativeEvent }: RowListCardEvent) {
      const found = resolve(nativeEvent.rowId, nativeEvent.itemId);
      if (!found) return;
      // For a tile the index counts into row.tiles while items may be empty, as in a folder row
      // whose tile t1 has index 0, so just the category and index are passed on.
      if (found.isTile) latest.current.onTilePress?.(found.row.category, found.index);
      else latest.current.onItemPress?.(found.row.items[found.index], found.row.category, found.index);
    },
    onItemLongPress({ nativeEvent }: RowListCardEvent) {
      const found = resolve(nativeEvent.rowId, nativeEvent.itemId);
      if (!found || found.isTile) return;
      latest.current.onItemLongPress?.(found.row.items[found.index], found.row.category, found.index);
    },
    onItemFocus({ nativeEvent }: RowListCardEvent) {
      const found = resolve(nativeEvent.rowId, nativeEvent.itemId);
      // Traced before the null check, so a focus on a card no longer in the rows still shows, as
      // a#? instead of a#1.
      ft('card:focus', `native ${nativeEvent.rowId}#${found ? found.index : '?'}`);
      if (!found) return;
      if (found.isTile) latest.current.onTileFocus?.(found.row.category, found.index);
      else latest.current.onItemFocus?.(found.row.items[found.index], found.row.category, found.index);
    },
    onRowNeedsLoad: rowEvent((p) => p.onRowNeedsLoad),
    onRowEndReached: rowEvent((p) => p.onRowEndReached),
    onLeftEdge: () => latest.current.onLeftEdge?.(),
  };
}

const DEFAULT_CARD_SPACING = 16;
const DEFAULT_PADDING_START = 72;

/**
 * Rows of posters drawn by the native row view: the rows go over as one JSON
 * text (unchanged rows reuse their cached text), and the view's events come
 * back as the caller's items and categories, resolved by id.
 */
export function TVNativeRowList<I extends RowItem, C extends RowCategory>(props: TVNativeRowListProps<I, C>) {
  const {
    rows,
    progressFor,
    cardWidth,
    cardSpacing = DEFAULT_CARD_SPACING,
    contentPaddingStart = DEFAULT_PADDING_START,
    contentPaddingTop = 0,
    rowAlignmentOffset = 0,
    claimsFocus = false,
    showTitles = true,
    titleOf,
    style,
  } = props;
  // A version change renders the list even without progressFor, but unchanged rows are then reused
  // and the text comes out equal.
  const progressVersion = useProgressVersion();
  const artworkSuspended = useArtworkSuspended();
  // Kept in state because React may drop a useMemo value, and the row cache would go with it.
  const [builder] = useState(() => new RowsJsonBuilder());

  // If one of three rows gets a new items array, the other two reuse their cached text and only
  // that one is serialised before all three are joined.
  const rowsJson = useMemo(
    () =>
      builder.build(rows as readonly NativeRowSpec[], {
        showTitles,
        progressFor: progressFor as ProgressFor | undefined,
        titleOf: titleOf as ((category: RowCategory) => string) | undefined,
        progressVersion,
      }),
    [builder, rows, progressFor, progressVersion, showTitles, titleOf],
  );

  const latest = useLatest(props);

  // The initialiser captures the object useLatest returned on the first render, so the callbacks
  // stay current only if later renders update that same object.
  const [handlers] = useState(() => createHandlers(latest));

  return (
    <OMBXRowList
      style={style}
      rowsJson={rowsJson}
      cardWidth={cardWidth}
      cardSpacing={cardSpacing}
      contentPaddingStart={contentPaddingStart}
      contentPaddingTop={contentPaddingTop}
      rowAlignmentOffset={rowAlignmentOffset}
      claimsFocus={claimsFocus}
      artworkSuspended={artworkSuspended}
      onItemPress={handlers.onItemPress}
      onItemLongPress={handlers.onItemLongPress}
      onItemFocus={handlers.onItemFocus}
      onRowNeedsLoad={handlers.onRowNeedsLoad}
      onRowEndReached={handlers.onRowEndReached}
      onLeftEdge={handlers.onLeftEdge}
    />
  );
}
