/*
 * Renders the form field under the TV focus engine and checks what differs from a phone: no way to
 * reveal a secure text, and a box that shows the remote's focus.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormInput } from './FormInput';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('FormInput on TV', () => {
  it('has no eye button and keeps a secure text hidden', () => {
    renderOnTV(<FormInput label="Password" value="s3cret" onChangeText={() => undefined} secureTextEntry />);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    // Box and entry share the label on TV, so the entry is picked out by having a secureTextEntry
    // prop at all.
    const entry = screen.getAllByLabelText('Password').find((node) => node.props.secureTextEntry !== undefined);
    expect(entry?.props.secureTextEntry).toBe(true);
  });

  it('takes the focus border when the remote lands on its box, over an error border', () => {
    renderOnTV(<FormInput label="Server URL" value="" onChangeText={() => undefined} error="Check the server address" />);
    // On TV the focusable box carries the label first, then the text entry inside it.
    const box = () => screen.getAllByLabelText('Server URL')[0];
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ borderColor: '#FF3B30' });
    act(() => fireEvent(box(), 'focus'));
    // The error is still set here: its border colour gives way to the focus ring, while its text
    // must remain.
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ borderWidth: 4, borderColor: 'rgba(82,184,242,1)' });
    expect(screen.getByText('Check the server address')).toBeTruthy();
  });
});
