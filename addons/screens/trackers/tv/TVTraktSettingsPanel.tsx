/**
 * "Trackers" on TV: Trakt linked by device code, with scrobbling and
 * sign-out, and the Simkl link beside it as on the phone. The links are the
 * tracker stores'; the panel holds one sign-in attempt per tracker, which
 * ends when the panel goes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon, SectionDivider, SettingsGroup, settingsMetrics, settingsType, trackerColors } from '@/ui';

import { tvTraktFlow } from '../trackerFlows';
import { useTrackersSettings, type TrackerId } from '../useTrackersSettings';
import { TVTrackerLink, type TrackerLinkTexts } from './TVTrackerLink';

/**
 * The sentences are passed through tr here and translated by TVTrackerLink when drawn, since this
 * table is built once at load. buildSettings is left plain because it holds setting names, which
 * are put into a translated sentence in place of {settings}.
 */
const TV_TRACKER_TEXTS: Readonly<Record<TrackerId, TrackerLinkTexts>> = {
  trakt: {
    connect: tr('Connect Trakt Account'),
    signOut: tr('Sign Out of Trakt'),
    syncing: tr('Watch activity syncing to Trakt'),
    requesting: tr('Requesting activation code…'),
    notSetUp: tr("Trakt isn't set up in this build."),
    buildSettings: 'EXPO_PUBLIC_TRAKT_CLIENT_ID, EXPO_PUBLIC_TRAKT_CLIENT_SECRET',
  },
  simkl: {
    connect: tr('Connect Simkl Account'),
    signOut: tr('Sign Out of Simkl'),
    syncing: tr('Watch activity syncing to Simkl'),
    requesting: tr('Requesting PIN code…'),
    notSetUp: tr("Simkl isn't set up in this build."),
    buildSettings: 'EXPO_PUBLIC_SIMKL_CLIENT_ID',
  },
};

/**
 * Trakt owns the page header and banner, and Simkl follows as a group below the divider. Both use
 * the same TVTrackerLink and differ only in the texts and the link passed to it, so a change to
 * the states belongs there and not here.
 */
export function TVTraktSettingsPanel() {
  const translate = useT();
  // This flow is the phone's with errorText replaced, so code request, polling and storing are
  // shared. On TV a denial gets its own sentence, and other messages such as "already_used" are
  // shown as they are.
  const { trakt, simkl } = useTrackersSettings(tvTraktFlow);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="transit-connection-variant" size={tvs(34)} color={colors.textBright} />
        </View>
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            Trakt
          </Text>
          <Text style={styles.caption}>{translate('Track everything you watch')}</Text>
        </View>
      </View>
      <Text style={styles.banner}>{translate('BETA — When connected, your watch activity syncs to Trakt automatically.')}</Text>
      <TVTrackerLink texts={TV_TRACKER_TEXTS.trakt} link={trakt} />
      <SectionDivider />
      <SettingsGroup title="Simkl">
        <TVTrackerLink texts={TV_TRACKER_TEXTS.simkl} link={simkl} />
      </SettingsGroup>
    </ScrollView>
  );
}

/**
 * The page padding is given to the scroll content and not to the scroll view, so it moves with the
 * content and is not a fixed frame. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  header: { flexDirection: 'row', alignItems: 'center', gap: tvs(18) },
  badge: { width: tvs(64), height: tvs(64), borderRadius: tvs(32), alignItems: 'center', justifyContent: 'center', backgroundColor: trackerColors.trakt },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  banner: { ...settingsType.body, color: colors.textPrimary, padding: tvs(16), borderRadius: tvs(14), backgroundColor: colors.glassFill },
});
