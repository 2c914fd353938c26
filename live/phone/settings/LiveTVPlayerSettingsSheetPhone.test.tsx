import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_PLAYER_CONFIG, PLATFORM_ENGINE, usePlayerConfigStore, VLC_ENGINE } from '@/player';
import { createChannel } from '@/playlists/channel';
import type { QualityVariant } from '@/playlists/qualityVariants';

import { liveSettingsInputs } from '../../shared/playerSettings/liveSettingsTestKit';
import { LiveTVPlayerSettingsSheetPhone, type LiveTVPlayerSettingsSheetPhoneProps } from './LiveTVPlayerSettingsSheetPhone';

// Jest hoists these calls above the imports, so each factory loads its fake itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/platform/video/platformVideo', () => require('@/test/engineFakes').platformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);

/**
 * Without initial metrics the provider holds its children back until the native side reports
 * insets, which does not happen under Jest, and the queries would find nothing.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const channel = createChannel({ id: 'hd', name: 'Arena Sports HD', category: 'Sport', streamUrl: 'http://host.test/arena.m3u8' });
const fhd = createChannel({ id: 'fhd', name: 'Arena Sports FHD', category: 'Sport', streamUrl: 'http://host.test/arena-fhd.m3u8' });

/**
 * Overrides are spread last, so they win over the defaults.
 */
function open(overrides: Partial<LiveTVPlayerSettingsSheetPhoneProps> = {}) {
  const props: LiveTVPlayerSettingsSheetPhoneProps = { visible: true, onClose: jest.fn(), ...liveSettingsInputs(channel), ...overrides };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LiveTVPlayerSettingsSheetPhone {...props} />
    </SafeAreaProvider>,
  );
  return props;
}

/**
 * The pattern matches any non-empty text, and `getByText` throws unless exactly one element
 * matches, so this also requires each tab to hold a single label.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);
/**
 * A string name must match in full, so "HD" does not find the "FHD" button, nor "English" the
 * "English CC" one. A missing accessibility state counts as not selected.
 */
const isSelected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

// `setState` merges, so the configuration fields are restored while anything else in the store
// stays.
beforeEach(() => usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG }));

