/*
 * Draws a column of facts about a title from props alone, with no state of its own. The source
 * pill is left out when there is no source, while the chip row and the technical lines are
 * rendered on each draw and get their data passed straight through. Genres are filtered first and
 * then laid out as wrapping badges.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlaylistConfiguration } from '@/core/model';
import { colors } from '@/core/theme';

import { DetailInfoChipRowMobile, type DetailInfoChip } from '../pieces/DetailInfoChipRowMobile';
import { DetailSourcePillMobile } from '../pieces/DetailSourcePillMobile';
import type { MediaTechnicalDetails } from '../technicalDetails';
import { MediaTechnicalDetailsView } from '../views/MediaTechnicalDetailsView';
import { phoneDetailColours } from './phoneDetailLayout';

type Props = {
  source: PlaylistConfiguration | null;
  chips: DetailInfoChip[];
  technical: MediaTechnicalDetails;
  genres: readonly string[] | undefined;
};

/** Where the title plays from and what it is: source, chips, video and audio lines, genres. */
export function PhoneDetailInfoBlock({ source, chips, technical, genres }: Props) {
  // The type check comes first because trim would throw on a value that is not a string, and
  // undefined genres count as an empty list. ['Drama', ' '] leaves ['Drama']; an empty result
  // drops the whole row, which would otherwise still cost a 16-point gap.
  const genreList = (genres ?? []).filter((genre) => typeof genre === 'string' && genre.trim() !== '');
  return (
    <View style={styles.block}>
      {source ? <DetailSourcePillMobile sourceName={source.name} sourceType={source.type} /> : null}
      <DetailInfoChipRowMobile chips={chips} />
      <MediaTechnicalDetailsView details={technical} isCompactLayout />
      {genreList.length > 0 ? (
        <View style={styles.genres}>
          {genreList.map((genre) => (
            <View key={genre} style={styles.genre}>
              <Text style={styles.genreText}>{genre}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16 },
  genres: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  genre: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: phoneDetailColours.secondaryFill },
  genreText: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
});
