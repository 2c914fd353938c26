/**
 * "Live Sports": scores on the Home rail, the sports overlay over a match in
 * Live TV and its news ticker, the order of the followed leagues, and which
 * sports and leagues are followed. Every control writes the sports
 * preferences at once; the page keeps only which sports are expanded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, settingsColors, type IconName } from '@/core/theme';
import { Icon, SettingsCard, SettingsPage, SettingsSection } from '@/ui';
import { SPORTS_OVERLAY_MODES } from '@/sports/data';

import { type LiveSportsSettings, useLiveSportsSettings } from '../useLiveSportsSettings';
import { SportsLeaguesCard } from './SportsLeaguesCard';

/**
 * A controlled row: it holds no state, and the switch shows whatever value the caller passes, so a
 * change is visible only once onChange has reached the source of that value. The label is also
 * given to the switch as its accessibility label, because the visible text is a separate element
 * beside it.
 */
function SwitchLine({ icon, label, value, onChange }: { icon: IconName; label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={22} color={settingsColors.textSecondary} />
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} trackColor={{ true: brand.orange, false: colors.switchTrackOff }} />
    </View>
  );
}

/**
 * Reorders by one place at a time: each button hands moveLeague the league id with a step of -1 or
 * 1. The ends are switched off by index, so with three leagues row 0 cannot go up, row 2 cannot go
 * down and row 1 can do both. Rows are keyed by league id rather than index, so a row keeps its
 * identity when it changes place.
 */
function LeagueOrder({ leagues, moveLeague }: Pick<LiveSportsSettings, 'leagues' | 'moveLeague'>) {
  const t = useT();
  // One league has nothing to change places with, so the whole section goes, title included. The
  // return must stay below useT, since hooks have to run in the same order on each render.
  if (leagues.length < 2) return null;
  return (
    <SettingsSection title={t('League Order')}>
      <SettingsCard>
        {leagues.map(({ sport, league }, index) => (
          <View key={league.id} style={styles.line}>
            <Icon name={sport.icon as IconName} size={22} color={settingsColors.textSecondary} />
            <Text style={styles.label}>{league.name}</Text>
            {[
              { step: -1 as const, icon: 'chevron-up' as const, label: t('Move {name} up', { name: league.name }), off: index === 0 },
              { step: 1 as const, icon: 'chevron-down' as const, label: t('Move {name} down', { name: league.name }), off: index === leagues.length - 1 },
            ].map((button) => (
              <Pressable
                key={button.step}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                accessibilityState={{ disabled: button.off }}
                disabled={button.off}
                hitSlop={6}
                onPress={() => moveLeague(league.id, button.step)}
              >
                <Icon name={button.icon} size={24} color={button.off ? settingsColors.textTertiary : brand.orange} />
              </Pressable>
            ))}
          </View>
        ))}
      </SettingsCard>
    </SettingsSection>
  );
}

/**
 * Joins the stored settings to the controls and owns the expansion state for SportsLeaguesCard.
 * That state goes when the screen unmounts, while the settings come back from
 * useLiveSportsSettings.
 */
export function PhoneLiveSportsSettingsScreen() {
  const t = useT();
  const settings = useLiveSportsSettings();
  const { showScores, overlayMode, showTicker } = settings;
  // Holds the apiName of each open sport and starts empty, so the list first appears fully closed.
  // The ReadonlySet type keeps callers from changing the set in place.
  const [expanded, setExpandedSet] = useState<ReadonlySet<string>>(new Set());
  // Takes the wanted state instead of flipping the present one, because SportEntry passes it
  // either the opposite of open or the result of toggleSport. Asking twice for the same state
  // therefore gives the same set. The updater form lets two calls in one batch build on each
  // other.
  const setExpanded = (apiName: string, open: boolean) =>
    setExpandedSet((current) => {
      // React compares state by reference, so adding to the current set and returning it would not
      // bring a new render. The copy also leaves the set already handed to the children untouched.
      const next = new Set(current);
      // Adding a name already there, or deleting one that is absent, is harmless and needs no
      // check beforehand.
      if (open) next.add(apiName);
      else next.delete(apiName);
      return next;
    });

  // LeagueOrder decides for itself whether to show, so ticking leagues in the last section can
  // make the middle one appear or vanish while the page is open.
  return (
    <SettingsPage title={t('Live Sports')}>
      <SettingsSection title={t('Display')}>
        <SettingsCard>
          <SwitchLine icon="scoreboard-outline" label={t('Show Scores')} value={showScores} onChange={settings.setShowScores} />
          <View style={styles.overlayBlock}>
            <View style={styles.plainLine}>
              <Icon name="dock-bottom" size={22} color={settingsColors.textSecondary} />
              <Text style={styles.label}>{t('Sports Overlay')}</Text>
            </View>
            <View style={styles.pills}>
              {SPORTS_OVERLAY_MODES.map((mode) => {
                // The stored mode alone decides which pill is filled, and the same flag feeds the
                // selected state for screen readers, so the two cannot disagree. Pressing the
                // current pill simply sets the same mode again.
                const current = mode.id === overlayMode;
                return (
                  <Pressable
                    key={mode.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: current }}
                    style={[styles.pill, current && styles.pillOn]}
                    onPress={() => settings.setOverlayMode(mode.id)}
                  >
                    <Text style={[styles.pillText, current && styles.pillTextOn]}>{t(mode.label)}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <SwitchLine
            icon="newspaper-variant-outline"
            label={t('Overlay News Ticker')}
            value={showTicker}
            onChange={settings.setShowTicker}
          />
        </SettingsCard>
      </SettingsSection>

      <LeagueOrder leagues={settings.leagues} moveLeague={settings.moveLeague} />

      <SettingsSection title={t('Sports & Leagues')}>
        <SettingsCard>
          <SportsLeaguesCard expanded={expanded} setExpanded={setExpanded} toggleSport={settings.toggleSport} toggleLeague={settings.toggleLeague} />
        </SettingsCard>
      </SettingsSection>
    </SettingsPage>
  );
}

/**
 * The 34 of left padding on the pills is the 22 icon plus the 12 gap of plainLine, which puts the
 * first pill under the start of the label. Change the three together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: settingsColors.surface },
  plainLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontSize: 16, color: settingsColors.textPrimary },
  overlayBlock: { paddingHorizontal: 16, paddingVertical: 12, gap: 10, backgroundColor: settingsColors.surface },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingLeft: 34 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: settingsColors.searchStroke },
  pillOn: { backgroundColor: brand.orange, borderColor: brand.orange },
  pillText: { fontSize: 14, color: settingsColors.textPrimary },
  pillTextOn: { color: colors.inkOnBright, fontWeight: '600' },
});
