/*
 * Lays out the buttons under a phone title page: Play, optional Streams and Versions buttons, then
 * a wrapping grid of action tiles. State and handlers both come from `detail`, so this code keeps
 * no state of its own and a press shows up when `detail` changes. The tile list is built first
 * because the common cell width depends on the labels of all tiles that will be drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import { DetailActionTile, TILE_ROW_OVERHANG } from '../pieces/DetailActionTile';
import { phoneDetailColours, tileWidth } from './phoneDetailLayout';
import type { PhoneTitleDetailState } from './usePhoneTitleDetail';

type Props = {
  detail: PhoneTitleDetailState;
  playLabel: string;
  /**
   * Puts the buttons in a wrapping row instead of a stretched column, and is also passed on to the
   * tile width calculation.
   */
  wide: boolean;
  sideSpacing: number;
  /** The page's width, of which the tile grid takes all but the side spacing. */
  pageWidth: number;
};

/**
 * `key` names the action and not its state, so a tile stays mounted when a toggle swaps its icon
 * and label.
 */
type Tile = { key: string; icon: IconName; iconColor?: string; label: string; onPress: () => void };

/**
 * On the wide layout the button is 50 high, level with Play, and takes its content's width; on a
 * narrow phone it is 46 high and stretches across the column.
 */
function SecondaryButton({ icon, label, onPress, wide }: { icon: IconName; label: string; onPress: () => void; wide: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.secondary, { height: wide ? 50 : 46 }, wide && styles.inline]}>
      <Icon name={icon} size={20} color={colors.textPrimary} />
      <Text style={styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

/** Play and its companions, then the tile grid of toggles. */
export function PhoneDetailActions({ detail, playLabel, wide, sideSpacing, pageWidth }: Props) {
  const t = useT();
  // `playTarget` is what Play starts and also what the stream picker is asked about, so the
  // buttons refer to the same item.
  const { actions, playTarget, picker, versions } = detail;
  const streamsAvailable = picker.canPickStreams(playTarget);
  // Undefined means the count isn't known and gives a plain 'Streams'. The test is against
  // undefined and not truthiness, so a known zero would read 'Streams (0)'.
  const streamCount = picker.streamOptionsCount(playTarget);

  // Order in this array is order on screen: library, watched, season for a series, watching,
  // sources, trailer. A film without sources or a trailer gets three tiles, a series with both
  // gets six. The icon, colour and label of a toggle read the same flag and must change together.
  const tiles: Tile[] = [
    {
      key: 'library',
      icon: detail.inLibrary ? 'bookmark' : 'bookmark-outline',
      iconColor: detail.inLibrary ? phoneDetailColours.gold : undefined,
      label: detail.inLibrary ? t('In Library') : t('Add to Library'),
      onPress: actions.toggleLibrary,
    },
    {
      key: 'watched',
      icon: detail.watched ? 'check-circle' : 'check-circle-outline',
      iconColor: detail.watched ? phoneDetailColours.watched : undefined,
      label: detail.watched ? t('Watched') : t('Mark Watched'),
      onPress: actions.toggleWatched,
    },
  ];
  // Pushed here, before the watching tile, so that the two watched actions stand side by side.
  if (detail.isSeries) {
    tiles.push({ key: 'season', icon: 'checkbox-multiple-marked-circle-outline', label: t('Mark Season Watched'), onPress: actions.markSeasonWatched });
  }
  // The same handler adds and removes; `continueEntry` decides just the icon and the label.
  tiles.push({
    key: 'watching',
    icon: detail.continueEntry ? 'minus-circle-outline' : 'plus-circle-outline',
    label: detail.continueEntry ? t('Remove from Watching') : t('Add to Watching'),
    onPress: actions.toggleContinueWatching,
  });
  // Wrapped in a function so that the setter gets `true` and not whatever the press passes along.
  if (detail.sourcesAvailable) tiles.push({ key: 'sources', icon: 'source-branch', label: t('Sources'), onPress: () => actions.setSourcesOpen(true) });
  if (detail.trailerURL) tiles.push({ key: 'trailer', icon: 'youtube', iconColor: phoneDetailColours.trailer, label: t('Trailer'), onPress: actions.openTrailer });

  // Has to follow the last push, or a late label would be left out of the measurement. With a page
  // of 390 and side spacing of 20, the grid gets 390 - 2 * 20 = 350.
  const width = tileWidth(wide, tiles.map((tile) => tile.label), pageWidth - 2 * sideSpacing);
  return (
    <View style={[styles.area, { paddingHorizontal: sideSpacing }]}>
      <View style={[styles.buttons, wide && styles.buttonsWide]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          onPress={() => actions.requestPlay(playTarget)}
          style={[styles.play, wide && styles.playWide]}
          testID="detail-play"
        >
          <Icon name="play" size={24} color={phoneDetailColours.playInk} />
          <Text style={styles.playText} numberOfLines={1}>
            {playLabel}
          </Text>
        </Pressable>
        {streamsAvailable ? (
          <SecondaryButton
            icon="playlist-play"
            label={streamCount !== undefined ? t('Streams ({count})', { count: streamCount }) : t('Streams')}
            onPress={actions.openStreams}
            wide={wide}
          />
        ) : null}
        {versions.hasChoice ? (
          <SecondaryButton icon="layers-outline" label={t('Versions ({count})', { count: versions.options.length })} onPress={() => actions.setVersionsOpen(true)} wide={wide} />
        ) : null}
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <DetailActionTile key={tile.key} icon={tile.icon} iconColor={tile.iconColor} label={tile.label} onPress={tile.onPress} cellWidth={width} />
        ))}
      </View>
    </View>
  );
}

/**
 * The tile row's negative margin pulls it out by half of `TILE_ROW_OVERHANG` on each side, making
 * it one full overhang wider than the padded area. `playWide` gives Play a minimum width because
 * it no longer stretches in the row layout.
 */
const styles = StyleSheet.create({
  area: { paddingTop: 16, gap: 12 },
  buttons: { gap: 10 },
  buttonsWide: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  play: {
    height: 50,
    borderRadius: 12,
    backgroundColor: phoneDetailColours.playFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  playWide: { minWidth: 280, alignSelf: 'flex-start' },
  playText: { color: phoneDetailColours.playInk, fontSize: 17, fontWeight: '700' },
  secondary: {
    borderRadius: 12,
    backgroundColor: phoneDetailColours.secondaryFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  inline: { alignSelf: 'flex-start' },
  secondaryText: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -TILE_ROW_OVERHANG / 2 },
});
