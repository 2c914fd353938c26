/*
 * Checks the phone player settings from the pure step and language functions up to the rendered
 * page. Presses on the page are followed into three places: the player configuration store, the
 * native track-selection record and the profile's player preferences. The configuration can be
 * read straight after a press, but the language record goes through an asynchronous bridge and has
 * to be polled. Native faults are injected before the call they should hit, to show what the page
 * keeps when loading or saving fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TrackSelectionBridge } from '@/core/bridge';
import { usePlayerPrefsStore } from '@/player/config/usePlayerPrefsStore';
import { injectNativeFault } from '@/platform/native/faults';

import { PhonePlayerSettingsScreen } from './PhonePlayerSettingsScreen';
import { steppedRetention, steppedValue, type SteppedField } from '../playerSteps';
import { installTimeshift, playerConfig, resetPlayerSettingsBeforeEach } from '../playerSettingsTestKit';
import { subtitleModeLabel, withLanguageChoice } from '../trackLanguages';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * "Audio Language" is drawn only once the language record has loaded, so waiting for it means the
 * whole page is ready. A test of a failed load cannot use this helper and renders by itself.
 */
async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PhonePlayerSettingsScreen />
    </SafeAreaProvider>,
  );
  await screen.findByText('Audio Language');
}

/**
 * Fails when several buttons share the name, which is why the repeated "First choice" and "No
 * preference" buttons are fetched as lists below.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const config = playerConfig;
const valueOf = (title: string) => screen.getByLabelText(`${title} value`).props.children;


resetPlayerSettingsBeforeEach();

describe('stepper bounds', () => {
  // Connection timeout moves by 5, buffer duration and read timeout by 1. A step past a bound
  // leaves the value where it is, as with 30 plus a step giving 30.
  it.each<[SteppedField, number, -1 | 1, number]>([
    ['bufferDuration', 1, -1, 1],
    ['bufferDuration', 15, 1, 15],
    ['bufferDuration', 3, 1, 4],
    ['connectionTimeout', 10, 1, 15],
    ['connectionTimeout', 30, 1, 30],
    ['connectionTimeout', 10, -1, 5],
    ['connectionTimeout', 5, -1, 5],
    ['readTimeout', 10, 1, 11],
    ['readTimeout', 20, 1, 20],
    ['readTimeout', 5, -1, 5],
    ['maxRetryAttempts', 1, -1, 1],
    ['maxRetryAttempts', 10, 1, 10],
  ])('%s at %i, step %i → %i', (field, value, direction, expected) => {
    expect(steppedValue(field, value, direction)).toBe(expected);
  });

  // The stored minutes are first limited to the maximum, then moved by 5: 30 stored with a maximum
  // of 20 goes down to 15, not to 25. A maximum under the usual lowest value of 5 wins over it, so
  // 3 stays 3. A maximum of 0 counts as unknown and leaves the stored value alone.
  it.each([
    ['stored above the maximum, minus', 30, 20, -1, 15],
    ['stored above the maximum, plus', 30, 20, 1, 20],
    ['at the lowest, minus', 5, 60, -1, 5],
    ['plus within the maximum', 30, 60, 1, 35],
    ['a maximum below the lowest, minus', 30, 3, -1, 3],
    ['a maximum below the lowest, plus', 3, 3, 1, 3],
    ['no known maximum', 30, 0, -1, 30],
  ])('rewind buffer: %s', (_label, stored, max, direction, expected) => {
    expect(steppedRetention(stored, max, direction as -1 | 1)).toBe(expected);
  });
});

describe('the page', () => {
  it('writes engine, switches and steppers to the store at once', async () => {
    await renderPage();
    expect(screen.getByTestId('selected:ExoPlayer (Recommended)')).toBeTruthy();
    press('VLC');
    expect(config().engine).toBe('vlc');
    expect(screen.getByTestId('selected:VLC')).toBeTruthy();
    expect(screen.queryByTestId('selected:ExoPlayer (Recommended)')).toBeNull();

    press('Hardware Decoding');
    expect(config().hardwareDecoding).toBe(false);
    press('Increase Connection Timeout');
    expect(config().connectionTimeout).toBe(15);
    expect(valueOf('Connection Timeout')).toBe('15s');
    press('Decrease Buffer Duration');
    expect(valueOf('Buffer Duration')).toBe('2 seconds');
  });

  it('shows the Live TV section only with a native recorder, and the buffer only while timeshift is on', async () => {
    await renderPage();
    expect(screen.queryByText('BETA - Pause & Rewind Live TV')).toBeNull();
    // The page is taken down and drawn afresh so that the second half starts with the recorder
    // installed.
    screen.unmount();

    installTimeshift(20);
    await renderPage();
    expect(screen.queryByText('Rewind Buffer')).toBeNull();
    press('BETA - Pause & Rewind Live TV');
    expect(config().timeshiftEnabled).toBe(true);
    // 20 is the limit installed above, and one step down from it stores 15.
    expect(valueOf('Rewind Buffer')).toBe('20 min');
    press('Decrease Rewind Buffer');
    expect(config().timeshiftRetentionMinutes).toBe(15);
  });
});

describe('track languages', () => {
  // The list has no gaps: clearing the first place moves the fallback up, and a fallback chosen
  // for an empty list lands in first place. The extra field in the base record shows that fields
  // unknown to the function are kept.
  it.each([
    ['no preference as first choice moves the fallback up', ['en', 'de'], 0, '__none__', ['de']],
    ['a fallback with no first choice becomes the first', [], 1, 'fr', ['fr']],
    ['the same language may fill both places', ['en'], 1, 'en', ['en', 'en']],
    ['no preference as fallback drops it', ['en', 'de'], 1, '__none__', ['en']],
  ])('%s', (_label, audio, slot, code, expected) => {
    const base = { audioLanguages: audio, subtitleLanguages: ['it'], subtitleMode: 'smart' as const, extra: 1 };
    expect(withLanguageChoice(base, 'audioLanguages', slot as 0 | 1, code)).toEqual({ ...base, audioLanguages: expected });
  });

  it('shows an unlisted code bare and saves each choice as the whole record', async () => {
    await TrackSelectionBridge.savePreferences({ audioLanguages: ['en', 'xx'], subtitleLanguages: [], subtitleMode: 'off' });
    await renderPage();
    expect(screen.getByText('English')).toBeTruthy();
    // No listed language has this code, so the code itself serves as the label.
    expect(screen.getByText('xx')).toBeTruthy();

    press('Turn subtitles on');
    expect(screen.getByTestId('selected:Off')).toBeTruthy();
    press('Smart');
    // The save crosses the bridge asynchronously, so the stored record is read again until it
    // shows the new mode.
    await waitFor(async () => expect((await TrackSelectionBridge.loadPreferences()).subtitleMode).toBe('smart'));

    // Audio and subtitles each have a "First choice" row. The audio section is drawn first, so
    // index 0 is its row.
    fireEvent.press(screen.getAllByRole('button', { name: 'First choice' })[0]);
    expect(screen.getByText('Choose a language')).toBeTruthy();
    expect(screen.getByTestId('selected:English')).toBeTruthy();
    // The sheet is drawn last, after the page's rows that show the same words as their value.
    fireEvent.press(screen.getAllByRole('button', { name: 'No preference' }).at(-1)!);
    await waitFor(async () => expect((await TrackSelectionBridge.loadPreferences()).audioLanguages).toEqual(['xx']));
    // The language save sends the whole record, so a mode still at "smart" shows that it was built
    // on the earlier change and not on the "off" first loaded.
    expect((await TrackSelectionBridge.loadPreferences()).subtitleMode).toBe('smart');
    expect(screen.getAllByText('No preference').length).toBeGreaterThan(0);
  });

  // A mode that is missing or not known reads as "Off" instead of showing a raw value.
  it.each([
    ['smart', 'Smart'],
    ['forcedOnly', 'Forced only'],
    ['sometimes', 'Off'],
    [undefined, 'Off'],
  ])('mode %s reads as %s', (mode, label) => {
    expect(subtitleModeLabel(mode)).toBe(label);
  });

  it('says it is loading until the record comes, and a failed load or save leaves only its message', async () => {
    // The fault applies to one call only, so the second render in this test loads normally.
    injectNativeFault('TrackSelectionModule', 'loadPreferences', { reject: new Error('service gone') }, { times: 1 });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PhonePlayerSettingsScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(await screen.findByText('service gone')).toBeTruthy();
    expect(screen.queryByText('Audio Language')).toBeNull();
    expect(screen.queryByText('Subtitle Appearance')).toBeNull();
    // Only the language part gives way to the message; the device settings above it stay usable.
    expect(screen.getByText('Connection Settings')).toBeTruthy();
    screen.unmount();

    // Set before the page is drawn, yet the load succeeds because the fault is tied to saving.
    injectNativeFault('TrackSelectionModule', 'savePreferences', { reject: new Error('disk full') }, { times: 1 });
    await renderPage();
    press('Turn subtitles on');
    press('Smart');
    expect(await screen.findByText('disk full')).toBeTruthy();
    expect(screen.queryByText('Audio Language')).toBeNull();
  });

  it('cycles the subtitle size through the three sizes back to the start', async () => {
    await renderPage();
    const sizes: string[] = [];
    // Three presses from "standard" visit each size once and end where they began.
    for (let i = 0; i < 3; i++) {
      press('Size');
      sizes.push(usePlayerPrefsStore.getState().byProfile.default?.subtitleSize ?? '');
    }
    expect(sizes).toEqual(['large', 'small', 'standard']);
    press('Background');
    await waitFor(() => expect(usePlayerPrefsStore.getState().byProfile.default?.subtitleBackground).toBe('solid'));
  });
});
