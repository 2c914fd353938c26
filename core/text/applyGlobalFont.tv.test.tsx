/*
 * Draws real Text and TextInput elements on a pretend TV and checks the style that reaches the
 * screen once the wrap, the preference source and the size delta have worked together. The wrap
 * and the connection are made once and the tests share one store, so a preset set by one test is
 * still in force when the next starts. The last group calls the wrap directly on small toolkits of
 * its own.
 */
import '@/test/tvFlags';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { create } from 'zustand';

import type { FontSizePreferenceState } from './fontSizePreferenceSource';

// A 960 x 540 TV: TV_SCALE 0.5, so 8 pt ("largest") is 4 layout units. The
// window is set before the app's modules load, so this file draws with the
// testing library alone (renderOnTV's focus double loads the flags with it).
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 960, height: 540, scale: 1, fontScale: 1 });

// Loaded after the window is set, as the app loads them after start.
 
const text = require('./index') as typeof import('./index');

const usePreferences = create<FontSizePreferenceState>()(() => ({ tvosFontSizePreference: 'largest' }));

/**
 * A wrapped text may carry a list of its own style and an override; flattening merges them with
 * the later entry winning, as the toolkit does when it draws.
 */
function drawnStyle(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style) ?? {};
}

beforeAll(() => {
  text.applyGlobalFont();
  text.applyGlobalFont(); // a second call must not wrap twice
  text.connectFontSizePreferences(usePreferences);
});

afterAll(() => text.connectFontSizePreferences(null));

describe('texts under the global rules on TV', () => {
  it('draws Inter families with the TV preset applied, and follows a preset change', () => {
    render(
      <text.GlobalTextSizeProvider>
        <Text style={{ fontSize: 13, lineHeight: 16, fontWeight: '600' }}>Now playing</Text>
        <Text style={{ fontSize: 4 }}>Tiny</Text>
      </text.GlobalTextSizeProvider>,
    );
    // 8 pt at scale 0.5 adds 4 units: 13 becomes 17 and 16 becomes 20. A second wrap would add
    // them again and give 21.
    expect(drawnStyle('Now playing')).toMatchObject({
      fontFamily: 'InterDisplay-SemiBold',
      fontWeight: 'normal',
      fontSize: 17,
      lineHeight: 20,
    });
    expect(screen.getByText('Now playing').props.maxFontSizeMultiplier).toBe(1.3);

    // -4 pt is -2 units here, so 13 becomes 11, while "Tiny" would fall to 2 and is held at the
    // minimum of 4.
    act(() => usePreferences.setState({ tvosFontSizePreference: 'smallest' }));
    expect(drawnStyle('Now playing')).toMatchObject({ fontFamily: 'InterDisplay-SemiBold', fontSize: 11, lineHeight: 14 });
    expect(drawnStyle('Tiny').fontSize).toBe(4);

    act(() => usePreferences.setState({ tvosFontSizePreference: 'custom', customFontSizeAdjustment: 20 }));
    expect(drawnStyle('Now playing').fontSize).toBe(23);
  });

  it('follows the preference outside any provider too', () => {
    // setState merges, so the custom amount of 20 from the test before is still in the store; only
    // "custom" reads it, and "larger" gives 4 pt, or 2 units.
    act(() => usePreferences.setState({ tvosFontSizePreference: 'larger' }));
    render(<Text style={{ fontSize: 12 }}>Guide</Text>);
    expect(drawnStyle('Guide')).toMatchObject({ fontFamily: 'InterDisplay-Regular', fontSize: 14 });
  });

  // The preset is still "larger" here, so a resized icon would measure 26. The cap of 1 stays
  // because only an undefined cap is filled in with 1.3.
  it('keeps an icon font and a caller-set scaling cap', () => {
    render(
      <Text maxFontSizeMultiplier={1} style={{ fontFamily: 'MaterialCommunityIcons', fontSize: 24 }}>
        icon
      </Text>,
    );
    expect(drawnStyle('icon')).toEqual({ fontFamily: 'MaterialCommunityIcons', fontSize: 24 });
    expect(screen.getByText('icon').props.maxFontSizeMultiplier).toBe(1);
  });

  it('wraps TextInput as well, keeping its statics', () => {
    act(() => usePreferences.setState({ tvosFontSizePreference: 'default' }));
    render(<TextInput testID="search" style={{ fontSize: 15 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('search').props.style)).toMatchObject({
      fontFamily: 'InterDisplay-Regular',
      fontSize: 15,
    });
    expect(TextInput.State).toBeDefined();
  });
});

describe('wrapToolkitText', () => {
  it('wraps a forward-ref text (as the web toolkit has) in place, for every holder of it', () => {
     
    const { forwardRef, createElement } = require('react') as typeof import('react');
    // The toolkit's own unwrapped Text, so only the forward-ref wrap is at work.
     
    const host = require('react-native/Libraries/Text/Text').default as typeof Text;
    expect(host).not.toBe(Text);
    const WebText = forwardRef<unknown, { style?: TextStyle; children?: string }>((props, ref) =>
      createElement(host, { ...props, ref } as never),
    );
    const held = WebText; // captured before the wrap, as an early importer would
    // The wrap swaps the render function on the component object itself, so the reference held
    // from before draws under the rules too.
    expect(text.wrapToolkitText({ Text: WebText }, 'Text')).toBe(true);
    render(createElement(held, { style: { fontSize: 40, fontWeight: '700' } }, 'Headline'));
    // 40 x 0.011 would be 0.44, above the TV cap of 0.3, so the result is the same under whichever
    // preset is left over.
    expect(drawnStyle('Headline')).toMatchObject({ fontFamily: 'InterDisplay-Bold', letterSpacing: -0.3 });
  });

  it('reports a component it cannot replace', () => {
    // A frozen export is neither configurable nor writable, and the empty toolkit has no component
    // at all; both must give false instead of throwing.
    const frozen = Object.freeze({ Text: () => null });
    expect(text.wrapToolkitText(frozen, 'Text')).toBe(false);
    expect(text.wrapToolkitText({}, 'Text')).toBe(false);
  });
});
