import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, FlatList, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { animation, colors, shadows } from '@/core/theme';

import { TVModal } from '../sheets/TVModal';
import { deferUnmount } from '../focus/deferUnmount';
import { chromeStyles } from '../tokens/chrome';
import {
  initialMenuRow,
  MENU_ENTRY_SCALE,
  MENU_INITIAL_ROWS,
  MENU_LIST_INSET,
  MENU_PANEL_RADIUS,
  MENU_ROWS_PAST_INITIAL,
  menuRowHeight,
  placeMenu,
} from './menuLayout';
import type { AnchoredMenuOption, MenuAnchor } from './menuTypes';
import { OMBXMenuItem } from './OMBXMenuItem';

type OMBXMenuProps = {
  anchor: MenuAnchor;
  options: AnchoredMenuOption[];
  /** Given (even as null): every choice row gets a check column. */
  selectedId?: string | null;
  onSelect: (id: string) => void;
  onDismiss: () => void;
};

const [E1, E2, E3, E4] = animation.chromeEasing;
const OPENING_EASING = Easing.bezier(E1, E2, E3, E4);
// Browsers have no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The TV popup menu: opens beside the control that asked for it, below when
 * the list fits or there is at least as much room there, else above. It is
 * open while mounted; the caller owns whether it shows and what was chosen.
 */
export function OMBXMenu({ anchor, options, selectedId, onSelect, onDismiss }: OMBXMenuProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const rowHeight = menuRowHeight(options);
  const placement = useMemo(
    () => placeMenu(anchor, options.length, rowHeight, windowWidth, windowHeight),
    [anchor, options.length, rowHeight, windowWidth, windowHeight],
  );
  const initialRow = initialMenuRow(options, selectedId);

  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: animation.normal, easing: OPENING_EASING, useNativeDriver: NATIVE_DRIVER }).start();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [MENU_ENTRY_SCALE, 1] });

  // The press finishes before the caller hears the choice and unmounts us.
  const choose = useCallback((id: string) => deferUnmount(() => onSelect(id)), [onSelect]);
  const renderItem = useCallback(
    ({ item, index }: { item: AnchoredMenuOption; index: number }) => (
      <OMBXMenuItem
        option={item}
        checked={selectedId === undefined || item.header ? undefined : item.id === selectedId}
        height={rowHeight}
        hasTVPreferredFocus={index === initialRow}
        onSelect={choose}
      />
    ),
    [selectedId, rowHeight, initialRow, choose],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: MENU_LIST_INSET + index * rowHeight, index }),
    [rowHeight],
  );

  return (
    <TVModal onRequestClose={onDismiss}>
      <Pressable
        focusable={false}
        testID="menu-backdrop"
        style={styles.backdrop}
        onPress={onDismiss}
      />
      <Animated.View
        testID="ombx-menu"
        style={[
          chromeStyles.panel,
          shadows.large,
          styles.panel,
          {
            left: placement.left,
            top: placement.top,
            width: placement.width,
            height: placement.height,
            opacity: progress,
            transformOrigin: [placement.originX, placement.originY, 0],
            transform: [{ scale }],
          },
        ]}
      >
        <FlatList
          data={options}
          keyExtractor={(option) => option.id}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={options.length > 0 ? initialRow : undefined}
          initialNumToRender={Math.max(MENU_INITIAL_ROWS, initialRow + MENU_ROWS_PAST_INITIAL)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </Animated.View>
    </TVModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.menuBackdrop },
  // The chrome panel's fill is a veil meant for video; a list of choices over
  // cards and text would read through it, so the menu stands on a solid surface.
  panel: { position: 'absolute', borderRadius: MENU_PANEL_RADIUS, backgroundColor: colors.surfaceElevated },
  list: { padding: MENU_LIST_INSET },
});
