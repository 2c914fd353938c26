/** A guide source's refresh state in one line: when it last refreshed or why it failed, and when it is next due. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, tvSettingsColors } from '@/core/theme';
import type { EPGSource } from '@/core/model';
import { Icon } from '@/ui';

import { formatRefreshedAt } from '../guideTexts';

/**
 * `nextText` arrives ready to show, and null means there is no next time to print. `nextOverdue`
 * only turns that text orange; the line never compares times itself.
 */
type RefreshStatusLineProps = { source: Pick<EPGSource, 'lastRefreshed' | 'lastError'>; nextText: string | null; nextOverdue: boolean };

/**
 * A failure takes the place of the success text, even when an earlier refresh succeeded. The next
 * time follows only for a source that has refreshed at least once, so a first import that failed
 * reads "Failed: …" alone.
 */
export function RefreshStatusLine({ source, nextText, nextOverdue }: RefreshStatusLineProps) {
  const t = useT();
  // Compared with undefined and null rather than by truthiness, so that a timestamp of 0 still
  // counts as a refresh.
  const refreshed = source.lastRefreshed !== undefined && source.lastRefreshed !== null;
  // An empty error string becomes null and counts as no error.
  const error = source.lastError ? source.lastError : null;
  // Past this return, a null `error` implies that `refreshed` is true, which is what makes the `as
  // number` cast in the success branch hold.
  if (!refreshed && error === null) return <Text style={[styles.text, styles.orange]}>{t('Never refreshed')}</Text>;
  return (
    <View style={styles.line}>
      {error !== null ? (
        <>
          <Icon name="alert-circle" size={tvs(18)} color={colors.error} />
          <Text style={[styles.text, styles.error]} numberOfLines={1}>
            {t('Failed: {error}', { error })}
          </Text>
        </>
      ) : (
        <>
          <Icon name="check-circle" size={tvs(18)} color={colors.success} />
          <Text style={styles.text}>{formatRefreshedAt(source.lastRefreshed as number)}</Text>
        </>
      )}
      {refreshed && nextText !== null ? (
        <>
          <Text style={[styles.text, styles.dim]}>·</Text>
          <Text style={[styles.text, nextOverdue && styles.orange]}>{t('Next: {time}', { time: nextText })}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: tvs(6) },
  text: { fontSize: tvs(16), color: colors.textSecondary },
  orange: { color: tvSettingsColors.guideActive },
  error: { color: colors.error, flexShrink: 1 },
  dim: { opacity: 0.5 },
});
