/*
 * These tests cover the phone's preview: the player that floats over the page, the slot that
 * reports where it belongs, the boundary around faulty pieces and the edge fade. The expo-video
 * module is replaced by a double that also records each distinct player in a shared list, so a
 * test can prove that moving the picture did not open a second stream. That list is emptied before
 * each test. Elements are found by role, text or style, since the player's frame carries no label
 * of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { createChannel } from '@/playlists/channel';
import type { ExpoVideoPlayerDouble } from '@/test/expoVideoDouble';

import { MatchCentreEdgeFade } from './MatchCentreEdgeFade';
import { MatchCentrePlayer } from './MatchCentrePlayer';
import { MatchCentrePlayerBoundary } from './MatchCentrePlayerBoundary';
import { MatchCentrePlayerSlot } from './MatchCentrePlayerSlot';

/**
 * Filled by the mocked hook below during render and read by the player tests; its length is the
 * number of streams opened so far.
 */
const created: ExpoVideoPlayerDouble[] = [];
jest.mock('expo-video', () => {
  const actual = jest.requireActual('@/test/expoVideoDouble');
  return {
    ...actual,
    useVideoPlayer: (source: unknown, setup?: (player: ExpoVideoPlayerDouble) => void) => {
      const player = actual.useVideoPlayer(source, setup);
      // The hook runs again on every render and may hand back the player it made earlier, so a
      // player is recorded only once. Without this check a mere rerender would look like a new
      // stream.
      if (!created.includes(player)) created.push(player);
      return player;
    },
  };
});

const channel = (id: string, streamUrl = `http://provider.example/${id}.m3u8`) => createChannel({ id, name: `Channel ${id}`, streamUrl });
/**
 * The frame is recognised by ignoring touches and having a zIndex of 10 in its first style. The
 * second style entry holds the placement, which is why the tests read style[1].
 */
const frameOf = () => screen.UNSAFE_getAllByType(View).find((view) => view.props.pointerEvents === 'none' && view.props.style?.[0]?.zIndex === 10)!;

beforeEach(() => {
  created.length = 0;
});

describe('the preview player', () => {
  it('plays unseen before the slot is measured, then moves over the slot without a new stream', async () => {
    const { rerender } = render(<MatchCentrePlayer channel={channel('a')} slotRect={null} />);
    // An empty async act lets pending effects and promises settle before the frame and the player
    // are inspected.
    await act(async () => undefined);
    // With no rectangle yet the frame is one transparent point, yet the stream already plays.
    expect(frameOf().props.style[1]).toMatchObject({ width: 1, height: 1, opacity: 0 });
    expect(created).toHaveLength(1);
    expect(created[0].playing).toBe(true);
    rerender(<MatchCentrePlayer channel={channel('a')} slotRect={{ x: 10, y: 20, width: 320, height: 180 }} />);
    expect(frameOf().props.style[1]).toEqual({ left: 10, top: 20, width: 320, height: 180 });
    // A second, larger rectangle stands for a layout change; the count below must still be 1.
    rerender(<MatchCentrePlayer channel={channel('a')} slotRect={{ x: 0, y: 0, width: 640, height: 360 }} />);
    expect(created).toHaveLength(1);
  });

  it('shows a stream it cannot play inside its own frame', async () => {
    render(<MatchCentrePlayer channel={channel('r', 'rtmp://provider.example/live')} slotRect={{ x: 0, y: 0, width: 320, height: 180 }} />);
    await act(async () => undefined);
    expect(screen.getByText('Unsupported Format')).toBeTruthy();
  });
});

describe('the preview slot', () => {
  it('is the full-screen button and reports no rectangle without a size', async () => {
    const onMeasure = jest.fn();
    const onPress = jest.fn();
    render(<MatchCentrePlayerSlot onMeasure={onMeasure} onPress={onPress} remeasureKey="390-844" />);
    fireEvent.press(screen.getByRole('button', { name: 'Play full screen' }));
    expect(onPress).toHaveBeenCalled();
    // The slot measures inside requestAnimationFrame, so the test waits 50 ms. Checked at once,
    // the next expectation would pass merely because no measuring had been tried.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onMeasure).not.toHaveBeenCalled();
    // The hint about the remote belongs to the TV; the phone draws nothing in its place.
    expect(screen.queryByText(/Play\/Pause/)).toBeNull();
  });
});

/**
 * Throws while rendering, which is the kind of error a React boundary catches; an error in an
 * event handler would not reach it.
 */
function Broken({ when }: { when: boolean }): React.JSX.Element {
  if (when) throw new TypeError('no surface');
  return <Text>picture</Text>;
}

describe('the preview boundary', () => {
  it('leaves a faulty piece out with one logged line, and draws it again for another channel only', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(
      <MatchCentrePlayerBoundary name="preview player" resetKey="a">
        <Broken when />
      </MatchCentrePlayerBoundary>,
    );
    expect(screen.queryByText('picture')).toBeNull();
    // React writes to console.error as well when a component throws, so only lines with the match
    // centre's own prefix are counted.
    const ours = errors.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[MatchCentre]'));
    expect(ours).toHaveLength(1);
    // The first line names the piece and the error; the component stack follows on later lines,
    // hence the pattern that also spans line breaks.
    expect(ours[0]).toMatch(/^\[MatchCentre\] preview player failed — TypeError: no surface\n[\s\S]*MatchCentrePlayerBoundary/);
    // The child is healthy now, but the key is still "a", so the boundary must stay empty. Only
    // the later change to "b" lets it try again.
    rerender(
      <MatchCentrePlayerBoundary name="preview player" resetKey="a">
        <Broken when={false} />
      </MatchCentrePlayerBoundary>,
    );
    expect(screen.queryByText('picture')).toBeNull();
    rerender(
      <MatchCentrePlayerBoundary name="preview player" resetKey="b">
        <Broken when={false} />
      </MatchCentrePlayerBoundary>,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    errors.mockRestore();
  });
});

describe('the edge fade', () => {
  it('draws nothing when the page is no wider than the fade', () => {
    // The page and the fade are both 96 wide, which is the limit case: no page is left beside the
    // fade.
    render(<MatchCentreEdgeFade pageWidth={96} width={96} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lays ten ever more opaque slices, each showing the background behind it', () => {
    render(<MatchCentreEdgeFade pageWidth={1000} width={95} />);
    const strip = screen.toJSON() as { children: { props: { style: unknown[] }; children: { props: { style: { left: number } } }[] }[] };
    const slices = strip.children.map((slice) => StyleSheet.flatten(slice.props.style));
    expect(slices).toHaveLength(10);
    // Ten slices over 95 give a step of 9.5, and each is 10 wide, so neighbours overlap by half a
    // point. Opacity climbs from 0.1 to 1.
    expect(slices[0]).toMatchObject({ left: 0, width: 10, opacity: 0.1 });
    expect(slices[9]).toMatchObject({ left: 85.5, width: 10, opacity: 1 });
    // The strip starts at 1000 - 95 = 905 and the last slice 85.5 further on, so its background is
    // pulled left by 990.5 to line up with the page.
    expect(StyleSheet.flatten(strip.children[9].children[0].props.style).left).toBeCloseTo(-(1000 - 95 + 85.5));
  });
});
