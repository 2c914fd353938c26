/**
 * Test builds only: the Formula 1 view as the Sports section will host it,
 * over the sports preferences, so the browser suite can walk it before the
 * section itself holds it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTV } from '@/core/platform';
import { TV_SIDEBAR_INSET } from '@/core/theme';
import { useSportsPrefsStore } from '@/sports/data';
import { ScreenBackground } from '@/ui';

import { f1Metrics as m } from './f1Kit';
import { F1View } from './F1View';

const WIDE_PHONE_WIDTH = 900;
const TAB_BAR_ROOM = 90;

export function F1DemoScreen() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const hydrated = useSportsPrefsStore((state) => state.hasHydrated);
  return (
    <View style={[styles.page, { paddingTop: isTV ? m.pageInset / 2 : insets.top + 12 }]}>
      <ScreenBackground />
      <F1View isActive={hydrated} showScores={showScores} wide={isTV || width >= WIDE_PHONE_WIDTH} bottomInset={isTV ? 0 : insets.bottom + TAB_BAR_ROOM} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: isTV ? TV_SIDEBAR_INSET + m.sectionSpacing : m.pageInset, paddingRight: m.pageInset },
});
