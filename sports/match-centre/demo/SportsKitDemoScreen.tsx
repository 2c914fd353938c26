/**
 * The test build's harness for the match centre until the sports hub hosts
 * it: today's fixtures of the followed leagues as chips, each opening its
 * Match Centre over the active playlist's channels, with the hand-off to
 * Live TV and the reopening from the record Live TV hands back.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform';
import { colors } from '@/core/theme';
import { ensureActiveLiveChannelsLoaded, useActiveLiveTVChannels, useLiveTVSessionStore } from '@/playlists';
import { isFinished, useLiveSports, useMatchChannels, type SportEvent } from '@/sports/data';
import { ScreenBackground } from '@/ui';

import { MatchAlertBell } from '../alerts/MatchAlertBell';
import { SportsHubChipRow } from '../chips/SportsHubChip';
import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import { MatchCentreModal } from '../modal/MatchCentreModal';
import type { MatchPreview } from '../modal/useMatchCentre';

/**
 * One array shared by all renders, so a finished match passes on the same empty list each time and
 * causes no needless recomputing.
 */
const NO_FIXTURE_CHANNELS: never[] = [];

/**
 * Ties one open fixture to the playlist: finds the channels for it, unless it is finished, and
 * carries the hand-off to Live TV.
 */
function OpenMatchCentre({ event, fixtures, onSelectEvent, onClose }: { event: SportEvent; fixtures: readonly SportEvent[]; onSelectEvent: (event: SportEvent) => void; onClose: () => void }) {
  const router = useRouter();
  const { channels, applyHiddenChannelFilter } = useActiveLiveTVChannels();
  const finished = isFinished(event);
  // The hidden channels are filtered out before matching, so they are not offered for the fixture.
  // A finished match skips the filtering.
  const pool = useMemo(() => (finished ? NO_FIXTURE_CHANNELS : applyHiddenChannelFilter(channels)), [finished, channels, applyHiddenChannelFilter]);
  const { matches, isLoading } = useMatchChannels(finished ? null : event, pool);
  const hubReturn = useLiveTVSessionStore((state) => state.hubReturn);
  // Read once at mount, so clearing the store's record later does not change what the modal was
  // given. A record for another fixture counts as none.
  const [returning] = useState(() => (hubReturn && hubReturn.event.id === event.id ? hubReturn : null));

  useEffect(() => {
    // Matching needs the playlist's channels in memory; a finished match shows none, so it does
    // not ask for them.
    if (!finished) ensureActiveLiveChannelsLoaded();
  }, [finished]);

  // The order matters: the store receives the channel, the event and its matches before the route
  // changes, so Live TV finds them when it opens. The matches are copied into a new array for the
  // record.
  const watch = (preview: MatchPreview) => {
    onClose();
    useLiveTVSessionStore.getState().startHubPlayback(preview.channel, { event: preview.event, matches: [...preview.matches], origin: 'home' });
    router.push(isTV ? '/TVMain' : '/(tabs)/live-tv');
  };

  return (
    <MatchCentreModal
      event={event}
      fixtures={fixtures}
      matches={finished ? NO_FIXTURE_CHANNELS : matches}
      isLoadingChannels={!finished && isLoading}
      onSelectEvent={onSelectEvent}
      returning={returning}
      onWatchFullscreen={watch}
      onDismiss={() => {
        // Without this the record would stay in the store, and the dismissed match would open
        // again the next time this screen mounts.
        useLiveTVSessionStore.getState().clearHubReturn();
        onClose();
      }}
    />
  );
}

export function SportsKitDemoScreen() {
  const t = useT();
  const { events } = useLiveSports();
  // Starts from the record Live TV handed back, if there is one, so that match opens again without
  // a press.
  const [openId, setOpenId] = useState<string | null>(() => useLiveTVSessionStore.getState().hubReturn?.event.id ?? null);
  // Looked up by id on each render, so the open match follows fresh data. While the id is not in
  // the list, as before the fixtures have loaded, nothing opens.
  const open = events.find((event) => event.id === openId);
  // The first live fixture in list order takes the preferred focus and is the one shown with the
  // alert bell.
  const live = events.find((event) => event.isLive);
  const items = useMemo(() => events.map((event) => ({ id: event.id, label: `${event.homeTeam} v ${event.awayTeam}` })), [events]);

  return (
    <View style={styles.screen}>
      <ScreenBackground />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title}>{t('Sports')}</Text>
        {events.length === 0 ? <Text style={styles.muted}>{t('Finding fixtures…')}</Text> : null}
        <SportsHubChipRow items={items} selected={openId} preferredFocusId={live?.id} onPress={setOpenId} scrolls={false} />
        {live ? (
          <View style={styles.bellLine}>
            <Text testID="live-fixture" style={styles.muted}>{`${live.homeTeam} v ${live.awayTeam}`}</Text>
            <MatchAlertBell event={live} size={m.body + 6} />
          </View>
        ) : null}
      </ScrollView>
      {open ? <OpenMatchCentre event={open} fixtures={events} onSelectEvent={(event) => setOpenId(event.id)} onClose={() => setOpenId(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: m.pageInset, paddingTop: m.pageInset * 3, gap: m.sectionSpacing },
  title: { fontSize: m.teamName, fontWeight: '700', color: colors.textPrimary },
  muted: { fontSize: m.body, color: colors.textSecondary },
  bellLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
