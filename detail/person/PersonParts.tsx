/** The pieces both person pages draw, sized by the page that holds them. */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';

import { CountStat } from './CountStat';

/**
 * Has no size of its own: the caller's `style` comes last and must give width and height, because
 * the picture is absolutely filled and adds none. `overflow: 'hidden'` clips that picture to the
 * caller's rounded corners. A null or empty `url` draws the account icon.
 */
export function PersonHeadshot({ url, iconSize, style }: { url: string | null; iconSize: number; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.headshot, style]}>
      {url ? <Image source={{ uri: url }} contentFit="cover" transition={150} style={StyleSheet.absoluteFill} /> : <Icon name="account" size={iconSize} color={colors.textTertiary} />}
    </View>
  );
}

/**
 * Sets the row direction and text colour; spacing and font size come from the page's two styles.
 */
export function PersonLoadingLine({ style, textStyle }: { style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> }) {
  const t = useT();
  return (
    <View style={[styles.loading, style]}>
      <ActivityIndicator color={colors.cardTitle} />
      <Text style={[styles.loadingText, textStyle]}>{t('Loading…')}</Text>
    </View>
  );
}

/**
 * Both sizes are optional and are handed on as undefined when left out.
 */
type CountsProps = { movieCount: number; tvCount: number; style: StyleProp<ViewStyle>; valueSize?: number; labelSize?: number };

/**
 * Passes on both counts even when one is zero. Whether the block appears at all is the page's
 * choice, which `PersonDetailTV` makes from the credits.
 */
export function KnownForCounts({ movieCount, tvCount, style, valueSize, labelSize }: CountsProps) {
  const t = useT();
  return (
    <View style={[styles.counts, style]}>
      <CountStat value={movieCount} label={t('Movies')} valueSize={valueSize} labelSize={labelSize} />
      <CountStat value={tvCount} label={t('TV Shows')} valueSize={valueSize} labelSize={labelSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  headshot: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill },
  loading: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { color: colors.textSecondary },
  counts: { flexDirection: 'row' },
});
