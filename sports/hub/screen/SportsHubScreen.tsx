/**
 * The Sports section on phone and TV: the sport picker and controls, the
 * days and leagues, the chosen day's fixtures by league with a preview and
 * the league table beside them (or under them on one pane), Formula 1 for a
 * race sport, the onboarding, and the match centre of a fixture.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { intlLocale, useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { useWideLayout } from '@/detail';
import { type FocusHandle, TVFocusGuide } from '@/platform/focus';
import { useSportsPrefsStore } from '@/sports/data';
import { matchCentreMetrics, mc, SportsHubChipRow, type SportsHubChipItem, SportsTeamPresenter } from '@/sports/match-centre';
import { deferUnmount, Icon, ScreenBackground } from '@/ui';

import { F1View } from '../f1/F1View';
import { SportsFixtureList } from '../fixtures/SportsFixtureList';
import { SportsFixturePreview } from '../fixtures/SportsFixturePreview';
import { HostedMatchCentre } from '../host/HostedMatchCentre';
import { SportsOnboarding } from '../onboarding/SportsOnboarding';
import { SportsSportPicker } from '../onboarding/SportsSportPicker';
import { SportsStandingsView } from '../standings/SportsStandingsView';
import { DayPager } from './DayPager';
import { usePhoneHubRemote } from './hubRemote';
import { dayAt, dayChips, HUB_DAY_COUNT } from './hubDays';
import { NeighbourDayPage } from './NeighbourDayPage';
import { emptyText } from './hubTexts';
import { useTVHubRemote } from './tv/useTVHubRemote';
import { useSportsHub } from './useSportsHub';

export type SportsHubScreenProps = { isActive: boolean; onOpenSidebar?: () => void; onEnterLiveTV?: () => void };

/**
 * The pager and the chips work with string ids, so a day's index travels as text, "0", "1" and so
 * on, and is turned back with Number when a day is selected.
 */
const DAY_IDS = Array.from({ length: HUB_DAY_COUNT }, (_, index) => String(index));
const TV_LIST_WIDTH = mc(800, 800);
const WIDE_MIN_WIDTH = 900;

/**
 * Where the focus is: inList while it is on a fixture row, atEdge as the focused control reported
 * it. The time in since counts only while atEdge is true.
 */
type Tracker = { inList: boolean; atEdge: boolean; since: number };

/**
 * useSportsHub supplies the data and the actions; this component adds the focus tracking and the
 * layout. All hooks stand above the early returns for loading and onboarding, and new ones must
 * too, or their order would change between renders.
 */
