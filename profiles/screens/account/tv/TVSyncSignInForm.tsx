/** The signed-out half of the TV sync panel: why to sign in, sign-in by phone, and by user name and password. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { accountBenefits, dashboardAddress, sameDetailsHint, type AuthMode, useAccountAuthForm } from '@/profiles/account';
import { TVPairWithPhoneCard } from '../../pairing/TVPairWithPhoneCard';
import { TVCredentialsForm } from '@/tv';
import { Icon, settingsType } from '@/ui';

/**
 * Covers the controls of both views, since the panel holds a single focus state for them. 'signup'
 * and 'signin' match the AuthMode values, so a mode can serve as a key; null means that no control
 * has been focused.
 */
export type SyncFocus = 'sync' | 'repair' | 'signout' | 'email' | 'password' | 'signup' | 'signin' | null;

type TVSyncSignInFormProps = {
  /**
   * Owned by the panel; the form passes both focus props on and keeps no copy.
   */
  focused: SyncFocus;
  setFocused: (key: SyncFocus) => void;
  /**
   * The form waits on this promise to know when the request is over, so it should settle only
   * then.
   */
  onSubmit: (mode: AuthMode, identifier: string, password: string) => Promise<void>;
};

export function TVSyncSignInForm({ focused, setFocused, onSubmit }: TVSyncSignInFormProps) {
  const t = useT();
  // The hook holds the typed text, the running mode and the message to show; onSubmit is what it
  // calls with the entered values.
  const { identifier, setIdentifier, password, setPassword, pending, submit, message } = useAccountAuthForm(onSubmit);
  const address = dashboardAddress();
  // Only the button whose mode is pending shows the waiting label. The promise is dropped here
  // because its outcome comes back through pending and message.
  const action = (mode: AuthMode, label: string, variant: 'teal' | 'default') => ({ key: mode, label: pending === mode ? t('Please wait…') : label, variant, onPress: () => void submit(mode) });

  // The benefits are keyed by icon, so two of them must not share one. The same address fills
  // their texts and the hint at the end.
  return (
    <View style={styles.form}>
      <Text style={styles.lead}>{t('Why sign in to OMBRIX?')}</Text>
      {accountBenefits(address).map((benefit) => (
        <View key={benefit.icon} style={styles.benefit}>
          <Icon name={benefit.icon} size={tvs(28)} color={colors.textSecondary} />
          <View style={styles.benefitText}>
            <Text style={styles.benefitTitle}>{t(benefit.title)}</Text>
            <Text style={styles.caption}>{t(benefit.detail, { address })}</Text>
          </View>
        </View>
      ))}
      <TVPairWithPhoneCard />
      <Text style={styles.lead}>{t('Or sign in with your username or email.')}</Text>
      <TVCredentialsForm
        identifier={identifier}
        onChangeIdentifier={setIdentifier}
        identifierLabel={t('Username or Email')}
        password={password}
        onChangePassword={setPassword}
        passwordLabel={t('Password')}
        error={message}
        actions={[action('signup', t('Create Free Account'), 'teal'), action('signin', t('Sign In'), 'default')]}
        focused={focused}
        setFocused={setFocused}
      />
      <Text style={styles.caption}>{sameDetailsHint(address)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: tvs(14) },
  lead: { ...settingsType.body, color: colors.textPrimary },
  benefit: { flexDirection: 'row', gap: tvs(14), alignItems: 'flex-start' },
  benefitText: { flex: 1, gap: tvs(2) },
  benefitTitle: { ...settingsType.rowLabel, color: colors.textPrimary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
});
