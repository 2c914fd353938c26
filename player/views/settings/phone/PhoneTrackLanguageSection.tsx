/**
 * Preferred audio and subtitle languages, when subtitles come on, and the
 * subtitle look. The language record belongs to the native track-selection
 * service: it is read once, edited here and sent back whole after every
 * change. Size and background are the active profile's player preferences.
 */
import { useState } from 'react';
import { Switch } from 'react-native';

import type { TrackSelectionPreferences } from '@/core/bridge';
import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { SUBTITLE_BACKGROUND_OPTIONS, SUBTITLE_SIZE_OPTIONS } from '@/player';

import { SettingsCard, SettingsRow, SettingsSection } from '@/ui';
import { useSubtitleLook } from '../usePlayerSettingsPage';
import { useTrackPreferences } from '../useTrackPreferences';
import { TrackPickerSheet, type TrackPickerRow } from './TrackPickerSheet';
import {
  languageLabel,
  NO_LANGUAGE,
  shownOption,
  SUBTITLE_MODE_CHOICES,
  subtitleModeLabel,
  withLanguageChoice,
  type LanguageList,
} from '../trackLanguages';

/**
 * Says which setting the sheet is editing, or null when it is closed. Slot 0 is the first choice
 * and 1 the fallback. The current value is not copied in here, so the sheet's rows are worked out
 * from the latest record on each render.
 */
type Picker = { kind: 'mode' } | { kind: 'language'; list: LanguageList; slot: 0 | 1 } | null;

/**
 * Works apart from the language record: the values and the cycling come from the profile's
 * preferences, so a press needs no sheet and no save of the record. Each press moves to the next
 * option and wraps round, for size from standard to large, small and back to standard. The
 * lookup's label is read without a check, so it has to yield an option for whatever value is
 * stored.
 */
function SubtitleAppearance() {
  const t = useT();
  const { size, background, cycleSize, cycleBackground } = useSubtitleLook();
  return (
    <SettingsSection title={t('Subtitle Appearance')}>
      <SettingsCard>
        <SettingsRow
          icon="format-size"
          title={t('Size')}
          value={t(shownOption(SUBTITLE_SIZE_OPTIONS, size).label)}
          onPress={cycleSize}
        />
        <SettingsRow
          icon="closed-caption"
          title={t('Background')}
          subtitle={t('VLC player applies changes from the next video you play')}
          value={t(shownOption(SUBTITLE_BACKGROUND_OPTIONS, background).label)}
          onPress={cycleBackground}
        />
      </SettingsCard>
    </SettingsSection>
  );
}

/**
 * The switch has no text of its own, so the row's title is passed in as its accessible name. It is
 * controlled and shows the value it is given; the undefined "false" colour leaves the platform's
 * own look for the off state.
 */
function SwitchAccessory({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      trackColor={{ true: settingsColors.accent, false: undefined }}
    />
  );
}

/**
 * Five rows share one sheet: a press records which setting is meant, the sheet's rows are derived
 * from that, and the choice is merged into the record and saved. The two switches skip the sheet
 * and save directly.
 */
