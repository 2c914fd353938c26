/*
 * Draws the full-screen TV page of one cast member: a dimmed backdrop, then a snapping scroll with
 * a hero section and, when there are credits, a row of posters. `usePersonPage` turns the member
 * into what is drawn, and the JSX picks its blocks from `about` and from the number of credits. A
 * chosen poster goes back to the caller through `onSelectTitle`; no navigation happens here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TMDBCastMember } from '@/catalogue';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVFocusGuide } from '@/platform/focus';
import { SnapScrollView, SnapSection } from '@/tv';

import { BlurredBackdropImage } from '../pieces/BlurredBackdropImage';
import { DetailMoreLikeThisRow } from '../rows/DetailMoreLikeThisRow';
import type { RelatedTitle } from '../rows/relatedTitle';
import { Biography } from './Biography';
import { KnownForCounts, PersonHeadshot, PersonLoadingLine } from './PersonParts';
import { PERSON_BACKDROP_BLUR } from './personFacts';
import { usePersonPage, type PersonLoaders } from './usePersonDetail';

/**
 * Shared by the hero's padding, its snap inset and the row's leading inset. The Known For section
 * has no side padding of its own, so changing one use alone would break the common left edge.
 */
const PAGE_INSET = tvs(80);

type Props = {
  member: TMDBCastMember;
  backdropURL: string | null;
  resolvingId: number | null;
  /**
   * `loaders` may be left out, and the hook then uses TMDB. A caller that passes it must keep the
   * same object between renders, or the fetch starts over.
   */
  onSelectTitle: (title: RelatedTitle) => void;
  loaders?: PersonLoaders;
};

/** A cast member's TV page, laid over the title's detail; the detail screen handles Back. */
export function PersonDetailTV({ member, backdropURL, resolvingId, onSelectTitle, loaders }: Props) {
  const t = useT();
  const page = usePersonPage(member, loaders);

  // The page covers the title's detail, whose focusable parts stay mounted beneath, so the guide
  // traps all four directions. Profile and credits land in one state update: when the row mounts,
  // `about` is already 'biography' or 'none', and `focusFirstOnMount` gives the first poster the
  // focus just when there is no biography to hold it.
  return (
    <TVFocusGuide style={styles.page} trapUp trapDown trapLeft trapRight focusKey="person-page">
      <BlurredBackdropImage url={backdropURL} blurRadius={PERSON_BACKDROP_BLUR} />
      <View style={styles.dim} />
      <SnapScrollView>
        <SnapSection id="person" align="start" inset={PAGE_INSET} style={styles.person}>
          <View style={styles.hero}>
            <PersonHeadshot url={page.headshotURL} iconSize={tvs(120)} style={styles.headshot} />
            <View style={styles.heroText}>
              <Text style={styles.name} numberOfLines={2}>
                {page.name}
              </Text>
              {page.facts.length > 0 ? (
                <Text style={styles.facts} numberOfLines={1}>
                  {page.facts.join('   •   ')}
                </Text>
              ) : null}
            </View>
          </View>
          {page.about === 'biography' ? <Biography text={page.biography} /> : page.about === 'loading' ? <PersonLoadingLine style={styles.loading} textStyle={styles.loadingText} /> : null}
          {page.knownFor.length > 0 ? <KnownForCounts movieCount={page.movieCount} tvCount={page.tvCount} style={styles.counts} valueSize={tvs(40)} labelSize={tvs(18)} /> : null}
        </SnapSection>
        {page.knownFor.length > 0 ? (
          <SnapSection id="knownFor" inset={tvs(56)}>
            <TVFocusGuide autoFocus focusKey="person-known-for">
              <DetailMoreLikeThisRow
                header={t('Known For')}
                titles={page.knownFor}
                resolvingId={resolvingId}
                onSelect={onSelectTitle}
                leadingInset={PAGE_INSET}
                focusFirstOnMount={page.about === 'none'}
              />
            </TVFocusGuide>
          </SnapSection>
        ) : null}
      </SnapScrollView>
    </TVFocusGuide>
  );
}

/**
 * Backdrop, 60% black layer and content stack in JSX order; moving `dim` after the scroll view
 * would darken the text as well.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: brand.black },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.6) },
  person: { paddingHorizontal: PAGE_INSET, paddingTop: PAGE_INSET, paddingBottom: tvs(40) },
  hero: { flexDirection: 'row', alignItems: 'flex-end', gap: tvs(48) },
  headshot: { width: tvs(300), height: tvs(450), borderRadius: tvs(18), borderWidth: tvs(1), borderColor: colors.surfaceStroke },
  heroText: { flex: 1, gap: tvs(16) },
  name: { fontSize: tvs(64), fontWeight: '700', color: colors.cardTitle },
  facts: { fontSize: tvs(22), fontWeight: '500', color: colors.textSecondary },
  loading: { gap: tvs(12), marginTop: tvs(32) },
  loadingText: { fontSize: tvs(20) },
  counts: { gap: tvs(64), marginTop: tvs(32) },
});
