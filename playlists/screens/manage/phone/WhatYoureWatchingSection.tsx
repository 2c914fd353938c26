/** The two choices of which playlist feeds Live TV and which feeds Movies & TV Shows. */
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '@/core/appState';
import { showDialog } from '@/core/dialogs';
import { type Translate, useT } from '@/core/i18n';
import { colors, type IconName } from '@/core/theme';
import { Icon, SettingsCard, SettingsRow, SettingsSection } from '@/ui';
import { InlinePlaylistChooser } from '@/live';
import { usePlaylistStore } from '@/playlists';
import type { PlaylistConfiguration } from '@/core/model';

import { playlistKindLook } from './playlistKinds';

/**
 * One source row's input; a missing chosenName switches it to the warning form.
 */
type SourceRowProps = {
  icon: IconName;
  title: string;
  chosenName: string | undefined;
  /**
   * Decides whether the row can be pressed at all, in both forms.
   */
  hasChoices: boolean;
  /**
   * Used only when nothing is chosen and there is nothing to choose from.
   */
  emptyHint: string;
  onPress: () => void;
};

/**
 * Has two forms. A chosen source shows its name and "Change"; a missing one shows a warning icon
 * with a hint. With no eligible playlist onPress is dropped, so a dialog offering only Cancel is
 * not opened.
 */
function SourceRow({ icon, title, chosenName, hasChoices, emptyHint, onPress }: SourceRowProps) {
  const t = useT();
  // Compares with undefined rather than testing for truth, so a playlist with an empty name still
  // counts as chosen.
  if (chosenName !== undefined) {
    return <SettingsRow icon={icon} title={title} subtitle={chosenName} value={t('Change')} onPress={hasChoices ? onPress : undefined} />;
  }
  return (
    <SettingsRow
      icon={icon}
      iconColor={colors.warning}
      title={title}
      subtitle={hasChoices ? t('No playlist chosen — tap a playlist below') : emptyHint}
      rightAccessory={<Icon name="alert-circle-outline" size={20} color={colors.warning} />}
      onPress={hasChoices ? onPress : undefined}
    />
  );
}

type Mode = 'liveTV' | 'vod';

/**
 * Offers the eligible playlists for one of the two roles and writes the pick to the store. A
 * currentId of null equals no playlist id, so no entry is then marked as chosen.
 */
function openSourceDialog(mode: Mode, eligible: readonly PlaylistConfiguration[], currentId: string | null, t: Translate) {
  const choose = (configuration: PlaylistConfiguration) => {
    // The current playlist stays in the list with a check mark; picking it ends here, with no
    // store write and no toast.
    if (configuration.id === currentId) return;
    // Read when the action runs, not when the dialog opens, because this is a plain function
    // outside React's hooks.
    const store = usePlaylistStore.getState();
    if (mode === 'liveTV') store.setActiveLiveTV(configuration.id);
    else store.setDefaultVOD(configuration.id);
    // Names the new playlist under the title, and appears only after a real change.
    useAppStore.getState().showInfo(() => t('Switched playlist'), configuration.name);
  };
  showDialog({
    title: mode === 'liveTV' ? t('Play Live TV from') : t('Browse Movies & TV Shows from'),
    message: mode === 'liveTV' ? t('Channels and the TV guide come from this playlist.') : t("The Movies and TV Shows tabs show this playlist's library."),
    actions: [
      ...eligible.map((configuration) =>
        configuration.id === currentId
          ? { label: configuration.name, icon: 'check-circle', detail: t('Currently chosen'), style: 'primary' as const, onPress: () => choose(configuration) }
          : { label: configuration.name, icon: playlistKindLook(configuration.type).icon, onPress: () => choose(configuration) },
      ),
      { label: t('Cancel'), style: 'cancel' },
    ],
  });
}

/**
 * live and vod are the resolved playlists, not ids; undefined means no usable choice, as when the
 * chosen id no longer matches a playlist.
 */
type WhatYoureWatchingProps = {
  live: PlaylistConfiguration | undefined;
  vod: PlaylistConfiguration | undefined;
  liveEligible: readonly PlaylistConfiguration[];
  vodEligible: readonly PlaylistConfiguration[];
};

/**
 * Shows both source rows at all times and adds inline choosers below for a role that is empty but
 * could be filled. The two roles are judged separately, so one can be settled while the other
 * still asks.
 */
export function WhatYoureWatchingSection({ live, vod, liveEligible, vodEligible }: WhatYoureWatchingProps) {
  const t = useT();
  // Needs both conditions. With no eligible playlist the row's own hint already says what to add,
  // and a chooser would have nothing to list.
  const liveChooser = !live && liveEligible.length > 0;
  const vodChooser = !vod && vodEligible.length > 0;
  // The bordered callout is rendered only when it holds at least one chooser; otherwise an empty
  // warning frame would remain. With both roles empty it holds two, Live TV first.
  return (
    <SettingsSection
      title={t("What You're Watching")}
      footer={t('Live TV and Movies & TV Shows each play from one playlist at a time. They can be the same playlist or different ones.')}
    >
      <SettingsCard>
        <SourceRow
          icon="television-classic"
          title={t('Live TV')}
          chosenName={live?.name}
          hasChoices={liveEligible.length > 0}
          emptyHint={t('None of your playlists has live channels. Add an M3U or Xtream Codes playlist from your TV provider to watch Live TV.')}
          onPress={() => openSourceDialog('liveTV', liveEligible, live?.id ?? null, t)}
        />
        <SourceRow
          icon="movie-open-outline"
          title={t('Movies & TV Shows')}
          chosenName={vod?.name}
          hasChoices={vodEligible.length > 0}
          emptyHint={t('Switch on one of your playlists below to browse its movies and series.')}
          onPress={() => openSourceDialog('vod', vodEligible, vod?.id ?? null, t)}
        />
      </SettingsCard>
      {liveChooser || vodChooser ? (
        <View style={styles.callout}>
          {liveChooser ? (
            <InlinePlaylistChooser
              mode="liveTV"
              explainer={t('Nothing will show in Live TV until you pick a playlist for it. Tap one below — you can change it here at any time.')}
            />
          ) : null}
          {vodChooser ? (
            <InlinePlaylistChooser
              mode="vod"
              explainer={t('Movies and TV Shows stay empty until you pick a playlist for them. Tap one below — you can change it here at any time.')}
            />
          ) : null}
        </View>
      ) : null}
    </SettingsSection>
  );
}

/**
 * Uses the same warning colour as the icon on an unfilled row, which links the frame to that row.
 */
const styles = StyleSheet.create({
  callout: { marginTop: 12, borderWidth: 1, borderColor: colors.warning, borderRadius: 20, padding: 12, gap: 12 },
});
