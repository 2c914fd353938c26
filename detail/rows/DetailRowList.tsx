import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TVRowFocusTrap } from '@/tv';

import { phoneRowSizes, TV_ROW_TRAILING_INSET, tvRowSizes } from './detailLook';
import { RowHeader } from './RowHeader';

type Props<T> = {
  title: string;
  note?: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  tv: boolean;
  leadingInset?: number;
  testID?: string;
};

/**
 * The frame every detail row shares: nothing at all for an empty list, else
 * the header over a horizontal virtualised list. On TV the row holds the focus
 * at both ends, so Left on the first card and Right on the last stay put.
 */
export function DetailRowList<T>({ title, note, items, keyOf, renderItem, tv, leadingInset = 0, testID }: Props<T>) {
  if (items.length === 0) return null;
  const list = (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={
        tv
          ? { paddingLeft: leadingInset, paddingRight: TV_ROW_TRAILING_INSET, gap: tvRowSizes.cardGap }
          : { paddingHorizontal: phoneRowSizes.sideInset, gap: phoneRowSizes.cardGap }
      }
      style={styles.list}
    />
  );
  return (
    <View testID={testID}>
      <RowHeader title={title} note={note} tv={tv} leadingInset={leadingInset} />
      {tv ? (
        <TVRowFocusTrap enabled trapLeft trapRight>
          {list}
        </TVRowFocusTrap>
      ) : (
        list
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { overflow: 'visible' },
});
