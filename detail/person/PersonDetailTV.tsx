import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { TMDBCastMember } from '@/catalogue';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusGuide } from '@/platform/focus';
import { SnapScrollView, SnapSection } from '@/tv';

import { BlurredBackdropImage } from '../pieces/BlurredBackdropImage';
import { DetailMoreLikeThisRow } from '../rows/DetailMoreLikeThisRow';
import type { RelatedTitle } from '../rows/relatedTitle';
import { Biography } from './Biography';
import { CountStat } from './CountStat';
import { PERSON_BACKDROP_BLUR, personFacts, personHeadshotURL } from './personFacts';
import { usePersonDetail, type PersonLoaders } from './usePersonDetail';

const PAGE_INSET = tvs(80);

type Props = {
  member: TMDBCastMember;
  backdropURL: string | null;
  resolvingId: number | null;
  onSelectTitle: (title: RelatedTitle) => void;
  loaders?: PersonLoaders;
};

/** A cast member's TV page, laid over the title's detail; the detail screen handles Back. */
export function PersonDetailTV({ member, backdropURL, resolvingId, onSelectTitle, loaders }: Props) {
  const t = useT();
  const { profile, knownFor, movieCount, tvCount, isLoading } = usePersonDetail(member.id, loaders);
  const facts = personFacts(profile);
  const headshot = personHeadshotURL(profile, member);
  const biography = profile?.biography.trim() ?? '';

  return (
    <TVFocusGuide style={styles.page} trapUp trapDown trapLeft trapRight focusKey="person-page">
      <BlurredBackdropImage url={backdropURL} blurRadius={PERSON_BACKDROP_BLUR} />
      <View style={styles.dim} />
      <SnapScrollView>
        <SnapSection id="person" align="start" inset={PAGE_INSET} style={styles.person}>
          <View style={styles.hero}>
            <View style={styles.headshot}>
              {headshot ? (
                <Image source={{ uri: headshot }} contentFit="cover" transition={150} style={StyleSheet.absoluteFill} />
              ) : (
                <Icon name="account" size={tvs(120)} color={colors.textTertiary} />
              )}
            </View>
            <View style={styles.heroText}>
              <Text style={styles.name} numberOfLines={2}>
                {member.name}
              </Text>
              {facts.length > 0 ? (
                <Text style={styles.facts} numberOfLines={1}>
                  {facts.join('   •   ')}
                </Text>
              ) : null}
            </View>
          </View>
          {biography !== '' ? (
            <Biography text={biography} />
          ) : isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator color={colors.cardTitle} />
              <Text style={styles.loadingText}>{t('Loading…')}</Text>
            </View>
          ) : null}
          {knownFor.length > 0 ? (
            <View style={styles.counts}>
              <CountStat value={movieCount} label={t('Movies')} valueSize={tvs(40)} labelSize={tvs(18)} />
              <CountStat value={tvCount} label={t('TV Shows')} valueSize={tvs(40)} labelSize={tvs(18)} />
            </View>
          ) : null}
        </SnapSection>
        {knownFor.length > 0 ? (
          <SnapSection id="knownFor" inset={tvs(56)}>
            <TVFocusGuide autoFocus focusKey="person-known-for">
              <DetailMoreLikeThisRow
                header={t('Known For')}
                titles={knownFor}
                resolvingId={resolvingId}
                onSelect={onSelectTitle}
                leadingInset={PAGE_INSET}
                focusFirstOnMount={!isLoading && biography === ''}
              />
            </TVFocusGuide>
          </SnapSection>
        ) : null}
      </SnapScrollView>
    </TVFocusGuide>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: brand.black },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.6) },
  person: { paddingHorizontal: PAGE_INSET, paddingTop: PAGE_INSET, paddingBottom: tvs(40) },
  hero: { flexDirection: 'row', alignItems: 'flex-end', gap: tvs(48) },
  headshot: {
    width: tvs(300),
    height: tvs(450),
    borderRadius: tvs(18),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: tvs(1),
    borderColor: colors.surfaceStroke,
    backgroundColor: colors.glassFill,
  },
  heroText: { flex: 1, gap: tvs(16) },
  name: { fontSize: tvs(64), fontWeight: '700', color: colors.cardTitle },
  facts: { fontSize: tvs(22), fontWeight: '500', color: colors.textSecondary },
  loading: { flexDirection: 'row', alignItems: 'center', gap: tvs(12), marginTop: tvs(32) },
  loadingText: { fontSize: tvs(20), color: colors.textSecondary },
  counts: { flexDirection: 'row', gap: tvs(64), marginTop: tvs(32) },
});
