/*
 * Renders settings buttons inside a panel focus scope and checks when a wish for the first focus
 * is granted: at the panel's first render it depends on claimOnOpen, afterwards it does not.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { SettingsActionButton } from '../buttons/SettingsActionButton';
import { SettingsPanelFocusScope } from './panelFocusScope';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('panel focus scope', () => {
  // Sign in stands second and is the one that asks for the focus, so landing there comes from its
  // claim and not from its place.
  function Panel({ claimOnOpen, children }: { claimOnOpen: boolean; children?: ReactNode }) {
    return (
      <SettingsPanelFocusScope claimOnOpen={claimOnOpen}>
        <SettingsActionButton label="Other" isFocused={false} />
        <SettingsActionButton label="Sign in" isFocused={false} hasTVPreferredFocus />
        {children}
      </SettingsPanelFocusScope>
    );
  }

  it('keeps a first-render claim away when opened from the menu column, allows it from inside a panel', () => {
    const view = renderOnTV(<Panel claimOnOpen={false} />);
    expect(tvFocus.focused()).toBeNull();
    // A fresh mount is needed, because scope and button both keep what they decided at their first
    // render.
    view.unmount();
    renderOnTV(<Panel claimOnOpen />);
    expect(tvFocus.focused()).toBe('Sign in');
  });

  it('lets a control that appears later claim the focus', () => {
    function Flow() {
      const [step, setStep] = useState(1);
      return (
        <Panel claimOnOpen={false}>
          {step === 2 ? <SettingsActionButton label="Continue" isFocused={false} hasTVPreferredFocus /> : null}
          <SettingsActionButton label="Next" isFocused={false} onPress={() => setStep(2)} />
        </Panel>
      );
    }
    renderOnTV(<Flow />);
    // Continue mounts after the scope's effect has set its flag to true, so its claim passes
    // although claimOnOpen is false.
    fireEvent.press(screen.getByLabelText('Next'));
    expect(tvFocus.focused()).toBe('Continue');
  });
});
