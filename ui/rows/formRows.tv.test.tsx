/*
 * Renders an action row, a form toggle and a segmented control as on a TV and drives them with a
 * simulated remote. The cases move or read the focus through tvFocus, compare the flattened border
 * or fill of the labelled control, then press Select and check what reached the callback.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { SegmentedControl } from '../inputs/SegmentedControl';
import { ActionRow } from './ActionRow';
import { FormToggle } from './FormToggle';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/** The control first carrying the label: the focusable box, before anything inside it. */
const styleOf = (label: string) => {
  // A style may be a plain value or a function of the press state; calling it with pressed false
  // gives the resting look. Flattening merges nested arrays with later entries winning, so one key
  // can be compared.
  const style = screen.getAllByLabelText(label)[0].props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

describe('rows of forms and dialogs on TV', () => {
  it('an action row is reached by the remote, shows the focus ring colour and runs with Select', () => {
    const onPress = jest.fn();
    renderOnTV(
      <>
        <ActionRow label="Play" tint={colors.textPrimary} fill={colors.glassFill} hasTVPreferredFocus onPress={onPress} />
        <ActionRow label="Cancel" quiet tint={colors.textPrimary} fill={colors.glassFill} onPress={jest.fn()} />
      </>,
    );
    // Nothing has moved the focus yet, so Play can only have it through hasTVPreferredFocus.
    expect(tvFocus.focused()).toBe('Play');
    expect(styleOf('Play')).toMatchObject({ borderColor: colors.focusRing });
    expect(styleOf('Cancel')).toMatchObject({ borderColor: 'transparent' });
    tvFocus.select();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a form toggle flips with Select and takes the focus border', () => {
    const onValueChange = jest.fn();
    renderOnTV(<FormToggle label="Live TV" value={false} onValueChange={onValueChange} />);
    tvFocus.focus('Live TV');
    expect(styleOf('Live TV')).toMatchObject({ borderColor: colors.focusRingSecondary });
    tvFocus.select();
    // The toggle was given false, so Select has to ask for true.
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('a segment under the remote shows it, the chosen one keeps its own look', () => {
    const onChange = jest.fn();
    renderOnTV(<SegmentedControl options={['M3U', 'Xtream']} selectedIndex={0} onChange={onChange} />);
    tvFocus.focus('Xtream');
    expect(styleOf('Xtream')).toMatchObject({ borderColor: colors.focusRingSecondary });
    // The two signs are separate: the fill marks the chosen segment at index 0, the border marks
    // the one under the remote.
    expect(styleOf('M3U')).toMatchObject({ backgroundColor: colors.glassFillFocused, borderColor: 'transparent' });
    tvFocus.select();
    // The callback gets the position, not the text: Xtream is at index 1.
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
