/*
 * Checks the TV form of the tint badge, whose type and box differ from the phone pill.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tvs } from '@/core/platform';
import { settingsType } from '../tokens/settingsTokens';

import { Badge } from './Badge';

describe('Badge on TV', () => {
  it('draws the tint as a rounded tag in the settings caption type, scaled to the window', () => {
    renderOnTV(<Badge label="Kids" color="#FF8800" variant="tint" />);
    expect(screen.getByText('Kids')).toHaveStyle({ ...settingsType.caption, fontWeight: '700', color: '#FF8800' });
    // The expected lengths pass through `tvs` just as the component's do, so the check does not
    // depend on the window's scale.
    expect(StyleSheet.flatten(screen.getByText('Kids').parent?.parent?.props.style)).toMatchObject({ borderRadius: tvs(8), paddingHorizontal: tvs(10), paddingVertical: tvs(4) });
  });
});
