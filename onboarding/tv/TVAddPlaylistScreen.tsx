/*
 * Carries a new playlist from typed fields to a save. One object holds the inputs of all three
 * types, so switching type keeps what was typed under the others. Pressing Add checks the fields,
 * builds a source and hands it to usePlaylistAdd, whose state then drives the problem card and the
 * buttons. The bottom row changes meaning with that state: it adds, adds without the sign-in
 * check, or removes or keeps a playlist that was added but could not load.
 */
import * as Crypto from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { Icon, SettingsTextInput, SettingsActionButton, SettingsGroup, SettingsToggleRow } from '@/ui';
import { canProvideLiveTV } from '@/playlists';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import { TVFormActions } from '@/tv';

import { addOptions, buildSource, EMPTY_FIELDS, type AddPlaylistFields } from '../addPlaylistForm';
import { classifyError, recoverySuggestion } from '../loadingProgress';
import { PlaylistProblemCard } from '../PlaylistProblemCard';
import { EXAMPLE_HTTP_SERVER } from '../exampleAddresses';
import { defaultPlaylistName, PLAYLIST_TYPE_HELP, problemFromXtreamLogin, type PlaylistProblem } from '../playlistTypeHelp';
import { usePlaylistAdd } from '../usePlaylistAdd';
import { detectPastedPlaylistLink } from '../xtreamLogin';
import { fieldMessages, type FieldMessages, type TVAddType } from './tvAddFields';

type TVAddPlaylistScreenProps = {
  onBack: () => void;
  onSave?: () => void;
  initialType?: TVAddType;
};

/**
 * Also the order of the type buttons on screen.
 */
const TYPES: readonly { type: TVAddType; icon: IconName }[] = [
  { type: 'm3u', icon: 'playlist-play' },
  { type: 'xtream_codes', icon: 'server-network' },
  { type: 'stremio', icon: 'puzzle-outline' },
];

/**
 * Picks the address the default name is drawn from. Any type but the first two is read as an addon
 * link, so a further type needs its own branch here.
 */
function addressOf(type: TVAddType, fields: AddPlaylistFields): string {
  if (type === 'm3u') return fields.m3uUrl;
  if (type === 'xtream_codes') return fields.xtreamServer;
  return fields.addonLink;
}

/**
 * Renders nothing for missing or empty text, so it can follow a field without a check by the
 * caller.
 */
function FieldMessage({ text }: { text?: string }) {
  return text ? <Text style={styles.fieldError}>{text}</Text> : null;
}

