/*
 * Renders each `Badge` variant in its phone form and checks which part of it takes the given
 * colour: the box, the text or the frame.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settingsButtonFills, withAlpha } from '@/core/theme';

import { Badge } from './Badge';

const COLOUR = '#FF8800';

describe('Badge on a phone', () => {
  // `undefined` in a row is an expectation too: the variant must leave that style unset.
  it.each([
    ['filled', { fill: COLOUR, ink: settingsButtonFills.onFill, frame: undefined }],
    ['outline', { fill: undefined, ink: COLOUR, frame: COLOUR }],
    ['tint', { fill: withAlpha(COLOUR, 0.2), ink: COLOUR, frame: undefined }],
  ] as const)('%s: the colour goes where the variant puts it', (variant, look) => {
    render(<Badge label="LIVE" color={COLOUR} variant={variant} />);
    const text = StyleSheet.flatten(screen.getByText('LIVE').props.style);
    // An outline badge is a lone `Text` that is its own box. The other two wrap the label in a
    // `View`, found two steps up the rendered tree.
    const box = variant !== 'outline' ? StyleSheet.flatten(screen.getByText('LIVE').parent?.parent?.props.style) : text;
    expect(text.color).toBe(look.ink);
    expect(box.backgroundColor).toBe(look.fill);
    expect(text.borderColor).toBe(look.frame);
  });

  it('draws the tint as a pill in the small phone type', () => {
    render(<Badge label="Kids" color={COLOUR} variant="tint" />);
    expect(screen.getByText('Kids')).toHaveStyle({ fontSize: 11, fontWeight: '700' });
    expect(StyleSheet.flatten(screen.getByText('Kids').parent?.parent?.props.style)).toMatchObject({ borderRadius: 999, paddingHorizontal: 8 });
  });
});
