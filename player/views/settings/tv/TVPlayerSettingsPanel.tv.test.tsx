import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TrackSelectionBridge } from '@/core/bridge';
import { usePlayerConfigStore } from '@/player/config/usePlayerConfigStore';
import { usePlayerPrefsStore } from '@/player/config/usePlayerPrefsStore';
import { injectNativeFault } from '@/platform/native/faults';

import { TVPlayerSettingsPanel } from './TVPlayerSettingsPanel';
import { installTimeshift, playerConfig, resetPlayerSettingsBeforeEach } from '../playerSettingsTestKit';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * A function, not a snapshot: call it again after every press to see the current state.
 */
const config = playerConfig;
/**
 * Focus has to land on the label first, since select acts on whatever holds the focus. The same
 * helper opens a dropdown and picks an entry in it.
 */
const select = (label: string) => {
  tvFocus.focus(label);
  act(() => tvFocus.select());
};
/**
 * `getByLabelText` throws when nothing matches, so false means the button is present and enabled.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
const stored = () => TrackSelectionBridge.loadPreferences();

/**
 * "Audio Language" is drawn once the preferences have loaded, so waiting for it makes the language
 * rows ready to press. A test whose load fails cannot use this helper.
 */
async function show() {
  const view = renderOnTV(<TVPlayerSettingsPanel />);
  await screen.findByText('Audio Language');
  return view;
}

// Registered outside the `describe` blocks so that it covers both.
resetPlayerSettingsBeforeEach();

describe('the TV player panel', () => {
  it('stores the chosen engine and moves the steppers within their bounds', async () => {
    await show();
    select('Engine');
    select('VLC');
    expect(config().engine).toBe('vlc');
    expect(screen.getByText('VLC')).toBeTruthy();

    select('Increase Connection Timeout');
    expect(config().connectionTimeout).toBe(15);
    // Back to one step above the minimum, so a single minus gives max(5, 10 - 5) = 5 and reaches
    // the bound.
    act(() => config().setPlayerConfig({ connectionTimeout: 10 }));
    select('Decrease Connection Timeout');
    expect(config().connectionTimeout).toBe(5);
    expect(disabled('Decrease Connection Timeout')).toBe(true);
    select('Increase Read Timeout');
    expect(config().readTimeout).toBe(11);
    act(() => config().setPlayerConfig({ bufferDuration: 15 }));
    expect(disabled('Increase Buffer Duration')).toBe(true);
    expect(screen.getByText('15 seconds')).toBeTruthy();
  });

  it('has no Live TV group without the native recorder', async () => {
    await show();
    expect(screen.queryByText('BETA - Pause & Rewind Live TV')).toBeNull();
  });

  // In the first case 30 is stored but shown as min(30, 20) = 20, and minus counts down from the
  // shown 20 to 15. In the second the maximum of 0 counts as unknown, so the stored 30 stays.
  it.each([
    [20, 30, '20 min', true, 15],
    [0, 30, '0 min', true, 30],
  ])('with a recorder maximum of %p and %p stored, the buffer reads %p and "+" disabled is %p; "−" stores %p', async (max, minutes, shown, plusOff, afterMinus) => {
    installTimeshift(max);
    usePlayerConfigStore.setState({ timeshiftEnabled: true, timeshiftRetentionMinutes: minutes });
    await show();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(disabled('Increase Rewind Buffer')).toBe(plusOff);
    // With a maximum of 0 the minus button is disabled, so no press is made and the next check
    // proves the value was left alone.
    if (!disabled('Decrease Rewind Buffer')) select('Decrease Rewind Buffer');
    expect(config().timeshiftRetentionMinutes).toBe(afterMinus);
    select('BETA - Pause & Rewind Live TV');
    expect(config().timeshiftEnabled).toBe(false);
    expect(screen.queryByLabelText('Increase Rewind Buffer')).toBeNull();
    expect(config().timeshiftRetentionMinutes).toBe(afterMinus);
  });
});

describe('the TV track languages', () => {
  it('emptying the first choice moves the fallback up, saved as the whole record; an unlisted code reads "—"', async () => {
    await TrackSelectionBridge.savePreferences({ audioLanguages: ['en', 'de'], subtitleLanguages: ['en', 'zz-unlisted'], subtitleMode: 'smart' });
    await show();
    expect(screen.getByText('—')).toBeTruthy();
    // Both language groups have a "First choice" row; the audio one is drawn first.
    const [audioFirst] = screen.getAllByLabelText('First choice');
    fireEvent.press(audioFirst);
    select('No preference');
    // The panel does not wait for its save, so the stored record has to be polled.
    await waitFor(async () => expect((await stored()).audioLanguages).toEqual(['de']));
    expect((await stored()).subtitleLanguages).toEqual(['en', 'zz-unlisted']);
    expect((await stored()).subtitleMode).toBe('smart');
  });

  it('a failed load shows only its message, with no subtitle look; a failed save does the same', async () => {
    // The fault fires once, so the second mount further down loads normally and can go on to fail
    // its save.
    injectNativeFault('TrackSelectionModule', 'loadPreferences', { reject: new Error('service gone') }, { times: 1 });
    const first = renderOnTV(<TVPlayerSettingsPanel />);
    expect(await screen.findByText('service gone')).toBeTruthy();
    expect(screen.queryByText('Subtitle Appearance')).toBeNull();
    first.unmount();

    injectNativeFault('TrackSelectionModule', 'savePreferences', { reject: new Error('disk full') }, { times: 1 });
    await show();
    select('Prefer stereo');
    expect(await screen.findByText('disk full')).toBeTruthy();
    expect(screen.queryByText('Audio Language')).toBeNull();
  });

  it('a profile that never chose a subtitle look reads Standard and Translucent, and a choice is stored for it', async () => {
    await show();
    expect(screen.getByText('Standard')).toBeTruthy();
    expect(screen.getByText('Translucent')).toBeTruthy();
    select('Size');
    select('Large');
    expect(usePlayerPrefsStore.getState().byProfile.default?.subtitleSize).toBe('large');
  });
});