/** The remote-driven form that adds an M3U link, an Xtream login or an addon link, inside its host's frame. */
export function TVAddPlaylistScreen({ onBack, onSave, initialType }: TVAddPlaylistScreenProps) {
  const t = useT();
  // The prop counts on the first render only; changing it later does not move the form to another
  // type.
  const [type, setType] = useState<TVAddType>(initialType ?? 'm3u');
  const [fields, setFields] = useState<AddPlaylistFields>({ ...EMPTY_FIELDS });
  const [liveTV, setLiveTV] = useState(true);
  const [vod, setVOD] = useState(true);
  const [messages, setMessages] = useState<FieldMessages>({});
  // Key of the last control that reported focus, such as type_m3u or toggle_vod. The text fields
  // do not report here, so the key stays while one of them has the focus.
  const [focused, setFocused] = useState<string | null>(null);
  // Down from the type buttons: the row wraps, so the search alone may find nothing below it.
  const [nameBox, setNameBox] = useState<FocusHandle | null>(null);
  // Set once the login was taken from an M3U link: the pressed suggestion goes away, the server field takes the focus.
  const [focusServer, setFocusServer] = useState(false);
  const defaultName = defaultPlaylistName(type, addressOf(type, fields));
  // A name of spaces alone counts as empty and takes the default.
  const name = fields.name.trim() === '' ? defaultName : fields.name.trim();
  // The host hears of the new playlist before the form closes. Cancel calls onBack alone, so
  // onSave stands for a finished add.
  const added = useCallback(() => {
    onSave?.();
    onBack();
  }, [onSave, onBack]);
  // Shared by the hook and by save below, so a refused add and a source that cannot be built show
  // the same kind of alert.
  const addRefused = useCallback((message: string) => showAlert(t('Error'), message), [t]);
  // The TV form has no progress view: a finished add closes it at once.
  const add = usePlaylistAdd({ onAdded: added, finishDelayMs: 0, onAddError: addRefused });
  // Set only while the M3U type is chosen and the link carries both a username and a password. A
  // link with just one of them brings up no suggestion, since the switch could not fill the whole
  // login.
  const m3uLogin = useMemo(() => {
    if (type !== 'm3u') return null;
    const link = detectPastedPlaylistLink(fields.m3uUrl);
    return link?.username !== undefined && link.password !== undefined ? link : null;
  }, [type, fields.m3uUrl]);

  // Clears the message of the edited field only; the others stay until they are edited or the next
  // save checks them again.
  const edit = (key: keyof AddPlaylistFields, value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
    setMessages((current) => ({ ...current, [key]: undefined }));
  };
  // A changed login makes the last check's verdict stale, so the problem card goes, and "Add
  // Anyway" with it.
  const editLogin = (key: 'xtreamUsername' | 'xtreamPassword', value: string) => {
    edit(key, value);
    add.setProblem(null);
  };
  // A whole link pasted into the server field is spread over the three login fields. Text without
  // both a username and a password is kept as typed.
  const editXtreamHost = (value: string) => {
    const link = detectPastedPlaylistLink(value);
    if (link?.username !== undefined && link.password !== undefined) {
      setFields((c) => ({ ...c, xtreamServer: link.server, xtreamUsername: link.username ?? '', xtreamPassword: link.password ?? '' }));
    } else edit('xtreamServer', value);
    add.setProblem(null);
  };
  // Copies the login into the Xtream fields and leaves the M3U link in place, so going back to the
  // M3U type finds it unchanged.
  const switchM3UToXtream = () => {
    if (!m3uLogin) return;
    setFields((c) => ({ ...c, xtreamServer: m3uLogin.server, xtreamUsername: m3uLogin.username ?? '', xtreamPassword: m3uLogin.password ?? '' }));
    add.setProblem(null);
    // Both states change in one batch, so the server field is mounted with its preferred focus
    // already set.
    setFocusServer(true);
    setType('xtream_codes');
  };
  // skipCheck only reaches the hook; the field checks here run either way, so "Add Anyway" cannot
  // save a form with messages.
  const save = (skipCheck: boolean) => {
    const found = fieldMessages(type, fields);
    // Replaces the whole set, so the message of a field corrected since the last try disappears.
    setMessages(found);
    // Keys are counted, not texts: fieldMessages has to leave a valid field out, because a key
    // holding undefined would stop the save too.
    if (Object.keys(found).length > 0) return;
    let source;
    try {
      // Each attempt gets a fresh id. An exception from here ends in an alert, before anything is
      // handed to the hook.
      source = buildSource(type, fields, name, Crypto.randomUUID());
    } catch (error) {
      addRefused(error instanceof Error ? error.message : String(error));
      return;
    }
    // Not awaited, because the outcome comes back through the hook's callbacks and its problem and
    // failed state.
    void add.save(source, addOptions(type, liveTV, vod), skipCheck);
  };

  // A failed add outranks a login problem. The login problem shows under the Xtream type only, so
  // choosing another type hides the card without clearing it.
  let problem: PlaylistProblem | null = null;
  if (add.failed) {
    problem = {
      title: t("Playlist added, but it couldn't load"),
      guidance: `${recoverySuggestion(classifyError(add.failed.message))}.\n\n${t(
        'Remove it to check the details and try again, or keep it and refresh it later from Playlist Management.',
      )}`,
      raw: add.failed.message,
      icon: 'alert-circle-outline',
      severity: 'error',
    };
  } else if (type === 'xtream_codes' && add.problem) problem = problemFromXtreamLogin(add.problem);
  // Failure is tested first because the button then does something else: it removes the added
  // playlist instead of saving.
  const mainLabel = add.failed ? t('Remove & Edit Details') : add.checking ? t('Checking sign-in…') : t('Add Playlist');
  // Gives a control its focused look and its reporting in one spread. Each key must belong to a
  // single control, or two would look focused at once.
  const focus = (key: string) => ({ isFocused: focused === key, onFocus: () => setFocused(key) });
  const help = PLAYLIST_TYPE_HELP[type];

  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text style={styles.title}>{t('Add New Playlist')}</Text>
      <Text style={styles.help}>
        {t('Typing long links with a remote is slow. You can scan the QR code on the previous screen and type them on your phone instead.')}
      </Text>
      <SettingsGroup title={t('What Did Your Provider Give You?')}>
        <View style={styles.types}>
          {TYPES.map((entry) => {
            const selected = entry.type === type;
            // The prefix keeps these keys apart from save, cancel and the others held in the same
            // state.
            const key = `type_${entry.type}`;
            return (
              <TVFocusable
                key={entry.type}
                accessibilityRole="button"
                accessibilityLabel={t(PLAYLIST_TYPE_HELP[entry.type].label)}
                accessibilityState={{ selected }}
                nextFocus={{ down: nameBox }}
                onFocus={() => setFocused(key)}
                onPress={() => setType(entry.type)}
                style={[styles.type, selected && styles.typeSelected, focused === key && styles.typeFocused]}
              >
                <Icon name={entry.icon} size={tvs(28)} color={selected ? brand.white : colors.textSecondary} />
                <Text style={[styles.typeLabel, selected && styles.typeLabelSelected]}>{t(PLAYLIST_TYPE_HELP[entry.type].label)}</Text>
              </TVFocusable>
            );
          })}
        </View>
        <Text style={styles.help}>{t(help.summary)}</Text>
        <Text style={styles.help}>
          <Text style={styles.bold}>{t('Where to find it:')}</Text> {t(help.whereToFind, { example: EXAMPLE_HTTP_SERVER })}
        </Text>
      </SettingsGroup>

      <SettingsGroup title={t('Basic Info')}>
        <SettingsTextInput ref={setNameBox} hasTVPreferredFocus label={t('Playlist Name (Optional)')} value={fields.name} onChangeText={(v) => edit('name', v)} placeholder={defaultName} autoCapitalize="none" autoCorrect={false} />
      </SettingsGroup>

      <SettingsGroup title={t('Connection Details')}>
        {type === 'm3u' ? (
          <>
            <SettingsTextInput label={t('M3U URL')} value={fields.m3uUrl} onChangeText={(v) => edit('m3uUrl', v)} placeholder="http://..." autoCapitalize="none" autoCorrect={false} />
            <FieldMessage text={messages.m3uUrl} />
            {m3uLogin ? (
              <View style={styles.suggestion}>
                <Icon name="lightbulb-on-outline" size={tvs(30)} color={colors.warning} />
                <View style={styles.suggestionText}>
                  <Text style={styles.bold}>{t('This link contains an Xtream login')}</Text>
                  <Text style={styles.help}>{t('Added as Xtream it usually loads faster and brings movies and series too.')}</Text>
                </View>
                <SettingsActionButton label={t('Use Xtream Login Instead')} {...focus('use_xtream')} onPress={switchM3UToXtream} />
              </View>
            ) : null}
            <SettingsTextInput label={t('EPG URL (Optional)')} value={fields.epgUrl} onChangeText={(v) => edit('epgUrl', v)} placeholder="http://..." autoCapitalize="none" autoCorrect={false} />
            <FieldMessage text={messages.epgUrl} />
          </>
        ) : null}
        {type === 'xtream_codes' ? (
          <>
            <SettingsTextInput hasTVPreferredFocus={focusServer} label={t('Server URL')} value={fields.xtreamServer} onChangeText={editXtreamHost} placeholder="http://..." autoCapitalize="none" autoCorrect={false} />
            <FieldMessage text={messages.xtreamServer} />
            <SettingsTextInput label={t('Username')} value={fields.xtreamUsername} onChangeText={(v) => editLogin('xtreamUsername', v)} placeholder={t('Username')} autoCapitalize="none" autoCorrect={false} />
            <FieldMessage text={messages.xtreamUsername} />
            <SettingsTextInput label={t('Password')} value={fields.xtreamPassword} onChangeText={(v) => editLogin('xtreamPassword', v)} placeholder={t('Password')} secureTextEntry autoCapitalize="none" autoCorrect={false} />
            <FieldMessage text={messages.xtreamPassword} />
          </>
        ) : null}
        {type === 'stremio' ? (
          <>
            <SettingsTextInput label={t('Addon Link')} value={fields.addonLink} onChangeText={(v) => edit('addonLink', v)} placeholder="https://…/manifest.json" autoCapitalize="none" autoCorrect={false} />
            <FieldMessage text={messages.addonLink} />
          </>
        ) : null}
      </SettingsGroup>

      <SettingsGroup title={t('Show This Playlist In')}>
        {canProvideLiveTV(type) ? <SettingsToggleRow title={t('Live TV')} value={liveTV} onValueChange={setLiveTV} {...focus('toggle_live')} /> : null}
        <SettingsToggleRow title={t('Movies & TV Shows')} value={vod} onValueChange={setVOD} {...focus('toggle_vod')} />
        <Text style={styles.help}>{t('You can change this any time in Settings › Playlist Management.')}</Text>
      </SettingsGroup>

      {problem ? <PlaylistProblemCard problem={problem} tv /> : null}

      <TVFormActions style={styles.actions}>
        {(mainAction) => (
          <>
            <SettingsActionButton
              ref={mainAction}
              label={mainLabel}
              variant="teal"
              disabled={add.busy}
              hasTVPreferredFocus={add.failed !== null}
              {...focus('save')}
              onPress={() => (add.failed ? void add.removeFailed() : save(false))}
            />
            {!add.failed && type === 'xtream_codes' && add.problem && !add.problem.definitive ? (
              <SettingsActionButton label={t('Add Anyway')} disabled={add.busy} {...focus('add_anyway')} onPress={() => save(true)} />
            ) : null}
            <SettingsActionButton
              label={add.failed ? t('Keep Playlist') : t('Cancel')}
              disabled={add.busy}
              {...focus('cancel')}
              onPress={add.failed ? add.keepFailed : onBack}
            />
          </>
        )}
      </TVFormActions>
    </ScrollView>
  );
}

