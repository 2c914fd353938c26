/*
 * Runs the root stack and the real tab layout over stub pages, and checks what the stack puts
 * around a screen: a fresh start when the language changes, and a closed page when a kids profile
 * reaches settings. The stubs hold on to their translated texts, so new words on screen mean the
 * page was mounted again. Language and active profile are changed straight in their stores while
 * the app is drawn, then set back between tests.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DEFAULT_SECTION_VISIBILITY, useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';
import { t, useLanguageStore } from '@/core/i18n';
import { TabsLayout } from '@/app/shell/TabsLayout';
import { seedProfiles, testProfile } from '@/profiles/profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { useMatchReminderStore } from '@/sports/data/matchReminders';

import { RootStack, STACK_ROUTES } from './RootStack';

/** A screen that works its texts out once, as a memo over the plain `t` does. */
function MemoisedTexts({ name }: { name: string }) {
  // Depends on `name` alone, so a redraw keeps the old language; only a new mount works the texts
  // out again.
  const texts = useMemo(() => [t(name), t('Yesterday'), t('Today')], [name]);
  // Flipped by a press, which lets a test show that the screen was live before the language
  // changed.
  const [opened, setOpened] = useState(false);
  return (
    <Pressable onPress={() => setOpened(true)}>
      <Text>{texts.join(' | ')}</Text>
      {opened ? <Text>opened</Text> : null}
    </Pressable>
  );
}

/**
 * Makes a new component type on each call, so it is called while the route table is built and
 * never during a draw, where it would remount the page each time.
 */
const tab = (name: string) =>
  function Tab() {
    return <MemoisedTexts name={name} />;
  };

// Every page the stack declares, so the router finds each one it is told of.
const STACK_PAGES = Object.fromEntries(STACK_ROUTES.filter((name) => name !== '(tabs)').map((name) => [name, tab(name)]));

/**
 * `PhoneAppSettings` comes after the spread and replaces its stub with one titled "Search", a text
 * the French test expects to see translated. The stack pages left as they are show their route
 * name.
 */
function renderApp(initialUrl: string) {
  return renderRouter(
    {
      ...STACK_PAGES,
      _layout: RootStack,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home': tab('Home'),
      '(tabs)/live-tv': tab('Live TV'),
      '(tabs)/sports': tab('Sports'),
      '(tabs)/tv-shows': tab('TV Shows'),
      '(tabs)/movies': tab('Movies'),
      '(tabs)/settings': tab('Settings'),
      PhoneAppSettings: tab('Search'),
    },
    { initialUrl },
  );
}

// Two tests leave the app in German or French, so each one starts from English again.
beforeEach(() => {
  useSectionVisibilityStore.setState({ ...DEFAULT_SECTION_VISIBILITY, loaded: true });
  useMatchReminderStore.setState({ openRequest: null });
  useLanguageStore.setState({ preference: 'system', language: 'en' });
});

afterAll(() => useLanguageStore.setState({ preference: 'system', language: 'en' }));

describe('the root stack', () => {
  it('draws a mounted screen anew in the language switched to, on the same tab', async () => {
    renderApp('/sports');
    fireEvent.press(await screen.findByText('Sports | Yesterday | Today'));
    expect(screen.getByText('opened')).toBeTruthy();

    act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));

    // The heading is that of the sports tab, so the switch kept the user's place while its texts
    // were made anew.
    expect(await screen.findByText('Sport | Gestern | Heute')).toBeTruthy();
    expect(screen.queryByText(/Yesterday|Today/)).toBeNull();
  });

  it('redraws a screen pushed over the tabs, and the tab beneath it once the user goes back', async () => {
    renderApp('/settings');
    await screen.findByText('Settings | Yesterday | Today');
    // A push leaves the settings tab mounted beneath, so the language changes while that tab is
    // covered.
    act(() => router.push('/PhoneAppSettings'));
    await screen.findByText('Search | Yesterday | Today');

    act(() => useLanguageStore.setState({ preference: 'fr', language: 'fr' }));
    expect(await screen.findByText("Rechercher | Hier | Aujourd'hui")).toBeTruthy();

    act(() => router.back());
    expect(await screen.findByText("Paramètres | Hier | Aujourd'hui")).toBeTruthy();
  });
});

describe('settings closed to a kids profile', () => {
  const CLOSED = 'Settings are not available on a kids profile.';
  // Both profiles exist but the kid is the active one, so leaving it later takes just a change of
  // `activeProfileId`.
  beforeEach(() => seedProfiles([testProfile('default', 'Me'), testProfile('kid', 'Pip', { isKids: true })], 'kid'));
  afterEach(() => act(() => resetProfileStoreForTests()));

  // `/settings` is a tab, and the stack's screen layout passes `(tabs)` through untouched, so that
  // one must be closed from within the tabs. The other addresses are pages of the stack itself.
  it.each(['/settings', '/PhonePlaylistManagement', '/PhoneProfilesSettings', '/PhoneAddonDetail', '/AddPlaylist'])('%s, reached by its address', async (address) => {
    renderApp(address);
    expect(await screen.findByText(CLOSED)).toBeTruthy();
    // Each stub contains "Yesterday", so its absence shows the page was not drawn at all behind
    // the message.
    expect(screen.queryByText(/Yesterday/)).toBeNull();
  });

  it('closes a settings page pushed from another screen, and leaves the other screens open', async () => {
    renderApp('/home');
    await screen.findByText('Home | Yesterday | Today');
    act(() => router.push('/PhoneAddonsSettings'));
    expect(await screen.findByText(CLOSED)).toBeTruthy();
    act(() => router.back());
    // `Search` is declared in the same stack but is not a settings page, so it opens although the
    // kids profile is still active.
    act(() => router.push('/Search'));
    expect(await screen.findByText('Search | Yesterday | Today')).toBeTruthy();
  });

  it('opens the page where it stands once the kids profile is left', async () => {
    renderApp('/PhoneEPGManagement');
    await screen.findByText(CLOSED);
    // No navigation happens here: the page opens only because the gate follows the active profile.
    act(() => useProfileStore.setState({ activeProfileId: 'default' }));
    expect(await screen.findByText('PhoneEPGManagement | Yesterday | Today')).toBeTruthy();
  });
});
