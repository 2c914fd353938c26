/**
 * The TV card of actions for one multiview slot. Each row reports its
 * action and then asks to be closed on the next tick; "Change Layout" swaps
 * in the list of layouts, and "Change Channel" is closed by the owner as it
 * opens the browser. Back leaves the layout list first, then the card.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors, shade } from '@/core/theme';
import { LAYOUT_DESCRIPTION, LAYOUT_DISPLAY_NAME, type MultiviewLayout } from '@/multiview';
import { logoAddress } from '@/playlists';
import { useTVFocusLock } from '@/platform/focus';
import { deferUnmount, TVModal } from '@/ui';

import { MenuRow } from './MenuRow';
import { firstFocusedRow, slotOptionRows, type SlotOptionAction } from './slotOptionRows';

/**
 * Several of these, such as slotCount, isZoomed and showInfoBar, are not read in this component:
 * the whole props object goes to slotOptionRows, which returns the rows to show.
 */
export type MultiviewSlotOptionsOverlayProps = {
  channel: Channel;
  /**
   * Counted from zero; the header adds one, so index 0 reads as stream 1.
   */
  slotIndex: number;
  slotCount: number;
  layout: MultiviewLayout;
  availableLayouts: readonly MultiviewLayout[];
  isZoomed: boolean;
  showInfoBar: boolean;
  onFullScreen: () => void;
  onReturnToGrid: () => void;
  onMakeMain: () => void;
  onSetLayout: (layout: MultiviewLayout) => void;
  onChangeChannel: () => void;
  onReload: () => void;
  onRemove: () => void;
  onToggleInfoBar: () => void;
  onExitMultiview: () => void;
  onDismiss: () => void;
};

/**
 * A type guard, so the image source below gets a plain string. It accepts http and https in upper
 * or lower case; undefined, an empty string and other schemes give false, and the header then
 * shows no logo and no gap for one.
 */
function isRemoteLogo(address: string | undefined): address is string {
  return address !== undefined && /^https?:\/\//i.test(address);
}

export function MultiviewSlotOptionsOverlay(props: MultiviewSlotOptionsOverlayProps) {
  useTVFocusLock();
  const t = useT();
  // Switches the card's list between actions and layouts. It starts on the actions each time the
  // card is mounted.
  const [showingLayouts, setShowingLayouts] = useState(false);
  const { channel, slotIndex, layout, availableLayouts, onDismiss } = props;
  // Closing is deferred so that the pressed row is still mounted while its press is being handled.
  const close = () => deferUnmount(onDismiss);
  // Shared by the Change Layout row and the back row of the layout list, so both show the same
  // text for the layout in use.
  const current = t('Current: {layout}', { layout: t(LAYOUT_DISPLAY_NAME[layout]) });

  // Wraps an action so that it runs first and the close follows. The returned function is what the
  // row calls; nothing runs while the table below is being built.
  const andClose = (action: () => void) => () => {
    action();
    close();
  };
  // The Record type demands a handler for each SlotOptionAction, so a new action without an entry
  // here is a type error and not a row that does nothing.
  const run: Record<SlotOptionAction, () => void> = {
    fullScreen: andClose(props.onFullScreen),
    returnToGrid: andClose(props.onReturnToGrid),
    makeMain: andClose(props.onMakeMain),
    // Not wrapped in andClose, because the card has to stay open to show the layouts. The
    // changeChannel entry is bare too, as closing is left to the owner there.
    changeLayout: () => setShowingLayouts(true),
    changeChannel: props.onChangeChannel,
    reload: andClose(props.onReload),
    remove: andClose(props.onRemove),
    toggleInfoBar: andClose(props.onToggleInfoBar),
    exit: andClose(props.onExitMultiview),
  };

  const rows = slotOptionRows(props);
  // Focus is given by row id rather than by position, so it goes with the rows actually present.
  const focusFirst = firstFocusedRow(rows);
  const logo = logoAddress(channel);

  // Back takes one step at a time: from the layout list it returns to the actions, and from the
  // actions it calls onDismiss directly. A press on the backdrop closes the card from either list.
  // The box-none view over the backdrop lets presses beside the card reach it.
  return (
    <TVModal animationType="fade" onRequestClose={() => (showingLayouts ? setShowingLayouts(false) : onDismiss())}>
      <Pressable focusable={false} accessible={false} style={styles.backdrop} onPress={close} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="multiview-slot-options">
          <View style={styles.header}>
            {isRemoteLogo(logo) ? <Image source={{ uri: logo }} contentFit="contain" cachePolicy="memory-disk" style={styles.logo} /> : null}
            <View style={styles.headerText}>
              <Text numberOfLines={1} style={styles.channelName}>
                {channel.name}
              </Text>
              <Text style={styles.streamNumber}>{t('Stream {number}', { number: slotIndex + 1 })}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={styles.list}>
            {showingLayouts ? (
              <>
                <MenuRow focusKey="slot-option:layouts-back" icon="chevron-left" title={t('Layout')} subtitle={current} onPress={() => setShowingLayouts(false)} />
                <View style={styles.divider} />
                {availableLayouts.map((entry) => (
                  <MenuRow
                    key={entry}
                    focusKey={`slot-option:layout:${entry}`}
                    icon={entry === layout ? 'check' : 'view-grid-outline'}
                    title={t(LAYOUT_DISPLAY_NAME[entry])}
                    subtitle={t(LAYOUT_DESCRIPTION[entry])}
                    hasTVPreferredFocus={entry === layout}
                    onPress={() => {
                      // The same order as andClose, written out here because each row passes its
                      // own layout. Picking the layout already in use, the one with the check
                      // mark, is reported like the others.
                      props.onSetLayout(entry);
                      close();
                    }}
                  />
                ))}
              </>
            ) : (
              rows.map((row) => (
                <MenuRow
                  key={row.id}
                  focusKey={`slot-option:${row.id}`}
                  icon={row.icon}
                  title={t(row.title)}
                  subtitle={row.id === 'changeLayout' ? current : t(row.subtitle)}
                  destructive={row.destructive}
                  showChevron={row.showChevron}
                  hasTVPreferredFocus={row.id === focusFirst}
                  onPress={run[row.action]}
                />
              ))
            )}
          </ScrollView>
        </View>
      </View>
    </TVModal>
  );
}

/**
 * The card's height is capped at 86% of its parent, and the list inside scrolls when the rows need
 * more. Hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: shade(0.6) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: tvs(620), maxHeight: '86%', borderRadius: tvs(20), backgroundColor: colors.surfaceElevated, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: tvs(18), paddingHorizontal: tvs(24), paddingVertical: tvs(20) },
  logo: { width: tvs(60), height: tvs(60) },
  headerText: { flex: 1, gap: tvs(4) },
  channelName: { color: colors.textPrimary, fontSize: tvs(26), fontWeight: '700' },
  streamNumber: { color: colors.textSecondary, fontSize: tvs(17) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surfaceStroke, marginVertical: tvs(4) },
  list: { padding: tvs(12), gap: tvs(4) },
});
