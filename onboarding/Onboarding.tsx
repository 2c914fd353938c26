/**
 * Stand-in for the first-run flows: one button finishes onboarding, after
 * which the root layout sends the user on to the start route.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppStore } from '@/core/app/useAppStore';
import { t } from '@/core/i18n';
import { isTV } from '@/core/platform/flags';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';
import { brand, colors, cornerRadius, spacing } from '@/core/theme';
import { Button } from '@/core/ui';
import { TVFocusable } from '@/tv/focus/primitives';

function OnboardingPlaceholder({ title, tv }: { title: string; tv: boolean }) {
  const setOnboardingComplete = useAppStore((s) => s.setOnboardingComplete);
  return (
    <PlaceholderScreen title={title}>
      {tv ? (
        // A remote has no pointer: the screen's only control takes the focus as it opens.
        <TVFocusable accessibilityRole="button" focusKey="onboarding:finish" hasTVPreferredFocus onPress={setOnboardingComplete} style={styles.button}>
          <Text style={styles.label}>{t('Finish onboarding')}</Text>
        </TVFocusable>
      ) : (
        <Button label={t('Finish onboarding')} onPress={setOnboardingComplete} style={styles.button} labelStyle={styles.label} />
      )}
    </PlaceholderScreen>
  );
}

export function OnboardingScreen() {
  return <OnboardingPlaceholder title={t('Onboarding')} tv={false} />;
}

export function TVOnboardingScreen() {
  return <OnboardingPlaceholder title={t('Onboarding')} tv />;
}

export function Onboarding() {
  return isTV ? <TVOnboardingScreen /> : <OnboardingScreen />;
}

const styles = StyleSheet.create({
  button: {
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    borderRadius: cornerRadius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
  },
  label: { color: brand.white, fontSize: 16, fontWeight: '600' },
});
