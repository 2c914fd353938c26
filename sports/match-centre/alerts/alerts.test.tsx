/*
 * Tests the phone's alert bells, settings sheet and reminder button against the real stores, with
 * a loopback server answering the alert requests. The first import stands ahead of the others so
 * that its module is loaded before the sports data. The stores are shared by the whole run, so
 * beforeEach empties them and each test builds its own state through follow, openSheet or a press.
 * Results are read both from the screen and from the stores.
 */
import { matchAlertsModule } from '../../data/__fixtures__/withMatchAlertsModule';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppStore } from '@/core/appState';
import { setConfigForTests } from '@/core/config';
import { useLanguageStore } from '@/core/i18n';
import { useProfileStore } from '@/profiles';
import { DEFAULT_MATCH_ALERT_PREFS, NO_MATCH_ALERTS, toStoredSportEvent, useMatchAlertStore, useMatchReminderStore, type SportEvent } from '@/sports/data';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resetMatchAlertSendsForTests } from '../../data/useMatchAlertStore';
import { MatchAlertBell, MatchAlertHeaderButton } from './MatchAlertBell';
import { MatchAlertSettingsSheet } from './MatchAlertSettingsSheet';
import { MatchScoreboard } from '../scoreboard/MatchScoreboard';
import { MatchReminderButton } from './MatchReminderButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * One hour ahead, so that the kick-off has not passed and a reminder can be set.
 */
const KICKOFF = new Date(Date.now() + 3_600_000);
const MATCH: SportEvent = { id: '700123', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Arsenal', awayTeam: 'Chelsea', startDate: KICKOFF, isLive: false };
/**
 * The same fixture in a sport that alerts cannot follow; the reminder button still works for it.
 */
const RUGBY: SportEvent = { ...MATCH, id: '800', sport: 'rugby', leagueCode: '164205' };

/**
 * Without first metrics the provider waits for a native measurement before it draws its children,
 * and none comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
let server: LoopbackServer;
/**
 * Reads the store at each call, so it gives the present record, or undefined once the fixture is
 * unfollowed.
 */
const followed = () => useMatchAlertStore.getState().matches[MATCH.id];
const toastTitles = () => useAppStore.getState().toasts.map((toast) => toast.title);
/**
 * Waits 10 ms of real time inside act, so that the loopback answers arrive and the redraws they
 * cause are done before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The module's own function, kept because one test replaces it; beforeEach puts it back even if
 * that test fails halfway.
 */
const enabled = matchAlertsModule.areNotificationsEnabled;

beforeAll(async () => {
  server = await startLoopbackServer({ '/setMatchAlerts': () => ({ status: 200, body: '{}' }) });
});
afterAll(() => server.close());
beforeEach(() => {
  resetMatchAlertSendsForTests();
  setConfigForTests({ matchAlertsUrl: server.url, sportsDemoFeed: '' });
  useMatchAlertStore.setState({ matches: {}, removals: {} });
  useMatchReminderStore.setState({ reminders: [] });
  useAppStore.setState({ toasts: [] });
  useProfileStore.setState({ activeProfileId: 'default' });
  matchAlertsModule.areNotificationsEnabled = enabled;
});
afterEach(() => setConfigForTests(null));

/**
 * Follows through the store's own update instead of writing a record directly, so tests start from
 * a state the app itself can reach.
 */
const follow = (prefs = DEFAULT_MATCH_ALERT_PREFS, muted = false) =>
  act(async () => {
    await useMatchAlertStore.getState().update(MATCH, prefs, muted);
  });

describe('the alert bell', () => {
  it('unmutes a muted fixture with a toast, and unfollows a followed one silently', async () => {
    await follow(DEFAULT_MATCH_ALERT_PREFS, true);
    render(<MatchAlertBell event={MATCH} size={21} />);
    expect(screen.getByLabelText('Match alerts muted')).toHaveTextContent('bell-off-outline');
    // The first press on a muted bell only lifts the mute; the second one, further down,
    // unfollows.
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(followed().muted).toBe(false);
    expect(toastTitles()).toEqual(['Match alerts on']);
    fireEvent.press(screen.getByLabelText('Match alerts on'));
    await flush();
    expect(followed()).toBeUndefined();
    expect(screen.getByLabelText('Turn on match alerts')).toHaveTextContent('bell-outline');
    // Still the single toast of the unmuting, so unfollowing added none.
    expect(toastTitles()).toEqual(['Match alerts on']);
  });

  it('draws nothing for a fixture alerts cannot follow, and opens the settings on a long press', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchAlertBell event={RUGBY} size={21} />
        <MatchAlertBell event={MATCH} size={21} />
      </SafeAreaProvider>,
    );
    // Two bells are rendered but one button is found, so the rugby bell drew nothing.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent(screen.getByRole('button'), 'longPress');
    await flush();
    expect(screen.getByText('Notification settings')).toBeTruthy();
  });
});

