/**
 * "OMBRIX Settings" on TV: language, text size, the sidebar's sections, the
 * launch section, spoilers, watch-history upkeep, the update check and the
 * performance trace. Every value belongs to its own store or key; the panel
 * holds only what it shows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmCleanUpWatchHistory, confirmClearWatchHistoryOlderThan, WATCH_HISTORY_RETENTION_WINDOWS } from '@/catalogue';
import { showAlert } from '@/core/dialogs';
import { type LanguagePreference, useLanguageStore, useT } from '@/core/i18n';
import { useSectionVisibilityStore, useUserPreferencesStore, type SectionKey } from '@/core/preferences';
import { describeFontSizeAdjustment, FONT_SIZE_PREFERENCE_LABELS, type FontSizePreference } from '@/core/text';
import { colors } from '@/core/theme';
import { isFocusTraceEnabled, setPerfTracePersisted } from '@/core/trace';
import { SELF_UPDATE_ENABLED } from '@/tv';
import { SettingsActionButton, SettingsDropdownRow, SettingsGroup, SettingsStepperRow, SettingsToggleRow, settingsMetrics, settingsType } from '@/ui';

import { readTVDefaultSection, removeDefaultSection, writeTVDefaultSection, type TVDefaultSection } from '../../shared/defaultSection';
import {
  CUSTOM_FONT_SIZE_MAX,
  CUSTOM_FONT_SIZE_MIN,
  CUSTOM_FONT_SIZE_STEP,
  defaultSectionOptions,
  languageOptions,
  SECTION_SWITCHES,
  textSizeOptions,
} from './appSettingsOptions';
import { SoftwareUpdateGroup } from './SoftwareUpdateGroup';
import { panelKeptAcrossSwitch, switchLanguageFrom } from '../screen/languageSwitchPlace';

/**
 * One focus mark for all rows that draw their highlight from `isFocused`. Each row passes the same
 * key to `is` and `of`, and keys must be unique within the panel, or two rows would light up
 * together; the section switches prefix theirs with `section:` for that.
 */
function useFocusMark() {
  const [focused, setFocused] = useState<string | null>(null);
  return {
    is: (key: string) => focused === key,
    // Blur clears the mark only if it still names this row. When focus moves from `blur` to
    // `cleanUp` and the new row's focus event comes first, the late blur of `blur` finds `cleanUp`
    // and leaves it alone.
    of: (key: string) => ({ onFocus: () => setFocused(key), onBlur: () => setFocused((now) => (now === key ? null : now)) }),
  };
}

/** The stored launch section, shown once read; a choice made meanwhile wins. */
function useDefaultSectionChoice() {
  // Shown until the read settles, and the same value that a missing or unknown stored section
  // gives.
  const [choice, setChoice] = useState<TVDefaultSection>('auto');
  // Turns true with the first choice and stays so for the life of the panel. A reset goes through
  // `choose` as well, so it counts as a choice.
  const [touched, setTouched] = useState(false);
  // The first choice changes `touched`, which closes the read begun at mount and starts another;
  // that one keeps `now`, whatever is stored. Say `movies` is stored and the viewer picks `liveTV`
  // before the read ends: the row stays on `liveTV`.
  useEffect(() => {
    let open = true;
    void readTVDefaultSection().then((stored) => {
      if (open) setChoice((now) => (touched ? now : stored));
    });
    // A read that ends after unmount or after a newer run of the effect must not set the choice.
    return () => {
      open = false;
    };
  }, [touched]);
  // Changes only what is shown. Storing is left to the caller, because a choice writes the key
  // while a reset removes it.
  const choose = (next: TVDefaultSection) => {
    setTouched(true);
    setChoice(next);
  };
  return [choice, choose] as const;
}

