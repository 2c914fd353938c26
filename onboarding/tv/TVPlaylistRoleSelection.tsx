/*
 * Lets the user assign playlists to two roles, with one radio-style column for each. Each column's
 * pick starts from the store or from a lone playlist and then lives in local state, and nothing is
 * written until Continue. Continue stores the picks that were made and then calls `onComplete`;
 * Skip calls it without writing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';

import { useOnboardingAccountStatus } from '../account';
import { FocusButton } from './FocusButton';

type Choice = string | null;

/** A choice already made stays; else the store's pick; else the only configuration. */
export function keepOrPreselect(current: Choice, storeId: string | null, ids: readonly string[]): Choice {
  if (current !== null) return current;
  if (storeId) return storeId;
  // With ['a'] the result is 'a'; with ['a', 'b'] or an empty list it is null and the user has to
  // choose.
  return ids.length === 1 ? ids[0] : null;
}

/** After a sign-in on the TV: which playlist gives Live TV and which gives movies and shows. */
export function TVPlaylistRoleSelection({ onComplete }: { onComplete: () => void }) {
  const t = useT();
  const configurations = usePlaylistStore((s) => s.configurations);
  const storeLive = usePlaylistStore((s) => s.activeLiveTVPlaylistId);
  const storeVOD = usePlaylistStore((s) => s.defaultVODPlaylistId);
  const status = useOnboardingAccountStatus();
  const ids = configurations.map((c) => c.id);
  // The initialiser runs on the first render only; playlists or roles that arrive later are picked
  // up by the check below.
  const [shownLive, setLive] = useState<Choice>(() => keepOrPreselect(null, storeLive, ids));
  const [shownVOD, setVOD] = useState<Choice>(() => keepOrPreselect(null, storeVOD, ids));
  const [focused, setFocused] = useState<string | null>(null);
  // The first pick shown stays: a sync that moves the store's roles later does not change it under the user.
  const liveNow = keepOrPreselect(shownLive, storeLive, ids);
  // Setting state while rendering makes React render again at once. The comparison prevents a
  // loop: null becomes 'a', and on the next pass 'a' stays 'a'.
  if (liveNow !== shownLive) setLive(liveNow);
  const vodNow = keepOrPreselect(shownVOD, storeVOD, ids);
  if (vodNow !== shownVOD) setVOD(vodNow);
  // One pick is enough; the other role may stay open.
  const canContinue = shownLive !== null || shownVOD !== null;

  const proceed = () => {
    // Needed because the dimmed style changes only the look and the button still receives presses.
    if (!canContinue) return;
    const store = usePlaylistStore.getState();
    // A role without a pick is skipped, so its stored value is left as it was.
    if (shownLive) store.setActiveLiveTV(shownLive);
    if (shownVOD) store.setDefaultVOD(shownVOD);
    onComplete();
  };

  // The role is part of the focus id because the same playlist is listed twice: 'a' becomes
  // 'live_a' and 'vod_a'. Only the first Live TV row asks for the first focus, so the columns do
  // not compete.
  const column = (role: 'live' | 'vod', title: string, chosen: Choice, choose: (id: string) => void) => (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {configurations.map((c, index) => (
          <FocusButton
            key={c.id}
            id={`${role}_${c.id}`}
            focusedId={focused}
            onFocusId={setFocused}
            label={c.name}
            icon={c.id === chosen ? 'radiobox-marked' : 'radiobox-blank'}
            hasTVPreferredFocus={role === 'live' && index === 0}
            onPress={() => choose(c.id)}
          />
        ))}
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.page}>
      <Text style={styles.title}>{t('Set Up Your Playlists')}</Text>
      <Text style={styles.subtitle}>
        {status.currentUserEmail ? t('Signed in as {email}', { email: status.currentUserEmail }) : t("You're signed in")}
      </Text>
      <View style={styles.columns}>
        {column('live', t('Live TV'), shownLive, setLive)}
        {column('vod', t('Movies & TV Shows'), shownVOD, setVOD)}
      </View>
      <View style={styles.actions}>
        <FocusButton id="continue" focusedId={focused} onFocusId={setFocused} label={t('Continue')} onPress={proceed} style={!canContinue && styles.dimmed} />
        <FocusButton id="skip" focusedId={focused} onFocusId={setFocused} label={t('Skip for now')} secondaryText onPress={onComplete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: tvs(64), gap: tvs(24) },
  title: { color: brand.white, fontSize: tvs(44), fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: tvs(24) },
  columns: { flex: 1, flexDirection: 'row', gap: tvs(48) },
  column: { flex: 1, gap: tvs(16) },
  columnTitle: { color: brand.white, fontSize: tvs(30), fontWeight: '700' },
  list: { gap: tvs(12), padding: tvs(8) },
  actions: { flexDirection: 'row', gap: tvs(24), width: tvs(720) },
  dimmed: { opacity: 0.4 },
});