export function PhoneTrackLanguageSection() {
  const t = useT();
  const { preferences, languages, error, save } = useTrackPreferences();
  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on every render.
  const [picker, setPicker] = useState<Picker>(null);
  // Until the record has come, and after a failed load or save, the section is only its message: a half-drawn
  // section could not be edited, and one left standing after a failed save would show choices that were not kept.
  if (error !== null || preferences === null) {
    // An error takes the place of the loading text, also when no record ever came. The subtitle
    // look is left out here too, since it is drawn by the full return further down.
    return <SettingsSection title={t('Audio & Subtitle Languages')} footer={error ?? t('Loading…')} />;
  }

  const noPreference = t('No preference');
  // A missing list and a list too short for the slot both give undefined, which ends as "No
  // preference". With ["en"] stored, slot 0 reads "English" and slot 1 "No preference".
  const label = (list: LanguageList, slot: 0 | 1) => languageLabel(preferences[list]?.[slot], languages) ?? noPreference;
  // Returns the handler instead of opening the sheet, so it can be called while the rows are being
  // drawn.
  const openLanguage = (list: LanguageList, slot: 0 | 1) => () => setPicker({ kind: 'language', list, slot });

  // With no picker open these stay null and empty, and the sheet is still rendered with them.
  let pickerTitle: string | null = null;
  let rows: TrackPickerRow[] = [];
  if (picker?.kind === 'mode') {
    pickerTitle = t('Turn subtitles on');
    rows = SUBTITLE_MODE_CHOICES.map((mode) => ({
      id: mode.id,
      label: t(mode.label),
      description: t(mode.description),
      selected: preferences.subtitleMode === mode.id,
    }));
  } else if (picker?.kind === 'language') {
    pickerTitle = t('Choose a language');
    const current = preferences[picker.list]?.[picker.slot];
    // The "No preference" row comes first and is marked when the slot is empty. A stored code that
    // is not among the languages marks no row at all.
    rows = [
      { id: NO_LANGUAGE, label: noPreference, selected: !current },
      ...languages.map((language) => ({ id: language.code, label: language.displayName, selected: language.code === current })),
    ];
  }
  // The id is read according to the open picker: a mode in one case, a language code or the
  // no-language marker in the other. The cast to a mode holds because the mode rows take their ids
  // from the list of mode choices.
  const choose = (id: string) => {
    // The spread carries the other fields along; since the record is sent back whole, a field left
    // out here would be lost.
    if (picker?.kind === 'mode') save({ ...preferences, subtitleMode: id as TrackSelectionPreferences['subtitleMode'] });
    else if (picker?.kind === 'language') save(withLanguageChoice(preferences, picker.list, picker.slot, id));
    // Closes the sheet without waiting for the save, whose failure shows up as the section's
    // message.
    setPicker(null);
  };

  // The sheet is placed after the sections, so its rows come last among buttons with the same
  // words, an order the page's test relies on.
  return (
    <>
      <SettingsSection
        title={t('Audio Language')}
        footer={t("A matching audio track is selected automatically, even when it isn't first in the file.")}
      >
        <SettingsCard>
          <SettingsRow icon="volume-high" title={t('First choice')} value={label('audioLanguages', 0)} onPress={openLanguage('audioLanguages', 0)} />
          <SettingsRow icon="volume-medium" title={t('Fallback')} value={label('audioLanguages', 1)} onPress={openLanguage('audioLanguages', 1)} />
          <SettingsRow
            icon="surround-sound-2-0"
            title={t('Prefer stereo')}
            subtitle={t('Choose a 2.0 track over surround when both match')}
            rightAccessory={
              <SwitchAccessory label={t('Prefer stereo')} value={preferences.preferStereo === true} onChange={(value) => save({ ...preferences, preferStereo: value })} />
            }
          />
        </SettingsCard>
      </SettingsSection>
      <SettingsSection title={t('Subtitle Language')}>
        <SettingsCard>
          <SettingsRow
            icon="closed-caption-outline"
            title={t('Turn subtitles on')}
            value={t(subtitleModeLabel(preferences.subtitleMode))}
            onPress={() => setPicker({ kind: 'mode' })}
          />
          <SettingsRow icon="subtitles-outline" title={t('First choice')} value={label('subtitleLanguages', 0)} onPress={openLanguage('subtitleLanguages', 0)} />
          <SettingsRow icon="subtitles-outline" title={t('Fallback')} value={label('subtitleLanguages', 1)} onPress={openLanguage('subtitleLanguages', 1)} />
          <SettingsRow
            icon="translate"
            title={t('Allow any language')}
            subtitle={t('Fall back to any subtitle track when none of your languages are present')}
            rightAccessory={
              <SwitchAccessory
                label={t('Allow any language')}
                value={preferences.allowAnyLanguageSubtitleFallback === true}
                onChange={(value) => save({ ...preferences, allowAnyLanguageSubtitleFallback: value })}
              />
            }
          />
        </SettingsCard>
      </SettingsSection>
      <SubtitleAppearance />
      <TrackPickerSheet title={pickerTitle} rows={rows} onChoose={choose} onClose={() => setPicker(null)} />
    </>
  );
}
