/*
 * Exercises the two version pickers on the same pair of versions: the phone's sheet through touch
 * events, the TV's menu through a simulated remote. Both must mark the version whose id is passed
 * in and hand back the whole version, not just its id. The TV tests depend on fake timers and an
 * installed focus double, which are set up before each test and undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import type { PlexVersion } from '@/servers';

import { PlexVersionMenu } from './PlexVersionMenu';
import { PlexVersionPickerSheet } from './PlexVersionPickerSheet';

// Jest hoists this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The second version has no `detail`, which covers the optional part of a row.
 */
const versions: PlexVersion[] = [
  { id: '101', label: '4K HDR', detail: 'HEVC • 58 Mbps', playbackURL: 'http://plex.test/101' },
  { id: '102', label: '1080p', playbackURL: 'http://plex.test/102' },
];

describe('the versions sheet on a phone', () => {
  it('marks the chosen version, hands a pressed row back, and closes only from outside the sheet', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    render(<PlexVersionPickerSheet options={versions} selectedId="102" onSelect={onSelect} onDismiss={onDismiss} />);
    expect(screen.getByText('Versions')).toBeTruthy();
    expect(screen.getByText('HEVC • 58 Mbps')).toBeTruthy();
    expect(screen.getByLabelText('1080p').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('4K HDR').props.accessibilityState).toMatchObject({ selected: false });
    // The replaced icon shows up as text with its name, so exactly one `check` means exactly one
    // marked row.
    expect(screen.getAllByText('check')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('4K HDR'));
    expect(onSelect).toHaveBeenCalledWith(versions[0]);
    // Pressing the sheet itself must not count as pressing the backdrop around it. The order
    // matters: the backdrop is pressed last, so the single dismissal can only come from there.
    fireEvent.press(screen.getByTestId('versions-sheet'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('versions-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the versions menu on TV', () => {
  let focus: FocusDouble;
  beforeEach(() => {
    jest.useFakeTimers();
    focus = installFocusDouble();
  });
  // Real timers are restored so that the faked clock does not leak into other tests.
  afterEach(() => {
    focus.uninstall();
    jest.useRealTimers();
  });

  it('opens on the chosen version and maps the chosen option back to its version', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    render(
      <PlexVersionMenu anchor={{ x: 100, y: 100, width: 200, height: 40 }} options={versions} selectedId="101" onSelect={onSelect} onDismiss={onDismiss} />,
    );
    expect(focus.focused()).toBe('menu-option-101');
    // No layout is computed in the test, so the option that lies below the first one has to be
    // stated before `down` can move the focus there.
    focus.setNeighbours({ 'menu-option-101': { down: 'menu-option-102' } });
    act(() => focus.press('down'));
    act(() => focus.select());
    // Lets timers that are still pending run before the selection is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(onSelect).toHaveBeenCalledWith(versions[1]);
    act(() => {
      focus.back();
    });
    expect(onDismiss).toHaveBeenCalled();
  });
});
