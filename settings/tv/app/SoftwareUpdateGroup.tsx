/** The manual update check of the TV app settings, beside the app's version. */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shownVersion } from '@/core/appInfo';
import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { checkForUpdateNow } from '@/tv';
import { SettingsActionButton, SettingsGroup, settingsType } from '@/ui';

import { versionFooterText } from '../../shared/versionText';

/**
 * `checking` disables the button, so a second press cannot start another check while one is
 * running.
 */
type CheckState = 'idle' | 'checking' | 'upToDate' | 'error';

/**
 * Source strings, translated at render. `Record` makes the compiler ask for a label when a state
 * is added.
 */
const LABELS: Record<CheckState, string> = {
  idle: 'Check for Updates',
  checking: 'Checking…',
  upToDate: "You're Up to Date",
  error: 'Check Failed — Try Again',
};

/**
 * The highlight belongs to the parent: `focused` says whether to draw it, and `mark` reports focus
 * and blur back up.
 */
export function SoftwareUpdateGroup({ focused, mark }: { focused: boolean; mark: { onFocus: () => void; onBlur: () => void } }) {
  const t = useT();
  const [state, setState] = useState<CheckState>('idle');
  const [error, setError] = useState<string | null>(null);
  // Maps the outcome to a label: `error` offers another try, `available` returns to the idle
  // label, and anything else reads as up to date.
  const check = async () => {
    setState('checking');
    const found = await checkForUpdateNow();
    // Stored for every outcome, so a later check without an error replaces the old reason. The
    // text needs both the `error` state and a reason, so a failure without one shows just the
    // label.
    setError(found.error);
    // An offered update is the navigator's dialog to show.
    setState(found.status === 'error' ? 'error' : found.status === 'available' ? 'idle' : 'upToDate');
  };
  return (
    <SettingsGroup title={t('Software Update')}>
      <Text style={styles.body}>
        {versionFooterText(shownVersion())}
        {'\n'}
        {t('OMBRIX checks for updates automatically. You can also check right now.')}
      </Text>
      <SettingsActionButton
        label={t(LABELS[state])}
        icon="cloud-download-outline"
        variant="teal"
        disabled={state === 'checking'}
        isFocused={focused}
        onFocus={mark.onFocus}
        onBlur={mark.onBlur}
        onPress={() => void check()}
      />
      {state === 'error' && error ? <Text style={styles.error}>{error}</Text> : null}
    </SettingsGroup>
  );
}

const styles = StyleSheet.create({
  body: { ...settingsType.body, color: colors.textSecondary },
  error: { ...settingsType.body, color: colors.error },
});