export function TVAppSettingsPanel() {
  const t = useT();
  const language = useLanguageStore((s) => s.preference);
  const visibility = useSectionVisibilityStore();
  // Subscribes to the whole preference store, so a change to the text size, custom amount or blur
  // setting renders the panel again with fresh values.
  const prefs = useUserPreferencesStore();
  const [defaultSection, setDefaultSection] = useDefaultSectionChoice();
  // The function itself is passed, so React calls it once, on the first render. From then on this
  // copy drives the switch, and the switch's handler has to keep it in step.
  const [trace, setTrace] = useState(isFocusTraceEnabled);
  const mark = useFocusMark();
  // Read once and held, so the answer stays the same over later renders. The id must match the one
  // the language row gives to `switchLanguageFrom`; if they differ, the row does not ask for focus
  // when the panel comes back after a language change.
  const [languageRowReturns] = useState(() => panelKeptAcrossSwitch() === 'appSettings');

  useEffect(() => {
    void useSectionVisibilityStore.getState().load();
  }, []);

  const custom = prefs.customFontSizeAdjustment;
  const isCustom = prefs.tvosFontSizePreference === 'custom';
  // Custom has no setter of its own here: writing the current amount again is what selects it.
  // With 12 stored, picking Custom writes 12 and the preference becomes `custom`, so the last
  // amount returns and the stepper row appears.
  const chooseTextSize = (id: FontSizePreference) => {
    if (id === 'custom') prefs.setCustomFontSizeAdjustment(custom);
    else prefs.setTVOSFontSizePreference(id);
  };

  const toggleSection = (section: SectionKey, visible: boolean) => {
    // `setVisible` answers false when it refuses. The switch draws its value from the store, so
    // after a refusal it still shows the section as visible and the dialog explains why.
    if (!useSectionVisibilityStore.getState().setVisible(section, visible)) {
      showAlert(t('Cannot Hide Section'), t('At least one content section must remain visible. Show another section first before hiding this one.'));
    }
  };

  // The row changes at once and the write runs behind it without being awaited, so slow storage
  // does not hold up the screen.
  const chooseDefaultSection = (id: TVDefaultSection) => {
    setDefaultSection(id);
    writeTVDefaultSection(id);
  };

  // Covers the sections, the launch section and the text size preference. Language, spoiler blur
  // and the performance trace stay as they are, and so does the custom amount: with −8 set,
  // choosing Custom after a reset brings −8 back.
  const reset = () => {
    useSectionVisibilityStore.getState().reset();
    setDefaultSection('auto');
    prefs.setTVOSFontSizePreference('default');
    // Removes the key instead of storing `auto`. The phone reads the same key, and a missing value
    // means `auto` here and `home` there.
    void removeDefaultSection();
  };

  // Hiding the section chosen for launch takes it out of the dropdown's options but leaves the
  // choice itself, so the row shows a dash until another is picked or the section returns. The
  // stepper's handlers add or subtract the step without clamping; the row's `min` and `max`
  // disable its buttons at −8 and 30. The retention dropdown has no selection, since each pick
  // starts a confirmation and is not a setting.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('OMBRIX Settings')}
      </Text>
      <Group title={t('Language')} description={t('Choose the language used throughout the app.')}>
        <SettingsDropdownRow
          title={t('Language')}
          options={languageOptions(t)}
          selectedId={language}
          hasTVPreferredFocus={languageRowReturns}
          onSelect={(id) => switchLanguageFrom('appSettings', String(id) as LanguagePreference)}
        />
      </Group>
      <Group
        title={t('Text Size')}
        description={t(
          'Adjust the size of text throughout the app — Live TV, the guide, the movie and TV show shelves, and every detail page. Changes apply straight away.',
        )}
      >
        <SettingsDropdownRow
          title={t('Text Size')}
          options={textSizeOptions(t)}
          selectedId={prefs.tvosFontSizePreference}
          displayValue={isCustom ? `${t(FONT_SIZE_PREFERENCE_LABELS.custom)} (${describeFontSizeAdjustment(custom)})` : undefined}
          onSelect={(id) => chooseTextSize(id as FontSizePreference)}
        />
        {isCustom ? (
          <SettingsStepperRow
            title={t('Custom Amount')}
            subtitle={t('Added to every text size in the app.')}
            value={custom}
            min={CUSTOM_FONT_SIZE_MIN}
            max={CUSTOM_FONT_SIZE_MAX}
            formatter={describeFontSizeAdjustment}
            isFocused={mark.is('customAmount')}
            {...mark.of('customAmount')}
            onDecrement={() => prefs.setCustomFontSizeAdjustment(custom - CUSTOM_FONT_SIZE_STEP)}
            onIncrement={() => prefs.setCustomFontSizeAdjustment(custom + CUSTOM_FONT_SIZE_STEP)}
          />
        ) : null}
      </Group>
      <Group title={t('Show / Hide Sections')} description={t('Control which sections appear in the sidebar. At least one must remain visible.')}>
        {SECTION_SWITCHES.map(({ section, label }) => (
          <SettingsToggleRow
            key={section}
            title={t(label)}
            value={visibility[section]}
            isFocused={mark.is(`section:${section}`)}
            {...mark.of(`section:${section}`)}
            onValueChange={(value) => toggleSection(section, value)}
          />
        ))}
      </Group>
      <Group title={t('Default Section on App Launch')} description={t('Choose which section opens when you launch the app.')}>
        <SettingsDropdownRow
          title={t('Default Section')}
          options={defaultSectionOptions(visibility, t)}
          selectedId={defaultSection}
          onSelect={(id) => chooseDefaultSection(id as TVDefaultSection)}
        />
      </Group>
      <Group title={t('Spoilers')} description={t("Blur episode thumbnails until you've started or finished watching them.")}>
        <SettingsToggleRow
          title={t('Blur Unwatched Episode Thumbnails')}
          value={prefs.blurUnwatchedEpisodeThumbnails}
          isFocused={mark.is('blur')}
          {...mark.of('blur')}
          onValueChange={prefs.setBlurUnwatchedEpisodeThumbnails}
        />
      </Group>
      <Group
        title={t('Watch History')}
        description={t(
          'Keeps one entry per episode and removes specials. Entries for the same show watched from different playlists are merged, keeping the furthest-watched one.',
        )}
      >
        <SettingsActionButton
          label={t('Clean Up Watch History')}
          icon="layers-triple-outline"
          isFocused={mark.is('cleanUp')}
          {...mark.of('cleanUp')}
          onPress={confirmCleanUpWatchHistory}
        />
        <SettingsDropdownRow
          title={t('Clear History Older Than…')}
          options={WATCH_HISTORY_RETENTION_WINDOWS.map((window) => ({ id: window.days, label: t(window.label) }))}
          selectedId={null}
          displayValue={t('Choose')}
          onSelect={(days) => confirmClearWatchHistoryOlderThan(Number(days))}
        />
      </Group>
      {SELF_UPDATE_ENABLED ? <SoftwareUpdateGroup focused={mark.is('update')} mark={mark.of('update')} /> : null}
      <Group title={t('Diagnostics')} description={t('Logs focus and loading timings for troubleshooting. Leave off for best performance.')}>
        <SettingsToggleRow
          title={t('Performance Trace')}
          value={trace}
          isFocused={mark.is('trace')}
          {...mark.of('trace')}
          onValueChange={(on) => {
            // Sets the trace itself; the line after it updates the copy the switch shows, which
            // does not follow the trace on its own.
            setPerfTracePersisted(on);
            setTrace(on);
          }}
        />
      </Group>
      <View style={styles.resetLine}>
        <SettingsActionButton label={t('Reset to Defaults')} variant="destructive" isFocused={mark.is('reset')} {...mark.of('reset')} onPress={reset} />
      </View>
    </ScrollView>
  );
}

/**
 * Puts the explanation above the rows. `SoftwareUpdateGroup` uses `SettingsGroup` directly,
 * because its text also carries the version.
 */
function Group({ title, description, children }: { title: string; description: string; children: ReactNode }) {
  return (
    <SettingsGroup title={title}>
      <Text style={styles.description}>{description}</Text>
      {children}
    </SettingsGroup>
  );
}

/**
 * The page's `gap` spaces the groups, so they need no margins of their own; `resetLine` keeps the
 * reset button at the end edge instead of stretching it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  description: { ...settingsType.caption, color: colors.textSecondary },
  resetLine: { alignItems: 'flex-end' },
});
