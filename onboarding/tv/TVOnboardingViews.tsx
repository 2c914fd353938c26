/** The secondary views of the TV first-run screen: choices, help, the account and the provider stand-ins. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, type IconName } from '@/core/theme';
import { Icon, SettingsTextInput } from '@/ui';

import { onboardingAccount, useOnboardingAccountStatus } from '../account';
import { TVOnboardingAccountPairing } from '@/profiles/screens';
import { addressWithoutScheme } from '@/core/dashboardAddress';
import { FocusButton } from './FocusButton';
import { TV_HELP_ENTRIES } from './tvHelpEntries';

/**
 * The focused id lives with the owner of the screen, null while no button has reported focus. The
 * views pass the pair on to their buttons unchanged. The main page and the hosted panel import
 * this type too, so a change here reaches them.
 */
export type FocusProps = { focusedId: string | null; onFocusId: (id: string) => void };
/**
 * `id` serves as React key and as focus id, so it must be unique among the rows and differ from
 * the `backId` shown with them.
 */
type ChoiceRow = { id: string; label: string; detail: string; icon: IconName; onPress: () => void };

/**
 * The caller names the back button, unlike in the other views here, so that different choice pages
 * can have different ids for it. The first row takes the first focus instead of Back; with an
 * empty `rows` no button asks for it.
 */
export function ChoiceView({ backId, title, subtitle, rows, onBack, ...focus }: FocusProps & { backId: string; title: string; subtitle: string; rows: ChoiceRow[]; onBack: () => void }) {
  const t = useT();
  return (
    <View style={styles.column}>
      <FocusButton id={backId} {...focus} compact icon="chevron-left" label={t('Back')} onPress={onBack} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.buttons}>
        {rows.map((row, index) => (
          <FocusButton key={row.id} id={row.id} {...focus} label={row.label} detail={row.detail} icon={row.icon} hasTVPreferredFocus={index === 0} onPress={row.onPress} />
        ))}
      </View>
    </View>
  );
}

/**
 * The help texts cannot take focus, so Back, the only button, asks for it. Entries hold source
 * strings that go through `t` here; the untranslated question is the React key, so no two entries
 * may share one.
 */
