/** What the channel pane shows instead of the list: empty, loading, failed, or no search result. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, spacing, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { InlinePlaylistChooser } from '../../shared/playlistChooser/InlinePlaylistChooser';
import { formatErrorMessage } from './channelListModel';

/**
 * A fixed number of placeholder rows, unrelated to how many channels will arrive: six blocks of 76
 * take 456 in height, plus five gaps.
 */
const SKELETON_ROWS = 6;
const SKELETON_HEIGHT = 76;

/**
 * The caller words the subtitle, since a playlist without live TV and one with no channels both
 * end here. The content scrolls because the chooser below the text can be taller than the pane.
 */
export function EmptyChannels({ subtitle }: { subtitle: string }) {
  const t = useT();
  return (
    <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
      <Icon name="television-off" size={48} color={colors.textTertiary} />
      <Text style={styles.title}>{t('No live channels found')}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.chooser}>
        <InlinePlaylistChooser mode="liveTV" />
      </View>
    </ScrollView>
  );
}

/**
 * The index can serve as key because the blocks are identical and never change order.
 */
export function SkeletonList() {
  return (
    <View style={styles.skeleton} testID="channel-skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.block} />
      ))}
    </View>
  );
}

/**
 * Takes the message as stored and formats it for display, so callers pass it on untouched:
 * '{"error":"Server said no"}' appears as 'Server said no'.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.centred}>
      <Icon name="alert" size={48} color={colors.warning} />
      <Text style={styles.title}>{t('Unable to load channels')}</Text>
      <Text style={styles.subtitle}>{formatErrorMessage(message)}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>{t('Retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Replaces only the rows; the search field stays above it, so the query can be changed or cleared
 * from there.
 */
export function EmptySearch() {
  const t = useT();
  return (
    <View style={styles.centred}>
      <Icon name="magnify" size={48} color={colors.textTertiary} />
      <Text style={styles.title}>{t('No channels found')}</Text>
      <Text style={styles.subtitle}>{t('Try a different search term')}</Text>
    </View>
  );
}

/**
 * The centred style grows instead of using flex: 1, so as a scroll container's content it fills a
 * short pane and can still become taller than it.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  chooser: { alignSelf: 'stretch', marginTop: spacing.lg },
  skeleton: { paddingHorizontal: spacing.md, gap: spacing.xs },
  block: { height: SKELETON_HEIGHT, borderRadius: 14, backgroundColor: withAlpha(brand.white, 0.06) },
  retry: { marginTop: spacing.sm, paddingHorizontal: spacing.xl, paddingVertical: 10, borderRadius: 12, backgroundColor: colors.primary },
  retryLabel: { color: brand.white, fontSize: 15, fontWeight: '600' },
});
