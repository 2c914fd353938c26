/*
 * Holds the state of the add form and turns it into a source to save. Typed text lives in one
 * fields object shared by the source types, so changing the type keeps what was entered.
 * ConnectionBlock draws the inputs and reports edits through callbacks; saving builds a source
 * from the fields and hands it to usePlaylistAdd. While that hook reports progress, the progress
 * view replaces the form. Faults found while building appear under a field or in a dialog, whereas
 * a login problem comes back from the hook as `problem`.
 */
import * as Crypto from 'expo-crypto';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import type { PlaylistSource } from '@/core/model';
import { colors, spacing, typography } from '@/core/theme';
import { FormButton, FormInput, FormToggle, Icon, ScreenBackground, SegmentedControl } from '@/ui';
import { canProvideLiveTV } from '@/playlists';

import {
  addOptions,
  type AddPlaylistFields,
  addressText,
  buildSource as buildFormSource,
  EMPTY_FIELDS,
  FORM_TYPES,
  initialSourceType,
  PlaylistFormError,
  SIGN_IN_ONLY_TYPES,
  type AddPlaylistFieldErrors,
} from './addPlaylistForm';
import { showAlert } from '@/core/dialogs';
import { ConnectionBlock } from './ConnectionBlock';
import { HelpFAQ, type HelpFAQItem } from './HelpFAQ';
import { PlaylistLoadingProgressView } from './PlaylistLoadingProgressView';
import { EXAMPLE_HTTP_SERVER } from './exampleAddresses';
import { defaultPlaylistName, EPG_ANSWER, M3U_OR_XTREAM_ANSWER, PLAYLIST_TYPE_HELP } from './playlistTypeHelp';
import { SectionTitle } from './SectionTitle';
import { useLeaveAfterAdd } from './useLeaveAfterAdd';
import { usePlaylistAdd } from './usePlaylistAdd';
import { detectPastedPlaylistLink } from './xtreamLogin';

export { initialSourceType } from './addPlaylistForm';
export { offerXtreamVODExtension } from './offerXtreamVODExtension';

/**
 * Keeps the order of FORM_TYPES, because the segmented control reports an index that is looked up
 * in FORM_TYPES again.
 */
const SEGMENT_LABELS = FORM_TYPES.map((entry) => entry.label);

/**
 * Where a phone user adds a source: an M3U link, an Xtream login (checked
 * against the panel first), an Emby server by API key or a Stremio addon;
 * Plex, Jellyfin, Silo and the Emby sign-in lead to their own screens.
 */
