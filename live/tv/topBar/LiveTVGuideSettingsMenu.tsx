/**
 * The guide options menu: recents, favourites, hidden channels, the mini
 * player, the engine, the content lock and a confirmed reset of the
 * category order.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmDeletion } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { useUserPreferencesStore } from '@/core/preferences';
import { colors, shadows, withAlpha, brand } from '@/core/theme';
import { isVlcEngine, PLATFORM_ENGINE, usePlayerConfigStore, VLC_ENGINE } from '@/player';
import { useRecentChannelsStore } from '@/playlists';
import { useContentLockMenuItems } from '@/profiles';
import { TVModal, deferUnmount, chromeStyles, OMBXMenu, type MenuAnchor } from '@/ui';

import { ConfirmButton } from './ConfirmButton';
import { guideMenuEntries, guideMenuOptions } from './guideMenuEntries';

type LiveTVGuideSettingsMenuProps = {
  visible: boolean;
  /**
   * Where the menu is drawn. While it is undefined nothing is rendered, even with visible set.
   */
  anchor: MenuAnchor | undefined;
  onClose: () => void;
};

/**
 * Shows one of two things: the option list, or the reset confirmation in its place. The
 * preferences selected below rebuild the entries, the entries become options, and a chosen
 * option's id leads back to its entry, whose closes value sets the order of running and closing.
 */
export const LiveTVGuideSettingsMenu = memo(function LiveTVGuideSettingsMenu({ visible, anchor, onClose }: LiveTVGuideSettingsMenuProps) {
  const t = useT();
  const [confirming, setConfirming] = useState(false);
  const showRecents = useUserPreferencesStore((s) => s.showRecents);
  const showFavourites = useUserPreferencesStore((s) => s.showFavourites);
  // Selects the length, not the array, so a change to the list that keeps its size does not render
  // the menu again.
  const hiddenCount = useUserPreferencesStore((s) => s.hiddenChannelIds.length);
  const showHiddenChannels = useUserPreferencesStore((s) => s.showHiddenChannels);
  const miniPlayerEnabled = useUserPreferencesStore((s) => s.miniPlayerEnabled);
  const engine = usePlayerConfigStore((s) => s.engine);
  const lockItems = useContentLockMenuItems();

  // The setters are read with getState, without subscribing; the values that change the labels
  // come from the selectors above and are listed as dependencies, so a toggle builds a fresh list.
  const entries = useMemo(() => {
    const prefs = useUserPreferencesStore.getState();
    return guideMenuEntries(
      { showRecents, showFavourites, hiddenCount, showHiddenChannels, miniPlayerEnabled, engineIsVlc: isVlcEngine(engine), lockItems },
      {
        setShowRecents: prefs.setShowRecents,
        // Running this entry just opens the dialog. The menu closes right after, as for the other
        // "after" entries, and the history is cleared on confirmation.
        clearRecents: () =>
          confirmDeletion({
            title: t('Clear Recents'),
            message: t('The recently watched channels of this profile are cleared.'),
            confirmLabel: t('Clear'),
            onConfirm: () => useRecentChannelsStore.getState().clearAll(),
          }),
        setShowFavourites: prefs.setShowFavourites,
        setShowHiddenChannels: prefs.setShowHiddenChannels,
        unhideAllChannels: prefs.unhideAllChannels,
        setMiniPlayerEnabled: prefs.setMiniPlayerEnabled,
        // The engine is read again at the press, so the switch starts from the store's current
        // value: VLC goes to the platform engine, anything else goes to VLC.
        switchEngine: () =>
          usePlayerConfigStore.getState().setPlayerConfig({ engine: isVlcEngine(usePlayerConfigStore.getState().engine) ? PLATFORM_ENGINE : VLC_ENGINE }),
      },
      t,
    );
  }, [showRecents, showFavourites, hiddenCount, showHiddenChannels, miniPlayerEnabled, engine, lockItems, t]);
  // Must come from the same array that onSelect indexes, because an option's id is its position
  // there.
  const options = useMemo(() => guideMenuOptions(entries), [entries]);

  const onSelect = useCallback(
    (id: string) => {
      // The id "2" picks entries[2]. An id that is no valid position gives undefined and the
      // selection is ignored.
      const entry = entries[Number(id)];
      if (!entry) return;
      if (entry.closes === 'confirm') {
        // Neither run nor onClose is called here: the owner still counts the menu as open, and the
        // confirmation takes its place.
        setConfirming(true);
      } else if (entry.closes === 'before') {
        // The owner is told to close before the action starts, so whatever the action opens does
        // not follow behind a menu still marked open.
        onClose();
        entry.run();
      } else {
        entry.run();
        onClose();
      }
    },
    [entries, onClose],
  );

  // Leaves onClose alone, so the option list comes back once confirming is false.
  const cancel = useCallback(() => deferUnmount(() => setConfirming(false)), []);
  // The order is reset at once; the panel and the menu go together in the deferred step. Clearing
  // confirming as well makes the next opening start with the option list instead of the question.
  const reset = useCallback(() => {
    useUserPreferencesStore.getState().resetCategoryOrder();
    deferUnmount(() => {
      setConfirming(false);
      onClose();
    });
  }, [onClose]);

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  if (!visible || !anchor) return null;
  // The backdrop cancels on a press but takes no remote focus. The centring view is "box-none", so
  // touches beside the panel reach the backdrop. Cancel holds the preferred focus, so an immediate
  // select changes nothing.
  if (confirming) {
    return (
      <TVModal onRequestClose={() => setConfirming(false)}>
        <Pressable focusable={false} testID="confirm-backdrop" style={styles.backdrop} onPress={cancel} />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={[chromeStyles.panel, shadows.large, styles.panel]}>
            <Text style={styles.title}>{t('Reset Category Order?')}</Text>
            <Text style={styles.text}>
              {t('This will reset the category order to match the original playlist order. Any custom ordering will be lost.')}
            </Text>
            <View style={styles.buttons}>
              <ConfirmButton label={t('Cancel')} hasTVPreferredFocus onPress={cancel} />
              <ConfirmButton label={t('Reset')} destructive onPress={reset} />
            </View>
          </View>
        </View>
      </TVModal>
    );
  }
  return <OMBXMenu anchor={anchor} options={options} onSelect={onSelect} onDismiss={onClose} />;
});

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(brand.black, 0.5) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: tvs(600), borderRadius: tvs(28), padding: tvs(32), gap: tvs(16) },
  title: { fontSize: tvs(30), fontWeight: '700', color: colors.textPrimary },
  text: { fontSize: tvs(22), color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: tvs(16) },
});
