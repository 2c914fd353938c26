/** The phone page for the guide: on or off, how often, and every guide source with its playlists. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { settingsColors } from '@/core/theme';
import { showAlert } from '@/core/dialogs';
import { MAX_EPG_ASSIGNMENTS_PER_PLAYLIST, refreshAllEPGSources } from '@/playlists';

import { SettingsActionButton, SettingsCard, SettingsPage, SettingsSection } from '@/ui';
import { activeBadgeText } from '../guideTexts';
import { useGuideSources } from '../useGuideSources';
import { AddGuideSourceSheet } from './AddGuideSourceSheet';
import { GuideRefreshSection, GuideSwitchesSection } from './GuideSettingsSections';
import { GuideSourceBlock } from './GuideSourceBlock';

/**
 * Lays out the switches, the refresh interval, the source list and the sheet for adding a source.
 * Source data comes from useGuideSources, while this component holds what belongs to the page:
 * whether the sheet is open, its two texts, and which blocks are unfolded.
 */
export function PhoneEPGManagementScreen() {
  const t = useT();
  // `ordered` is the list that gets drawn, and `sources` serves here just to decide whether there
  // is anything to refresh. `activeIds` gives a block its badge.
  const { configurations, sources, importing, activeIds, ordered, assignable } = useGuideSources();
  const enabled = useUserPreferencesStore((state) => state.epgEnabled);
  // The sheet's texts live here and not in the sheet, so closing it without adding keeps what was
  // typed for the next opening.
  const [adding, setAdding] = useState(false);
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  // Keyed by source id. An id without an entry counts as folded, which is why the block receives a
  // strict comparison with true.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  // Nothing waits for the import: the label and the disabled state of the button follow
  // `importing` from the hook.
  const refreshAll = () => {
    if (!enabled) {
      showAlert(t('EPG Disabled'), t('Enable EPG first to refresh guide data.'));
      return;
    }
    // Without the catch a failed import would end as an unhandled rejection and the user would see
    // nothing.
    refreshAllEPGSources().catch(() => showAlert(t('Error'), t('Unable to refresh all EPG sources.')));
  };

  // Unfolding copies the map and flips one id, so several blocks can be open together. The
  // functional update keeps two quick presses from working on the same old map. The refresh button
  // is absent while there are no sources, and disabled while an import runs or the guide is off.
  return (
    <SettingsPage title={t('EPG Management')}>
      <GuideSwitchesSection />
      <GuideRefreshSection />
      <SettingsSection
        title={t('EPG Sources')}
        footer={t(
          'Assign each EPG to your playlists. A playlist can have up to {count} EPGs — P1 is the primary source and P2 is used as a fallback whenever P1 has no program for a channel at the current time.',
          { count: MAX_EPG_ASSIGNMENTS_PER_PLAYLIST },
        )}
      >
        <SettingsCard>
          {ordered.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{t('No EPG sources configured')}</Text>
              <Text style={styles.emptyText}>{t('Add an EPG source to enable program guide data')}</Text>
            </View>
          ) : (
            ordered.map((source) => (
              <GuideSourceBlock
                key={source.id}
                source={source}
                badge={activeBadgeText(source.id, activeIds)}
                configurations={configurations}
                assignable={assignable}
                expanded={expanded[source.id] === true}
                onToggleExpanded={() => setExpanded((current) => ({ ...current, [source.id]: !current[source.id] }))}
              />
            ))
          )}
        </SettingsCard>
        <View style={styles.buttons}>
          <SettingsActionButton label={t('Add EPG Source')} icon="plus" onPress={() => setAdding(true)} />
          {sources.length > 0 ? (
            <SettingsActionButton
              variant="secondary"
              label={importing ? t('Refreshing…') : t('Refresh All')}
              icon={importing ? 'progress-clock' : 'refresh'}
              disabled={importing || !enabled}
              onPress={refreshAll}
            />
          ) : null}
        </View>
      </SettingsSection>
      <AddGuideSourceSheet
        visible={adding}
        name={name}
        url={url}
        onChangeName={setName}
        onChangeUrl={setUrl}
        onClose={() => setAdding(false)}
        onAdded={() => {
          // Runs after a successful add, unlike onClose: the texts are emptied so the next source
          // starts from a blank form.
          setName('');
          setUrl('');
          setAdding(false);
        }}
      />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, alignItems: 'center', gap: 6 },
  emptyTitle: { fontSize: 16, color: settingsColors.textPrimary },
  emptyText: { fontSize: 14, color: settingsColors.textSecondary, textAlign: 'center' },
  buttons: { gap: 12, marginTop: 12 },
});
