/** The phone Settings tab: a searchable index of the settings pages, and the version footer. */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shownVersion } from '@/core/appInfo';
import { useT, type Translate } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { settingsColors } from '@/core/theme';

import { SettingsCard, SettingsPage, SettingsRow, SettingsSection } from '@/ui';
import { versionFooterText } from '../shared/versionText';
import { PHONE_SETTINGS_CARDS, guideRowSubtitle, searchSettingsIndex, type PhoneSettingsIndexEntry } from './settingsIndex';

/**
 * Draws one index entry in both the full list and the search results, so the two can't drift
 * apart. The caller passes `t` and the interval down, which keeps store subscriptions out of the
 * rows.
 */
function IndexRow({ entry, t, guideInterval }: { entry: PhoneSettingsIndexEntry; t: Translate; guideInterval: number }) {
  // The guide row builds its subtitle from the current refresh interval; other rows translate the
  // fixed text of their entry.
  const subtitle = entry.route === 'PhoneEPGManagement' ? guideRowSubtitle(guideInterval, t) : t(entry.subtitle);
  return (
    <SettingsRow
      icon={entry.icon}
      iconTone={entry.tone}
      title={t(entry.title)}
      subtitle={subtitle}
      onPress={() => router.push(`/${entry.route}` as never)}
    />
  );
}

/**
 * Holds the query and switches between three bodies: the full cards with the footer, one card of
 * matches, or the no-results text. The footer belongs to the full index and disappears during a
 * search.
 */
export function SettingsScreen() {
  const t = useT();
  const guideInterval = useUserPreferencesStore((state) => state.epgRefreshInterval);
  const [query, setQuery] = useState('');
  // A query of blanks alone counts as no search, so typing three spaces leaves the full index in
  // place.
  const searching = query.trim() !== '';
  // `t` is new whenever the language changes, and the haystack holds translated titles.
  const matches = useMemo(() => (searching ? searchSettingsIndex(query, t) : []), [query, searching, t]);

  // A section takes its key from its card's first entry, so a card must hold at least one entry
  // and no two cards may start with the same route. Rows are keyed by route as well, which must be
  // unique among the matches.
  return (
    <SettingsPage search={{ value: query, onChangeText: setQuery }} showBackButton={false}>
      {searching ? (
        matches.length > 0 ? (
          <SettingsCard>
            {matches.map((entry) => (
              <IndexRow key={entry.route} entry={entry} t={t} guideInterval={guideInterval} />
            ))}
          </SettingsCard>
        ) : (
          <Text style={styles.noResults}>{t('No results for “{query}”', { query: query.trim() })}</Text>
        )
      ) : (
        <>
          {PHONE_SETTINGS_CARDS.map((card) => (
            <SettingsSection key={card[0].route}>
              <SettingsCard>
                {card.map((entry) => (
                  <IndexRow key={entry.route} entry={entry} t={t} guideInterval={guideInterval} />
                ))}
              </SettingsCard>
            </SettingsSection>
          ))}
          <Text style={styles.footer}>{versionFooterText(shownVersion())}</Text>
        </>
      )}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  noResults: { fontSize: 16, color: settingsColors.textSecondary, textAlign: 'center', marginTop: 32 },
  footer: { fontSize: 12, color: settingsColors.textTertiary, textAlign: 'center', marginTop: 16 },
});
