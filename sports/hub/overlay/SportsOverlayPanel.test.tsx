/*
 * Renders the real panel with simple widgets that print what they receive, and reads its choices
 * back as text. Each case builds a summary, installs the widgets with that summary as the hook's
 * answer, and only then renders, because the panel takes its widgets from a shared object. The
 * cases cover which tabs are offered, which overview sections appear for a given state and score
 * setting, the messages when there is no summary, and the choice of side and layout in the
 * line-ups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Lineup, LineupPlayer, MatchSummary, SportEvent } from '@/sports/data';

import { MATCH_CENTRE_WIDGETS } from './matchCentreWidgets';
import type { OverlayMatchWidgets, OverlayTabId } from './overlayMatchWidgets';
import { SportsOverlayPanel } from './SportsOverlayPanel';

// The panel draws stand-ins of the match centre's widgets, set per case.
jest.mock('./matchCentreWidgets', () => ({ MATCH_CENTRE_WIDGETS: {} }));

const EVENT: SportEvent = { id: 'e1', sport: 'soccer', league: 'Demo League', leagueCode: 'eng.1', homeTeam: 'Northbridge', awayTeam: 'Eastport', isLive: true };
/**
 * By default a player has no statistics; a count above zero adds that many identical entries.
 */
const player = (id: string, stats = 0): LineupPlayer => ({
  id,
  name: `Player ${id}`,
  shortName: id,
  subbedIn: false,
  subbedOut: false,
  stats: Array.from({ length: stats }, (_, i) => ({ id: `s${i}`, label: 'Shots', short: 'SH', value: '1' })),
});
/**
 * Starters are named p0, p1 and so on, and the bench is always the single player 'sub', which
 * prints as 'list:sub'. Only the starters get statistics.
 */
const lineup = (formation: string | undefined, starters: number, withStats = 0): Lineup => ({
  formation,
  starters: Array.from({ length: starters }, (_, i) => player(`p${i}`, withStats)),
  substitutes: [player('sub')],
});
const stat = (id: string) => ({ id, label: id, home: '1', away: '2', homeValue: 1, awayValue: 2 });

/**
 * A live football match whose lists are longer than the overview's limits: 6 statistics against 4,
 * 5 meetings against 3 and 10 commentary lines against 8, so the printed counts prove the cut. The
 * overrides are spread last and win over these defaults. Entries the widgets never look into are
 * cast from bare stubs.
 */
function summary(over: Partial<MatchSummary> = {}): MatchSummary {
  return {
    state: 'live',
    sport: 'Soccer',
    home: { name: 'Northbridge' },
    away: { name: 'Eastport' },
    homeScore: 1,
    awayScore: 0,
    info: { venue: 'Northbridge Park' },
    keyEvents: [{ id: 'k1', kind: 'goal', minute: "10'", side: 'home', primary: 'Striker' } as unknown as MatchSummary['keyEvents'][number]],
    stats: Array.from({ length: 6 }, (_, i) => stat(`stat${i}`)),
    homeForm: [],
    awayForm: [],
    headToHead: Array.from({ length: 5 }, (_, i) => ({ id: `h${i}` }) as unknown as MatchSummary['headToHead'][number]),
    standings: [],
    commentary: Array.from({ length: 10 }, (_, i) => ({ id: `c${i}` }) as unknown as MatchSummary['commentary'][number]),
    scoringPlays: [],
    leaders: [],
    boxScore: [],
    lineScore: { periods: [] } as unknown as MatchSummary['lineScore'],
    ...over,
  };
}