function openSheet(event = MATCH) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchAlertSettingsSheet event={event} onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}
/**
 * Finds the pressable row by its role and label; the native switch inside it carries no label of
 * its own.
 */
const row = (label: string) => screen.getByRole('switch', { name: label });

describe('the notification settings', () => {
  it('opens an unfollowed fixture all off; turning Goal on follows it with goals only', async () => {
    openSheet();
    await flush();
    // Ten switches are one for muting and nine for the alert kinds.
    expect(screen.UNSAFE_getAllByType(Switch).map((s) => s.props.value)).toEqual(Array(10).fill(false));
    fireEvent.press(row('Goal'));
    await flush();
    expect(followed()).toMatchObject({ prefs: { ...NO_MATCH_ALERTS, goal: true }, muted: false });
  });

  it('mutes with every kind off without storing anything, and unmuting then follows with the defaults', async () => {
    openSheet();
    fireEvent.press(row('Mute all notifications'));
    await flush();
    expect(row('Mute all notifications').props.accessibilityState.checked).toBe(true);
    // The switch shows muted, yet with no kind on there is nothing for the store to keep.
    expect(followed()).toBeUndefined();
    fireEvent.press(row('Mute all notifications'));
    await flush();
    // The second press finds no kind on, so the sheet sends the defaults instead of an empty
    // choice.
    expect(followed()).toMatchObject({ prefs: DEFAULT_MATCH_ALERT_PREFS, muted: false });
  });

  it('dims the kinds while muted and saves their changes still muted', async () => {
    await follow(DEFAULT_MATCH_ALERT_PREFS, true);
    openSheet();
    await flush();
    expect(row('Half-time score')).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(row('Half-time score'));
    await flush();
    // Half-time is off in the defaults, so one press turns it on while the mute stays.
    expect(followed()).toMatchObject({ prefs: { ...DEFAULT_MATCH_ALERT_PREFS, halfTime: true }, muted: true });
  });

  it('flips a switch back when following is refused', async () => {
    setConfigForTests({ matchAlertsUrl: '', sportsDemoFeed: '' });
    openSheet();
    fireEvent.press(row('Goal'));
    await flush();
    // The press shows the switch on at first; after the refusal the sheet puts back the earlier
    // choice.
    expect(row('Goal').props.accessibilityState.checked).toBe(false);
    expect(followed()).toBeUndefined();
  });

  it('tells when the system has the notifications off, and opens its settings from the notice', async () => {
    matchAlertsModule.areNotificationsEnabled = async () => false;
    const open = jest.spyOn(matchAlertsModule, 'openNotificationSettings');
    openSheet();
    await flush();
    // The press lands on the text and is handled by the pressable notice around it.
    fireEvent.press(screen.getByText('Notifications are turned off for OMBRIX.'));
    expect(open).toHaveBeenCalled();
    // Turned on again while the sheet is open: the save that follows asks anew, and that answer
    // removes the notice.
    matchAlertsModule.areNotificationsEnabled = enabled;
    fireEvent.press(row('Goal'));
    await flush();
    expect(screen.queryByText('Notifications are turned off for OMBRIX.')).toBeNull();
  });
});

