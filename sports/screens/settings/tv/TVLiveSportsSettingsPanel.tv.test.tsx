/*
 * Drives the TV panel and its modal as a remote would, by moving the focus and pressing select,
 * then checks both the screen and the sports preferences store. The panel tests go through start,
 * which fills the store before rendering, because the store is shared and would otherwise carry
 * choices from one test into the next. The modal tests render directly and look at the title, the
 * ways to close and the block for kids profiles.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import { seedProfiles, testProfile } from '@/profiles/profileTestKit';
import { resetProfileStoreForTests } from '@/profiles/useProfileStore';
import { DEFAULT_SPORTS_PREFS, useSportsPrefsStore } from '@/sports/data/useSportsPrefsStore';

import { LiveSportsSettingsModal } from './LiveSportsSettingsModal';
import { TVLiveSportsSettingsPanel } from './TVLiveSportsSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Reads the store afresh on each call, so an expectation after a press sees the new state and not
 * an earlier snapshot.
 */
const prefs = () => useSportsPrefsStore.getState();
/**
 * The name may be a label such as Show Scores or a focus key such as check-Basketball. Focus and
 * press run in separate act calls, so the render caused by the focus is done before the press.
 */
const select = (name: string) => {
  act(() => tvFocus.focus(name));
  act(() => tvFocus.select());
};
/** The League Order rows' names, top to bottom. */
const order = () => screen.queryAllByLabelText(/^Move .* up$/).map((button) => String(button.props.accessibilityLabel).replace(/^Move (.*) up$/, '$1'));
/**
 * getByLabelText throws when nothing matches, so false means that the control is there but not
 * ticked.
 */
const checked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked === true;
const disabled = (name: string) => screen.getByLabelText(name).props.accessibilityState?.disabled === true;

/**
 * The given fields are spread last and win over the Soccer baseline. The store is filled before
 * the render, so the panel's first render already shows them.
 */
function start(fields: Partial<typeof DEFAULT_SPORTS_PREFS> = {}) {
  act(() => useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, selectedSports: ['Soccer'], selectedLeagueIds: [], leagueOrder: [], ...fields }));
  return renderOnTV(<TVLiveSportsSettingsPanel />);
}

