/*
 * The building blocks of the match centre page, each drawn from the one shared model. They hold no
 * state of their own: they read the model and hand taps back through its functions, so the league
 * strip, tabs, channels and preview stay in step. Several return null when they have nothing to
 * show, so a layout can place them without checking first.
 */
import { createElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { matchLeagueStripSeam } from '@/sports/data';
import { SwipePager } from '@/tv';

import { MatchCentreTabs, type MatchTab } from '../chips/MatchCentreTabs';
import { MatchCentreChannels } from '../channels/MatchCentreChannels';
import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import { MatchEmptyLine, MatchSection } from '../kit/MatchSection';
import { MatchCentrePlayerBoundary } from '../preview/MatchCentrePlayerBoundary';
import { MatchCentrePlayerSlot } from '../preview/MatchCentrePlayerSlot';
import { MatchScoreboard } from '../scoreboard/MatchScoreboard';
import { TabContent } from '../tabs/TabContent';
import type { MatchCentreModel } from './useMatchCentre';

type Block = { model: MatchCentreModel };

/** `holdsPlace` (TV): the strip keeps its place while the fixtures are on their way, so the header does not move when they land. */
export function LeagueStrip({ model, leadingInset, holdsPlace = false }: Block & { leadingInset?: number; holdsPlace?: boolean }) {
  // Read at render from a seam that another module fills; with nothing installed there is no strip
  // at all.
  const Strip = matchLeagueStripSeam.get();
  // With one fixture in one league, a TV page shows the strip until the fixtures have landed and
  // then drops it. Without holdsPlace that single fixture never shows a strip.
  const picker = holdsPlace && (model.leagues.length > 1 || !model.fixturesLanded);
  if (!Strip || !(model.stripFixtures.length > 1 || picker)) return null;
  return createElement(Strip, { events: model.stripFixtures, selectedId: model.event.id, onSelect: model.selectStripEvent, trapRight: false, leadingInset });
}

export function Scoreboard({ model }: Block) {
  return (
    <MatchScoreboard event={model.event} summary={model.summary} state={model.state} scoresRevealed={model.showScores} onRevealScores={model.revealScores} />
  );
}

/** `focusAfterMatch` (TV): a finished match's page opens on its first tab. */
export function TabChips({ model, onSelect, focusAfterMatch = false }: Block & { onSelect?: () => void; focusAfterMatch?: boolean }) {
  // A single tab leaves nothing to choose, so the chips go while TabBody still draws that tab.
  if (model.tabs.length <= 1) return null;
  return (
    <MatchCentreTabs
      tabs={model.tabs}
      selected={model.tab}
      onSelect={(tab) => {
        // The model is told first, so whatever the caller does in onSelect comes after the tab
        // change was asked for.
        model.setTab(tab);
        onSelect?.();
      }}
      preferFirstFocus={focusAfterMatch && model.state === 'post'}
      overviewRef={model.overviewRef}
    />
  );
}

/** A tab's body (the selected one without `tab`), or why there is none. */
export function TabBody({ model, tab = model.tab }: Block & { tab?: MatchTab }) {
  const t = useT();
  const { summary } = model;
  // Loading matters only while there is no summary. Once one is held, a refresh leaves the tab
  // body on screen instead of swapping it for the spinner.
  if (!summary) {
    if (model.isLoading) return <ActivityIndicator color={colors.accent} style={styles.loading} />;
    return (
      <MatchSection>
        <MatchEmptyLine
          text={
            model.supported
              ? t("Match details aren't available right now.")
              : t('Match details are available for football, rugby, American football, basketball, baseball and ice hockey fixtures from ESPN.')
          }
        />
      </MatchSection>
    );
  }
  return (
    <View style={styles.sections}>
      <TabContent tab={tab} summary={summary} showScores={model.showScores} isWide={model.wide} liveMatches={model.liveMatches} />
    </View>
  );
}

/** Phones: the tab bodies side by side, a swipe moving to the next tab. */
export function SwipeTabBodies({ model }: Block) {
  // The pager needs pages, so without a summary or tabs the plain body stands in and shows the
  // spinner or the reason.
  if (!model.summary || model.tabs.length === 0) return <TabBody model={model} />;
  // Each page names its own tab. Left to the default, the neighbouring pages would all draw the
  // selected tab during a swipe. The casts hold because the ids come from model.tabs.
  return <SwipePager pages={model.tabs} selected={model.tab} onSelect={(id) => model.setTab(id as MatchTab)} renderPage={(id) => <TabBody model={model} tab={id as MatchTab} />} />;
}

/**
 * The previewed channel's id marks the current row; it is undefined while nothing is previewed.
 */
export function ChannelList({ model, collapsedLimit, preferFirstFocus = false }: Block & { collapsedLimit?: number; preferFirstFocus?: boolean }) {
  if (!model.channelsShown) return null;
  return (
    <MatchCentreChannels
      matches={model.matches}
      isLoading={model.isLoadingChannels}
      collapsedLimit={collapsedLimit}
      preferFirstFocus={preferFirstFocus}
      currentChannelId={model.preview?.channel.id}
      onSelectChannel={model.selectChannel}
    />
  );
}

/**
 * Keeps the preview's place in the page and reports its measure; the picture itself is drawn by
 * MatchCentreModal over model.slotRect. The remeasure key holds the window size, so a turn from
 * 390-844 to 844-390 changes it.
 */
export function PreviewSlot({ model }: Block) {
  if (!model.preview) return null;
  return (
    <MatchCentrePlayerBoundary name="preview slot" resetKey={model.preview.channel.id}>
      <MatchCentrePlayerSlot onMeasure={model.onMeasure} remeasureKey={`${model.window.width}-${model.window.height}`} onPress={model.watch} />
    </MatchCentrePlayerBoundary>
  );
}

const styles = StyleSheet.create({
  sections: { gap: m.sectionSpacing },
  loading: { marginVertical: m.sectionSpacing },
});
