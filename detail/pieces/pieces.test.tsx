/*
 * Mounts the small building blocks of a detail screen one at a time and checks what ends up in the
 * tree: texts, flattened styles and the props handed to images and views. The test renderer does
 * no real layout, so two helpers feed in what a device would report: layOut fires the text
 * measuring event and setWindow changes the window size. Several cases rerender the same tree with
 * other props, which also shows that a mounted component follows a change.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { BlurredBackdropImage, backdropBlurRadius } from './BlurredBackdropImage';
import { DetailActionTile } from './DetailActionTile';
import { DetailInfoChipRowMobile } from './DetailInfoChipRowMobile';
import { DetailSourcePillMobile } from './DetailSourcePillMobile';
import { DetailSourcePills } from './DetailSourcePills';
import { ExpandableText } from './ExpandableText';
import { sourceLookFor } from './sourceStyle';
import { useWideLayout } from './useWideLayout';

// With this mock an icon can be found by its name as text, which is how the pill cases look for
// 'silo' and 'layers'. Jest lifts the call above the imports, so the factory loads the module
// itself instead of using an imported binding.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/** Lays out the invisible measuring copy as if it took this many lines. */
function layOut(lines: number) {
  // The query must ask for hidden elements, since by default it may pass over a view that is
  // hidden from accessibility.
  const measure = screen.getByTestId('expandable-text-measure', { includeHiddenElements: true });
  // The handler is called directly rather than through fireEvent, so act is needed to apply the
  // state change before the next assertion.
  act(() => {
    measure.props.onTextLayout({ nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) } });
  });
}

// The rows fit a quarter of the radius, rounded up and held between 1 and 7: 5 / 4 = 1.25 gives 2,
// 25 / 4 = 6.25 gives 7, and 36 / 4 = 9 is cut to 7. Zero, negative and NaN input all end at the
// lower bound.
describe('backdropBlurRadius', () => {
  it.each([
    [0, 1],
    [1, 1],
    [4, 1],
    [5, 2],
    [25, 7],
    [36, 7],
    [40, 7],
    [-3, 1],
    [Number.NaN, 1],
  ])('%p gives %p', (radius, expected) => {
    expect(backdropBlurRadius(radius)).toBe(expected);
  });
});