describe('the TV Live Sports panel', () => {
  it('writes the display settings at once', () => {
    start();
    expect(screen.getByRole('header')).toBeTruthy();
    select('Show Scores');
    expect(prefs().showScores).toBe(true);
    select('Overlay News Ticker');
    expect(prefs().showOverlayTicker).toBe(true);
    select('Sports Overlay');
    select('Match Centre only');
    // The option's label and its stored id differ: Match Centre only is kept as ask.
    expect(prefs().overlayMode).toBe('ask');
  });

  it('orders the followed leagues, the ends disabled, the focus staying with the moved league', () => {
    start();
    expect(order().slice(0, 3)).toEqual(['Premier League', 'Champions League', 'La Liga']);
    expect(disabled('Move Premier League up')).toBe(true);
    // Takes the last name from the screen, so the test does not depend on how many leagues soccer
    // brings.
    expect(disabled(`Move ${order().at(-1)} down`)).toBe(true);
    select('Move Premier League down');
    expect(order().slice(0, 2)).toEqual(['Champions League', 'Premier League']);
    // The stored order started empty, so this shows that one move writes league ids in their new
    // order.
    expect(prefs().leagueOrder.slice(0, 2)).toEqual(['uefa.champions', 'eng.1']);
    expect(tvFocus.focused()).toBe('Move Premier League down');
  });

  // Each case leaves fewer than two leagues: none without a sport, one because the ticked WNBA
  // replaces basketball's core leagues, and none for Cricket, which has no leagues.
  it.each([
    ['no sport', [], []],
    ['one league', ['Basketball'], ['wnba']],
    ['a sport without leagues', ['Cricket'], []],
  ])('has no League Order with %s followed', (_, selectedSports, selectedLeagueIds) => {
    start({ selectedSports, selectedLeagueIds });
    expect(screen.queryByText('League Order')).toBeNull();
  });

  it('with nothing followed says so and offers the whole catalogue; a sport unticked in the short list stays until the list switches', () => {
    start({ selectedSports: [] });
    expect(screen.getByText('No sports enabled yet. Select "Show All" to choose some.')).toBeTruthy();
    select('showAll');
    expect(screen.getByText('Show Less')).toBeTruthy();
    select('check-Basketball');
    expect(prefs().selectedSports).toEqual(['Basketball']);
    // Ticking a sport with leagues opens them.
    expect(screen.getByLabelText('NBA')).toBeTruthy();
    // Back to the short list: Basketball is followed and stays, and Ice Hockey, which is not, must
    // be gone.
    select('showAll');
    expect(screen.getByText('Show All (16)')).toBeTruthy();
    expect(screen.queryByLabelText('Ice Hockey')).toBeNull();

    // Unticked while the short list shows. The check must still be found, now unticked, while the
    // leagues under it close.
    select('check-Basketball');
    expect(prefs().selectedSports).toEqual([]);
    expect(checked('Follow Basketball')).toBe(false);
    expect(screen.queryByLabelText('NBA')).toBeNull();
    // Two presses go to the whole catalogue and back, which clears the sports held in place, so
    // Basketball is now dropped.
    select('showAll');
    select('showAll');
    expect(screen.queryByLabelText('Basketball')).toBeNull();
  });

  it('ticks a sport without leagues from its row, which stays closed with its hint', () => {
    start({ selectedSports: [] });
    select('showAll');
    select('sport-Cricket');
    expect(prefs().selectedSports).toEqual(['Cricket']);
    // The whole catalogue is listed here, so other sports without leagues may show the same hint,
    // and an exact count would tie the test to the catalogue.
    expect(screen.getAllByText('No league data').length).toBeGreaterThan(0);
    select('sport-Cricket');
    expect(prefs().selectedSports).toEqual([]);
  });

  it('follows a sport when one of its leagues is ticked, and keeps it when its only league is unticked', () => {
    start({ selectedSports: ['Soccer'] });
    select('showAll');
    select('sport-Basketball');
    select('league-wnba');
    // Soccer stays first and Basketball is added by the league tick alone; its check was never
    // pressed.
    expect(prefs().selectedSports).toEqual(['Soccer', 'Basketball']);
    expect(prefs().selectedLeagueIds).toEqual(['wnba']);
    expect(order()).toContain('WNBA');
    select('league-wnba');
    expect(prefs().selectedSports).toContain('Basketball');
    // With no league of its own ticked, basketball follows its core league.
    expect(order()).toContain('NBA');
    expect(order()).not.toContain('WNBA');
  });
});

describe('the Live Sports modal', () => {
  it('shows the title once, in its header, and closes by Done and by Back', () => {
    const onClose = jest.fn();
    renderOnTV(<LiveSportsSettingsModal onClose={onClose} />);
    // Exactly one match shows both that the sheet prints the title and that the panel leaves its
    // own out.
    expect(screen.getAllByText('Live Sports')).toHaveLength(1);
    expect(screen.getByText('Show Scores')).toBeTruthy();
    select('settings-modal-done');
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => {
      tvFocus.back();
    });
    // onClose is a mock that unmounts nothing, so the modal is still there for Back to make the
    // second call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is closed to a kids profile, which can still close it', () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('kid', 'Pip', { isKids: true })], 'kid');
    const onClose = jest.fn();
    try {
      renderOnTV(<LiveSportsSettingsModal onClose={onClose} />);
      expect(screen.getByText('Settings are not available on a kids profile.')).toBeTruthy();
      // The gate wraps only the panel, so the settings are gone while the sheet's Done button
      // still works.
      expect(screen.queryByText('Show Scores')).toBeNull();
      select('settings-modal-done');
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Runs in finally, so a failed expectation cannot leave the kids profile in place for a
      // later test.
      act(() => resetProfileStoreForTests());
    }
  });
});