/** Widgets that name what they were given, so the panel's choices can be read off the screen. */
function installWidgets(answer: ReturnType<OverlayMatchWidgets['useMatchSummary']>) {
  // Prints the title with a prefix and still draws its children, so a section and the widget
  // inside it both show up in the texts.
  const Section = ({ title, children }: { title?: string; children?: ReactNode }) => (
    <View>
      {title ? <Text>{`section:${title}`}</Text> : null}
      {children}
    </View>
  );
  // Each tab is a pressable that calls onSelect directly, so a test switches tabs by pressing its
  // 'tab:' text.
  const Tabs = ({ tabs, onSelect }: { tabs: readonly OverlayTabId[]; onSelect: (tab: OverlayTabId) => void }) => (
    <View>
      {tabs.map((tab) => (
        <Pressable key={tab} onPress={() => onSelect(tab)}>
          <Text>{`tab:${tab}`}</Text>
        </Pressable>
      ))}
    </View>
  );
  // For widgets whose content no case reads; the timeline, line score and info rows are recognised
  // by their section titles.
  const Nothing = () => null;
  // The type annotation makes a widget added to OverlayMatchWidgets as a required member a type
  // error here until it has a stub.
  const widgets: OverlayMatchWidgets = {
    MatchTimeline: Nothing,
    MatchLineScore: Nothing,
    MatchInfoRows: Nothing,
    MatchBoxScore: Nothing,
    MatchStandings: Nothing,
    // Returns the case's answer at once, so nothing is fetched or waited for.
    useMatchSummary: () => answer,
    hasMatchInfo: (info) => info?.venue !== undefined,
    MatchCentreTabs: Tabs,
    MatchSection: Section,
    // Printing the length rather than the items is enough to show how far the list was cut.
    MatchStats: ({ stats }) => <Text>{`stats:${stats.length}`}</Text>,
    MatchCommentary: ({ items }) => <Text>{`commentary:${items.length}`}</Text>,
    MatchHeadToHead: ({ games }) => <Text>{`meetings:${games.length}`}</Text>,
    // Has no prefix with a colon, so texts() passes over it and the cases look it up by its exact
    // text.
    MatchPlayerStats: () => <Text>players-table</Text>,
    PlayerList: ({ players }) => <Text>{`list:${players.map((p) => p.shortName).join(',')}`}</Text>,
    MatchFormationPitch: ({ accent }) => <Text>{`pitch:${accent}`}</Text>,
  };
  // Fills the mocked object in place, because the modules under test hold a reference to that same
  // object. Every install overwrites all the keys, so no answer carries over from the case before.
  Object.assign(MATCH_CENTRE_WIDGETS, widgets);
}

/**
 * Collects the prefixed lines in screen order, so comparing with an array checks the order too.
 * The query gives an empty list instead of throwing when nothing matches. Each stub prints one
 * template string, which is why children can be read as a string.
 */
const texts = () => screen.queryAllByText(/^(section|stats|commentary|meetings|tab|list|pitch):/).map((node) => node.props.children as string);

