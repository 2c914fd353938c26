/**
 * The bottom sheet behind the live overlay's cog: what is playing, and the
 * audio track, picture fit and aspect, subtitles, engine, hardware decoding
 * and other quality versions of the channel. It keeps only the chosen tab;
 * every mark is drawn from its inputs and the player configuration, so a
 * choice shows as soon as the caller or the store takes it.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { brand, colors, spacing, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { tabsFor, type PlayerSettingsTab } from '../../shared/playerSettings/liveSettingsTabs';
import { useLiveSettingsSections, type LiveSettingsInputs } from '../../shared/playerSettings/useLiveSettingsSections';
import { SettingsSections } from './SettingsSheetRows';

/**
 * Share of the window height the sheet may take: a window 844 high caps it at 717.4, and longer
 * content scrolls inside.
 */
const SHEET_MAX_HEIGHT_SHARE = 0.85;
/**
 * Widens the touch area of the 32-point close button by 12 on every side, to 56 by 56.
 */
const CLOSE_HIT_SLOP = 12;
/**
 * The tab's corner radius is half of this, 20, which gives fully rounded ends at the minimum
 * height.
 */
const TAB_MIN_HEIGHT = 40;

/**
 * Visibility belongs to the caller. `onClose` only asks for the sheet to go; it stays until
 * `visible` turns false.
 */
export type LiveTVPlayerSettingsSheetPhoneProps = LiveSettingsInputs & {
  visible: boolean;
  onClose: () => void;
  initialTab?: PlayerSettingsTab;
};

export function LiveTVPlayerSettingsSheetPhone(props: LiveTVPlayerSettingsSheetPhoneProps) {
  const { visible, onClose, initialTab = 'display', channel, qualityVariants } = props;
  const t = useT();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // `initialTab` counts only at the first mount. While the component stays mounted, hiding the
  // sheet keeps this state, so showing it again returns to the tab last chosen, and a later change
  // of `initialTab` has no effect.
  const [tab, setTab] = useState<PlayerSettingsTab>(initialTab);
  // The number of quality versions decides whether a Quality tab is offered. The fallback below
  // reads the first entry, so this list must never be empty.
  const tabs = tabsFor(qualityVariants.length);
  // A quality tab that went away (the variants changed) falls back to the first tab.
  const shownTab = tabs.some((entry) => entry.id === tab) ? tab : tabs[0].id;
  // Takes `shownTab`, not `tab`, so the content agrees with the marked tab after a fallback. The
  // chosen `tab` is left in the state, so a Quality tab that comes back is shown again.
  const sections = useLiveSettingsSections('livePhone', shownTab, props);

  // Must stay below every hook: returning earlier would change the number of hooks between a
  // hidden and a visible render, which React does not allow.
  if (!visible) return null;

  // Android's Back key arrives through `onRequestClose`, so it closes the sheet just as the
  // backdrop and the button do. The backdrop comes before the sheet and therefore lies under it,
  // so a touch on the sheet does not reach it. The bottom padding is the larger of the inset and
  // the normal spacing, not their sum.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('Close')} testID="settings-backdrop" />
        <View
          style={[
            styles.sheet,
            { maxHeight: height * SHEET_MAX_HEIGHT_SHARE, paddingBottom: Math.max(insets.bottom, spacing.md) },
          ]}
          testID="live-settings-sheet"
        >
          <View style={styles.grabber} />
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1}>
              {channel.name}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={CLOSE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              style={styles.close}
            >
              <Icon name="close" size={20} color={brand.white} />
            </Pressable>
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabs.map((entry) => {
              // Compared with `shownTab`, so a tab is marked even when the chosen one is no longer
              // offered.
              const selected = entry.id === shownTab;
              return (
                <Pressable
                  key={entry.id}
                  onPress={() => setTab(entry.id)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{t(entry.label)}</Text>
                </Pressable>
              );
            })}
          </View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            <SettingsSections sections={sections} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the root sets the sheet at the bottom edge. `flexGrow: 0` on the scroll area
 * overrides its default growth, so a short tab gives a short sheet, while it can still shrink and
 * scroll once the sheet reaches its maximum height. The tab row wraps, so tabs that do not fit on
 * a narrow screen move to a second line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: withAlpha(brand.black, 0.6) },
  sheet: {
    backgroundColor: colors.backgroundSecondary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
  },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withAlpha(brand.white, 0.3), marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { flex: 1, color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.white, 0.12),
  },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  tab: {
    minHeight: TAB_MIN_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: TAB_MIN_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.white, 0.08),
  },
  tabSelected: { backgroundColor: brand.white },
  tabLabel: { color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
  tabLabelSelected: { color: colors.selectedTabInk },
  content: { flexGrow: 0 },
  contentInner: { paddingBottom: spacing.md },
});