export function SportsHubScreen({ isActive, onOpenSidebar, onEnterLiveTV }: SportsHubScreenProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const wideDevice = useWideLayout();
  const { width } = useWindowDimensions();
  const twoPane = LOOK.twoPane(wideDevice, width);
  const bottomInset = LOOK.bottomInset(insets.bottom);

  // Changes of the focus tracker redraw nothing, except the list hold they release.
  const tracker = useRef<Tracker>({ inList: false, atEdge: false, since: 0 });
  // The same fact as the tracker's inList, kept as state as well because useSportsHub has to see
  // it on a render. The two are changed together in track.
  const [inList, setInList] = useState(false);
  // The table's card lies below the reach of most fixture rows (the preview above it has no
  // focus stop), so the rows' Right is linked to it; Left from the table comes back to the row
  // it left, which the list's guide remembers.
  const [tableEntry, setTableEntry] = useState<FocusHandle | null>(null);
  const hub = useSportsHub({ isActive, twoPane, inList, onEnterLiveTV });

  const { releaseHeld } = hub;
  const { focusedBack } = hub.host;
  // Controls outside the list leave fixture at false. Going from a row to a chip clears inList and
  // releases the held list; going from row to row changes no state, so it causes no redraw from
  // here.
  const track = useCallback(
    (atEdge: boolean, fixture = false) => {
      // Every focus the hub hears, the fixture row that asked for it included, ends its claim.
      focusedBack();
      const state = tracker.current;
      // The time is stamped only on arrival at the edge. If one edge control takes the focus at
      // 1000 and another at 1400, since stays 1000; leaving the edge and coming back stamps it
      // anew.
      if (atEdge && !state.atEdge) state.since = Date.now();
      state.atEdge = atEdge;
      if (state.inList && !fixture) {
        state.inList = false;
        setInList(false);
        releaseHeld();
      } else if (fixture && !state.inList) {
        state.inList = true;
        setInList(true);
      }
    },
    [releaseHeld, focusedBack],
  );

  const modalOpen = hub.host.selectedEvent !== null;
  // Reads the ref when called, so the callback keeps one identity and still answers with the
  // current state; null means the focus is not at the edge.
  const atEdgeSince = useCallback(() => (tracker.current.atEdge ? tracker.current.since : null), []);
  // The hub gives up Back while a match centre is open and while the onboarding shows, which gets
  // rootBack as a prop of its own. Before loading is done the onboarding flag is not counted.
  const { rootBack, focusFixture } = useHubRemote({
    isActive,
    onOpenSidebar,
    ownsBack: !modalOpen && !(hub.loaded && hub.showsOnboarding),
    track,
    setFocusedItem: hub.focus.setFocusedItem,
    atEdgeSince,
  });

  const { selectDay, selectLeague, setEditing } = hub;
  // Both reads go to the store at the moment of the press, so the callback needs no dependencies
  // and cannot flip an outdated value.
  const toggleScores = useCallback(() => useSportsPrefsStore.getState().setShowScores(!useSportsPrefsStore.getState().showScores), []);
  const pressControl = useCallback(
    (id: string) => {
      // Any id other than toggleScores opens the editor. That swaps the whole hub, the pressed
      // chip included, for the onboarding, so the change goes through deferUnmount, while the
      // scores toggle leaves the chips mounted and runs directly.
      if (id === 'toggleScores') toggleScores();
      else deferUnmount(() => setEditing(true));
    },
    [toggleScores, setEditing],
  );
  const controls = useMemo<SportsHubChipItem[]>(
    () => [
      { id: 'toggleScores', label: hub.showScores ? t('Hide scores') : t('Show scores') },
      { id: 'edit', label: t('Edit sports & leagues'), icon: 'cog-outline', iconOnly: LOOK.editIconOnly(wideDevice) },
    ],
    [t, hub.showScores, wideDevice],
  );
  const days = useMemo(() => dayChips(hub.today), [hub.today]);
  // The 'all' chip stands for no league filter: the row below marks it when hub.league is null or
  // undefined.
  const leagueItems = useMemo<SportsHubChipItem[]>(() => [{ id: 'all', label: t('All') }, ...hub.leagueChips], [t, hub.leagueChips]);

  // Until the hub has loaded only the background is drawn, so neither the onboarding nor an empty
  // day flashes up first.
  if (!hub.loaded) return <ScreenBackground />;

  const frame = [styles.screen, LOOK.frame(insets.top)];
  // The first visit and later editing share this branch; hub.onboarded tells the two apart.
  // Finishing clears the editing flag in both cases.
  if (hub.showsOnboarding) {
    return (
      <View style={frame}>
        <ScreenBackground />
        <SportsOnboarding
          editing={hub.onboarded}
          isActive={isActive}
          wide={wideDevice}
          onFinish={() => setEditing(false)}
          onRootBack={rootBack}
          onFocusControl={(atEdge) => track(atEdge)}
          bottomInset={bottomInset}
        />
      </View>
    );
  }

  // The header spreads its children apart, so an empty view takes the picker's place when there
  // are no sports; without it the controls would move to the left.
  const header = (
    <View style={styles.header}>
      {hub.hubSports.length > 0 ? <SportsSportPicker sports={hub.hubSports} selected={hub.sport} onSelect={hub.selectSport} onFocus={() => track(true)} /> : <View />}
      <SportsHubChipRow items={controls} scrolls={false} onPress={pressControl} onFocusChip={() => track(false)} />
    </View>
  );

  // With two panes the table scrolls by itself beside the list and does not count as the edge; on
  // one pane it is the list's footer, scrolls with it, and does. Its entry handle lands in
  // tableEntry, from where the fixture rows link their Right to it.
  const table = hub.tableLeague ? (
    <SportsStandingsView
      leagueKey={hub.tableLeague.league.id}
      title={t('{league} Table', { league: hub.tableLeague.league.name })}
      groups={hub.liveTable.groups}
      live={hub.liveTable.live}
      isLoading={hub.standings.isLoading}
      failed={hub.standings.failed}
      home={'home' in hub.highlight ? hub.highlight.home : undefined}
      away={'away' in hub.highlight ? hub.highlight.away : undefined}
      scrolls={twoPane}
      onFocusPanel={() => track(!twoPane)}
      entryRef={setTableEntry}
    />
  ) : null;
  const tableBlock = table ? (
    <SportsTeamPresenter espnSport={hub.tableLeague?.sport.espnSport} leagueCode={hub.tableLeague?.league.id}>
      {table}
    </SportsTeamPresenter>
  ) : null;

  // Covers the chosen day and the search for the next match day, so the empty text appears only
  // when both have ended.
  const loading = hub.day.isLoading || hub.nextLoading;
  // Right is let out of the rows only with two panes and a table handle to go to; until the table
  // has mounted, or when there is none, the rows trap it. The table is the footer here on one pane
  // only, as the side pane draws it otherwise.
  const page =
    hub.flat.length > 0 ? (
      <SportsFixtureList
        sections={hub.sections}
        showScores={hub.showScores}
        selectedId={LOOK.markedPreview(twoPane, hub.preview?.id)}
        onPressFixture={hub.pressFixture}
        onFocusFixture={focusFixture}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        footer={twoPane ? null : tableBlock}
        trapRight={!(twoPane && tableEntry)}
        nextFocusRight={tableEntry}
        focusId={hub.host.focusBackId}
      />
    ) : (
      <View style={styles.state}>
        {loading ? (
          <ActivityIndicator color={colors.textSecondary} />
        ) : (
          <>
            <Icon name="calendar-blank-outline" size={mc(36, 56)} color={colors.textTertiary} />
            <Text style={styles.stateText}>{emptyText(hub.hubSports.length > 0, hub.day.failure)}</Text>
          </>
        )}
      </View>
    );

  // The day row first scrolls to the chip before the chosen one, so index 7 starts at 6, and 0
  // stays at 0. League chips appear from two leagues up, since with one the filter would change
  // nothing. Neighbouring pages start loading only after the chosen day has finished, and not
  // during a preview or for a race sport.
  const dayView = (
    <>
      <SportsHubChipRow
        items={days}
        selected={String(hub.dayIndex)}
        onPress={(id) => selectDay(Number(id))}
        onFocusChip={(first) => track(first)}
        preferredFocusId={String(hub.dayIndex)}
        initialScrollId={String(Math.max(0, hub.dayIndex - 1))}
      />
      {hub.leagueChips.length >= 2 ? (
        <SportsHubChipRow items={leagueItems} selected={hub.league ?? 'all'} onPress={selectLeague} onFocusChip={(first) => track(first)} />
      ) : null}
      {hub.nextDay && hub.flat.length > 0 ? (
        <Text style={styles.notice}>
          {t('No fixtures on this day. Next match day: {day}', { day: hub.nextDay.day.toLocaleDateString(intlLocale(), { weekday: 'long', day: 'numeric', month: 'long' }) })}
        </Text>
      ) : null}
      <View style={styles.body}>
        <View style={twoPane ? LOOK.listPane : styles.fill}>
          <DayPager
            pages={DAY_IDS}
            selected={String(hub.dayIndex)}
            onSelect={(id) => selectDay(Number(id))}
            neighboursReady={!loading}
            renderNeighbour={(id) => (
              <NeighbourDayPage
                date={dayAt(hub.today, Number(id))}
                enabled={hub.ready && !hub.previewing && !hub.isRace && !hub.day.isLoading}
                sectionsOf={hub.sectionsOf}
                showScores={hub.showScores}
                footer={twoPane ? null : tableBlock}
                bottomInset={bottomInset}
              />
            )}
          >
            {page}
          </DayPager>
        </View>
        {twoPane ? (
          <TVFocusGuide autoFocus={!!hub.tableLeague} style={LOOK.sidePane}>
            <SportsFixturePreview event={hub.preview} showScores={hub.showScores} onOpen={LOOK.previewOpens(hub.openById)} />
            {tableBlock}
          </TVFocusGuide>
        ) : null}
      </View>
    </>
  );

  // The match centre comes last in the frame, after the content, and is mounted for race sports
  // too. While it reports a preview, F1View is inactive and the neighbouring days are not enabled.
  return (
    <View style={frame}>
      <ScreenBackground />
      {header}
      {hub.isRace ? (
        <F1View isActive={hub.ready && !hub.previewing} showScores={hub.showScores} wide={twoPane} onFocusControl={(atEdge) => track(atEdge)} bottomInset={bottomInset} />
      ) : (
        dayView
      )}
      <HostedMatchCentre host={hub.host} fixtures={hub.flat} onPreviewingChange={hub.setPreviewing} />
    </View>
  );
}

