/**
 * "OMBRIX Settings": the phone's app-wide choices. Each value lives in its
 * own store (language, section visibility, user preferences) or under the
 * start-section key; this page only holds what it is showing.
 */
import { keyValueStorage } from '@/core/persistence';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirmCleanUpWatchHistory, confirmClearWatchHistoryOlderThan, WATCH_HISTORY_RETENTION_WINDOWS } from '@/catalogue';
import { LANGUAGES, useLanguageStore, useT } from '@/core/i18n';
import { useUserPreferencesStore, useSectionVisibilityStore, type SectionKey, DEFAULT_TAB_KEY } from '@/core/preferences';
import { showAlert } from '@/core/dialogs';

import { SettingsActionButton, SettingsOptionRow, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow } from '@/ui';
import { readDefaultSection, writeDefaultSection, type DefaultSection } from '../../shared/defaultSection';

/**
 * Search is excluded by the type, so it gets no switch. The titles are English keys that go
 * through t() when the rows are drawn, so they follow a change of language.
 */
const SECTION_SWITCHES: readonly { section: Exclude<SectionKey, 'search'>; title: string; icon: 'television-guide' | 'trophy-outline' | 'television-box' | 'filmstrip-box-multiple' }[] = [
  { section: 'liveTV', title: 'Live TV', icon: 'television-guide' },
  { section: 'sports', title: 'Sports', icon: 'trophy-outline' },
  { section: 'tvShows', title: 'TV Shows', icon: 'television-box' },
  { section: 'movies', title: 'Movies', icon: 'filmstrip-box-multiple' },
];

/**
 * Sports has a switch above but no entry here, so it cannot be chosen as the start. Home is the
 * reverse: it can be the start but has no switch, and is therefore available whatever is hidden.
 */
const START_CHOICES: readonly { section: DefaultSection; title: string }[] = [
  { section: 'home', title: 'Home' },
  { section: 'liveTV', title: 'Live TV' },
  { section: 'tvShows', title: 'TV Shows' },
  { section: 'movies', title: 'Movies' },
];

/**
 * Holds the start section the page is showing. It begins as Home and takes the stored value once
 * the read on mount completes. The hook returns two ways to change it: the second item shows and
 * stores a choice, the third only shows it.
 */
function useDefaultSection() {
  const [section, setSection] = useState<DefaultSection>('home');
  useEffect(() => {
    // Goes false on unmount, so a read that finishes after the page has closed no longer sets
    // state.
    let open = true;
    void readDefaultSection().then((stored) => {
      if (open) setSection(stored);
    });
    return () => {
      open = false;
    };
  }, []);
  // Updates the tick first and does not wait for the write, so the row responds at once.
  const choose = (next: DefaultSection) => {
    setSection(next);
    writeDefaultSection(next);
  };
  // The const assertion keeps this a fixed three-item tuple; without it, destructuring would give
  // each item the union of all three types.
  return [section, choose, setSection] as const;
}

