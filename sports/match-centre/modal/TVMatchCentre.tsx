/*
 * Draws the TV layout as two snapping sections, a full header and a tab body, with an optional
 * side column for the preview and channels. Scrolling drives one animated value, which fades the
 * header out and a compact score bar in. The measured header height sets where that swap happens,
 * and the measured page width places the edge fade. Focus on the settings button asks for the
 * header section, while choosing a tab asks for the body.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useTVFocusLock, useTVKeyHandler } from '@/platform/focus';
import { LiveSportsSettingsModal } from '@/sports/screens';
import { SnapScrollView, SnapSection } from '@/tv';
import { IconButton } from '@/ui';

import { LEAGUE_PICKER_HEIGHT, MatchLeaguePicker } from '../chips/MatchLeaguePicker';
import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchCentreEdgeFade } from '../preview/MatchCentreEdgeFade';
import { MatchScoreboardCompact } from '../scoreboard/MatchScoreboardCompact';
import { ChannelList, LeagueStrip, PreviewSlot, Scoreboard, TabBody, TabChips } from './MatchCentreBlocks';
import type { MatchCentreModel } from './useMatchCentre';

/** The compact bar's height; the body section sits this far below the top. */
const BAR = mc(64, 96);

/**
 * The one call this layout makes on the scroll controller. The ref is handed over through a cast,
 * so the compiler does not compare this shape with what SnapScrollView supplies.
 */
type Snap = { focus: (id: string) => void };

/** The TV match centre: a page moved by the focus beside the preview and its channels. */
export function TVMatchCentre({ model }: { model: MatchCentreModel }) {
  const t = useT();
  // Created lazily and kept in state, so every render hands the scroll view and both fades the
  // same value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const snap = useRef<Snap | null>(null);

  useTVFocusLock();
  // The key acts only while a preview exists, as there is nothing to take full screen before that.
  // The handler has to opt in to running under a lock, because this screen takes the focus lock
  // itself.
  useTVKeyHandler(
    (event) => {
      if (event.eventType === 'playPause') model.watch();
    },
    { active: model.preview !== null, allowWhileLocked: true },
  );

  // The scroll distance at which the header's bottom edge is BAR below the top, where the compact
  // bar takes over. Before the first layout the height is 0 and the difference negative; the floor
  // of 1 keeps the input ranges below rising.
  const fade = Math.max(1, headerHeight - BAR);
  // With a header of 396 and a BAR of 96, fade is 300: the header is gone at 300, and the bar
  // starts to show at 180. Clamping holds both at their end values beyond the range.
  const { headerOpacity, barOpacity } = useMemo(
    () => ({
      headerOpacity: scrollY.interpolate({ inputRange: [0, fade], outputRange: [1, 0], extrapolate: 'clamp' }),
      barOpacity: scrollY.interpolate({ inputRange: [0.6 * fade, fade], outputRange: [0, 1], extrapolate: 'clamp' }),
    }),
    [scrollY, fade],
  );
  // The ref is empty until the scroll view fills it, so both calls do nothing before then.
  const toHeader = () => snap.current?.focus('header');
  const toBody = () => snap.current?.focus('body');

  // The inner scroll view is keyed by match and tab, so a change of either mounts a new one that
  // starts at its top. The body is BAR shorter than the window, leaving room for the compact bar
  // above it. With a single league, a placeholder of the picker's height keeps the header's size
  // and holds the settings button at the right.
  return (
    <View style={styles.screen}>
      <View style={styles.page} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        <SnapScrollView scrollY={scrollY} controllerRef={snap as never} style={styles.fill}>
          <SnapSection id="header" align="start">
            <Animated.View style={[styles.header, { opacity: headerOpacity }]} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
              <View style={styles.headerBar}>
                {model.leagues.length > 1 ? (
                  <MatchLeaguePicker leagues={model.leagues} selectedCode={model.stripLeague} onSelect={model.setStripLeague} />
                ) : (
                  <View testID="league-picker-place" style={styles.pickerPlace} />
                )}
                <IconButton variant="glass" focusRing icon="cog-outline" accessibilityLabel={t('Live Sports Settings')} onPress={() => setSettingsOpen(true)} onFocus={toHeader} />
              </View>
              <LeagueStrip model={model} leadingInset={m.pageInset} holdsPlace />
              <View style={styles.inset}>
                <Scoreboard model={model} />
              </View>
            </Animated.View>
          </SnapSection>
          <SnapSection id="body" align="start" inset={BAR} style={{ height: model.window.height - BAR }}>
            <View style={styles.inset}>
              <TabChips model={model} onSelect={toBody} focusAfterMatch />
            </View>
            <SnapScrollView key={`${model.event.id}-${model.tab}`} style={styles.fill} contentContainerStyle={styles.body}>
              <TabBody model={model} />
            </SnapScrollView>
          </SnapSection>
        </SnapScrollView>
        <Animated.View pointerEvents="none" style={[styles.bar, { opacity: barOpacity }]}>
          <MatchScoreboardCompact event={model.event} summary={model.summary} state={model.state} scoresRevealed={model.showScores} />
        </Animated.View>
        {model.sideShown ? <MatchCentreEdgeFade pageWidth={pageWidth} width={BAR} /> : null}
      </View>
      {model.sideShown ? (
        <View style={styles.side}>
          <PreviewSlot model={model} />
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.sideList}>
            <ChannelList model={model} preferFirstFocus />
          </ScrollView>
        </View>
      ) : null}
      {settingsOpen ? <LiveSportsSettingsModal onClose={() => setSettingsOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { gap: m.sectionSpacing, paddingTop: m.sectionSpacing, paddingBottom: m.sectionSpacing },
  headerBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: m.pageInset },
  pickerPlace: { height: LEAGUE_PICKER_HEIGHT },
  inset: { paddingHorizontal: m.pageInset },
  body: { paddingHorizontal: m.pageInset, paddingVertical: m.sectionSpacing, gap: m.sectionSpacing },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR, justifyContent: 'center', paddingHorizontal: m.pageInset },
  side: { width: m.sidePanelWidth, paddingTop: m.sectionSpacing * 2, paddingRight: m.pageInset, gap: m.sectionSpacing },
  sideList: { paddingBottom: m.sectionSpacing },
});