/**
 * These must be defined before LOOK, which reads them while the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: matchCentreMetrics.pageInset, gap: mc(8, 12) },
  tvFrame: { paddingLeft: TV_SIDEBAR_INSET + matchCentreMetrics.pageInset, paddingTop: mc(16, 40) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: mc(8, 16) },
  notice: { color: colors.textSecondary, fontSize: matchCentreMetrics.detail },
  body: { flex: 1, flexDirection: 'row', gap: matchCentreMetrics.sectionSpacing },
  fill: { flex: 1 },
  tvList: { width: TV_LIST_WIDTH },
  side: { flex: 1, gap: matchCentreMetrics.sectionSpacing },
  tabletSide: { flex: 0, width: matchCentreMetrics.sidePanelWidth },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: mc(8, 12) },
  stateText: { color: colors.textSecondary, fontSize: matchCentreMetrics.body, textAlign: 'center' },
});

/**
 * The platform's hook is picked once, as the module loads, so the component calls the same one on
 * every render and the order of hooks stays fixed.
 */
const useHubRemote = platformSelect({ phone: usePhoneHubRemote, tv: useTVHubRemote });

type Open = (id: string) => void;

/**
 * How the section lays out per form factor. A TV always has two panes, no
 * system bars and a side rail to keep clear of; the focus marks and opens its
 * fixtures. A tablet wide enough has two panes, marks the previewed fixture
 * and opens it from the preview; a phone's edit chip is an icon.
 */
