import { renderOnTV } from '@/test/renderOnTV';

import { act } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_SPORTS_PREFS, useSportsPrefsStore } from '@/sports/data';

import { noonOf, startHubClock, settle, startScoreboardService, type ScoreboardService } from '../hubTestKit';
import { dayAt, dayChipLabel, rememberHubSelection, TODAY_INDEX } from './hubDays';
import { SportsHubScreen } from './SportsHubScreen';

let service: ScoreboardService;

beforeEach(async () => {
  startHubClock();
  rememberHubSelection({ dayIndex: TODAY_INDEX });
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, hasHydrated: true, hasCompletedSportsOnboarding: true, selectedSports: ['Soccer'], selectedLeagueIds: ['eng.1'] });
  service = await startScoreboardService();
  service.games = [{ id: 'g1', league: 'eng.1', at: noonOf(0), home: 'Northbridge United', away: 'Eastport City' }];
});

afterEach(async () => {
  jest.useRealTimers();
  await service.close();
});

describe('the sports hub on TV', () => {
  it('starts on today’s chip, opens the rail only on a Left that comes 300 ms after the focus reached the edge, and Back opens it too', async () => {
    const onOpenSidebar = jest.fn();
    const metrics = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    const { focus } = renderOnTV(
      <SafeAreaProvider initialMetrics={metrics}>
        <SportsHubScreen isActive onOpenSidebar={onOpenSidebar} />
      </SafeAreaProvider>,
    );
    await settle(1000);
    expect(focus.focused()).toBe('Today');
    const first = dayChipLabel(dayAt(new Date(noonOf(0)).setHours(0, 0, 0, 0), 0), 0);
    focus.setNeighbours({ Today: { left: first } });

    // The Left that brings the focus to the first chip does not open the rail.
    act(() => focus.press('left'));
    expect(focus.focused()).toBe(first);
    expect(onOpenSidebar).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    act(() => focus.press('left'));
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);

    act(() => {
      focus.back();
    });
    expect(onOpenSidebar).toHaveBeenCalledTimes(2);
  });
});
