import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, settingsButtonFills } from '@/core/theme';

import { Badge } from './Badge';

const COLOUR = '#FF8800';

describe('Badge on a phone', () => {
  it.each([
    ['filled', { fill: COLOUR, ink: settingsButtonFills.onFill, frame: undefined }],
    ['outline', { fill: undefined, ink: COLOUR, frame: COLOUR }],
    ['quiet', { fill: colors.glassFill, ink: COLOUR, frame: undefined }],
  ] as const)('%s: the colour goes where the variant puts it', (variant, look) => {
    render(<Badge label="LIVE" color={COLOUR} variant={variant} />);
    const text = StyleSheet.flatten(screen.getByText('LIVE').props.style);
    const box = variant === 'outline' ? text : StyleSheet.flatten(screen.getByText('LIVE').parent?.parent?.props.style);
    expect(text.color).toBe(look.ink);
    expect(box.backgroundColor).toBe(look.fill);
    expect(text.borderColor).toBe(look.frame);
  });
});
