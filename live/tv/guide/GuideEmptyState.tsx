/*
 * Fills the guide when there are no categories to show. While loading it is a spinner with a
 * message and nothing to focus; otherwise it is a message, a reload button and the playlist
 * chooser. The button asks for the preferred focus and the chooser is told not to claim it, so the
 * two do not compete.
 */
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { InlinePlaylistChooser } from '../../shared/playlistChooser/InlinePlaylistChooser';
import { TVFocusable } from '@/platform/focus';

type Props = {
  isLoading: boolean;
  /**
   * Undefined or empty means that nothing failed, and the text then says that the playlist has no
   * channels yet.
   */
  error: string | undefined;
  onRefreshAll: () => void;
  onFocusButton: () => void;
};

/** What the guide shows for a playlist without categories: loading, or the failure with a reload and the playlist chooser. */
export function GuideEmptyState({ isLoading, error, onRefreshAll, onFocusButton }: Props) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const t = useT();
  // Loading is tested first, so an `error` passed along with it stays hidden until loading ends.
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={brand.white} />
        <Text style={styles.message}>{t('Loading channels…')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Icon name="television-off" size={tvs(56)} color={colors.textSecondary} />
      <Text style={styles.message}>
        {error ? t("Couldn't load this playlist: {error}", { error }) : t('No channels in this playlist yet.')}
      </Text>
      <TVFocusable
        focusKey="guide-reload"
        accessibilityRole="button"
        accessibilityLabel={t('Reload Channels')}
        hasTVPreferredFocus
        onFocus={onFocusButton}
        onPress={onRefreshAll}
        style={({ focused }) => [styles.button, focused && styles.buttonFocused]}
      >
        {({ focused }) => <Text style={[styles.buttonLabel, focused && styles.buttonLabelFocused]}>{t('Reload Channels')}</Text>}
      </TVFocusable>
      <InlinePlaylistChooser mode="liveTV" claimsFocus={false} />
    </View>
  );
}

/**
 * The focused fill and the focused label colour belong together: both follow the same `focused`
 * flag, so the label changes whenever its background does.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: tvs(18) },
  message: { fontSize: tvs(22), color: colors.textPrimary, textAlign: 'center' },
  button: { paddingHorizontal: tvs(28), paddingVertical: tvs(14), borderRadius: tvs(28), backgroundColor: colors.glassFill },
  buttonFocused: { backgroundColor: withAlpha(brand.white, 0.95) },
  buttonLabel: { fontSize: tvs(20), fontWeight: '600', color: colors.textPrimary },
  buttonLabelFocused: { color: colors.focusedInk },
});
