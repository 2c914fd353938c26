/**
 * One team's page: its header with the scores switch, then tabs for its
 * results, fixtures, league table and squad. Every team shown on it opens its
 * own page on the same stack, in the league of the page's table.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { type TeamPageData, type TeamRef, useSportsPrefsStore, useTeamPage } from '@/sports/data';
import { SwipePager } from '@/tv';
import { Icon, ScreenBackground } from '@/ui';

import { SportsHubChipRow } from '../chips/SportsHubChip';
import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge, OpenTeamContext, type TeamLink } from '../kit/teamLinks';
import { useTabReveal } from '../kit/useTabReveal';
import { applyLiveStandings, liveMatchFromTeamMatch, type LiveMatch } from '../standings/liveStandings';
import { MatchStandings } from '../standings/MatchStandings';
import { MatchRuns } from './MatchRuns';
import { SquadGroup } from './SquadGroup';
import { TeamCard } from './TeamCard';
import { openingTab, TEAM_TAB_LABELS, type TeamTab, teamTabs } from './teamTabs';

type TeamPageProps = { teamRef: TeamRef; canGoBack: boolean; onBack: () => void; onClose: () => void; onOpen: (ref: TeamRef) => void };

/**
 * Widens the touch area by 12 on each side, so an icon drawn 24 wide responds across 48.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Results, fixtures and squad return early and whatever remains is drawn as the table, so a new
 * TeamTab needs its own branch here or it would show the league table.
 */
function TabBody({ tab, page, showScores }: { tab: TeamTab; page: TeamPageData; showScores: boolean }) {
  const t = useT();
  const teamId = page.profile.id;
  if (tab === 'results') return <MatchRuns matches={page.results} teamId={teamId} showScores={showScores} empty={t('No results yet this season.')} />;
  if (tab === 'fixtures') return <MatchRuns matches={page.fixtures} teamId={teamId} showScores={showScores} empty={t('No fixtures scheduled.')} />;
  if (tab === 'squad') {
    return (
      <View style={styles.stack}>
        {page.squad.map((group) => (
          <SquadGroup key={group.id} group={group} />
        ))}
      </View>
    );
  }
  // Matches in play may move the table, which would give their scores away, so hidden scores leave
  // this list empty. Fixtures can come from several competitions; those outside the table's league
  // are dropped, as are matches that liveMatchFromTeamMatch turns into null.
  const live = showScores
    ? page.fixtures
        .filter((match) => match.competitionCode === page.tableLeagueCode)
        .map(liveMatchFromTeamMatch)
        .filter((match): match is LiveMatch => match !== null)
    : [];
  // The groups and the live marks below come from this one result, so they describe the same set
  // of matches.
  const table = applyLiveStandings(page.standings, live);
  return (
    <TeamCard title={page.tableLeagueName}>
      <MatchStandings groups={table.groups} home={{ id: page.profile.id, name: page.profile.name }} live={table.live} teamRows />
    </TeamCard>
  );
}

type FrameProps = { children: ReactNode; canGoBack: boolean; onBack: () => void; onClose: () => void };

/** Phones keep clear of the system bars and draw their own back and close; a TV has Back. */
function PhoneFrame({ children, canGoBack, onBack, onClose }: FrameProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The empty View standing in for Back keeps Close on the right: space-between puts a lone child
  // at the start of the row.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackground />
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} hitSlop={HIT_SLOP} onPress={onBack}>
            <Icon name="arrow-left" size={mc(24, 32)} color={colors.textPrimary} />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} hitSlop={HIT_SLOP} onPress={onClose}>
          <Icon name="close" size={mc(24, 32)} color={colors.textPrimary} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Takes the same props as PhoneFrame, so TeamPage can render either without a platform check; the
 * back and close callbacks go unused because TeamDetailModal's shell handles Back.
 */
function TVFrame({ children }: FrameProps) {
  return (
    <View style={styles.page}>
      <ScreenBackground />
      {children}
    </View>
  );
}

/**
 * Returns null for an empty line, so no blank Text takes up a gap in the header or under it.
 */
function DetailsLine({ details }: { details: string }) {
  if (!details) return null;
  return (
    <Text style={styles.details} numberOfLines={2}>
      {details}
    </Text>
  );
}

const NoDetails = (_props: { details: string }) => null;

/** A phone has no room beside the scores chip: the details line gets the page's width under the header. */
const LAYOUT = platformSelect({
  phone: { Frame: PhoneFrame, DetailsBeside: NoDetails, DetailsBelow: DetailsLine },
  tv: { Frame: TVFrame, DetailsBeside: DetailsLine, DetailsBelow: NoDetails },
});
/**
 * Taken apart at load rather than during render, which keeps the component types constant and
 * stops React from remounting the page's content.
 */
const { Frame, DetailsBeside, DetailsBelow } = LAYOUT;

/**
 * The header can be drawn from teamRef at once, and the body follows the page: a held page shows
 * its tabs even if isLoading is true, a missing one shows the spinner while loading and the
 * message afterwards. Links inside the body reach onOpen through OpenTeamContext.
 */
