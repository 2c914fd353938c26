/*
 * Picks the inputs or the sign-in box for the selected source type. It keeps no form state of its
 * own: values, errors and edit callbacks come in as props, and each keystroke goes back to the
 * parent, which renders the new value. Types that sign in elsewhere push a route instead of
 * writing to the fields. Emby offers both ways.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { SourceType } from '@/core/model';
import { colors, cornerRadius, spacing, typography } from '@/core/theme';

import type { AddPlaylistFieldErrors, AddPlaylistFields } from './addPlaylistForm';
import {
  EXAMPLE_EMBY_SERVER,
  EXAMPLE_EPG_LINK,
  EXAMPLE_HTTP_SERVER,
  EXAMPLE_M3U_LINK,
} from './exampleAddresses';
import { FormButton, FormInput, Icon } from '@/ui';
import { PlaylistProblemCard } from './PlaylistProblemCard';
import { problemFromXtreamLogin } from './playlistTypeHelp';
import { SectionTitle } from './SectionTitle';
import { SignInBox } from './SignInBox';
import type { PastedPlaylistLink } from './xtreamAddress';
import type { XtreamLoginProblem } from './xtreamDiagnosis';

/**
 * Plex is the one type here that passes its own icon colour to the sign-in box; the others leave
 * it unset.
 */
const PLEX_ORANGE = colors.plex;

/**
 * Errors arrive by two paths: `fieldErrors` belongs to the M3U inputs, while `problem` is the
 * outcome of an Xtream login check and drives that type's inputs.
 */
type ConnectionBlockProps = {
  type: SourceType;
  fields: AddPlaylistFields;
  fieldErrors?: AddPlaylistFieldErrors;
  setField: (key: keyof AddPlaylistFields, value: string) => void;
  problem: XtreamLoginProblem | null;
  /**
   * Read in the M3U case only; a non-null value makes the switch suggestion appear.
   */
  m3uLinkLogin: PastedPlaylistLink | null;
  /**
   * The Xtream inputs use these callbacks rather than `setField`, because an edit there must also
   * clear `problem`, and the server box may receive a whole link that fills all three fields.
   */
  editXtreamHost: (text: string) => void;
  editXtreamCredential: (key: 'xtreamUsername' | 'xtreamPassword', value: string) => void;
  switchM3UToXtream: () => void;
};

/**
 * Offers to move a login found in the M3U link over to the Xtream form. It only reports the press;
 * the parent copies the values and changes the type.
 */
function XtreamSuggestion({ onSwitch }: { onSwitch: () => void }) {
  const t = useT();
  return (
    <View style={styles.suggestion}>
      <View style={styles.suggestionHeader}>
        <Icon name="lightbulb-on-outline" size={22} color={colors.accent} />
        <Text style={styles.suggestionTitle}>{t('This link contains an Xtream login')}</Text>
      </View>
      <Text style={styles.suggestionText}>{t('Added as Xtream it usually loads faster and brings movies and series too.')}</Text>
      <FormButton title={t('Use Xtream Login Instead')} variant="secondary" onPress={onSwitch} style={styles.suggestionButton} />
    </View>
  );
}

