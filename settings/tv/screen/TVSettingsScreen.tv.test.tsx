/*
 * Drives the whole settings screen with simulated remote keys and fake time, checking which panel
 * heading is shown, where the focus is and how often the side rail was asked to open. Most cases
 * mount through `showScreen` and install a neighbour map that decides where each arrow key leads.
 * Time is then moved by hand across the screen's two delays, 300 ms before a focused entry's panel
 * appears and 500 ms before resting focus counts as seen. The language and profile cases change
 * shared stores, which outlive a single render.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageBoundary, useLanguageStore } from '@/core/i18n';

import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { createNuvioClient } from '@/addons/nuvio/nuvioClient';
import { setNuvioClientForTests } from '@/addons/nuvio/useNuvioStore';
import { resetRootBackForTests } from '@/tv/section/rootBack';

import { TVSettingsScreen } from './TVSettingsScreen';

/**
 * Must match the `focusKey` that `SettingsMenuButton` builds from the item id.
 */
const menu = (id: string) => `settings-menu:${id}`;
/**
 * Uses the query form, which gives null for a missing heading, so the tests can also assert that a
 * panel is absent.
 */
const heading = (name: string) => screen.queryByRole('header', { name });

let sidebarOpens = 0;
const onOpenSidebar = () => {
  sidebarOpens += 1;
};

/**
 * Timers that fire here set React state; `act` applies those updates before the next expectation
 * reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The counter and the stores live at module level, so without these resets one test's profiles or
// rail openings would carry into the next.
beforeEach(() => {
  jest.useFakeTimers();
  sidebarOpens = 0;
  resetRootBackForTests(() => undefined);
  resetProfileStoreForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The stretch of the menu the arrow keys walk in these tests, from the entry that takes the first
 * focus. `appSettings` sits three steps down from it.
 */
const MENU_ORDER = ['playlists', 'epg', 'iCloudSync', 'appSettings', 'profiles'];

function showScreen() {
  renderOnTV(<TVSettingsScreen onOpenSidebar={onOpenSidebar} />);
  const links: Record<string, { up?: string; down?: string; right?: string; left?: string }> = {};
  MENU_ORDER.forEach((id, index) => {
    // The ends are handled apart: 'playlists' (index 0) has no `up`, and 'profiles' (index 4)
    // finds nothing at index 5 and so points `down` at itself.
    links[menu(id)] = { up: index > 0 ? menu(MENU_ORDER[index - 1]) : undefined, down: menu(MENU_ORDER[index + 1] ?? id) };
  });
  // The map is returned without being installed, so a test can add its sideways links before
  // calling `setNeighbours`.
  return links;
}

