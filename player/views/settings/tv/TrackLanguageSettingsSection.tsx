/**
 * The TV player panel's languages: preferred audio and subtitle languages,
 * when subtitles turn on, and the subtitle look. A failed load or save
 * replaces the whole section with its message.
 */
import { StyleSheet, Text } from 'react-native';

import type { TrackSelectionPreferences } from '@/core/bridge';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SUBTITLE_BACKGROUND_OPTIONS, SUBTITLE_SIZE_OPTIONS, type SubtitleBackground, type SubtitleSize } from '@/player';
import { SettingsDropdownRow, SettingsGroup, SettingsToggleRow } from '@/ui';

import { NO_LANGUAGE, SUBTITLE_MODE_CHOICES, withLanguageChoice, type LanguageList } from '../trackLanguages';
import { useSubtitleLook } from '../usePlayerSettingsPage';
import { useTrackPreferences } from '../useTrackPreferences';

/**
 * A component of its own because the section returns early while loading or failed, and a hook
 * called after that return would break React's rule of a fixed hook order. The look lives in the
 * player preferences store, not in the native track record, so choices here bypass `save`. The
 * casts on `id` hold because the options are built from the same value lists.
 */
function SubtitleAppearanceGroup() {
  const t = useT();
  const { size, background, setSize, setBackground } = useSubtitleLook();
  return (
    <SettingsGroup title={t('Subtitle Appearance')}>
      <SettingsDropdownRow
        title={t('Size')}
        options={SUBTITLE_SIZE_OPTIONS.map((option) => ({ id: option.value, label: t(option.label) }))}
        selectedId={size}
        onSelect={(id) => setSize(id as SubtitleSize)}
      />
      <SettingsDropdownRow
        title={t('Background')}
        subtitle={t('VLC player applies changes from the next video you play')}
        options={SUBTITLE_BACKGROUND_OPTIONS.map((option) => ({ id: option.value, label: t(option.label) }))}
        selectedId={background}
        onSelect={(id) => setBackground(id as SubtitleBackground)}
      />
    </SettingsGroup>
  );
}

export function TrackLanguageSettingsSection() {
  const t = useT();
  const { preferences, languages, error, save } = useTrackPreferences();
  // The error is tested first because a failed save leaves `preferences` filled in: the edit was
  // already applied on screen when the failure arrived. With no error and no preferences the
  // record is still loading. Past this point `preferences` is known not to be null, which the rows
  // below rely on.
  if (error !== null || preferences === null) {
    return (
      <SettingsGroup title={t('Audio & Subtitle Languages')} readOnly>
        <Text style={[styles.text, error !== null && styles.error]}>{error ?? t('Loading…')}</Text>
      </SettingsGroup>
    );
  }
  // An empty slot has no code to select, so the reserved id stands for it in the list;
  // `withLanguageChoice` turns it back into an empty place before saving.
  const languageOptions = [{ id: NO_LANGUAGE, label: t('No preference') }, ...languages.map((l) => ({ id: l.code, label: l.displayName }))];
  // Draws one place of a language list; a missing list or place selects "No preference". Gaps are
  // closed on saving, so the row pressed is not always the row that ends up filled. Picking `de`
  // as the fallback of an empty list gives ['', 'de'], stored as ['de'], and it then appears under
  // "First choice". Clearing the first of ['en', 'de'] likewise moves `de` up.
  const slotRow = (list: LanguageList, slot: 0 | 1, title: string) => (
    <SettingsDropdownRow
      title={title}
      options={languageOptions}
      selectedId={preferences[list]?.[slot] ?? NO_LANGUAGE}
      onSelect={(id) => save(withLanguageChoice(preferences, list, slot, String(id)))}
    />
  );
  // `save` replaces the whole record, so each handler spreads `preferences` and changes one field;
  // without the spread the other settings would be lost. The `=== true` tests make a flag that is
  // absent from the record read as off.
  return (
    <>
      <SettingsGroup title={t('Audio Language')}>
        <Text style={styles.text}>{t("A matching audio track is selected automatically, even when it isn't first in the file.")}</Text>
        {slotRow('audioLanguages', 0, t('First choice'))}
        {slotRow('audioLanguages', 1, t('Fallback'))}
        <SettingsToggleRow
          title={t('Prefer stereo')}
          subtitle={t('Choose a 2.0 track over surround when both match')}
          value={preferences.preferStereo === true}
          onValueChange={(value) => save({ ...preferences, preferStereo: value })}
        />
      </SettingsGroup>
      <SettingsGroup title={t('Subtitle Language')}>
        <SettingsDropdownRow
          title={t('Turn subtitles on')}
          subtitle={t('When subtitles should appear without you asking')}
          options={SUBTITLE_MODE_CHOICES.map((mode) => ({ id: mode.id, label: t(mode.label), description: t(mode.description) }))}
          selectedId={preferences.subtitleMode as string}
          onSelect={(id) => save({ ...preferences, subtitleMode: id as TrackSelectionPreferences['subtitleMode'] })}
        />
        {slotRow('subtitleLanguages', 0, t('First choice'))}
        {slotRow('subtitleLanguages', 1, t('Fallback'))}
        <SettingsToggleRow
          title={t('Allow any language')}
          subtitle={t('Fall back to any subtitle track when none of your languages are present')}
          value={preferences.allowAnyLanguageSubtitleFallback === true}
          onValueChange={(value) => save({ ...preferences, allowAnyLanguageSubtitleFallback: value })}
        />
      </SettingsGroup>
      <SubtitleAppearanceGroup />
    </>
  );
}

/**
 * `error` sets just the colour and is listed after `text`, so a message keeps the same size and
 * padding as the loading line.
 */
const styles = StyleSheet.create({
  text: { fontSize: tvs(18), color: colors.textSecondary, padding: tvs(12) },
  error: { color: colors.error },
});