/**
 * Selection changes the fill and focus the border, so a type button can show both at once. Its
 * border is 2 wide and transparent from the start, so taking focus colours it without shifting the
 * row.
 */
const styles = StyleSheet.create({
  content: { padding: tvs(48), gap: tvs(32), paddingBottom: tvs(120) },
  title: { color: brand.white, fontSize: tvs(38), fontWeight: '700' },
  help: { color: colors.textSecondary, fontSize: tvs(20), lineHeight: tvs(28) },
  bold: { color: brand.white, fontWeight: '700', fontSize: tvs(20) },
  types: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(16) },
  type: { flexDirection: 'row', alignItems: 'center', gap: tvs(12), paddingVertical: tvs(14), paddingHorizontal: tvs(22), borderRadius: tvs(16), backgroundColor: colors.glassFill, borderWidth: 2, borderColor: 'transparent' },
  typeSelected: { backgroundColor: colors.glassFillFocused },
  typeFocused: { borderColor: brand.white },
  typeLabel: { color: colors.textSecondary, fontSize: tvs(22), fontWeight: '600' },
  typeLabelSelected: { color: brand.white },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: tvs(16), padding: tvs(16), borderRadius: tvs(16), backgroundColor: withAlpha(brand.white, 0.06) },
  suggestionText: { flex: 1, gap: tvs(4) },
  fieldError: { color: colors.error, fontSize: tvs(18) },
  actions: { flexDirection: 'row', gap: tvs(24), flexWrap: 'wrap' },
});
