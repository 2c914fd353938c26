import { render, screen } from '@testing-library/react-native';

import { useAppStore } from '@/core/app/useAppStore';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { TVOnboardingScreen } from './Onboarding';

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
  useAppStore.setState({ hasCompletedOnboarding: false });
});
afterEach(() => focus.uninstall());

describe('the TV first-run screen', () => {
  it('opens with its control focused, and Enter on the remote finishes onboarding', () => {
    render(<TVOnboardingScreen />);
    expect(screen.getByText('Finish onboarding')).toBeTruthy();
    expect(focus.focused()).toBe('onboarding:finish');
    focus.select();
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
  });
});
