/*
 * Lets the user give two roles, Live TV and movies and shows, to playlists in the store. The
 * choices are held locally, seeded from the store and seeded again when its roles or playlist
 * count move; nothing is written before Continue. Continue stores the choices and shows a spinner
 * briefly before calling onComplete, while Skip and a system close request call it at once. With
 * no playlists, the page shows a wait while the account is busy, or else buttons for adding the
 * first one.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { Focusable, FormButton, Icon } from '@/ui';
import { usePlaylistStore } from '@/playlists';

import { onboardingAccount, useOnboardingAccountStatus } from '../account';
import { addressWithoutScheme } from '@/core/dashboardAddress';
import { preselectedRole, STREMIO_ROW_COLOR } from './rolePreselection';

/**
 * Undefined is the general "Add a playlist" button, which names no type.
 */
export type AddPlaylistKind = 'plex' | 'emby' | undefined;

/**
 * onComplete serves Continue, Skip and the system close request alike, so the host cannot tell
 * from the call whether anything was chosen.
 */
type Props = { visible: boolean; onComplete: () => void; onAddPlaylist: (kind?: AddPlaylistKind) => void };

/** Continue's hand-back, long enough for the spinner to be seen. */
export const HAND_BACK_MS = 150;

/**
 * Types without a case of their own, m3u among them, share the list icon.
 */
function typeIcon(type: string): { icon: IconName; color: string } {
  switch (type) {
    case 'plex':
      return { icon: 'play-box-multiple', color: colors.warning };
    case 'emby':
      return { icon: 'filmstrip-box-multiple', color: colors.success };
    case 'stremio':
      return { icon: 'lightning-bolt', color: STREMIO_ROW_COLOR };
    case 'xtream_codes':
      return { icon: 'server', color: colors.accent };
    default:
      return { icon: 'format-list-bulleted', color: colors.teal };
  }
}

/**
 * A radio list that keeps no choice itself: the parent passes chosen in and receives presses
 * through onSelect. Both sections get the same playlists, so one playlist can hold both roles.
 */
function SelectionSection(props: {
  title: string;
  icon: IconName;
  description: string;
  configurations: PlaylistConfiguration[];
  chosen: string | null;
  onSelect: (id: string) => void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Icon name={props.icon} size={22} color={brand.white} />
        <Text style={styles.sectionTitle}>{props.title}</Text>
      </View>
      <Text style={styles.description}>{props.description}</Text>
      {props.configurations.map((c) => {
        const look = typeIcon(c.type);
        const selected = c.id === props.chosen;
        return (
          <Focusable
            key={c.id}
            accessibilityRole="radio"
            accessibilityLabel={`${props.title}: ${c.name}`}
            accessibilityState={{ selected }}
            onPress={() => props.onSelect(c.id)}
            style={[styles.row, selected && styles.rowSelected]}
          >
            <Icon name={look.icon} size={20} color={look.color} />
            <Text style={styles.rowName} numberOfLines={1}>
              {c.name}
            </Text>
            <Icon name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={selected ? colors.primary : colors.textTertiary} />
          </Focusable>
        );
      })}
    </View>
  );
}

