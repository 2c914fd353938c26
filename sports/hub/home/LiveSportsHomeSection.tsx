/**
 * Home's Live Sports section: today's fixtures of the followed leagues as a
 * rail, or the card that says why there are none, and the match centre of a
 * pressed fixture, which Live TV hands the user back to.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform';
import { colors } from '@/core/theme';
import { type HomeSectionProps, useLiveSports } from '@/sports/data';

import { HostedMatchCentre } from '../host/HostedMatchCentre';
import { useMatchCentreHost } from '../host/useMatchCentreHost';
import { LiveSportsEmptyState } from '../rail/LiveSportsEmptyState';
import { LiveSportsRow } from '../rail/LiveSportsRow';

const LIVE_TV_ROUTE = '/(tabs)/live-tv';

export function LiveSportsHomeSection({ claimsFocus = false, leadingInset, onItemFocus, onOpenSidebar, heading }: HomeSectionProps) {
  const t = useT();
  const router = useRouter();
  const { events, emptyReason } = useLiveSports();
  const enterLiveTV = useCallback(() => router.navigate(LIVE_TV_ROUTE), [router]);
  const host = useMatchCentreHost({ origin: 'home', fixtures: events, onEnterLiveTV: isTV ? undefined : enterLiveTV });

  const modal = host.selectedEvent ? <HostedMatchCentre host={host} fixtures={events} /> : null;

  const body =
    events.length > 0 ? (
      <LiveSportsRow events={events} onSelect={host.open} focusFirst={claimsFocus} leadingInset={leadingInset} onItemFocus={onItemFocus} onOpenSidebar={onOpenSidebar} />
    ) : emptyReason ? (
      <LiveSportsEmptyState reason={emptyReason} leadingInset={leadingInset} />
    ) : null;
  if (!body && !modal) return null;
  return (
    <View style={styles.section}>
      {/* The TV Home hands in its own title; a loading section shows none. */}
      {body ? (heading ?? (isTV ? null : <Text style={styles.heading}>{t('Live Sports')}</Text>)) : null}
      {body}
      {modal}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: isTV ? 0 : 20 },
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', paddingHorizontal: 16, marginBottom: 6 },
});
