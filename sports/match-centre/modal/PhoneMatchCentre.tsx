/*
 * Draws the phone layouts from a model handed in, keeping no match state of its own. The page
 * column and the corner controls are built once, then placed in the one-column or two-column tree.
 * The tab reveal ties scrolling to the chips: the page's scroll view takes its props, the chips'
 * wrapper reports its place, and choosing a chip calls reveal.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { IconButton } from '@/ui';

import { MatchAlertHeaderButton } from '../alerts/MatchAlertBell';
import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import { useTabReveal } from '../kit/useTabReveal';
import { ChannelList, LeagueStrip, PreviewSlot, Scoreboard, SwipeTabBodies, TabChips } from './MatchCentreBlocks';
import type { MatchCentreModel } from './useMatchCentre';

const NARROW_CHANNEL_LIMIT = 3;

/** The phone match centre: one column, or two from 768 wide. */
export function PhoneMatchCentre({ model }: { model: MatchCentreModel }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { scrollProps, onChipsLayout, reveal } = useTabReveal();
  // Positioned from the screen's outer edge, so the screen's padding does not move it. With a top
  // inset of 47 it starts at 59 and the content at 103, which leaves 44 for the buttons.
  const controls = (
    <View style={[styles.controls, { top: insets.top + 12 }]}>
      {model.channelsShown ? <MatchAlertHeaderButton event={model.event} /> : null}
      <IconButton icon="close" accessibilityLabel={t('Close')} hitSlop={12} onPress={model.onDismiss} />
    </View>
  );
  // The fragment adds no view of its own, so the wrapper's layout is measured within the scroll
  // content, as scroll offsets are. Another view around the chips would shift that origin.
  const page = (
    <>
      <LeagueStrip model={model} />
      <Scoreboard model={model} />
      {model.wide ? null : <ChannelList model={model} collapsedLimit={NARROW_CHANNEL_LIMIT} />}
      {model.tabs.length > 1 ? (
        <View onLayout={onChipsLayout}>
          <TabChips model={model} onSelect={reveal} />
        </View>
      ) : null}
      <SwipeTabBodies model={model} />
    </>
  );
  // The two trees differ from their first child, so crossing the width limit remounts the page and
  // the preview slot.
  if (!model.wide) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 56, paddingBottom: insets.bottom }]}>
        <View style={styles.pinned}>
          <PreviewSlot model={model} />
        </View>
        <ScrollView {...scrollProps} contentContainerStyle={styles.page}>
          {page}
        </ScrollView>
        {controls}
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.columns, { paddingTop: insets.top + 56, paddingBottom: insets.bottom }]}>
      <ScrollView {...scrollProps} style={styles.main} contentContainerStyle={styles.page}>
        {page}
      </ScrollView>
      {model.sideShown ? (
        <View style={styles.side}>
          <PreviewSlot model={model} />
          <ScrollView contentContainerStyle={styles.sideList}>
            <ChannelList model={model} />
          </ScrollView>
        </View>
      ) : null}
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  columns: { flexDirection: 'row' },
  pinned: { paddingHorizontal: m.pageInset },
  page: { padding: m.pageInset, gap: m.sectionSpacing },
  main: { flex: 1 },
  side: { width: m.sidePanelWidth, paddingRight: m.pageInset, gap: m.sectionSpacing },
  sideList: { paddingBottom: m.pageInset },
  controls: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
});
