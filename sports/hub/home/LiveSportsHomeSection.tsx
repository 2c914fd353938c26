/**
 * Home's Live Sports section: today's fixtures of the followed leagues as a
 * rail, or the card that says why there are none, and the match centre of a
 * pressed fixture, which Live TV hands the user back to.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { type HomeSectionProps, useLiveSports } from '@/sports/data';

import { HostedMatchCentre } from '../host/HostedMatchCentre';
import { useEnterLiveTV } from '../host/useEnterLiveTV';
import { useMatchCentreHost } from '../host/useMatchCentreHost';
import { LiveSportsEmptyState } from '../rail/LiveSportsEmptyState';
import { LiveSportsRow } from '../rail/LiveSportsRow';

function PhoneHeading() {
  const t = useT();
  return <Text style={styles.heading}>{t('Live Sports')}</Text>;
}

/** The TV Home hands in its own title; a phone's section titles itself. */
const DefaultHeading = platformSelect<() => ReactElement | null>({ phone: PhoneHeading, tv: () => null });
const SECTION_GAP = platformSelect({ phone: 20, tv: 0 });

export function LiveSportsHomeSection({ claimsFocus = false, leadingInset, onItemFocus, onOpenSidebar, heading }: HomeSectionProps) {
  const { events, emptyReason } = useLiveSports();
  const enterLiveTV = useEnterLiveTV();
  const host = useMatchCentreHost({ origin: 'home', fixtures: events, onEnterLiveTV: enterLiveTV });

  const modal = host.selectedEvent ? <HostedMatchCentre host={host} fixtures={events} /> : null;
  const { focusedBack } = host;
  // A card taking the focus ends the claim of the card whose match centre closed.
  const cardFocused = useCallback(() => {
    focusedBack();
    onItemFocus?.();
  }, [focusedBack, onItemFocus]);

  const body =
    events.length > 0 ? (
      <LiveSportsRow
        events={events}
        onSelect={host.open}
        focusFirst={claimsFocus}
        leadingInset={leadingInset}
        onItemFocus={cardFocused}
        onOpenSidebar={onOpenSidebar}
        focusId={host.focusBackId}
      />
    ) : emptyReason ? (
      <LiveSportsEmptyState reason={emptyReason} leadingInset={leadingInset} />
    ) : null;
  if (!body && !modal) return null;
  return (
    <View style={styles.section}>
      {/* A loading section shows no title. */}
      {body ? (heading ?? <DefaultHeading />) : null}
      {body}
      {modal}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', paddingHorizontal: 16, marginBottom: 6 },
});