export function TeamPage({ teamRef, canGoBack, onBack, onClose, onOpen }: TeamPageProps) {
  const t = useT();
  const { page, isLoading } = useTeamPage(teamRef);
  const showScores = useSportsPrefsStore((state) => state.showScores);
  // The chosen flag separates the default tab from one the user picked, even when both are
  // 'fixtures'.
  const [choice, setChoice] = useState<{ tab: TeamTab; chosen: boolean }>({ tab: 'fixtures', chosen: false });
  // Worked out on each render instead of stored, so the tab can change when the data arrives: with
  // three results, no fixtures and nothing chosen, 'fixtures' becomes 'results'. After a choice it
  // stays put.
  const tab = openingTab(choice.tab, choice.chosen, page);
  const tabs = teamTabs(page);
  const choose = useCallback((id: string) => setChoice({ tab: id as TeamTab, chosen: true }), []);
  const { scrollProps, onChipsLayout, reveal } = useTabReveal();
  // A chip press also scrolls the tab's content into view. Swiping passes the plain choose to the
  // pager and leaves the scroll position alone.
  const chooseByChip = useCallback(
    (id: string) => {
      choose(id);
      reveal();
    },
    [choose, reveal],
  );

  // Until the page arrives, the name and badge come from the link that opened it, so the header is
  // not blank during loading.
  const profile = page?.profile ?? { id: teamRef.teamId, name: teamRef.name, logo: teamRef.logo };
  // Missing parts leave no stray separator: '2nd', no record and 'North Park' give '2nd · North
  // Park'. With no parts at all the result is an empty string, which DetailsLine does not draw.
  const details = [page?.profile.standingSummary, page?.profile.record, page?.profile.venue].filter(Boolean).join(' · ');
  // A linked team opens in the league of this page's table, or in the league of teamRef before the
  // page is there. The memo keeps the context value steady across renders this page starts itself,
  // such as a tab change; TeamDetailModal passes a new onOpen when it renders.
  const openTeam = useMemo(
    () => (link: TeamLink) =>
      onOpen({ espnSport: teamRef.espnSport, leagueCode: page?.tableLeagueCode ?? teamRef.leagueCode, teamId: link.id, name: link.name, ...(link.logo ? { logo: link.logo } : {}) }),
    [onOpen, teamRef.espnSport, teamRef.leagueCode, page?.tableLeagueCode],
  );
  // teamTabs returns a new array on each render, which would defeat the memo below. The joined
  // string, such as 'results,fixtures,table', compares by value, and splitting it is exact because
  // no tab id contains a comma.
  const tabKey = tabs.join();
  // The chip rows redraw only when their items change.
  const tabItems = useMemo(() => tabKey.split(',').map((id) => ({ id, label: t(TEAM_TAB_LABELS[id as TeamTab]) })), [tabKey, t]);
  const scoresItem = useMemo(() => [{ id: 'scores', label: showScores ? t('Hide scores') : t('Show scores') }], [showScores, t]);
  // Reads the setting at the moment of the press, so the callback needs no dependencies and cannot
  // act on an old value.
  const toggleScores = useCallback(() => useSportsPrefsStore.getState().setShowScores(!useSportsPrefsStore.getState().showScores), []);

  return (
    <OpenTeamContext.Provider value={openTeam}>
      <Frame canGoBack={canGoBack} onBack={onBack} onClose={onClose}>
        <ScrollView {...scrollProps} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View style={styles.crest}>
              <MatchTeamBadge uri={profile.logo} size={mc(64, 128)} />
            </View>
            <View style={styles.headerTexts}>
              <Text style={styles.name} numberOfLines={2}>
                {profile.name}
              </Text>
              <DetailsBeside details={details} />
            </View>
            <SportsHubChipRow items={scoresItem} scrolls={false} onPress={toggleScores} />
          </View>
          <DetailsBelow details={details} />
          <View onLayout={onChipsLayout}>
            <SportsHubChipRow items={tabItems} selected={tab} preferredFocusId={tab} onPress={chooseByChip} />
          </View>
          {page ? (
            <SwipePager pages={tabs} selected={tab} onSelect={choose} renderPage={(id) => <TabBody tab={id as TeamTab} page={page} showScores={showScores} />} />
          ) : isLoading ? (
            <ActivityIndicator color={colors.accent} style={styles.spinner} />
          ) : (
            <TeamCard>
              <Text style={styles.missing}>{t("This team's details aren't available right now.")}</Text>
            </TeamCard>
          )}
        </ScrollView>
      </Frame>
    </OpenTeamContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: m.pageInset, paddingVertical: mc(8, 12) },
  content: { paddingHorizontal: m.pageInset, paddingVertical: m.sectionSpacing, gap: m.sectionSpacing },
  header: { flexDirection: 'row', alignItems: 'center', gap: mc(14, 28) },
  crest: { padding: mc(8, 16), borderRadius: mc(16, 24), backgroundColor: colors.surfaceRaised },
  headerTexts: { flex: 1, minWidth: 0, gap: mc(4, 8) },
  name: { fontSize: m.sectionTitle, fontWeight: '700', color: colors.textPrimary },
  details: { fontSize: m.detail, color: colors.textSecondary },
  stack: { gap: m.sectionSpacing },
  spinner: { marginTop: mc(24, 48) },
  missing: { fontSize: m.body, color: colors.textSecondary },
});