/** The connection fields of one source type, or its sign-in box. */
export function ConnectionBlock(props: ConnectionBlockProps) {
  const t = useT();
  const router = useRouter();
  const { type, fields, setField, problem } = props;
  // Callers may omit the errors, and the empty object lets the cases below read a field without
  // checking first.
  const fieldErrors = props.fieldErrors ?? {};

  // Each case returns its own block, so none runs on into the next.
  switch (type) {
    // The suggestion sits directly under the link it was read from and disappears once the link no
    // longer holds a full login.
    case 'm3u':
      return (
        <>
          <FormInput
            label={t('M3U URL')}
            value={fields.m3uUrl}
            onChangeText={(text) => setField('m3uUrl', text)}
            placeholder={EXAMPLE_M3U_LINK}
            keyboardType="url"
            error={fieldErrors.m3uUrl}
          />
          {props.m3uLinkLogin ? <XtreamSuggestion onSwitch={props.switchM3UToXtream} /> : null}
          <FormInput
            label={t('EPG URL (Optional)')}
            value={fields.epgUrl}
            onChangeText={(text) => setField('epgUrl', text)}
            placeholder={EXAMPLE_EPG_LINK}
            keyboardType="url"
            error={fieldErrors.epgUrl}
          />
        </>
      );
    // A `problem.field` of 'server' marks the first input, and 'credentials' marks username and
    // password together. The card below appears for any problem, including one that marks no
    // input.
    case 'xtream_codes':
      return (
        <>
          <FormInput
            label={t('Server URL')}
            value={fields.xtreamServer}
            onChangeText={props.editXtreamHost}
            placeholder={EXAMPLE_HTTP_SERVER}
            keyboardType="url"
            error={problem?.field === 'server' ? t('Check the server address') : undefined}
          />
          <FormInput
            label={t('Username')}
            value={fields.xtreamUsername}
            onChangeText={(text) => props.editXtreamCredential('xtreamUsername', text)}
            placeholder={t('Username')}
            error={problem?.field === 'credentials' ? t('Check the username') : undefined}
          />
          <FormInput
            label={t('Password')}
            value={fields.xtreamPassword}
            onChangeText={(text) => props.editXtreamCredential('xtreamPassword', text)}
            placeholder={t('Password')}
            secureTextEntry
            error={problem?.field === 'credentials' ? t('Check the password') : undefined}
          />
          {problem ? <PlaylistProblemCard problem={problemFromXtreamLogin(problem)} /> : null}
        </>
      );
    // Pushing keeps the add screen underneath in the stack, so going back returns to it with its
    // state intact.
    case 'plex':
      return (
        <SignInBox
          icon="plex"
          iconColor={PLEX_ORANGE}
          text={t('To add your Plex libraries, you need to sign in with your Plex account.')}
          buttonTitle={t('Sign in with Plex')}
          onPress={() => router.push('/PlexOAuth')}
        />
      );
    case 'jellyfin':
      return (
        <SignInBox
          icon="jellyfish-outline"
          text={t("Sign in with your Jellyfin server's address, username and password.")}
          buttonTitle={t('Connect to Jellyfin')}
          onPress={() => router.push('/PhoneJellyfinAuth')}
        />
      );
    // Two ways of signing in are described in the text, but a single route is opened and the
    // choice is left to that screen.
    case 'silo':
      return (
        <SignInBox
          icon="silo"
          text={t("Sign in with a code you approve in Silo's web app, or with your Silo username and password.")}
          buttonTitle={t('Connect to Silo')}
          onPress={() => router.push('/PhoneSiloAuth')}
        />
      );
    // The box at the top leaves for the sign-in screen, while the two inputs under the heading
    // write to the shared fields like those of the other form types. Saving them is up to the
    // parent, as this block has no save button.
    case 'emby':
      return (
        <>
          <SignInBox
            icon="emby"
            text={t("Sign in with your Emby server's address and your login, or with Emby Connect.")}
            buttonTitle={t('Sign in to Emby')}
            onPress={() => router.push('/PhoneEmbyAuth')}
          />
          <SectionTitle title={t('Or use an API key')} />
          <FormInput
            label={t('Server URL')}
            value={fields.embyServer}
            onChangeText={(text) => setField('embyServer', text)}
            placeholder={EXAMPLE_EMBY_SERVER}
            keyboardType="url"
          />
          <FormInput
            label={t('API Key')}
            value={fields.embyApiKey}
            onChangeText={(text) => setField('embyApiKey', text)}
            placeholder={t('Your Emby API key')}
            secureTextEntry
          />
        </>
      );
    // A single link is all this type asks for. The placeholder shows that it should point at the
    // addon's manifest and not at its home page.
    case 'stremio':
      return (
        <FormInput
          label={t('Addon Link')}
          value={fields.addonLink}
          onChangeText={(text) => setField('addonLink', text)}
          placeholder="https://…/manifest.json"
          keyboardType="url"
        />
      );
  }
}

/**
 * The title takes the remaining width with `flex: 1`, so a long translation wraps beside the icon
 * instead of running out of the card. The button drops its bottom margin because the card's
 * padding already leaves room there.
 */
const styles = StyleSheet.create({
  suggestion: {
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.sm,
    borderRadius: cornerRadius.md,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  suggestionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  suggestionTitle: { ...typography.label, fontWeight: '700', color: colors.textPrimary, flex: 1 },
  suggestionText: { ...typography.bodySmall, color: colors.textSecondary },
  suggestionButton: { marginBottom: 0 },
});