export function HelpView({ onBack, ...focus }: FocusProps & { onBack: () => void }) {
  const t = useT();
  return (
    <ScrollView contentContainerStyle={styles.wide}>
      <FocusButton id="help_back" {...focus} compact icon="chevron-left" label={t('Back')} hasTVPreferredFocus onPress={onBack} />
      <View style={styles.helpColumns}>
        <View style={styles.helpColumn}>
          {TV_HELP_ENTRIES.map((entry) => (
            <View key={entry.question} style={styles.entry}>
              <Text style={styles.question}>{t(entry.question)}</Text>
              <Text style={styles.answer}>{t(entry.answer)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.helpColumn}>
          <Text style={styles.question}>{t('Do I need an OMBRIX account?')}</Text>
          <Text style={styles.answer}>{t('No, everything works without one. A free account saves you a lot of typing, though:')}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/** Stands in for a media-server or Nuvio panel until those sign-ins exist on TV. */
export function ProviderView({ name, onBack, ...focus }: FocusProps & { name: string; onBack: () => void }) {
  // Back is the only button on this page and therefore asks for the first focus itself.
  const t = useT();
  return (
    <View style={styles.column}>
      <FocusButton id="provider_back" {...focus} compact icon="chevron-left" label={t('Back')} hasTVPreferredFocus onPress={onBack} />
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.subtitle}>{t('Signing in to {name} on this TV is coming soon.', { name })}</Text>
    </View>
  );
}

/**
 * Keeps the typed text in local state, so it is gone once DashboardView stops rendering the form
 * after a successful sign-in. The two inputs are not part of the focus id scheme; only the submit
 * button gets the focus props.
 */
function SignInForm(focus: FocusProps) {
  const t = useT();
  const account = onboardingAccount();
  const status = useOnboardingAccountStatus();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  // A missing or undefined key means the field has no message.
  const [errors, setErrors] = useState<{ user?: string; password?: string }>({});
  // Holds only what a rejected `signIn` threw; failures the account reports itself come through
  // `status.authError`.
  const [failure, setFailure] = useState<string | null>(null);
  // Both fields are checked before returning, so two messages can show at once. A username of two
  // spaces counts as blank, while a password of two spaces is accepted, since spaces may belong to
  // a password; it is also sent untrimmed.
  const submit = () => {
    const found: { user?: string; password?: string } = {};
    if (user.trim() === '') found.user = t('Enter your username or email');
    if (password === '') found.password = t('Enter your password');
    setErrors(found);
    // Cleared even when the check below stops the attempt, so a message thrown by an earlier
    // attempt does not linger.
    setFailure(null);
    // Tests `found` and not `errors`, because `errors` keeps its old value until the next render.
    if (found.user || found.password) return;
    // A sign-in that throws instead of reporting through the account status still says why.
    account.signIn(user.trim(), password).catch((error: unknown) => {
      // Anything thrown that is not an Error, or an Error without a message, gets the general
      // sentence, so the line is not left empty.
      setFailure(error instanceof Error && error.message !== '' ? error.message : t('Sign-in failed. Please try again.'));
    });
  };
  const editUser = (text: string) => {
    setUser(text);
    // The first edit removes the message without checking the new text; that waits for the next
    // submit. The functional update keeps a message under the password field.
    if (errors.user) setErrors((current) => ({ ...current, user: undefined }));
  };
  // Mirrors `editUser` for the other field and leaves a username message in place.
  const editPassword = (text: string) => {
    setPassword(text);
    if (errors.password) setErrors((current) => ({ ...current, password: undefined }));
  };
  // A thrown failure wins over the account's own error, which shows again once `failure` is back
  // to null.
  const shownFailure = failure ?? status.authError;
  return (
    <View style={styles.buttons}>
      <SettingsTextInput label={t('Username or email')} value={user} onChangeText={editUser} autoCapitalize="none" autoCorrect={false} hasTVPreferredFocus />
      {errors.user ? <Text style={styles.error}>{errors.user}</Text> : null}
      <SettingsTextInput label={t('Password')} value={password} onChangeText={editPassword} secureTextEntry autoCapitalize="none" autoCorrect={false} />
      {errors.password ? <Text style={styles.error}>{errors.password}</Text> : null}
      {shownFailure ? <Text style={styles.error}>{shownFailure}</Text> : null}
      <FocusButton id="dashboard_sign_in" {...focus} label={status.isBusy ? t('Signing in…') : t('Sign In')} onPress={submit} />
    </View>
  );
}

/**
 * Shows one of three bodies: signed in and idle offers the first playlist, signed in and busy
 * shows the checking line, and signed out offers phone pairing above the password form. Being busy
 * while signed out keeps the form mounted, so the typed text survives the attempt and the button
 * can read "Signing in…".
 */
export function DashboardView({ onBack, onGo, ...focus }: FocusProps & { onBack: () => void; onGo: (step: 'add' | 'main' | 'plex' | 'emby') => void }) {
  const t = useT();
  const status = useOnboardingAccountStatus();
  // When this comes out empty, the closing sentence uses the wording without an address.
  const address = addressWithoutScheme(onboardingAccount().dashboardUrl);
  // The busy test holds the add buttons back while the account is still at work. Signed in and
  // busy gives false, and the body falls through to the checking line.
  const showAddFirst = status.isAuthenticated && !status.isBusy;
  // Back does not ask for the first focus: 'first_add_iptv' does when signed in and idle, the
  // username input when signed out. The pairing component gets its retry button through
  // `renderRetry`, so that button shares this screen's focus tracking.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <FocusButton id="dashboard_back" {...focus} compact icon="chevron-left" label={t('Back')} onPress={onBack} />
      {showAddFirst ? (
        <>
          <Text style={styles.title}>{status.currentUserEmail ? t('Signed in as {email}', { email: status.currentUserEmail }) : t("You're signed in")}</Text>
          <Text style={styles.subtitle}>{t('Add your first playlist')}</Text>
          {status.syncFailure ? (
            <View style={styles.notice}>
              <Icon name="alert-circle-outline" size={tvs(26)} color={colors.warning} />
              <Text style={styles.answer}>{status.syncFailure}</Text>
            </View>
          ) : null}
          <View style={styles.narrow}>
            <FocusButton id="first_add_iptv" {...focus} label={t('Add IPTV Playlist')} icon="keyboard-outline" hasTVPreferredFocus onPress={() => onGo('add')} />
            <FocusButton id="first_add_qr" {...focus} label={t('Add From Your Phone (QR)')} icon="qrcode" onPress={() => onGo('main')} />
            <FocusButton id="first_add_plex" {...focus} label={t('Add Plex')} icon="plex" onPress={() => onGo('plex')} />
            <FocusButton id="first_add_emby" {...focus} label={t('Add Emby')} icon="emby" onPress={() => onGo('emby')} />
            <FocusButton id="first_back" {...focus} label={t('Back')} icon="chevron-left" secondaryText onPress={onBack} />
          </View>
          <Text style={styles.answer}>{address
              ? t('Playlists you add on {address} or another device will appear here automatically.', { address })
              : t('Playlists you add on another device will appear here automatically.')}</Text>
        </>
      ) : status.isAuthenticated ? (
        <Text style={styles.subtitle}>{t('Checking your account for playlists…')}</Text>
      ) : (
        <>
          <Text style={styles.title}>{t('Sign in on this TV')}</Text>
          <Text style={styles.subtitle}>{t('Sign in with your phone')}</Text>
          <TVOnboardingAccountPairing
            renderRetry={(retry) => <FocusButton id="account_pairing_retry" {...focus} label={t('Try Again')} onPress={retry} />}
          />
          <Text style={styles.subtitle}>{t('Or sign in with your username or email.')}</Text>
          <SignInForm {...focus} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * `column` and `wide` take a share of the screen up to a limit, while the button stacks have a set
 * width, so labels of different length do not change the button column.
 */
const styles = StyleSheet.create({
  column: { width: '70%', maxWidth: tvs(1100), alignSelf: 'center', gap: tvs(24), paddingVertical: tvs(64) },
  wide: { width: '90%', maxWidth: tvs(1600), alignSelf: 'center', gap: tvs(32), paddingVertical: tvs(64) },
  title: { color: brand.white, fontSize: tvs(38), fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: tvs(26) },
  buttons: { width: tvs(720), gap: tvs(16) },
  narrow: { width: tvs(520), gap: tvs(16) },
  helpColumns: { flexDirection: 'row', gap: tvs(64) },
  helpColumn: { flex: 1, gap: tvs(28) },
  entry: { gap: tvs(8) },
  question: { color: brand.white, fontSize: tvs(28), fontWeight: '700' },
  answer: { color: colors.textSecondary, fontSize: tvs(21), lineHeight: tvs(31) },
  notice: { flexDirection: 'row', gap: tvs(12), alignItems: 'center', maxWidth: tvs(760) },
  error: { color: colors.error, fontSize: tvs(20) },
});