describe('the live player settings sheet', () => {
  it('opens on Display with four tabs; with two quality versions a fifth lists them and hands the choice back', () => {
    // The current version stands second on purpose: the mark has to follow `isCurrent`, not the
    // position in the list.
    const variants: QualityVariant[] = [
      { channel: fhd, qualityLabel: 'FHD', isCurrent: false },
      { channel, qualityLabel: 'HD', isCurrent: true },
    ];
    const props = open({ qualityVariants: variants });
    expect(tabNames()).toEqual(['Info', 'Display', 'Subtitles', 'Player', 'Quality']);
    expect(screen.getByText('PICTURE')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Quality' }));
    expect(screen.getByText('Other versions of this channel found in your playlist.')).toBeTruthy();
    expect(isSelected('HD')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'FHD' }));
    // The callback receives the channel itself, not the variant entry around it.
    expect(props.onSelectVariant).toHaveBeenCalledWith(fhd);
  });

  it('without tracks says so on Info, Display and Subtitles, and "Off" hands none', () => {
    const props = open();
    expect(tabNames()).toEqual(['Info', 'Display', 'Subtitles', 'Player']);
    // Read before any tab is pressed, so this line belongs to Display, the tab the sheet opens on.
    expect(screen.getByText('No audio tracks available yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    expect(screen.getByText('Detecting…')).toBeTruthy();
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.getByText('No program data')).toBeTruthy();
    expect(screen.getByText('M3U8')).toBeTruthy();
    expect(screen.queryByText('Time')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Subtitles' }));
    expect(isSelected('Off')).toBe(true);
    expect(screen.getByText('No subtitles available for this stream')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    // `null` is the explicit "subtitles off"; `undefined` would mean that no choice was made.
    expect(props.onSelectSubtitleTrack).toHaveBeenCalledWith(null);
  });

  it('marks the first audio track until one is chosen, and hands fit, aspect and tracks back', () => {
    const tracks = {
      audio: [
        { id: 'a1', label: 'English', language: 'en' },
        { id: 'a2', label: 'Deutsch', language: 'de' },
      ],
      subtitle: [{ id: 's1', label: 'English CC', language: 'en' }],
    };
    // No selected audio id is passed, so the mark on "English" comes from its being first in the
    // list.
    const props = open({ tracks, contentFit: 'cover', aspectRatioMode: '4:3' });
    expect(isSelected('English')).toBe(true);
    expect(isSelected('Fill')).toBe(true);
    expect(isSelected('4:3')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Deutsch' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stretch' }));
    fireEvent.press(screen.getByRole('button', { name: '21:9' }));
    expect(props.onSelectAudioTrack).toHaveBeenCalledWith('a2');
    expect(props.onSelectContentFit).toHaveBeenCalledWith('fill');
    expect(props.onSelectAspectRatioMode).toHaveBeenCalledWith('21:9');
    fireEvent.press(screen.getByRole('tab', { name: 'Subtitles' }));
    fireEvent.press(screen.getByRole('button', { name: 'English CC' }));
    expect(props.onSelectSubtitleTrack).toHaveBeenCalledWith('s1');
    // None of the choices above closes the sheet; the user can change several things in one visit.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // The three `%s` in the title take the row's values in order: engine, name on Info, name on
  // Player.
  it.each([
    [PLATFORM_ENGINE, 'ExoPlayer', 'ExoPlayer'],
    [VLC_ENGINE, 'VLC', 'VLC'],
  ])('with the %s engine, Info names %s and Player marks %s; presses write the configuration', (engine, infoName, rowName) => {
    usePlayerConfigStore.setState({ engine });
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    // `getAllByText` allows the name to appear more than once on the tab, where `getByText` would
    // throw.
    expect(screen.getAllByText(infoName).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Player' }));
    expect(isSelected(rowName)).toBe(true);
    expect(isSelected('Hardware Decoding')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Hardware Decoding' }));
    expect(usePlayerConfigStore.getState().hardwareDecoding).toBe(false);
    expect(isSelected('Hardware Decoding')).toBe(false);
    // Presses the engine that is not active: the VLC row presses "ExoPlayer" and expects the
    // platform engine in the store, and the other row does the reverse.
    fireEvent.press(screen.getByRole('button', { name: engine === VLC_ENGINE ? 'ExoPlayer' : 'VLC' }));
    expect(usePlayerConfigStore.getState().engine).toBe(engine === VLC_ENGINE ? PLATFORM_ENGINE : VLC_ENGINE);
  });

  it('offers pause and rewind only where the native timeshift module exists, as the TV menu does', () => {
    const modules = NativeModules as Record<string, unknown>;
    open({ initialTab: 'player' });
    expect(screen.queryByRole('button', { name: 'BETA - Pause & Rewind Live TV' })).toBeNull();
    // The first sheet goes before the module is planted, so the second one mounts afresh with the
    // module already in place.
    screen.unmount();
    modules.TimeshiftModule = { start: jest.fn(), seek: jest.fn(), window: jest.fn(), stop: jest.fn() };
    try {
      open({ initialTab: 'player' });
      fireEvent.press(screen.getByRole('button', { name: 'BETA - Pause & Rewind Live TV' }));
      expect(usePlayerConfigStore.getState().timeshiftEnabled).toBe(true);
    } finally {
      // `NativeModules` is shared by the tests here. Removing the module in `finally` keeps a
      // failed expectation from leaving it behind for the next test.
      delete modules.TimeshiftModule;
    }
  });

  it('closes through the close button and the backdrop, and draws nothing while not visible', () => {
    const props = open();
    // The backdrop is also labelled "Close" but has no button role, so the role query reaches the
    // header button and the backdrop is found by its test id.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    fireEvent.press(screen.getByTestId('settings-backdrop'));
    // `visible` is fixed in the props, so the sheet is still there after the first press and the
    // backdrop can report a second close.
    expect(props.onClose).toHaveBeenCalledTimes(2);
    screen.unmount();
    open({ visible: false });
    expect(screen.queryByTestId('live-settings-sheet')).toBeNull();
  });
});
