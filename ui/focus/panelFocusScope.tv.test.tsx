import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { focusDoubleForEachTest } from '@/test/focusDouble';

import { SettingsActionButton } from '../buttons/SettingsActionButton';
import { SettingsPanelFocusScope } from './panelFocusScope';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => require('@/test/tvFlags').tvFlags());

const focus = focusDoubleForEachTest();

describe('panel focus scope', () => {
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
    const view = render(<Panel claimOnOpen={false} />);
    expect(focus.focused()).toBeNull();
    view.unmount();
    render(<Panel claimOnOpen />);
    expect(focus.focused()).toBe('Sign in');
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
    render(<Flow />);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(focus.focused()).toBe('Continue');
  });
});