export function AddPlaylistScreen() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { initialType } = useLocalSearchParams<{ initialType?: string | string[] }>();
  // The initializer runs on the first render only, so a later change of the route parameter does
  // not move the selected type.
  const [type, setType] = useState(() => initialSourceType(initialType));
  const [fields, setFields] = useState<AddPlaylistFields>(EMPTY_FIELDS);
  const [fieldErrors, setFieldErrors] = useState<AddPlaylistFieldErrors>({});
  // Both switches start on and keep their value across type changes. For a type that cannot
  // provide live TV the switch is merely hidden, and `liveTV` is still passed to addOptions with
  // the type.
  const [liveTV, setLiveTV] = useState(true);
  const [vod, setVod] = useState(true);
  const leave = useLeaveAfterAdd();
  // The hook's retry is renamed because the `retry` of this screen has to rebuild the source
  // before calling it.
  const { progress, checking, problem, setProblem, save, retry: addAgain, cancel, finish } = usePlaylistAdd({ onAdded: leave });

  // The suggested name follows the type and its address text, so it changes as the user types.
  const namePlaceholder = defaultPlaylistName(type, addressText(type, fields));
  // A name of only spaces trims to an empty string and falls back to the placeholder, so the name
  // shown in grey is the one saved.
  const effectiveName = fields.name.trim() || namePlaceholder;
  // Non-null only when the pasted M3U link carries both a username and a password; a link with
  // just one of them yields null. ConnectionBlock shows its switch suggestion on this value.
  const m3uLinkLogin = useMemo(() => {
    if (type !== 'm3u') return null;
    const link = detectPastedPlaylistLink(fields.m3uUrl);
    return link?.username !== undefined && link.password !== undefined ? link : null;
  }, [type, fields.m3uUrl]);

  const setField = (key: keyof AddPlaylistFields, value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
    // Editing a field drops its old error. Returning the same object when there was none spares
    // React a needless state change.
    setFieldErrors((current) => (current[key] === undefined ? current : { ...current, [key]: undefined }));
  };
  /** A form fault: under its field when it names one, else in a dialog. */
  const showFormFault = (error: unknown) => {
    // An error naming a field is shown beside that input; a form error without a field, or any
    // other thrown value, goes on to the dialog.
    if (error instanceof PlaylistFormError && error.field !== undefined) {
      const key = error.field;
      setFieldErrors((current) => ({ ...current, [key]: error.message }));
      return;
    }
    showAlert(t('Error'), error instanceof Error ? error.message : String(error));
  };
  // Throws on a form fault, so callers wrap it in try. Each call draws a new UUID, which means a
  // retry submits a source with a different id from the first attempt.
  const buildSource = (): PlaylistSource => buildFormSource(type, fields, effectiveName, Crypto.randomUUID());

  // Accepts either a plain address or a whole pasted link. With a link holding user "anna" and
  // password "pw1", the server box receives just the server part and the other two boxes become
  // "anna" and "pw1", replacing what they held. Any other text is stored as typed.
  const editXtreamHost = (text: string) => {
    const link = detectPastedPlaylistLink(text);
    if (link?.username !== undefined && link.password !== undefined) {
      const { server, username, password } = link;
      setFields((current) => ({ ...current, xtreamServer: server, xtreamUsername: username, xtreamPassword: password }));
    } else {
      setField('xtreamServer', text);
    }
    // The problem described the previous values, so any edit to the login removes its card and the
    // Add Anyway button.
    setProblem(null);
  };

  const editXtreamCredential = (key: 'xtreamUsername' | 'xtreamPassword', value: string) => {
    setField(key, value);
    setProblem(null);
  };

  // Copies the login found in the M3U link into the Xtream fields, then changes the type. The M3U
  // link itself stays in the fields, so going back to that type shows it again.
  const switchM3UToXtream = () => {
    if (!m3uLinkLogin) return;
    // The defaults satisfy the type checker, which cannot see that the memo above already required
    // both values.
    const { server, username = '', password = '' } = m3uLinkLogin;
    setFields((current) => ({ ...current, xtreamServer: server, xtreamUsername: username, xtreamPassword: password }));
    setProblem(null);
    setType('xtream_codes');
  };

  // `skipCheck` is true only from the Add Anyway button, which appears for an Xtream problem that
  // is not definitive.
  const handleSave = async (skipCheck = false) => {
    let source: PlaylistSource;
    try {
      source = buildSource();
    } catch (error) {
      showFormFault(error);
      return;
    }
    // Stays outside the try, so the catch above handles form faults alone.
    await save(source, addOptions(type, liveTV, vod), skipCheck);
  };

  // Called from the progress view. The fields are still there because this component stays mounted
  // while its form is hidden, so the source can be built again from them.
  const retry = () => {
    let source: PlaylistSource;
    try {
      source = buildSource();
    } catch (error) {
      showFormFault(error);
      return;
    }
    void addAgain(source, addOptions(type, liveTV, vod));
  };

  // Without a previous screen in the history there is nothing to go back to, so the root route
  // replaces this one.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // This early return must stay below the hooks above, since React needs the same hooks to run on
  // each render.
  if (progress) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ScreenBackground />
        <PlaylistLoadingProgressView progress={progress} onComplete={finish} onRetry={retry} onCancel={cancel} />
      </View>
    );
  }

  // Types that only sign in elsewhere have nothing to save here, so the name, the switches and the
  // buttons below them are left out.
  const signInOnly = SIGN_IN_ONLY_TYPES.has(type);
  // The first question is shared by the types, with an answer looked up by type. The list is keyed
  // by type further down, so an opened answer does not carry over to another type's questions.
  const help: HelpFAQItem[] = [{ question: t('Where do I find this?'), answer: t(PLAYLIST_TYPE_HELP[type].whereToFind, { example: EXAMPLE_HTTP_SERVER }) }];
  if (type === 'm3u' || type === 'xtream_codes') {
    help.push({ question: t('M3U link or Xtream login: which should I use?'), answer: t(M3U_OR_XTREAM_ANSWER) });
  }
  if (type === 'm3u') help.push({ question: t("What's an EPG URL?"), answer: t(EPG_ANSWER) });

  // Keeps at least `spacing.md` above the title on devices whose top inset is smaller, such as
  // zero.
  return (
    <View style={[styles.screen, { paddingTop: Math.max(insets.top, spacing.md), paddingBottom: insets.bottom }]}>
      <ScreenBackground />
      <Text accessibilityRole="header" style={styles.title}>
        {t('Add Playlist')}
      </Text>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <SegmentedControl
            options={SEGMENT_LABELS}
            selectedIndex={FORM_TYPES.findIndex((entry) => entry.type === type)}
            onChange={(index) => setType(FORM_TYPES[index].type)}
          />
          <Text style={styles.summary}>{t(PLAYLIST_TYPE_HELP[type].summary)}</Text>
          {!signInOnly ? (
            <FormInput
              label={t('Playlist Name (Optional)')}
              value={fields.name}
              onChangeText={(text) => setField('name', text)}
              placeholder={namePlaceholder}
              autoCapitalize="words"
            />
          ) : null}
          <SectionTitle title={t('Connection Details')} />
          <ConnectionBlock
            type={type}
            fields={fields}
            fieldErrors={fieldErrors}
            setField={setField}
            problem={problem}
            m3uLinkLogin={m3uLinkLogin}
            editXtreamHost={editXtreamHost}
            editXtreamCredential={editXtreamCredential}
            switchM3UToXtream={switchM3UToXtream}
          />
          {!signInOnly ? (
            <>
              <SectionTitle title={t('Show This Playlist In')} />
              {canProvideLiveTV(type) ? (
                <FormToggle
                  label={t('Live TV')}
                  value={liveTV}
                  onValueChange={setLiveTV}
                  icon={<Icon name="television-guide" size={20} color={colors.textPrimary} />}
                />
              ) : null}
              <FormToggle
                label={t('Movies & TV Shows')}
                value={vod}
                onValueChange={setVod}
                icon={<Icon name="filmstrip" size={20} color={colors.textPrimary} />}
              />
              <Text style={styles.note}>{t('You can change this any time in Settings › Playlist Management.')}</Text>
              <FormButton
                title={checking ? t('Checking sign-in…') : t('Save Playlist')}
                disabled={checking}
                onPress={() => void handleSave(false)}
              />
              {type === 'xtream_codes' && problem && !problem.definitive ? (
                <FormButton title={t('Add Anyway')} variant="secondary" onPress={() => void handleSave(true)} />
              ) : null}
              <FormButton title={t('Cancel')} variant="secondary" onPress={goBack} />
            </>
          ) : null}
          <SectionTitle title={t('Need Help?')} />
          <HelpFAQ key={type} items={help} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  fill: { flex: 1 },
  title: { ...typography.sectionTitle, color: colors.textPrimary, paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  summary: { ...typography.bodySmall, color: colors.textSecondary, marginBottom: spacing.md },
  note: { ...typography.caption, color: colors.textTertiary, marginBottom: spacing.lg },
});