describe('TVSettingsScreen', () => {
  it('opens on the app settings, then shows the first entry’s panel once the focus has rested there, focus staying on the menu', () => {
    showScreen();
    expect(tvFocus.focused()).toBe(menu('playlists'));
    expect(heading('OMBRIX Settings')).not.toBeNull();
    // 299 ms must show nothing and one more must show the panel, which pins the delay at exactly
    // 300 ms.
    advance(299);
    expect(heading('Playlist Management')).toBeNull();
    advance(1);
    expect(heading('Playlist Management')).not.toBeNull();
    expect(heading('OMBRIX Settings')).toBeNull();
    expect(tvFocus.focused()).toBe(menu('playlists'));
  });

  it('makes no panel for the entries passed over, only for the one where the focus stops', () => {
    tvFocus.setNeighbours(showScreen());
    // Lets the first entry's panel replace the app settings, whose heading would otherwise be on
    // screen from the start and land in `seen`.
    advance(300);
    const seen = new Set<string>();
    for (let step = 0; step < 3; step += 1) {
      tvFocus.press('down');
      // Each stop lasts 200 ms, short of the 300 needed. After the third step the focus has been
      // on 'appSettings' for 200 ms, so the later 100 completes its delay.
      advance(200);
      for (const name of ['EPG Management', 'Dashboard Sync', 'OMBRIX Settings']) if (heading(name)) seen.add(name);
    }
    expect(tvFocus.focused()).toBe(menu('appSettings'));
    expect([...seen]).toEqual([]);
    advance(100);
    expect(heading('OMBRIX Settings')).not.toBeNull();
  });

  it('shows a pressed entry’s panel at once, marks it selected and keeps the focus on it', () => {
    tvFocus.setNeighbours(showScreen());
    advance(300);
    tvFocus.press('down');
    tvFocus.select();
    // No time has passed since the press, so this panel can't have come from the resting delay.
    expect(heading('EPG Management')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'EPG Management' }).props.accessibilityState).toEqual({ selected: true });
    expect(tvFocus.focused()).toBe(menu('epg'));
    // The pending switch of the focus move never undoes the press.
    advance(1000);
    expect(heading('EPG Management')).not.toBeNull();
  });

  it('opens the rail on Left only once the focus rests on the menu: not on the Left that brought it there', () => {
    const links = showScreen();
    // A control of the Live Sports panel as the plain target of Right and Left.
    tvFocus.focus(menu('liveSports'));
    // The panel has to be on screen before its 'Show Scores' control can be a target for Right.
    advance(300);
    links[menu('liveSports')] = { right: 'Show Scores', down: menu('plexIntegration') };
    links[menu('plexIntegration')] = { up: menu('liveSports') };
    tvFocus.setNeighbours({ ...links, 'Show Scores': { left: menu('liveSports') } });
    advance(500);

    tvFocus.press('right');
    expect(tvFocus.focused()).toBe('Show Scores');
    tvFocus.press('left');
    expect(tvFocus.focused()).toBe(menu('liveSports'));
    // This Left only moved the focus from the panel to the menu. The next one starts on the menu,
    // and that one opens the rail.
    expect(sidebarOpens).toBe(0);
    tvFocus.press('left');
    expect(sidebarOpens).toBe(1);

    // A move along the menu is seen by the key that made it.
    tvFocus.press('down');
    // No time is advanced after Down: moving within the menu is enough for the following Left to
    // count.
    tvFocus.press('left');
    expect(sidebarOpens).toBe(2);

    // Focus resting on the menu for half a second also counts as seen.
    tvFocus.press('right');
    tvFocus.focus(menu('epg'));
    // The focus was placed here directly, with no key along the menu, so it takes the full 500 ms
    // to count as seen.
    advance(500);
    tvFocus.press('left');
    expect(sidebarOpens).toBe(3);
  });

  it('tells the Left that brought the focus back from a panel by when its key went down, however late its release is heard', () => {
    const links = showScreen();
    tvFocus.focus(menu('liveSports'));
    advance(300);
    links[menu('liveSports')] = { right: 'Show Scores' };
    tvFocus.setNeighbours({ ...links, 'Show Scores': { left: menu('liveSports') } });
    advance(500);

    tvFocus.press('right', {});
    // The release comes after the menu has counted the focus as seen.
    tvFocus.press('left', { beforeRelease: () => advance(1000) });
    expect(tvFocus.focused()).toBe(menu('liveSports'));
    expect(sidebarOpens).toBe(0);
    tvFocus.press('left', {});
    expect(sidebarOpens).toBe(1);
  });

  it('lets a panel open another: Manage Addons shows the addons panel at once, selected, with its field taking the focus', () => {
    // The panel gets a client made for this test; the `finally` block takes it out again even when
    // an expectation fails.
    setNuvioClientForTests(createNuvioClient({ baseUrl: () => 'http://127.0.0.1:9', apiKey: () => 'key' }));
    try {
      const links = showScreen();
      tvFocus.setNeighbours(links);
      tvFocus.focus(menu('nuvioIntegration'));
      advance(300);
      expect(screen.queryByRole('button', { name: 'Manage Addons' })).not.toBeNull();
      // Chosen from the menu, the panel leaves the focus there.
      expect(tvFocus.focused()).toBe(menu('nuvioIntegration'));
      tvFocus.focus('Manage Addons');
      tvFocus.select();
      expect(heading('Addons')).not.toBeNull();
      // Opened from another panel, the addons panel takes the focus, unlike one reached by resting
      // on the menu.
      expect(tvFocus.focused()).toBe('Addon manifest URL');
      // Waits well past 300 ms to show that no delayed switch from the earlier menu focus replaces
      // the addons panel.
      advance(1000);
      expect(heading('Addons')).not.toBeNull();
    } finally {
      setNuvioClientForTests(null);
    }
  });

  it('keeps the focus on the language row through the redraw a new language makes, then Left reaches the menu without opening the rail', async () => {
    // Starts from English in both fields, so that choosing Deutsch is a real change of language
    // and causes the redraw.
    useLanguageStore.setState({ preference: 'en', language: 'en' });
    // The app settings panel reads its stored launch section as it opens.
    const panelReads = () => act(async () => undefined);
    try {
      renderOnTV(
        <LanguageBoundary>
          <TVSettingsScreen onOpenSidebar={onOpenSidebar} />
        </LanguageBoundary>,
      );
      tvFocus.focus(menu('appSettings'));
      advance(300);
      await panelReads();
      tvFocus.focus('Language');
      tvFocus.select();
      tvFocus.focus('Deutsch');
      tvFocus.select();
      advance(1000);
      await panelReads();
      expect(heading('OMBRIX-Einstellungen')).not.toBeNull();
      // 'Sprache' is the language row's new label: the focus is on the same row of the redrawn
      // panel, not on the first menu entry.
      expect(tvFocus.focused()).toBe('Sprache');

      tvFocus.setNeighbours({ Sprache: { left: menu('appSettings') } });
      tvFocus.press('left');
      expect(tvFocus.focused()).toBe(menu('appSettings'));
      expect(sidebarOpens).toBe(0);

      // Choosing the language already in use draws nothing anew, and a later visit opens on the menu again.
      tvFocus.press('right');
      tvFocus.focus('Sprache');
      tvFocus.select();
      tvFocus.focus('Deutsch');
      // With German already in use, `switchLanguageFrom` finds `coming` equal to `before` and
      // keeps no place. The screen mounted next therefore starts on 'playlists'.
      tvFocus.select();
      screen.unmount();
      showScreen();
      await panelReads();
      expect(tvFocus.focused()).toBe(menu('playlists'));
    } finally {
      // The language store is shared by the tests, and the others look up English headings.
      act(() => useLanguageStore.setState({ preference: 'en', language: 'en' }));
    }
  });

  it('sends Back to the rail', () => {
    showScreen();
    // True means the screen handled Back itself; the rail must have been opened exactly once.
    expect(tvFocus.back()).toBe(true);
    expect(sidebarOpens).toBe(1);
  });

  it('stays closed to a kids profile', () => {
    // The kids profile is a copy of the main one with its own id and the two flags changed, and it
    // is active before the screen mounts.
    useProfileStore.setState({ profiles: [makeMainProfile('2026-01-01T00:00:00Z'), { ...makeMainProfile('2026-01-01T00:00:00Z'), id: 'kid', name: 'Kid', isOwner: false, isKids: true }], activeProfileId: 'kid' });
    showScreen();
    expect(screen.getByText('Settings are not available on a kids profile.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Playlist Management' })).toBeNull();
  });

  it("closes the Profiles panel and the editor open in it once a kids profile becomes active, the main profile's PIN row with them", () => {
    const main = makeMainProfile('2026-01-01T00:00:00Z');
    useProfileStore.setState({ profiles: [main, { ...main, id: 'kid', name: 'Kid', isOwner: false, isKids: true }], activeProfileId: 'default', isLoaded: true });
    // The editor keeps clear of the safe area, as the root layout provides it.
    const frame = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    renderOnTV(
      <SafeAreaProvider initialMetrics={frame}>
        <TVSettingsScreen onOpenSidebar={onOpenSidebar} />
      </SafeAreaProvider>,
    );
    act(() => {
      tvFocus.focus(menu('profiles'));
      tvFocus.select();
    });
    advance(300);
    act(() => {
      tvFocus.focus('Edit Profile');
      tvFocus.select();
    });
    expect(screen.getByText('Set 4-Digit PIN Lock')).toBeTruthy();

    // The profile changes under a mounted screen with the editor open, so the gate has to remove
    // what is already showing, not just refuse to open.
    act(() => useProfileStore.setState({ activeProfileId: 'kid' }));
    expect(screen.queryByText('Set 4-Digit PIN Lock')).toBeNull();
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(screen.getByText('Settings are not available on a kids profile.')).toBeTruthy();
    // The closed page holds the focus on its way out, and Left from there opens the rail.
    expect(tvFocus.focused()).toBe('Switch Profile');
    advance(300);
    tvFocus.press('left');
    expect(sidebarOpens).toBe(1);
    act(() => {
      tvFocus.focus('Switch Profile');
      tvFocus.select();
    });
    // The switcher, the way out of the kids profile, lists the household.
    expect(screen.getByRole('button', { name: 'Me' })).toBeTruthy();
  });
});
