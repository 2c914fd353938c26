import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TMDBCastMember } from '@/catalogue';
import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { BlurredBackdropImage } from '../pieces/BlurredBackdropImage';
import { ExpandableText } from '../pieces/ExpandableText';
import { DetailMoreLikeThisRowMobile } from '../rows/DetailMoreLikeThisRow';
import type { RelatedTitle } from '../rows/relatedTitle';
import { CountStat } from './CountStat';
import { PERSON_BACKDROP_BLUR, personFacts, personHeadshotURL } from './personFacts';
import { usePersonDetail, type PersonLoaders } from './usePersonDetail';

const BIOGRAPHY_LINES = 4;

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
  const { profile, knownFor, movieCount, tvCount, isLoading } = usePersonDetail(member.id, loaders);
  const facts = personFacts(profile);
  const headshot = personHeadshotURL(profile, member);
  const biography = profile?.biography.trim() ?? '';

  return (
    <View style={styles.page}>
      <BlurredBackdropImage url={backdropURL} blurRadius={PERSON_BACKDROP_BLUR} />
      <View style={styles.dim} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingTop: insets.top + 64, paddingBottom: insets.bottom + 40 }}>
        <View style={styles.hero}>
          <View style={styles.headshot}>
            {headshot ? (
              <Image source={{ uri: headshot }} contentFit="cover" transition={150} style={StyleSheet.absoluteFill} />
            ) : (
              <Icon name="account" size={64} color={colors.textTertiary} />
            )}
          </View>
          <View style={styles.heroText}>
            <Text style={styles.name} numberOfLines={3}>
              {member.name}
            </Text>
            {facts.map((fact) => (
              <Text key={fact} style={styles.fact} numberOfLines={2}>
                {fact}
              </Text>
            ))}
          </View>
        </View>
        {biography !== '' ? (
          <View style={styles.card}>
            <ExpandableText key={`${member.id}`} text={biography} collapsedLines={BIOGRAPHY_LINES} textStyle={styles.biography} />
          </View>
        ) : isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.cardTitle} />
            <Text style={styles.loadingText}>{t('Loading…')}</Text>
          </View>
        ) : null}
        {knownFor.length > 0 ? (
          <>
            <View style={styles.counts}>
              <CountStat value={movieCount} label={t('Movies')} />
              <CountStat value={tvCount} label={t('TV Shows')} />
            </View>
            <DetailMoreLikeThisRowMobile header={t('Known For')} titles={knownFor} resolvingId={resolvingId} onSelect={onSelectTitle} />
          </>
        ) : null}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} onPress={onClose} style={[styles.back, { top: insets.top + 8 }]}>
        <Icon name="chevron-left" size={24} color={colors.cardTitle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: brand.black },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.6) },
  hero: { flexDirection: 'row', gap: 16, paddingHorizontal: 16 },
  headshot: {
    width: 150,
    height: 225,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassFill,
  },
  heroText: { flex: 1, justifyContent: 'flex-end', gap: 4 },
  name: { fontSize: 28, fontWeight: '700', color: colors.cardTitle, marginBottom: 4 },
  fact: { fontSize: 13, color: colors.textSecondary },
  card: { marginTop: 20, marginHorizontal: 16, padding: 14, borderRadius: 14, backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.surfaceStroke },
  biography: { fontSize: 14, lineHeight: 20, color: colors.textPrimary },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20, paddingHorizontal: 16 },
  loadingText: { fontSize: 14, color: colors.textSecondary },
  counts: { flexDirection: 'row', gap: 32, paddingHorizontal: 16, marginTop: 24, marginBottom: 16 },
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
