/**
 * The single-category grid with many titles under a header, for the browser
 * suite: the focused line is held at the pin below the list's top, which the
 * page marks so a test can measure against it.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { ScreenBackground } from '@/ui';

import { VODSingleCategoryGrid } from '@/home';

const TITLE_COUNT = 1000;
const GRID_DEMO_PIN = 120;
const HEADER_HEIGHT = 260;

function Header() {
  return (
    <View style={styles.header} testID="grid-demo-header">
      {/* One control of the focus kit, so the remote keys are listened for as on the TV screens. */}
      <TVFocusable accessibilityRole="button" accessibilityLabel="Demo Category" focusKey="grid-demo-title">
        <Text style={styles.text}>Demo Category</Text>
      </TVFocusable>
      <Text style={styles.text} testID="grid-demo-pin">{String(tvs(GRID_DEMO_PIN))}</Text>
    </View>
  );
}

export function GridDemoScreen() {
  const items = useMemo(
    () =>
      Array.from({ length: TITLE_COUNT }, (_, i): VODContent => ({
        id: `grid-${i}`,
        title: `Grid Title ${i + 1}`,
        type: 'movie',
        streamUrl: `http://127.0.0.1:9/grid-${i}.mp4`,
        sourceId: 'grid-demo',
      })),
    [],
  );
  return (
    <View style={styles.page}>
      <ScreenBackground />
      <VODSingleCategoryGrid items={items} onItemPress={() => undefined} ListHeaderComponent={Header} pinnedRowOffset={tvs(GRID_DEMO_PIN)} focusFirst />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: tvs(HEADER_HEIGHT), justifyContent: 'flex-end', padding: tvs(24) },
  text: { color: brand.white, fontSize: tvs(32) },
});