export function PhoneAppSettingsScreen() {
  const t = useT();
  const preference = useLanguageStore((state) => state.preference);
  // Subscribes to the whole store, so flipping a switch redraws both the switch rows and the start
  // choices filtered by them.
  const visibility = useSectionVisibilityStore();
  const prefs = useUserPreferencesStore();
  const [defaultSection, chooseDefaultSection, showDefaultSection] = useDefaultSection();
  const [windowsOpen, setWindowsOpen] = useState(false);

  // Asks the store to load the saved visibility when the page mounts. The action is taken through
  // getState, so the effect depends on no rendered value and runs once per mount.
  useEffect(() => {
    void useSectionVisibilityStore.getState().load();
  }, []);

  // The store decides whether a section may go and returns false when it refuses. With Live TV and
  // TV Shows already hidden, for example, hiding Movies is refused: the alert appears and the
  // early return leaves the start section as it was. When the change is accepted and the hidden
  // section was the start, Home is both shown and stored. Showing a section again never changes
  // the start.
  const toggleSection = (section: SectionKey, visible: boolean) => {
    if (!useSectionVisibilityStore.getState().setVisible(section, visible)) {
      showAlert(t('Cannot Hide Section'), t('At least one content section must remain visible.'));
      return;
    }
    // The app cannot open on a section it does not show.
    if (!visible && section === defaultSection) chooseDefaultSection('home');
  };

  // Puts section visibility, the start section and the three Live TV list choices back. The
  // language and the spoiler blur are left out, so a new setting is reset only if it is added
  // here. The store changes come first and the one awaited step last, so the page shows the
  // defaults without waiting for storage.
  const reset = async () => {
    try {
      useSectionVisibilityStore.getState().reset();
      // Uses the setter that only shows the value. Choosing Home would also start a write to the
      // very key that is removed below, and the two could finish in either order.
      showDefaultSection('home');
      const store = useUserPreferencesStore.getState();
      store.setUseHorizontalCategories(false);
      store.setShowRecents(true);
      store.setShowFavourites(true);
      // Removing the key returns to the state of a first launch, where an absent value reads as
      // Home.
      await keyValueStorage.removeItem(DEFAULT_TAB_KEY);
    } catch {
      // Reached when a store call throws or the removal rejects. The steps that already ran are
      // not undone.
      showAlert(t('Error'), t('Unable to reset settings.'));
    }
  };

  // The start choices are filtered by the same visibility the switches edit: with Live TV hidden,
  // the rows left are Home, TV Shows and Movies. Home is tested first because it is not a key of
  // the visibility store. Language names are drawn as written and not passed through t(), so users
  // can find their own language whatever the page currently reads in.
  return (
    <SettingsPage title={t('OMBRIX Settings')}>
      <SettingsSection title={t('Language')}>
        <SettingsCard>
          <SettingsOptionRow
            icon="translate"
            title={t('System Default')}
            selected={preference === 'system'}
            onPress={() => useLanguageStore.getState().setPreference('system')}
          />
          {LANGUAGES.map((language) => (
            <SettingsOptionRow
              key={language.code}
              icon="translate"
              title={language.nativeName}
              selected={preference === language.code}
              onPress={() => useLanguageStore.getState().setPreference(language.code)}
            />
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Show / Hide Sections')}>
        <SettingsCard>
          {SECTION_SWITCHES.map(({ section, title, icon }) => (
            <SettingsToggleRow
              key={section}
              icon={icon}
              title={t(title)}
              value={visibility[section]}
              onValueChange={(value) => toggleSection(section, value)}
            />
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Default Section on Launch')}>
        <SettingsCard>
          {START_CHOICES.filter(({ section }) => section === 'home' || visibility[section]).map(({ section, title }) => (
            <SettingsOptionRow
              key={section}
              icon="launch"
              title={t(title)}
              selected={defaultSection === section}
              onPress={() => chooseDefaultSection(section)}
            />
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Live TV Preferences')}>
        <SettingsCard>
          <SettingsToggleRow
            icon="view-grid-outline"
            title={t('Horizontal Category Chips')}
            subtitle={t('Use pill-style categories instead of dropdown')}
            value={prefs.useHorizontalCategories}
            onValueChange={prefs.setUseHorizontalCategories}
          />
          <SettingsToggleRow icon="history" title={t('Show Recents')} value={prefs.showRecents} onValueChange={prefs.setShowRecents} />
          <SettingsToggleRow icon="heart-outline" title={t('Show Favourites')} value={prefs.showFavourites} onValueChange={prefs.setShowFavourites} />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Spoilers')}>
        <SettingsCard>
          <SettingsToggleRow
            icon="eye-off-outline"
            title={t('Blur Unwatched Episode Thumbnails')}
            subtitle={t("Blurs episode thumbnails until you've started or finished watching them")}
            value={prefs.blurUnwatchedEpisodeThumbnails}
            onValueChange={prefs.setBlurUnwatchedEpisodeThumbnails}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection
        title={t('Watch History')}
        footer={t(
          'Keeps one entry per episode and removes specials. Entries for the same show watched from different playlists are merged, keeping the furthest-watched one.',
        )}
      >
        <View style={styles.buttons}>
          <SettingsActionButton icon="layers-triple-outline" variant="secondary" label={t('Clean Up Watch History')} onPress={confirmCleanUpWatchHistory} />
          <SettingsActionButton
            icon="clock-time-eight-outline"
            variant="secondary"
            label={t('Clear History Older Than…')}
            onPress={() => setWindowsOpen((open) => !open)}
          />
        </View>
        {windowsOpen ? (
          <SettingsCard style={styles.windows}>
            {WATCH_HISTORY_RETENTION_WINDOWS.map((window) => (
              <SettingsRow
                key={window.days}
                icon="history"
                title={t(window.label)}
                onPress={() => {
                  // Closes the list before asking, so it is already gone whether the dialog is
                  // confirmed or cancelled.
                  setWindowsOpen(false);
                  // Only opens the question; the clearing happens if the user agrees there.
                  confirmClearWatchHistoryOlderThan(window.days);
                }}
              />
            ))}
          </SettingsCard>
        ) : null}
      </SettingsSection>

      <SettingsActionButton icon="restore" variant="destructive" label={t('Reset to Defaults')} onPress={() => void reset()} />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10 },
  windows: { marginTop: 10 },
});