/** After an account sign-in: which playlist gives Live TV and which gives movies and shows. */
export function DashboardPlaylistSelectionModal({ visible, onComplete, onAddPlaylist }: Props) {
  const t = useT();
  const configurations = usePlaylistStore((s) => s.configurations);
  const storeLive = usePlaylistStore((s) => s.activeLiveTVPlaylistId);
  const storeVOD = usePlaylistStore((s) => s.defaultVODPlaylistId);
  const status = useOnboardingAccountStatus();
  // Null means that nothing is chosen for the role. Both values are drafts until proceed writes
  // them to the store.
  const [live, setLive] = useState<string | null>(null);
  const [vod, setVOD] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const count = configurations.length;

  // Re-derived from the store whenever it moves; this overrides what was chosen so far.
  const [seen, setSeen] = useState<string | null>(null);
  // With 'a' as the live playlist, no default for movies and two playlists, the key is "a||2"; a
  // third playlist makes it "a||3" and the choices are derived again. Only the count is included,
  // so renaming a playlist leaves the choices alone.
  const key = visible ? `${storeLive ?? ''}|${storeVOD ?? ''}|${count}` : null;
  // Setting state while rendering is allowed here because the test ends it: on the repeated pass
  // key equals seen. React repeats the render before drawing the children, so outdated choices
  // never appear.
  if (key !== seen) {
    setSeen(key);
    // Hiding only records null. The next opening then differs from it and seeds the choices anew,
    // even if the store has not moved.
    if (key !== null) {
      const list = usePlaylistStore.getState().configurations;
      // Both roles are derived together, so a change to one in the store also replaces an unsaved
      // choice for the other.
      setLive(preselectedRole(storeLive, list));
      setVOD(preselectedRole(storeVOD, list));
    }
  }

  // The host's callback may change while the hand-back waits; the latest one is called.
  const complete = useRef(onComplete);
  // Without a dependency list this runs after every render, which keeps the ref on the current
  // callback without restarting the timer below.
  useEffect(() => {
    complete.current = onComplete;
  });
  // Depends on saving alone, so other redraws do not lengthen the wait. Unmounting clears the
  // timer, and onComplete is then not called.
  useEffect(() => {
    if (!saving) return;
    const timer = setTimeout(() => {
      // Cleared before the hand-back, so Continue works again if the host keeps the modal mounted
      // and shows it later.
      setSaving(false);
      complete.current();
    }, HAND_BACK_MS);
    return () => clearTimeout(timer);
  }, [saving]);

  // Stays below the hooks: returning earlier would change how many of them run between hidden and
  // visible.
  if (!visible) return null;

  // One role is enough to go on. While saving, a second press is refused, so the roles are not
  // written twice.
  const canContinue = (live !== null || vod !== null) && !saving;
  const proceed = () => {
    if (!canContinue) return;
    const store = usePlaylistStore.getState();
    // A role left at null is skipped, not cleared, so the store keeps what it had for it. These
    // writes also move the key above, and the choices are then derived from the values just
    // stored.
    if (live) store.setActiveLiveTV(live);
    if (vod) store.setDefaultVOD(vod);
    // Starts the timed hand-back. The roles are already in the store by now, so they stay even if
    // the modal is unmounted during the wait.
    setSaving(true);
  };
  const address = addressWithoutScheme(onboardingAccount().dashboardUrl);
  // With no playlists and a busy account the page shows the wait instead, since a sync may still
  // bring some. Once there are playlists, both lists are shown, busy or not.
  const addFirst = count === 0 && !status.isBusy;

  return (
    <Modal visible animationType="slide" onRequestClose={onComplete}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{addFirst ? t("You're signed in") : t('Set Up Your Playlists')}</Text>
        <Text style={styles.subtitle}>
          {addFirst
            ? status.currentUserEmail
              ? t('Signed in as {email}. Now add your first playlist.', { email: status.currentUserEmail })
              : t('Now add your first playlist.')
            : t('Choose which playlist provides Live TV channels and which provides Movies & TV Shows.')}
        </Text>
        {count === 0 && status.isBusy ? (
          <View style={styles.checking}>
            <ActivityIndicator size="large" color={colors.teal} />
            <Text style={styles.description}>{t('Checking your account for playlists…')}</Text>
          </View>
        ) : null}
        {addFirst ? (
          <View style={styles.section}>
            {status.syncFailure ? (
              <View style={styles.notice}>
                <Icon name="alert-circle-outline" size={20} color={colors.warning} />
                <Text style={styles.description}>{status.syncFailure}</Text>
              </View>
            ) : null}
            <FormButton title={t('Add a playlist')} onPress={() => onAddPlaylist()} />
            <View style={styles.pair}>
              <FormButton title="Plex" variant="secondary" style={styles.half} onPress={() => onAddPlaylist('plex')} />
              <FormButton title="Emby" variant="secondary" style={styles.half} onPress={() => onAddPlaylist('emby')} />
            </View>
            <Text style={styles.description}>
              {address
                ? t('Playlists you add on {address} or another device will appear here automatically.', { address })
                : t('Playlists you add on another device will appear here automatically.')}
            </Text>
          </View>
        ) : null}
        {count > 0 ? (
          <>
            <SelectionSection
              title={t('Live TV')}
              icon="television-classic"
              description={t('Channels and the TV guide come from this playlist.')}
              configurations={configurations}
              chosen={live}
              onSelect={setLive}
            />
            <View style={styles.divider} />
            <SelectionSection
              title={t('Movies & TV Shows')}
              icon="movie-open-outline"
              description={t('Movies and series come from this playlist.')}
              configurations={configurations}
              chosen={vod}
              onSelect={setVOD}
            />
            <Focusable accessibilityRole="button" disabled={!canContinue} onPress={proceed} style={[styles.continue, !canContinue && styles.dimmed]}>
              {saving ? <ActivityIndicator color={brand.white} /> : <Text style={styles.continueLabel}>{t('Continue')}</Text>}
            </Focusable>
          </>
        ) : null}
        <Focusable accessibilityRole="button" onPress={onComplete} style={styles.skip}>
          <Text style={styles.skipLabel}>{t('Skip for now')}</Text>
        </Focusable>
      </ScrollView>
    </Modal>
  );
}

/**
 * An unselected row has a transparent border of the same width as the selected one, so choosing a
 * row changes only its colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceBase },
  content: { padding: 20, paddingTop: 56, gap: 16, maxWidth: 560, width: '100%', alignSelf: 'center' },
  title: { color: brand.white, fontSize: 26, fontWeight: '800' },
  subtitle: { color: colors.textSecondary, fontSize: 15, lineHeight: 21 },
  checking: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  section: { gap: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { color: brand.white, fontSize: 18, fontWeight: '700' },
  description: { color: colors.textSecondary, fontSize: 14, flexShrink: 1 },
  notice: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12, backgroundColor: withAlpha(brand.white, 0.06), borderWidth: 1, borderColor: 'transparent' },
  rowSelected: { borderColor: colors.primary },
  rowName: { flex: 1, color: brand.white, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  continue: { alignItems: 'center', padding: 16, borderRadius: 14, backgroundColor: colors.primary },
  dimmed: { opacity: 0.4 },
  continueLabel: { color: brand.white, fontSize: 17, fontWeight: '700' },
  skip: { alignItems: 'center', padding: 12 },
  skipLabel: { color: colors.textSecondary, fontSize: 15 },
});
