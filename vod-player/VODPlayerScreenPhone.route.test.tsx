/**
 * The player route opened without its title (a reload, a link: the title is
 * handed over in memory only) leaves for the title's page or Home.
 */
import { Slot, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { VODPlayerScreenPhone } from './VODPlayerScreenPhone';

/**
 * Opens the player with an id that was never handed over, from a page that stays in the history to
 * return to.
 */
function TitlePage() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push('/VODPlayerPhone?contentId=forgotten&startPosition=0')}>
      <Text>title page</Text>
    </Pressable>
  );
}

const routes = {
  _layout: () => <Slot />,
  index: () => <Text>start route</Text>,
  title: TitlePage,
  VODPlayerPhone: VODPlayerScreenPhone,
};

describe('the player route without its title', () => {
  it('opened afresh goes to the start route', async () => {
    // The first URL leaves no history to go back to, so closing replaces the route with `/`. The
    // valid start position does not help, because the title itself is absent.
    const result = renderRouter(routes, { initialUrl: '/VODPlayerPhone?contentId=movie-1001&startPosition=9.7' });
    // The player leaves in an effect after its first render, so the start route has to be awaited.
    expect(await screen.findByText('start route')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
    expect(screen.queryByText('This title cannot be played.')).toBeNull();
  });

  it('opened from a page whose title it no longer holds goes back to that page', async () => {
    const result = renderRouter(routes, { initialUrl: '/title' });
    // The push leaves `/title` underneath, so closing goes back there instead of to `/`.
    await act(async () => fireEvent.press(await screen.findByText('title page')));
    expect(await screen.findByText('title page')).toBeTruthy();
    expect(result.getPathname()).toBe('/title');
  });
});