const LOOK = platformSelect({
  phone: {
    // Both conditions count: a wide device at 1024 gets two panes and at 800 one, and a device
    // that is not wide keeps one at any width.
    twoPane: (wideDevice: boolean, width: number) => wideDevice && width >= WIDE_MIN_WIDTH,
    // The list's end padding grows with the system inset: a safe area of 34 gives 124, and none
    // gives 90.
    bottomInset: (safeBottom: number) => safeBottom + 90,
    frame: (safeTop: number): ViewStyle => ({ paddingTop: safeTop + 8 }),
    editIconOnly: (wideDevice: boolean) => !wideDevice,
    // On one pane no preview is drawn, so marking its fixture would point at nothing the user can
    // see.
    markedPreview: (twoPane: boolean, id: string | undefined) => (twoPane ? id : undefined),
    previewOpens: (open: Open): Open | undefined => open,
    listPane: styles.fill,
    sidePane: [styles.side, styles.tabletSide],
  },
  tv: {
    twoPane: (_wideDevice: boolean, _width: number) => true,
    bottomInset: (_safeBottom: number) => 0,
    frame: (_safeTop: number): ViewStyle => styles.tvFrame,
    editIconOnly: (_wideDevice: boolean) => false,
    markedPreview: (_twoPane: boolean, _id: string | undefined) => undefined,
    // Without a handler the preview offers nothing to open, which keeps it out of the focus order
    // on a TV.
    previewOpens: (_open: Open): Open | undefined => undefined,
    listPane: styles.tvList,
    sidePane: [styles.side],
  },
});
