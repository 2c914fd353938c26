import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { vodDesignMetrics, vodType } from '@/ui';
import { useSnapSectionFocus } from '../scroll/SnapScrollView';

import { rankOverhang, rowListSources } from './rowListSources';
import type { NativeRowSpec, RowCard, RowCategory, RowItem } from './rowListTypes';
import { TVNativeRowList } from './TVNativeRowList';

/** Room the native view keeps under a card for its title, subtitle and focus growth. */
const TITLE_SPACE = 36;
const SUBTITLE_SPACE = 12;
const FOCUS_SPACE = 8;
const RAIL_INSET = tvs(72);

type TVNativeRailProps<I extends RowItem = RowItem> = {
  category: RowCategory;
  /** The shelf's title on screen; the category's name by default. */
  title?: string;
  items: readonly I[];
  cards?: readonly (RowCard | null | undefined)[];
  landscape?: boolean;
  ranked?: boolean;
  cardWidth?: number;
  cardSpacing?: number;
  claimsFocus?: boolean;
  onItemPress?: (item: I, index: number) => void;
  onItemLongPress?: (item: I, index: number) => void;
  onItemFocus?: (item: I, index: number) => void;
  onLeftEdge?: () => void;
};

function progressFromStore(item: RowItem): number {
  return rowListSources().progressForContent(item) ?? 0;
}

/** The header over a shelf: its title and, when given, where it comes from. */
function ShelfHeader({ title, sourceLabel }: { title: string; sourceLabel?: string }) {
  return (
    <View style={styles.header}>
      <Text numberOfLines={1} style={[vodType.rowTitle, styles.title]}>
        {title}
      </Text>
      {sourceLabel ? <Text style={[vodType.rowTitleSource, styles.source]}>{sourceLabel}</Text> : null}
    </View>
  );
}

/**
 * One shelf of the TV home screen: a title header over a one-row native list,
 * inset within its box. Home starts that box at the side rail's edge, so the
 * list's own bounds cut a card scrolled past the shelf's start there.
 */
function TVNativeRailInner<I extends RowItem>({
  category,
  title,
  items,
  cards,
  landscape = false,
  ranked = false,
  cardWidth = tvs(185),
  cardSpacing,
  claimsFocus = false,
  onItemPress,
  onItemLongPress,
  onItemFocus,
  onLeftEdge,
}: TVNativeRailProps<I>) {
  const snapFocus = useSnapSectionFocus();
  const rows = useMemo<NativeRowSpec<I>[]>(
    () => [{ category, items, cards, landscape, ranked }],
    [category, items, cards, landscape, ranked],
  );
  const cardHeight = cardWidth * (landscape ? 9 / 16 : 1.5);
  const height = cardHeight + TITLE_SPACE + SUBTITLE_SPACE + FOCUS_SPACE + (ranked ? rankOverhang(cardWidth) : 0);
  const press = useCallback((item: I, _c: RowCategory, index: number) => onItemPress?.(item, index), [onItemPress]);
  const longPress = useCallback((item: I, _c: RowCategory, index: number) => onItemLongPress?.(item, index), [onItemLongPress]);
  const focus = useCallback(
    (item: I, _c: RowCategory, index: number) => {
      onItemFocus?.(item, index);
      snapFocus();
    },
    [onItemFocus, snapFocus],
  );
  return (
    <View style={styles.block}>
      <ShelfHeader title={title ?? category.name} sourceLabel={category.sourceLabel} />
      <TVNativeRowList
        rows={rows}
        progressFor={cards ? undefined : progressFromStore}
        cardWidth={cardWidth}
        cardSpacing={cardSpacing ?? (landscape ? tvs(28) : tvs(32))}
        contentPaddingStart={RAIL_INSET}
        claimsFocus={claimsFocus}
        showTitles={false}
        style={{ height }}
        onItemPress={press}
        onItemLongPress={longPress}
        onItemFocus={focus}
        onLeftEdge={onLeftEdge}
      />
    </View>
  );
}

export const TVNativeRail = memo(TVNativeRailInner) as typeof TVNativeRailInner;

const styles = StyleSheet.create({
  block: { marginBottom: vodDesignMetrics.rowSpacing },
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: tvs(12),
    paddingLeft: RAIL_INSET,
    paddingRight: RAIL_INSET,
    marginBottom: vodDesignMetrics.rowTitleGap,
  },
  title: { color: colors.textPrimary },
  source: { color: colors.textTertiary },
});
