/**
 * The TV "Live Sports" panel: scores, the sports overlay over Live TV and
 * its ticker, the order of the followed leagues on the Home rail, and which
 * sports and leagues are followed. Every change goes to the sports
 * preferences at once; the panel keeps only view state.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SPORTS_OVERLAY_MODES } from '@/sports/data';
import { SettingsDropdownRow, SettingsGroup, settingsMetrics, SettingsToggleRow } from '@/ui';

import { useLiveSportsSettings } from '../useLiveSportsSettings';
import { LeagueOrderGroup } from './LeagueOrderGroup';
import { usePanelFocus } from './panelFocus';
import { SportsLeaguesGroup } from './SportsLeaguesGroup';

/**
 * Lays out the display settings, the league order and the sports list in one scrolling column. The
 * title is optional because LiveSportsSettingsModal already shows it in its sheet and passes
 * false.
 */
export function TVLiveSportsSettingsPanel({ showTitle = true }: { showTitle?: boolean }) {
  const t = useT();
  // One focusOf serves the panel and both groups, so each key must be unique across all three. The
  // prefixes see to that: order_ for the arrows, check-, sport- and league- for the list, next to
  // the plain scores, ticker and showAll.
  const focusOf = usePanelFocus();
  // The groups get their callbacks from this one call. SportsLeaguesGroup reads the selected
  // sports and leagues from the store itself.
  const settings = useLiveSportsSettings();
  const { showScores, overlayMode, showTicker } = settings;
  // The dropdown hands back an id, which is looked up in SPORTS_OVERLAY_MODES before it is stored.
  // An id that is not found falls back to the current overlayMode, so the setting keeps its value.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      {showTitle ? (
        <Text style={styles.title} accessibilityRole="header">
          {t('Live Sports')}
        </Text>
      ) : null}
      <SettingsGroup title={t('Display')}>
        <SettingsToggleRow
          {...focusOf('scores')}
          title={t('Show Scores')}
          subtitle={t('Show live scores on the Home Live Sports rail')}
          value={showScores}
          onValueChange={settings.setShowScores}
        />
        <SettingsDropdownRow
          title={t('Sports Overlay')}
          subtitle={t('Scores, a ticker and match stats over a match in Live TV')}
          options={SPORTS_OVERLAY_MODES.map((mode) => ({ id: mode.id, label: t(mode.label) }))}
          selectedId={overlayMode}
          onSelect={(id) => settings.setOverlayMode(SPORTS_OVERLAY_MODES.find((mode) => mode.id === id)?.id ?? overlayMode)}
        />
        <SettingsToggleRow
          {...focusOf('ticker')}
          title={t('Overlay News Ticker')}
          subtitle={t('The line of goals, results and news under the scores')}
          value={showTicker}
          onValueChange={settings.setShowTicker}
        />
      </SettingsGroup>
      <LeagueOrderGroup focusOf={focusOf} leagues={settings.leagues} moveLeague={settings.moveLeague} />
      <SportsLeaguesGroup focusOf={focusOf} toggleSport={settings.toggleSport} toggleLeague={settings.toggleLeague} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { fontSize: tvs(34), fontWeight: '700', color: colors.textBright },
});
