/*
 * Feeds the phone detail rows from constants in this module and opens the person page for
 * whichever cast member is pressed. Two pieces of state steer it: the chosen cast member decides
 * whether the person page is mounted, and the picked title is printed as a note at the end of the
 * scrolled rows. A title can be picked from the related row or from the person page, and both
 * roads write the same note. The person page gets its data through injected loaders, which answer
 * from tables keyed by person id.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TMDBCastMember, TMDBKnownForItem, TMDBPerson } from '@/catalogue';
import { brand, colors } from '@/core/theme';

import { DetailSourcePillMobile } from '@/detail/pieces/DetailSourcePillMobile';
import { ExpandableText } from '@/detail/pieces/ExpandableText';
import { DetailCastRowMobile } from '@/detail/rows/DetailCastRow';
import { detailCredits } from '@/detail/rows/detailCredits';
import { DetailCreditsRowMobile } from '@/detail/rows/DetailCreditsRow';
import { DetailMoreLikeThisRowMobile } from '@/detail/rows/DetailMoreLikeThisRow';
import { DetailReviewsRowMobile } from '@/detail/rows/DetailReviewsRow';
import type { RelatedTitle } from '@/detail/rows/relatedTitle';
import { PersonDetailPhone } from '@/detail/person/PersonDetailPhone';
import type { PersonLoaders } from '@/detail/person/usePersonDetail';

// A harness for the browser suite: the phone detail rows and the person page
// over fixed TMDB answers, without pictures, so the road needs no network.
const CAST: TMDBCastMember[] = [
  { id: 1, name: 'Ada Lindqvist', character: 'Captain Mara', profilePath: null, order: 0 },
  { id: 2, name: 'Tomás Ferreira', character: '', profilePath: null, order: 1 },
];
/**
 * Only id 1 has an entry. Cast member 2 is left without one, so opening that person exercises the
 * road where no details are found.
 */
const PEOPLE: Record<number, TMDBPerson> = {
  1: {
    id: 1,
    name: 'Ada Lindqvist',
    biography: 'Ada Lindqvist is a Swedish actor known for her work in science fiction and stage drama.',
    birthday: '1980-02-14',
    deathday: null,
    placeOfBirth: 'Uppsala, Sweden',
    knownForDepartment: 'Acting',
    profilePath: null,
  },
};
/**
 * The two entries differ on purpose in shape: a movie with a character name and a tv title whose
 * character is null.
 */
const KNOWN_FOR: Record<number, TMDBKnownForItem[]> = {
  1: [
    { id: 501, title: 'Northern Drift', mediaType: 'movie', posterPath: '', character: 'Mara' },
    { id: 502, title: 'The Quiet Coast', mediaType: 'tv', posterPath: '', character: null },
  ],
};
/**
 * Both loaders are async, so the answers arrive as promises just as fetched ones would. An id
 * without an entry resolves rather than rejects: for id 2, fetchPerson gives null and
 * fetchKnownFor gives an empty list. The object lives at module level, so its identity stays the
 * same across renders.
 */
const LOADERS: PersonLoaders = {
  fetchPerson: async (id) => PEOPLE[id] ?? null,
  fetchKnownFor: async (id) => KNOWN_FOR[id] ?? [],
};
/**
 * One movie and one tv title, both without a poster. The title text is what ends up in the note,
 * so a test can tell the two apart by it.
 */
const RELATED: RelatedTitle[] = [
  { id: 601, title: 'Salt Harbour', mediaType: 'movie', posterPath: null },
  { id: 602, title: 'Glass Towers', mediaType: 'tv', posterPath: null },
];
/**
 * The rating is a fraction and the date a fixed ISO string in UTC, so the input is the same on
 * each run.
 */
const REVIEWS = [
  { id: 'r1', author: 'filmfan', content: 'A patient, beautiful film about distance.', rating: 7.6, avatarPath: null, createdAt: '2023-05-04T10:00:00.000Z' },
];
/**
 * The director has spaces around the name and the writer is empty, so the credits are built from
 * uneven input as well as a plain studio name. This runs once, when the module loads.
 */
const CREDITS = detailCredits({ director: ' Lena Ström ', writer: '', studio: 'Fjord Pictures' });

export function PersonDemoScreen() {
  // Null means the person page is closed. Setting a member mounts the page and setting null
  // unmounts it, so the page starts afresh each time it is opened after a close.
  const [person, setPerson] = useState<TMDBCastMember | null>(null);
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <DetailSourcePillMobile sourceName="Demo Panel" sourceType="xtream_codes" />
          <ExpandableText text="A crew of four drifts north through the ice, and only one of them knows why." />
        </View>
        <DetailCastRowMobile cast={CAST} onSelect={setPerson} />
        <DetailCreditsRowMobile credits={CREDITS} />
        <DetailReviewsRowMobile reviews={REVIEWS} />
        <DetailMoreLikeThisRowMobile titles={RELATED} onSelect={(title) => setPicked(title.title)} />
        {picked ? <Text style={styles.note}>{`Picked: ${picked}`}</Text> : null}
      </ScrollView>
      {person ? (
        <PersonDetailPhone
          member={person}
          backdropURL={null}
          resolvingId={null}
          onSelectTitle={(title) => {
            // Picking a title also closes the person page. React applies both updates in one
            // render, so the note appears in the same step as the page goes away.
            setPicked(title.title);
            setPerson(null);
          }}
          onClose={() => setPerson(null)}
          loaders={LOADERS}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.black },
  content: { paddingVertical: 48, gap: 24 },
  block: { paddingHorizontal: 16, gap: 12 },
  note: { paddingHorizontal: 16, color: colors.textPrimary },
});