describe('the overlay match panel', () => {
  it('offers only the overview, without tab chips, for a summary without statistics, line-ups or tables', () => {
    // With the default empty box score and no line-ups, this leaves the overview as the sole tab,
    // and then no chips are drawn.
    installWidgets({ summary: summary({ stats: [], standings: [] }), isLoading: false, supported: true });
    render(<SportsOverlayPanel event={EVENT} showScores />);
    expect(texts().filter((text) => text.startsWith('tab:'))).toEqual([]);
    expect(screen.getByText('Northbridge v Eastport')).toBeTruthy();
  });

  // Each row gives a name, a summary, the score setting and the exact texts expected in order. The
  // two rows with hidden scores differ by sport: football keeps its key statistics, basketball
  // loses them.
  it.each([
    ['live, scores shown', summary(), true, ['section:Match events', 'section:Line score', 'section:Key stats', 'stats:4', 'section:Commentary', 'commentary:8', 'section:Match info']],
    ['begun football, scores hidden', summary(), false, ['section:Key stats', 'stats:4', 'section:Match info']],
    ['finished, scores shown', summary({ state: 'post' }), true, ['section:Match events', 'section:Line score', 'section:Key stats', 'stats:4', 'section:Match info']],
    ['before kick-off', summary({ state: 'pre' }), true, ['section:Last meetings', 'meetings:3', 'section:Match info']],
    ['begun basketball, scores hidden', summary({ sport: 'Basketball' }), false, ['section:Match info']],
  ])('overview %s', (_, given, showScores, sections) => {
    installWidgets({ summary: given, isLoading: false, supported: true });
    render(<SportsOverlayPanel event={EVENT} showScores={showScores} />);
    expect(texts().filter((text) => !text.startsWith('tab:'))).toEqual(sections);
    // Checked for every row in both directions: the notice must be there when scores are hidden in
    // a begun match and absent otherwise.
    expect(screen.queryByText('Scores are hidden. Show scores to see goals, events and commentary.') !== null).toBe(!showScores && given.state !== 'pre');
  });

  it('falls back to the overview when hiding scores takes the selected players tab away', () => {
    // One statistic per starter is what brings the players tab in; the line-up alone would offer
    // only the line-ups tab.
    installWidgets({ summary: summary({ homeLineup: lineup('4-4-2', 11, 1) }), isLoading: false, supported: true });
    render(<SportsOverlayPanel event={EVENT} showScores />);
    expect(texts().filter((text) => text.startsWith('tab:'))).toEqual(['tab:overview', 'tab:stats', 'tab:lineups', 'tab:players']);
    fireEvent.press(screen.getByText('tab:players'));
    expect(screen.getByText('players-table')).toBeTruthy();
    // Rerenders the same mounted panel, so the tab picked by the press is still its state when the
    // scores become hidden.
    screen.rerender(<SportsOverlayPanel event={EVENT} showScores={false} />);
    expect(screen.queryByText('players-table')).toBeNull();
    expect(screen.queryByText('tab:players')).toBeNull();
    // Only the overview prints this title, as the stats tab draws its section without one, so
    // finding it proves where the panel went.
    expect(screen.getByText('section:Key stats')).toBeTruthy();
  });

  // Both answers lack a summary and differ only in the supported flag, which decides between the
  // two messages.
  it.each([
    ['a sport without summaries', { summary: undefined, isLoading: false, supported: false }, 'Match details are available for football fixtures from ESPN.'],
    ['a summary that could not be fetched', { summary: undefined, isLoading: false, supported: true }, "Match details aren't available right now."],
  ])('says so for %s, without tabs', (_, answer, line) => {
    installWidgets(answer);
    render(<SportsOverlayPanel event={EVENT} showScores />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(texts().filter((text) => text.startsWith('tab:'))).toEqual([]);
  });
});

describe('the overlay line-ups', () => {
  // The panel opens on the overview, so the line-ups tab has to be pressed first; getByText throws
  // if that tab is not offered.
  const openLineups = (given: MatchSummary) => {
    installWidgets({ summary: given, isLoading: false, supported: true });
    render(<SportsOverlayPanel event={EVENT} showScores />);
    fireEvent.press(screen.getByText('tab:lineups'));
  };

  it('shows the away side at once, without side chips, when only it is known', () => {
    openLineups(summary({ awayLineup: lineup('4-3-3', 11) }));
    // The requested side starts as home, so the away title shows that the choice moved to the
    // known side without a press.
    expect(screen.getByText('section:Eastport · 4-3-3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Northbridge' })).toBeNull();
    expect(texts()).toContain('list:sub');
  });

  it('draws a formation that does not add up as a list, and switches sides by the chips', () => {
    // With the goalkeeper, 4-4-3 needs 4 + 4 + 3 + 1 = 12 players against 11 starters, so home
    // falls back to a list; 4-4-2 needs exactly 11 and can be drawn.
    openLineups(summary({ homeLineup: lineup('4-4-3', 11), awayLineup: lineup('4-4-2', 11) }));
    expect(texts()).toContain('list:p0,p1,p2,p3,p4,p5,p6,p7,p8,p9,p10');
    // A string matches the whole text, so this finds the side chip and not the heading
    // 'Northbridge v Eastport'.
    fireEvent.press(screen.getByText('Eastport'));
    expect(screen.getByText('section:Eastport · 4-4-2')).toBeTruthy();
    // Looks at the prefix only, since the rest of the text is the accent colour from the theme.
    expect(texts().some((text) => text.startsWith('pitch:'))).toBe(true);
  });
});