describe('BlurredBackdropImage', () => {
  it('draws an empty box without a URL and the blurred quarter-size picture with one', () => {
    const { rerender } = render(<BlurredBackdropImage url={null} blurRadius={40} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // Only an image address is fetched.
    rerender(<BlurredBackdropImage url="javascript:alert(1)" blurRadius={40} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    // The same mounted component goes from no picture to a picture here, so the box has to cope
    // with a URL that arrives late.
    rerender(<BlurredBackdropImage url="https://img.example/b.jpg" blurRadius={40} transition={200} />);
    const image = screen.UNSAFE_getByType(Image);
    // The radius of 40 reaches the image as 7, because the blur is applied to the reduced picture
    // and is capped.
    expect(image.props).toMatchObject({ source: { uri: 'https://img.example/b.jpg' }, blurRadius: 7, transition: 200, cachePolicy: 'memory-disk' });
    // The two numbers belong together: 25% of the box scaled by 4 fills it again. Changing one
    // without the other would leave the backdrop too small or too large.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '25%', height: '25%', transform: [{ scale: 4 }] });
    // The backdrop must let touches through to whatever shares its area.
    expect(screen.getByTestId('blurred-backdrop-box').props.pointerEvents).toBe('none');
  });
});

describe('source looks', () => {
  // The last three rows cover the fallback to the M3U look. 'toString' is there because every
  // plain object inherits that name: a bare lookup in the table would return a function instead of
  // a look, so only own keys may count.
  it.each([
    ['silo', 'silo', '#299E8F'],
    ['plex', 'play-box', '#FF9F0A'],
    ['stremio', 'television-play', '#FF453A'],
    [undefined, 'format-list-bulleted', '#0A84FF'],
    ['ftp', 'format-list-bulleted', '#0A84FF'],
    ['toString', 'format-list-bulleted', '#0A84FF'],
  ])('type %p looks like %p in %p', (type, icon, tint) => {
    expect(sourceLookFor(type)).toEqual({ icon, tint });
  });

  it('the phone pill draws the icon of its type beside the name', () => {
    render(<DetailSourcePillMobile sourceName="Home Server" sourceType="silo" />);
    expect(screen.getByText('silo')).toBeTruthy();
    expect(screen.getByText('Home Server')).toBeTruthy();
  });

  // A count of 1 is the boundary: neither the icon nor the text of the second pill may appear,
  // while 3 brings both.
  it('the TV pills add a count pill only when more than one source carries the title', () => {
    const { rerender } = render(<DetailSourcePills sourceName="Main" sourceType="m3u" sourceCount={1} />);
    expect(screen.queryByText('layers')).toBeNull();
    expect(screen.queryByText(/sources/)).toBeNull();

    rerender(<DetailSourcePills sourceName="Main" sourceType="m3u" sourceCount={3} />);
    expect(screen.getByText('layers')).toBeTruthy();
    expect(screen.getByText('3 sources')).toBeTruthy();
  });
});

describe('ExpandableText', () => {
  // Three measured lines equal the default clamp, so this is the largest text that still fits. The
  // press must leave numberOfLines at 3.
  it('shows no toggle and ignores presses while the text fits', () => {
    render(<ExpandableText text="Short plot." />);
    layOut(3);
    expect(screen.queryByText('More')).toBeNull();
    fireEvent.press(screen.getByText('Short plot.'));
    expect(screen.getByText('Short plot.').props.numberOfLines).toBe(3);
  });

  // Six measured lines against a clamp of 4 make the text overflow, which brings up the toggle.
  it('flips between the clamp and the whole text when it overflows', () => {
    render(<ExpandableText text="A long plot." collapsedLines={4} />);
    layOut(6);
    // A function, so that each assertion queries the tree again and reads the props of the latest
    // render.
    const visible = () => screen.getByText('A long plot.');
    expect(visible().props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('More'));
    // An undefined numberOfLines means no limit, so the whole text shows.
    expect(visible().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Less'));
    expect(visible().props.numberOfLines).toBe(4);
  });
});

describe('DetailInfoChipRowMobile', () => {
  // Both chips carry the same icon, so the icon alone cannot tell them apart.
  it('draws nothing for no chips, else each chip with its title and subtitle', () => {
    const { toJSON, rerender } = render(<DetailInfoChipRowMobile chips={[]} />);
    expect(toJSON()).toBeNull();
    rerender(<DetailInfoChipRowMobile chips={[{ icon: 'star', title: '7.9', subtitle: 'IMDb' }, { icon: 'star', title: '2h 4m', subtitle: 'Runtime' }]} />);
    expect(screen.getByText('7.9')).toBeTruthy();
    expect(screen.getByText('Runtime')).toBeTruthy();
  });
});

describe('useWideLayout', () => {
  function setWindow(width: number, height: number) {
    act(() => {
      // Dimensions.set notifies its listeners, among them useWindowDimensions, so the mounted hook
      // renders again inside act and result.current is up to date afterwards.
      Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
    });
  }

  // The sizes sit on both sides of the limit of 600 and are then swapped: 599 x 1000 and 1000 x
  // 599 are both narrow, 600 x 960 and 960 x 600 both wide. A check on width alone would fail the
  // last pair.
  it('follows the shorter side of the window, not its orientation', () => {
    const { result } = renderHook(() => useWideLayout());
    setWindow(599, 1000);
    expect(result.current).toBe(false);
    setWindow(600, 960);
    expect(result.current).toBe(true);
    setWindow(960, 600);
    expect(result.current).toBe(true);
    setWindow(1000, 599);
    expect(result.current).toBe(false);
  });
});

describe('DetailActionTile', () => {
  it('is one press target named by its label, a quarter of the row unless told otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DetailActionTile icon="check" label="Watched" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Watched'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Read anew on each call, because the style changes with the rerender below.
    const cell = () => StyleSheet.flatten(screen.getByTestId('detail-action-cell').props.style);
    expect(cell()).toMatchObject({ width: '25%' });
    rerender(<DetailActionTile icon="check" label="Watched" onPress={onPress} cellWidth={120} />);
    expect(cell()).toMatchObject({ width: 120 });
  });
});
