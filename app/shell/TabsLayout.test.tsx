import { useNavigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DEFAULT_SECTION_VISIBILITY, useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';
import { useMatchReminderStore } from '@/sports/data/matchReminders';

import { TabsLayout } from './TabsLayout';

/** A Live TV tab that hides the bar while its "channel" is open, as the real one does. */
function LiveTab() {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // `setOptions` merges into the options already set, so closing has to pass undefined
    // explicitly; leaving the key out would keep `display: 'none'`.
    navigation.setOptions({ tabBarStyle: open ? { display: 'none' } : undefined });
  }, [navigation, open]);
  return (
    <Pressable onPress={() => setOpen((value) => !value)}>
      <Text>{open ? 'Close channel' : 'Open channel'}</Text>
    </Pressable>
  );
}

/**
 * Draws "Home screen" and the like, a text that differs from the tab's label, so a query for one
 * does not find the other.
 */
function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/**
 * The keys stand for route files. A group in parentheses is not part of the address, so
 * `(tabs)/home` is opened as `/home`.
 */
function renderTabs(initialUrl = '/home') {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home': screenNamed('Home'),
      '(tabs)/live-tv': LiveTab,
      '(tabs)/sports': screenNamed('Sports'),
      '(tabs)/tv-shows': screenNamed('TV Shows'),
      '(tabs)/movies': screenNamed('Movies'),
      '(tabs)/settings': screenNamed('Settings'),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  useSectionVisibilityStore.setState({ ...DEFAULT_SECTION_VISIBILITY, loaded: true });
  // The layout acts on a request already present when it mounts, so one left by an earlier test
  // would send the next to Home.
  useMatchReminderStore.setState({ openRequest: null });
});

describe('TabsLayout', () => {
  it('removes the bar while a tab asks for it and brings it back afterwards', async () => {
    renderTabs('/live-tv');
    fireEvent.press(await screen.findByText('Open channel'));
    expect(await screen.findByText('Close channel')).toBeTruthy();
    // Home is not the focused tab here, so its label can only be missing because the whole bar is
    // gone.
    expect(screen.queryByLabelText('Home')).toBeNull();
    fireEvent.press(screen.getByText('Close channel'));
    expect(await screen.findByLabelText('Home')).toBeTruthy();
  });

  it('marks the focused tab selected and does nothing more when it is pressed again', async () => {
    const result = renderTabs('/movies');
    expect(await screen.findByText('Movies screen')).toBeTruthy();
    expect(screen.getByLabelText('Movies').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('Movies'));
    // The press on the focused tab still emits `tabPress`, but the bar skips `navigate`, so the
    // path stays.
    expect(result.getPathname()).toBe('/movies');
  });

  it('goes to Home when a fixture is to be opened in the Match Centre', async () => {
    const result = renderTabs('/movies');
    expect(await screen.findByText('Movies screen')).toBeTruthy();
    // The request is set from outside the tree, after Movies is up, so only the layout's effect
    // can cause the move to Home.
    act(() => useMatchReminderStore.setState({ openRequest: { id: '1', sport: 'soccer', league: 'Premier League', homeTeam: 'A', awayTeam: 'B', isLive: false } }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(result.getPathname()).toBe('/home');
  });
});
