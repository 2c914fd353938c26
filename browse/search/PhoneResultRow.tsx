/** One row of the phone search: a channel, or a movie or series with its poster. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isImageUrl } from '@/core/url';
import { colors, spacing } from '@/core/theme';
import { Icon } from '@/ui';

import type { SearchEntry } from './useSearch';

/**
 * The handler receives the whole entry, so the caller decides between channel and title, and one
 * function can serve the whole list.
 */
type Props = { result: SearchEntry; onPress: (result: SearchEntry) => void };

/**
 * Redraws are skipped while the entry and handler keep their identity, so the caller should pass a
 * stable `onPress`.
 */
export const PhoneResultRow = memo(function PhoneResultRow({ result, onPress }: Props) {
  const t = useT();
  // An entry holds a channel or a title. `channel` is tested first and `item` is then read without
  // a check, so an entry with neither would throw here.
  const { channel, item } = result;
  const title = channel ? channel.name : item.title;
  // `||` lets an empty category fall back too: "World News" is shown as it is, while "" becomes
  // the word for channel. A title that is not a series is labelled a movie.
  const subtitle = channel ? channel.category || t('Channel') : item.type === 'series' ? t('Series') : t('Movie');
  const poster = item?.posterURL;
  // A poster that is missing or fails `isImageUrl` gives way to an icon in a box of the same size,
  // so the row keeps its height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(result)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {channel ? (
        <View style={styles.channelBox}>
          <Icon name="television-play" size={22} color={colors.accent} />
        </View>
      ) : poster && isImageUrl(poster) ? (
        <Image source={{ uri: poster }} style={styles.poster} resizeMode="cover" />
      ) : (
        <View style={[styles.poster, styles.posterBox]}>
          <Icon name={item.type === 'series' ? 'television' : 'movie'} size={22} color={colors.textSecondary} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.textTertiary} />
    </Pressable>
  );
});

/**
 * The channel box and the poster are both 44 wide, so the text of mixed rows starts at the same
 * place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  pressed: { backgroundColor: colors.glassFill },
  channelBox: { width: 44, height: 44, borderRadius: 8, backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center' },
  poster: { width: 44, height: 60, borderRadius: 6 },
  posterBox: { backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  subtitle: { color: colors.textSecondary, fontSize: 13, marginTop: 2 },
});
