/*
 * Tests the phone sheet against the real configuration and language stores, with the icons and the
 * translation tables mocked. Each test renders the sheet, presses or changes something, and reads
 * the outcome from the store, the callbacks or the pills marked as selected. Both stores outlive a
 * single test, so they are reset before each one. Engine and buffer come back from the store by
 * themselves, while the speed is a prop and needs a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n/useLanguageStore';
import { DEFAULT_PLAYER_CONFIG } from '@/player/config/playerConfig';
import { usePlayerConfigStore } from '@/player/config/usePlayerConfigStore';

import { PhonePlayerSettingsSheet } from './PhonePlayerSettingsSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// The German "Normal" deliberately differs from the English text, so finding "Normal (1×)" shows
// that the language really changed. The other languages are left empty.
jest.mock('@/i18n', () => ({
  TRANSLATIONS: {
    de: { Normal: 'Normal (1×)', Done: 'Fertig', 'Playback Speed': 'Wiedergabetempo' },
    es: {},
    fr: {},
    it: {},
    'pt-BR': {},
    ru: {},
    tr: {},
    'zh-Hans': {},
  },
}));

/**
 * Goes by the accessibility state rather than by colour, and returns the labels in the order they
 * are rendered, one for each setting that has a selected pill.
 */
function selectedLabels(): string[] {
  return screen
    .getAllByRole('button')
    .filter((pill) => pill.props.accessibilityState?.selected === true)
    .map((pill) => {
      const texts: string[] = [];
      // Collects the strings below a pill by descending through arrays and the children of
      // elements. Null, false and numbers add nothing.
      const walk = (node: unknown) => {
        if (typeof node === 'string') texts.push(node);
        else if (Array.isArray(node)) node.forEach(walk);
        else if (node && typeof node === 'object' && 'props' in node) walk((node as { props: { children?: unknown } }).props.children);
      };
      walk(pill.props.children);
      return texts.join('');
    });
}

beforeEach(() => {
  // Sets every default again, since a test that picked VLC or a 7 s buffer would otherwise change
  // what the next one opens with.
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
  useLanguageStore.setState({ preference: 'system', language: 'en' });
});

describe('PhonePlayerSettingsSheet', () => {
  it('opens with Normal speed, the platform engine with its note and the configured buffer selected', () => {
    render(<PhonePlayerSettingsSheet onClose={jest.fn()} playbackRate={1} onSelectSpeed={jest.fn()} />);
    expect(selectedLabels()).toEqual(['Normal', 'ExoPlayer', '3s']);
    expect(screen.getByText('Recommended. Smoothest playback and the best compatibility.')).toBeTruthy();
  });

  it('hands the speed to the engine and stores engine and buffer, staying open', () => {
    const onSelectSpeed = jest.fn();
    const onClose = jest.fn();
    const view = render(<PhonePlayerSettingsSheet onClose={onClose} playbackRate={1} onSelectSpeed={onSelectSpeed} />);
    fireEvent.press(screen.getByText('1.5×'));
    expect(onSelectSpeed).toHaveBeenCalledWith(1.5);
    // onSelectSpeed is a mock and changes nothing, so the new rate is passed in by hand, as the
    // player would do. Without this, "Normal" would stay selected.
    view.rerender(<PhonePlayerSettingsSheet onClose={onClose} playbackRate={1.5} onSelectSpeed={onSelectSpeed} />);

    fireEvent.press(screen.getByText('VLC'));
    fireEvent.press(screen.getByText('10s'));
    expect(usePlayerConfigStore.getState()).toMatchObject({ engine: 'vlc', bufferDuration: 10 });
    expect(selectedLabels()).toEqual(['1.5×', 'VLC', '10s']);
    // The note follows the selected engine.
    expect(screen.getByText('Broader codec and subtitle support, including addon subtitles.')).toBeTruthy();
    expect(screen.queryByText('Recommended. Smoothest playback and the best compatibility.')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps a configured buffer outside the fixed choices selectable, and drops it once another is chosen', () => {
    // 7 is not among the fixed choices 1, 3, 5, 10 and 15, so its pill exists only while it is the
    // current value. Pressing "5s" makes 5 current, and the rebuilt list no longer holds 7.
    usePlayerConfigStore.setState({ bufferDuration: 7 });
    render(<PhonePlayerSettingsSheet onClose={jest.fn()} playbackRate={1} onSelectSpeed={jest.fn()} />);
    expect(selectedLabels()).toContain('7s');
    fireEvent.press(screen.getByText('5s'));
    expect(screen.queryByText('7s')).toBeNull();
  });

  it.each([['Done'], ['Close']])('closes through %s', (label) => {
    const onClose = jest.fn();
    render(<PhonePlayerSettingsSheet onClose={onClose} playbackRate={1} onSelectSpeed={jest.fn()} />);
    // "Done" is visible text, while "Close" is only the accessibility label of the backdrop, so
    // the two need different queries.
    fireEvent.press(label === 'Done' ? screen.getByText('Done') : screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('follows a change of language', () => {
    render(<PhonePlayerSettingsSheet onClose={jest.fn()} playbackRate={1} onSelectSpeed={jest.fn()} />);
    // The store is changed from outside the component, so act is needed to finish the rerender
    // before the texts are read.
    act(() => useLanguageStore.setState({ language: 'de' }));
    expect(screen.getByText('Normal (1×)')).toBeTruthy();
    expect(screen.getByText('Fertig')).toBeTruthy();
    expect(screen.getByText('Wiedergabetempo')).toBeTruthy();
  });
});
