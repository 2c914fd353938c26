/*
 * Renders the credentials form inside a small panel that holds the texts and the focus mark, then
 * walks through it as a user would: focus a field, type, move to a button, press Select. The focus
 * keys reported on the way and the arguments of the final submit are what gets checked.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TVCredentialsForm } from './TVCredentialsForm';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const submit = jest.fn();
/**
 * Keeps the reported keys in order, which the panel's `focused` state cannot show since it holds
 * just the latest.
 */
const marks: string[] = [];

/** A panel around the form: it owns the focus mark, as the settings panels do. */
function Panel() {
  const [focused, setFocused] = useState<string | null>(null);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  return (
    <TVCredentialsForm
      identifier={identifier}
      onChangeIdentifier={setIdentifier}
      identifierLabel="Username or Email"
      password={password}
      onChangePassword={setPassword}
      passwordLabel="Password"
      actions={[
        { key: 'signup', label: 'Create', variant: 'teal', onPress: () => submit('signup', identifier, password) },
        { key: 'signin', label: 'Sign In', variant: 'default', onPress: () => submit('signin', identifier, password) },
      ]}
      focused={focused}
      setFocused={(key) => {
        marks.push(key);
        setFocused(key);
      }}
    />
  );
}

beforeEach(() => {
  submit.mockClear();
  // Emptied in place, because the constant array is the one the panel's callback pushes to.
  marks.length = 0;
});

describe('the TV sign-in fields', () => {
  it('report each control’s focus key to the panel and submit what was typed through the pressed action', () => {
    renderOnTV(<Panel />);
    act(() => tvFocus.focus('Username or Email'));
    // The leading space is deliberate input: the submit below expects it back, so the form must
    // not trim.
    act(() => screen.getByPlaceholderText('Username or Email').props.onChangeText(' ana@example.com'));
    act(() => tvFocus.focus('Password'));
    act(() => screen.getByPlaceholderText('Password').props.onChangeText('pw'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    act(() => tvFocus.focus('Sign In'));
    act(() => tvFocus.select());
    // `signin` is the second action, so the result shows that Select follows the focus and not the
    // first button.
    expect(marks).toEqual(['email', 'password', 'signin']);
    expect(submit).toHaveBeenCalledWith('signin', ' ana@example.com', 'pw');
  });

});
