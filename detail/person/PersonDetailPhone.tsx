/*
 * Lays out a cast member's page as a stack: blurred backdrop, dimming layer, scrolling content,
 * then the back button on top. What is shown comes from usePersonPage, while closing and choosing
 * a title are handed to the parent through callbacks. Parts without data are left out, so the page
 * can be just a headshot and a name until the rest arrives.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TMDBCastMember } from '@/catalogue';
import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { BlurredBackdropImage } from '../pieces/BlurredBackdropImage';
import { ExpandableText } from '../pieces/ExpandableText';
import { DetailMoreLikeThisRowMobile } from '../rows/DetailMoreLikeThisRow';
import type { RelatedTitle } from '../rows/relatedTitle';
import { KnownForCounts, PersonHeadshot, PersonLoadingLine } from './PersonParts';
import { PERSON_BACKDROP_BLUR } from './personFacts';
import { usePersonPage, type PersonLoaders } from './usePersonDetail';

/**
 * Lines of the biography shown before the reader expands it.
 */
const BIOGRAPHY_LINES = 4;

/**
 * The parent owns the work that follows a chosen title: resolvingId is only passed on to the row
 * of titles, and onSelectTitle reports the choice. loaders goes straight to usePersonPage and may
 * be left out.
 */
type Props = {
  member: TMDBCastMember;
  backdropURL: string | null;
  resolvingId: number | null;
  onSelectTitle: (title: RelatedTitle) => void;
  onClose: () => void;
  loaders?: PersonLoaders;
};

/** A cast member's phone page, laid over the title's detail screen. */
export function PersonDetailPhone({ member, backdropURL, resolvingId, onSelectTitle, onClose, loaders }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The page's "about" value picks one of three states: the biography card, the loading line, or
  // nothing. The counts and the Known For row depend only on knownFor, so they can show while the
  // biography is still loading.
  const page = usePersonPage(member, loaders);

  // Order matters here, since later siblings are drawn over earlier ones. The back button comes
  // after the ScrollView so it stays put and can be pressed while content scrolls beneath. It
  // spans insets.top + 8 to insets.top + 48, and the content starts at insets.top + 64; with an
  // inset of 24 that is 32 to 72 and 88. The key on the biography text remounts it for another
  // member, so state kept for the previous person is not carried over.
  return (
    <View style={styles.page}>
      <BlurredBackdropImage url={backdropURL} blurRadius={PERSON_BACKDROP_BLUR} />
      <View style={styles.dim} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingTop: insets.top + 64, paddingBottom: insets.bottom + 40 }}>
        <View style={styles.hero}>
          <PersonHeadshot url={page.headshotURL} iconSize={64} style={styles.headshot} />
          <View style={styles.heroText}>
            <Text style={styles.name} numberOfLines={3}>
              {page.name}
            </Text>
            {page.facts.map((fact) => (
              <Text key={fact} style={styles.fact} numberOfLines={2}>
                {fact}
              </Text>
            ))}
          </View>
        </View>
        {page.about === 'biography' ? (
          <View style={styles.card}>
            <ExpandableText key={`${member.id}`} text={page.biography} collapsedLines={BIOGRAPHY_LINES} textStyle={styles.biography} />
          </View>
        ) : page.about === 'loading' ? (
          <PersonLoadingLine style={styles.loading} textStyle={styles.loadingText} />
        ) : null}
        {page.knownFor.length > 0 ? (
          <>
            <KnownForCounts movieCount={page.movieCount} tvCount={page.tvCount} style={styles.counts} />
            <DetailMoreLikeThisRowMobile header={t('Known For')} titles={page.knownFor} resolvingId={resolvingId} onSelect={onSelectTitle} />
          </>
        ) : null}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} onPress={onClose} style={[styles.back, { top: insets.top + 8 }]}>
        <Icon name="chevron-left" size={24} color={colors.cardTitle} />
      </Pressable>
    </View>
  );
}

/**
 * The page and its dimming layer fill their parent absolutely, which is how the page covers the
 * detail screen. The black page colour shows wherever no backdrop is drawn.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: brand.black },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.6) },
  hero: { flexDirection: 'row', gap: 16, paddingHorizontal: 16 },
  headshot: { width: 150, height: 225, borderRadius: 14 },
  heroText: { flex: 1, justifyContent: 'flex-end', gap: 4 },
  name: { fontSize: 28, fontWeight: '700', color: colors.cardTitle, marginBottom: 4 },
  fact: { fontSize: 13, color: colors.textSecondary },
  card: { marginTop: 20, marginHorizontal: 16, padding: 14, borderRadius: 14, backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.surfaceStroke },
  biography: { fontSize: 14, lineHeight: 20, color: colors.textPrimary },
  loading: { gap: 10, marginTop: 20, paddingHorizontal: 16 },
  loadingText: { fontSize: 14 },
  counts: { gap: 32, paddingHorizontal: 16, marginTop: 24, marginBottom: 16 },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.black, 0.5),
    borderWidth: 1,
    borderColor: colors.buttonStroke,
  },
});
