/*
 * Shows the channel list's preferences as entries of a bottom sheet and writes each change
 * straight to the preferences store. The component subscribes to the values it displays, so a
 * press goes to the store and comes back as a new label, icon or tick while the sheet stays open.
 * The one-off actions, which are unhiding all channels, the content lock entries and the order
 * reset, also close the sheet. Which entries appear depends on the layout, on the hidden channels
 * and on what the content lock offers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { brand, colors, spacing, withAlpha, type IconName } from '@/core/theme';
import { useContentLockMenuItems } from '@/profiles';
import { Icon } from '@/ui';

import { BottomSheet } from './BottomSheet';

/**
 * Leaving checked undefined makes a plain button; false makes a check box that is not ticked. The
 * two must not be confused, since role, state and the box at the right all depend on it.
 */
type OptionProps = { icon: IconName; label: string; onPress: () => void; destructive?: boolean; checked?: boolean };

/** One entry of the settings menu; a toggle entry carries a check box at the right. */
function MenuOption({ icon, label, onPress, destructive = false, checked }: OptionProps) {
  // Colours the leading icon only; the text switches to the error colour separately and the check
  // box has colours of its own.
  const tint = destructive ? colors.error : withAlpha(brand.white, 0.9);
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.option}
    >
      <Icon name={icon} size={22} color={tint} />
      <Text style={[styles.label, destructive && { color: colors.error }]}>{label}</Text>
      {checked !== undefined ? (
        <Icon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={checked ? colors.primary : colors.textTertiary}
        />
      ) : null}
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The list's settings: layout, virtual categories, hidden channels, the content lock, the order reset. */
export function ChannelListSettingsMenu({ wide, onClose }: { wide: boolean; onClose: () => void }) {
  const t = useT();
  const horizontal = useUserPreferencesStore((state) => state.useHorizontalCategories);
  const showRecents = useUserPreferencesStore((state) => state.showRecents);
  const showFavourites = useUserPreferencesStore((state) => state.showFavourites);
  const hiddenCount = useUserPreferencesStore((state) => state.hiddenChannelIds.length);
  const showHidden = useUserPreferencesStore((state) => state.showHiddenChannels);
  // These entries bring their own labels and handlers. An empty list drops the whole section along
  // with its divider.
  const lockItems = useContentLockMenuItems();
  // Holds the getter, not the state: each press calls it for the current actions, and it adds no
  // subscription.
  const prefs = useUserPreferencesStore.getState;
  // The toggle stays available with no hidden channels as long as showing them is switched on, so
  // that it can be switched off again. Unhiding all needs at least one. With three hidden and not
  // shown, the toggle's label carries the count 3.
  const hiddenEntries = hiddenCount > 0 || showHidden;

  // The horizontal categories entry is left out in the wide layout, where the list shows a
  // category column and the setting has no visible effect.
  return (
    <BottomSheet onClose={onClose}>
      <ScrollView>
        {wide ? null : (
          <>
            <MenuOption
              icon="view-column-outline"
              label={t('Horizontal Categories')}
              checked={horizontal}
              onPress={() => prefs().setUseHorizontalCategories(!horizontal)}
            />
            <Divider />
          </>
        )}
        <MenuOption
          icon={showRecents ? 'clock-minus-outline' : 'clock-outline'}
          label={showRecents ? t('Hide Recents') : t('Show Recents')}
          onPress={() => prefs().setShowRecents(!showRecents)}
        />
        <MenuOption
          icon={showFavourites ? 'star-minus-outline' : 'star-outline'}
          label={showFavourites ? t('Hide Favourites') : t('Show Favourites')}
          onPress={() => prefs().setShowFavourites(!showFavourites)}
        />
        {hiddenEntries ? (
          <>
            <Divider />
            <MenuOption
              icon={showHidden ? 'eye-off-outline' : 'eye-outline'}
              label={showHidden ? t('Hide Hidden Channels') : t('Show Hidden Channels ({count})', { count: hiddenCount })}
              onPress={() => prefs().setShowHiddenChannels(!showHidden)}
            />
          </>
        ) : null}
        {hiddenCount > 0 ? (
          <MenuOption
            icon="eye-check-outline"
            label={t('Unhide All Channels')}
            onPress={() => {
              // Clearing the ids brings the count to 0, which takes this entry out of the menu, so
              // the sheet closes in the same press.
              prefs().unhideAllChannels();
              onClose();
            }}
          />
        ) : null}
        {lockItems.length > 0 ? (
          <>
            <Divider />
            {lockItems.map((item) => (
              <MenuOption
                key={item.id}
                icon={item.icon as IconName}
                label={item.label}
                destructive={item.destructive}
                onPress={() => {
                  // Closing is requested before the entry's own handler runs, so the menu goes
                  // away even if that handler throws.
                  onClose();
                  item.onPress();
                }}
              />
            ))}
          </>
        ) : null}
        <Divider />
        <MenuOption
          icon="restore"
          label={t('Reset Category Order')}
          destructive
          onPress={() => {
            // Takes effect on the press itself; no confirmation is asked here.
            prefs().resetCategoryOrder();
            onClose();
          }}
        />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The label takes all free width, which pushes a check box to the right edge.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 14, paddingHorizontal: spacing.xs },
  label: { flex: 1, color: colors.textPrimary, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
});