describe('the header bell and the reminder button', () => {
  it('shows the header bell only for a fixture alerts can follow, and it opens the settings', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchAlertHeaderButton event={RUGBY} />
        <MatchAlertHeaderButton event={MATCH} />
      </SafeAreaProvider>,
    );
    // The rugby button is missing, so a single label is found. It is counted before the press, as
    // the opened sheet shows the same words in its title.
    expect(screen.getAllByLabelText('Notification settings')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Notification settings'));
    await flush();
    expect(screen.getByText('Set notifications for the match')).toBeTruthy();
  });

  it('sets a reminder with a toast, clears it silently, and reads per profile', () => {
    render(<MatchReminderButton event={RUGBY} kickoff={KICKOFF} />);
    fireEvent.press(screen.getByText('Remind me'));
    expect(screen.getByText('Reminder set')).toBeTruthy();
    expect(toastTitles()).toEqual(['Reminder set']);
    // The reminder belongs to the default profile, so another profile sees the fixture without
    // one, and switching back shows it again.
    act(() => useProfileStore.setState({ activeProfileId: 'kids' }));
    expect(screen.getByText('Remind me')).toBeTruthy();
    act(() => useProfileStore.setState({ activeProfileId: 'default' }));
    fireEvent.press(screen.getByText('Reminder set'));
    expect(screen.getByText('Remind me')).toBeTruthy();
    expect(toastTitles()).toEqual(['Reminder set']);
  });

  it('adds nothing for a fixture whose kick-off has passed', () => {
    // A kick-off one second ago is enough for the store to turn the reminder down, and no toast
    // appears.
    render(<MatchReminderButton event={RUGBY} kickoff={new Date(Date.now() - 1000)} />);
    fireEvent.press(screen.getByText('Remind me'));
    expect(screen.getByText('Remind me')).toBeTruthy();
    expect(toastTitles()).toEqual([]);
  });

  it('gives way on the scoreboard to the alerts for a fixture they can follow', () => {
    // The scoreboard offers the reminder before a match only where alerts cannot follow it, so one
    // fixture does not get both.
    const { rerender } = render(<MatchScoreboard event={MATCH} state="pre" scoresRevealed={false} onRevealScores={jest.fn()} />);
    expect(screen.queryByText('Remind me')).toBeNull();
    rerender(<MatchScoreboard event={RUGBY} state="pre" scoresRevealed={false} onRevealScores={jest.fn()} />);
    expect(screen.getByText('Remind me')).toBeTruthy();
  });
});

describe('a sports toast on screen during a language switch', () => {
  // Puts English back, since other tests look for English labels and the language store is shared.
  afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

  const shown = () => useAppStore.getState().toasts.map(({ title, message, action }) => [title, message, action?.title]);

  // Each row holds a name, a step that raises one toast in English, and the title, message and
  // action title expected in German.
  it.each([
    [
      'the reminder button’s',
      () => {
        render(<MatchReminderButton event={RUGBY} kickoff={KICKOFF} />);
        fireEvent.press(screen.getByText('Remind me'));
      },
      ['Erinnerung gesetzt', 'Wir melden uns 2 Minuten vor Anstoß.', undefined],
    ],
    [
      'the bell’s',
      async () => {
        await follow(DEFAULT_MATCH_ALERT_PREFS, true);
        render(<MatchAlertBell event={MATCH} size={21} />);
        fireEvent.press(screen.getByRole('button'));
        await flush();
      },
      ['Spielalarme an', 'Wir melden Tore, Rote Karten und das Ergebnis.', undefined],
    ],
    [
      'a refused follow’s',
      async () => {
        setConfigForTests({ matchAlertsUrl: '', sportsDemoFeed: '' });
        // Called on the store with no component on screen, so this toast comes from the store
        // itself.
        await act(() => useMatchAlertStore.getState().toggle(MATCH));
      },
      ['Spielalarme sind aus', 'Dieser Build hat keinen Dienst für Spielalarme.', undefined],
    ],
    [
      'a due kick-off reminder’s',
      () => {
        // Kick-off is 60 seconds away, inside the two-minute lead, so checkDue raises the toast at
        // once.
        useMatchReminderStore.setState({
          reminders: [{ eventId: MATCH.id, profileId: 'default', kickoffMs: Date.now() + 60_000, event: toStoredSportEvent(MATCH) }],
        });
        act(() => useMatchReminderStore.getState().checkDue());
      },
      // The teams are the fixture's own names and stay as they came.
      ['Arsenal v Chelsea', 'Anstoß in 2 Minuten · Premier League', 'Match Centre öffnen'],
    ],
  ])('words %s texts in the new language', async (_, raise, german) => {
    // Some steps are asynchronous and some are not; await takes both.
    await raise();
    expect(shown()).toHaveLength(1);
    // Only the language changes and nothing raises the toast again, so the German words must come
    // from the toast already shown.
    act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));
    expect(shown()).toEqual([german]);
  });
});
