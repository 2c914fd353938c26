/**
 * The "Onboarding" route's screen: the TV first-run screen on a TV, the
 * phone page elsewhere. Both only set the onboarding flag; the root layout
 * then sends the user on to the start route.
 */
import { isTV } from '@/core/platform';

import { OnboardingScreen } from './first-run/OnboardingScreen';
import { TVOnboardingScreen } from './first-run/TVOnboardingScreen';

export { OnboardingScreen, TVOnboardingScreen };

export function Onboarding() {
  return isTV ? <TVOnboardingScreen /> : <OnboardingScreen />;
}
