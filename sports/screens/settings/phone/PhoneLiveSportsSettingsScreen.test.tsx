/*
 * Exercises the phone settings page for Live Sports against the real preferences store: each test
 * presses rows as a user would, then compares the store with what is on screen. Much of it
 * concerns how followed sports and ticked leagues combine into the League Order list. That list is
 * read through the labels of its 'Move … up' buttons, so it covers the order rows and not the
 * league checkboxes, which can show the same names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_SPORTS_PREFS, useSportsPrefsStore } from '@/sports/data/useSportsPrefsStore';

import { renderInFrame } from '@/addons/screens/settings/addonPageTestKit';
import { PhoneLiveSportsSettingsScreen } from './PhoneLiveSportsSettingsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// The page can call the router, and there is no navigation around it here, so its methods are
// replaced with mocks.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

const prefs = () => useSportsPrefsStore.getState();
/** The League Order rows' names, top to bottom. */
const order = () => screen.queryAllByLabelText(/^Move .* up$/).map((button) => String(button.props.accessibilityLabel).replace(/^Move (.*) up$/, '$1'));
const sportTick = (name: string) => screen.getByRole('checkbox', { name });
/** The sport's name area: its name, pressed as a user taps it. */
const sportName = (name: string) => screen.getByText(name, { exact: true });

beforeEach(() => {
  // The selected sports are copied into a new array, so a change made in place could not leak into
  // the shared defaults and on into later tests.
  act(() => useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, selectedSports: [...DEFAULT_SPORTS_PREFS.selectedSports], selectedLeagueIds: [], leagueOrder: [] }));
});

describe('the Live Sports page', () => {
  it('orders football’s core leagues by default; a ticked league replaces them and a single league has no order', () => {
    renderInFrame(<PhoneLiveSportsSettingsScreen />);
    expect(order()).toEqual(['Premier League', 'Champions League', 'La Liga', 'Serie A', 'Bundesliga', 'Ligue 1', 'MLS', 'FIFA World Cup']);
    // The ends of the list are fixed: the first row cannot move up and the last cannot move down.
    expect(screen.getByLabelText('Move Premier League up')).toBeDisabled();
    expect(screen.getByLabelText('Move FIFA World Cup down')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Move Champions League up'));
    expect(prefs().leagueOrder.slice(0, 2)).toEqual(['uefa.champions', 'eng.1']);
    // One move stores the whole visible order of eight leagues, not just the pair that changed
    // places.
    expect(prefs().leagueOrder).toHaveLength(8);
    expect(order()[0]).toBe('Champions League');

    // Pressing the name of a sport that has leagues opens its list, which is what brings 'Europa
    // League' on screen.
    fireEvent.press(sportName('Football'));
    fireEvent.press(screen.getByText('Europa League'));
    expect(prefs().selectedLeagueIds).toEqual(['uefa.europa']);
    // The one ticked league replaces the eight defaults, and with a single league left there is
    // nothing to order, so the section disappears.
    expect(screen.queryByText('League Order')).toBeNull();
  });

  it('ticking a league of an unfollowed sport follows the sport; unticking it keeps the sport', () => {
    renderInFrame(<PhoneLiveSportsSettingsScreen />);
    fireEvent.press(sportName('Basketball'));
    fireEvent.press(screen.getByText('NBA'));
    // Ticking the league also added its sport, after the one already followed.
    expect(prefs().selectedSports).toEqual(['Soccer', 'Basketball']);
    // The league now shows in League Order too; the list's row comes last.
    fireEvent.press(screen.getAllByText('NBA').at(-1)!);
    expect(prefs().selectedLeagueIds).toEqual([]);
    expect(prefs().selectedSports).toContain('Basketball');
    // With no league ticked, basketball falls back to its default league, so NBA stays in the
    // order although its tick is gone.
    expect(order()).toContain('NBA');
  });

  it('a sport without leagues shows its note once selected here, and deselecting hides it', () => {
    // Cricket is followed before the page opens and must not show the note; it is tied to
    // selecting a sport during this visit.
    act(() => useSportsPrefsStore.setState({ selectedSports: ['Soccer', 'Cricket'] }));
    renderInFrame(<PhoneLiveSportsSettingsScreen />);
    const note = 'Not available via ESPN — check back when fixtures are on.';
    expect(screen.queryByText(note)).toBeNull();
    fireEvent.press(sportTick('Formula 1'));
    expect(prefs().selectedSports).toContain('Formula 1');
    expect(screen.getByText(note)).toBeTruthy();
    // Formula 1 brings no leagues, so football's eight are still the whole order.
    expect(order()).toHaveLength(8);
    // With no leagues to open, pressing the name toggles the sport itself, as its checkbox does.
    fireEvent.press(sportName('Formula 1'));
    expect(prefs().selectedSports).not.toContain('Formula 1');
    expect(screen.queryByText(note)).toBeNull();
  });

  it('deselecting football keeps its ticked leagues stored but takes them out of the order', () => {
    act(() => useSportsPrefsStore.setState({ selectedSports: ['Soccer', 'Basketball'], selectedLeagueIds: ['eng.1', 'esp.1'] }));
    renderInFrame(<PhoneLiveSportsSettingsScreen />);
    // Football contributes its two ticked leagues, while basketball has none ticked and
    // contributes its default.
    expect(order()).toEqual(['Premier League', 'La Liga', 'NBA']);
    fireEvent.press(sportTick('Football'));
    expect(prefs().selectedLeagueIds).toEqual(['eng.1', 'esp.1']);
    // Only NBA is left once football is off, and a single league shows no order section. The
    // stored ticks above stay as they were.
    expect(screen.queryByText('League Order')).toBeNull();
  });

  it('writes the display switches and the overlay mode at once', () => {
    renderInFrame(<PhoneLiveSportsSettingsScreen />);
    // The switches are driven by their valueChange event, and the store is read with no save step
    // in between.
    fireEvent(screen.getByLabelText('Show Scores'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Overlay News Ticker'), 'valueChange', true);
    fireEvent.press(screen.getByText('Match Centre only'));
    // The option labelled 'Match Centre only' is stored as 'ask'.
    expect(prefs()).toMatchObject({ showScores: true, showOverlayTicker: true, overlayMode: 'ask' });
  });
});
