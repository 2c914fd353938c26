import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * The contract of the app's native TV row view "OMBXRowList": rows of cards
 * drawn and scrolled natively from one JSON text property, answering with
 * events.
 */
export type RowListCardEvent = NativeSyntheticEvent<{ rowId: string; itemId: string }>;
export type RowListRowEvent = NativeSyntheticEvent<{ rowId: string }>;
type RowListEdgeEvent = NativeSyntheticEvent<Record<string, unknown>>;

export type OMBXRowListProps = {
  rowsJson: string;
  cardWidth: number;
  cardSpacing: number;
  contentPaddingStart: number;
  contentPaddingTop: number;
  rowAlignmentOffsetPercent?: number;
  rowAlignmentOffset: number;
  claimsFocus: boolean;
  artworkSuspended: boolean;
  style?: StyleProp<ViewStyle>;
  onItemPress?: (event: RowListCardEvent) => void;
  onItemLongPress?: (event: RowListCardEvent) => void;
  onItemFocus?: (event: RowListCardEvent) => void;
  onRowNeedsLoad?: (event: RowListRowEvent) => void;
  onRowEndReached?: (event: RowListRowEvent) => void;
  onLeftEdge?: (event: RowListEdgeEvent) => void;
};

export const OMBX_ROW_LIST_VIEW = 'OMBXRowList';

