import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type FocusHandle, TVFocusable } from '@/platform/focus';

import type { OMBXCategoryListProps } from './columnContracts';
import { unpackColour } from './packedColour';
import { claimStandInTag, releaseStandInTag, type StandInTagged } from './standInTags';
import { parseJSONRecord, syntheticEvent } from './standInProps';
import { spacedRows, useScrollWindow } from './standInWindow';

function parseTexts(json: string): string[] {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

const ROW_HEIGHT = 64;
const ROW_MARGIN = 2;
/** Rows assumed on screen before the column has been laid out (Jest never lays out). */
const UNMEASURED_ROWS = 12;

/**
 * Our stand-in for the native category column where the app's own view is
 * missing (web, Jest): a focusable row per title of `titlesJson`, showing
 * its entry of `labelsJson`, drawn
 * only near the visible ones and where the focus is or goes back to, the
 * committed one filled, the focused one in the focus colour, answering with
 * the view's focus, press and column-blur events. Its "node handle" is a
 * stand-in tag through which the channel stand-in sends Left back here.
 */
export const CategoryListStandIn = memo(function CategoryListStandIn(
  props: OMBXCategoryListProps,
) {
  const { ref, titlesJson, labelsJson, selectedTitle, stylesJson, designScale, claimsFocus, style } = props;
  const titles = useMemo(() => parseTexts(titlesJson), [titlesJson]);
  const labels = useMemo(() => parseTexts(labelsJson), [labelsJson]);
  const look = useMemo(() => parseJSONRecord(stylesJson), [stylesJson]);
  const latest = useRef(props);
  latest.current = props;
  const handles = useRef(new Map<string, FocusHandle>());
  const focused = useRef<string | null>(null);
  const lastFocused = useRef<string | null>(null);
  const [focusedTitle, setFocusedTitle] = useState<string | null>(null);

  const [tag] = useState(() =>
    claimStandInTag(() => {
      const { current } = latest;
      const wanted = lastFocused.current ?? current.selectedTitle;
      return handles.current.get(wanted) ?? handles.current.values().next().value ?? null;
    }),
  );
  useEffect(() => () => releaseStandInTag(tag), [tag]);
  useImperativeHandle(ref as Ref<StandInTagged> | undefined, () => ({ standInTag: tag }), [tag]);

  const claimTitle = titles.includes(selectedTitle) ? selectedTitle : titles[0];
  const scale = designScale > 0 ? designScale : 1;
  const pitch = ROW_HEIGHT * scale + 2 * ROW_MARGIN;
  const scroll = useScrollWindow('y', titles.length, pitch, UNMEASURED_ROWS);
  const kept = [claimTitle, selectedTitle, focusedTitle, lastFocused.current].map((title) => (title ? titles.indexOf(title) : -1));
  const space = (key: string, rows: number) => <View key={key} testID="category-gap" style={{ height: rows * pitch }} />;

  const row = (title: string, index: number) => {
    const label = labels[index] || title;
    return (
        <TVFocusable
          key={`${index}:${title}`}
          ref={(handle: FocusHandle | null) => {
            if (handle) handles.current.set(title, handle);
            else handles.current.delete(title);
          }}
          focusKey={`category:${title}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: title === selectedTitle }}
          hasTVPreferredFocus={claimsFocus && title === claimTitle}
          onFocus={() => {
            focused.current = title;
            lastFocused.current = title;
            setFocusedTitle(title);
            latest.current.onCategoryFocus?.(syntheticEvent({ title }));
          }}
          onBlur={() => {
            if (focused.current === title) focused.current = null;
            setFocusedTitle((current) => (current === title ? null : current));
            // Focus moving between two rows blurs one before focusing the next;
            // only a blur that no row of ours follows leaves the column.
            setTimeout(() => {
              if (focused.current === null) latest.current.onColumnBlur?.(syntheticEvent({}));
            }, 0);
          }}
          onPress={() => latest.current.onCategoryPress?.(syntheticEvent({ title }))}
          style={[
            styles.row,
            { height: ROW_HEIGHT * scale, borderRadius: 12 * scale, paddingHorizontal: 20 * scale },
            title === selectedTitle && { backgroundColor: unpackColour(look.selectedFill) },
            title === focusedTitle && { backgroundColor: unpackColour(look.focusedStart) },
          ]}
        >
          <Text numberOfLines={1} style={[styles.label, { color: unpackColour(look.label), fontSize: 22 * scale }]}>
            {label}
          </Text>
        </TVFocusable>
    );
  };

  return (
    <ScrollView
      style={style}
      testID="OMBXCategoryList"
      showsVerticalScrollIndicator={false}
      {...scroll.scrollProps}
    >
      {spacedRows(titles.length, scroll, kept, (index) => row(titles[index], index), space)}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', marginVertical: ROW_MARGIN },
  label: { fontWeight: '600' },
});
