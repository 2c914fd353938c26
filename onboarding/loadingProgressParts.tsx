/*
 * Draws the parts of a playlist loading display from one progress record: the phase banner, the
 * bars, the statistics and the error list. Each part takes the same record and derives its look
 * from the phase, so none needs to be told separately that a load has ended. The only state kept
 * here is presentational: the bar's animated fill and the tick that refreshes the elapsed time.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, cornerRadius, spacing, typography, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import {
  errorTypeMeta,
  formatElapsed,
  hasErrors,
  isCompleted,
  isFailed,
  PHASE_META,
  recoverySuggestion,
  type PlaylistLoadingProgress,
} from './loadingProgress';

const BAR_FILL_MS = 400;
/**
 * One second matches the whole-second resolution of the elapsed text; a faster tick would mostly
 * redraw the same value.
 */
const ELAPSED_TICK_MS = 1000;
/**
 * Limits the rows drawn, not the count in the header.
 */
const MAX_ERROR_ROWS = 10;
/** A message may carry a long address; the actions below it stay in view. */
const ERROR_LINES = 4;

/**
 * Knows three looks: completed, failed, and one shared by the other phases, which show a spinner
 * in place of a result icon. A new running phase therefore only needs an entry in PHASE_META.
 */
export function PhaseIndicator({ progress }: { progress: PlaylistLoadingProgress }) {
  const t = useT();
  const completed = isCompleted(progress);
  const failed = isFailed(progress);
  const tint = completed ? colors.success : failed ? colors.error : colors.primary;
  const background = completed ? withAlpha(colors.success, 0.12) : failed ? withAlpha(colors.error, 0.12) : withAlpha(colors.primary, 0.12);
  // The table holds untranslated keys, so the title and description pass through t when drawn.
  const meta = PHASE_META[progress.phase];
  return (
    <View style={[styles.phase, { backgroundColor: background }]}>
      <Icon name={meta.icon as IconName} size={28} color={tint} />
      <View style={styles.phaseText}>
        <Text style={styles.phaseTitle}>{t(meta.title)}</Text>
        <Text style={styles.phaseDescription}>{t(meta.description)}</Text>
      </View>
      {completed ? (
        <Icon name="check-circle" size={26} color={colors.success} />
      ) : failed ? (
        <Icon name="close-circle" size={26} color={colors.error} />
      ) : (
        <ActivityIndicator size="small" color={tint} />
      )}
    </View>
  );
}

/** A labelled bar whose fill moves to each new fraction in 400 ms, from empty on first show. */
function ProgressBarRow({ title, fraction, color, value }: { title: string; fraction: number; color: string; value: string }) {
  // The finite check comes first because NaN would pass through Math.min and Math.max and reach
  // the animation. So 1.4 becomes 1, -0.2 becomes 0 and NaN becomes 0.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  // The lazy initialiser creates one animated value for the life of the row. A new one on each
  // render would lose the current width and start again from empty.
  const [fill] = useState(() => new Animated.Value(0));
  // Depends on the clamped number, so a redraw with the same fraction starts no animation. If the
  // fraction changes midway, the new timing takes over the same value and continues from the width
  // reached, backwards too: from 0.8 to 0.6 the bar shrinks.
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    Animated.timing(fill, { toValue: clamped, duration: BAR_FILL_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [clamped, fill]);
  // Maps the 0 to 1 value to a percentage string, so 0.25 gives 25% of the track and the pixel
  // width need not be measured.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View accessibilityLabel={title} accessibilityValue={{ text: value }}>
      <View style={styles.barLabels}>
        <Text style={styles.barTitle}>{title}</Text>
        <Text style={[styles.barValue, { color }]}>{value}</Text>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width, backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * The overall bar is present in all phases; at 0.6 it reads 60%. A failed record from withFailure
 * has fraction 1, so it shows as a full bar in the error colour. The channel and category bars
 * appear only after completion and only when their total is above zero. They are drawn full, and
 * their text is the processed count: a total of 120 with 118 processed gives a full bar labelled
 * 118.
 */
export function ProgressBars({ progress }: { progress: PlaylistLoadingProgress }) {
  const t = useT();
  const completed = isCompleted(progress);
  return (
    <View style={styles.bars}>
      <ProgressBarRow
        title={t('Overall Progress')}
        fraction={progress.progressPercentage}
        color={isFailed(progress) ? colors.error : colors.primary}
        value={`${Math.round(progress.progressPercentage * 100)}%`}
      />
      {completed && progress.totalChannels > 0 ? (
        <ProgressBarRow title={t('Channels')} fraction={1} color={colors.success} value={String(progress.channelsProcessed)} />
      ) : null}
      {completed && progress.totalCategories > 0 ? (
        <ProgressBarRow title={t('Categories')} fraction={1} color={colors.warning} value={String(progress.categoriesProcessed)} />
      ) : null}
    </View>
  );
}

function StatItem({ icon, value, caption, color }: { icon: IconName; value: string; caption: string; color: string }) {
  return (
    <View style={styles.stat} accessibilityLabel={caption} accessibilityValue={{ text: value }}>
      <Icon name={icon} size={22} color={color} />
      <Text style={[styles.statValue, { color }]}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

/** While the load runs, a 1000 ms tick redraws the elapsed time; it stops at the end. */
export function Statistics({ progress }: { progress: PlaylistLoadingProgress }) {
  const t = useT();
  // Only the setter is used: the number has no meaning, but changing it forces the redraw in which
  // Date.now() is read again.
  const [, setTick] = useState(0);
  // A failure ends the clock just as completion does.
  const ended = isCompleted(progress) || isFailed(progress);
  // When the load ends, the cleanup of the previous run clears the timer and this run returns
  // early. Unmounting clears it as well. If the record goes back to a running phase, ended turns
  // false and a new timer starts.
  useEffect(() => {
    if (ended) return;
    // The updater form takes the current count from React, so the interval does not hold a stale
    // number and the effect needs no dependency on it.
    const timer = setInterval(() => setTick((n) => n + 1), ELAPSED_TICK_MS);
    return () => clearInterval(timer);
  }, [ended]);
  return (
    <View style={styles.stats}>
      <StatItem
        icon="clock-outline"
        // Read at each redraw on purpose: the tick redraws while the load runs, and
        // after the end the value of the last redraw stays.
        // eslint-disable-next-line react-hooks/purity
        value={formatElapsed(Date.now() - progress.startedAt)}
        caption={t('Elapsed Time')}
        color={colors.textPrimary}
      />
      {isCompleted(progress) ? (
        <StatItem
          icon="check-circle-outline"
          value={String(progress.channelsProcessed + progress.categoriesProcessed)}
          caption={t('Total Items')}
          color={colors.success}
        />
      ) : null}
      {hasErrors(progress) ? (
        <StatItem icon="alert-outline" value={String(progress.errors.length)} caption={t('Errors')} color={colors.error} />
      ) : null}
    </View>
  );
}

/**
 * The translation hook is called before the early return, so the hook order stays the same when
 * errors appear or disappear between renders.
 */
export function Errors({ progress }: { progress: PlaylistLoadingProgress }) {
  const t = useT();
  // The full count goes in the header while the rows are capped: 12 errors give "12 Errors" above
  // the first 10 rows. One error has its own text because the plural form would not fit it.
  const count = progress.errors.length;
  if (count === 0) return null;
  return (
    <View style={styles.errors}>
      <View style={styles.errorsHeader}>
        <Icon name="alert" size={18} color={colors.error} />
        <Text style={styles.errorsTitle}>{count === 1 ? t('1 Error') : t('{count} Errors', { count })}</Text>
      </View>
      {progress.errors.slice(0, MAX_ERROR_ROWS).map((error) => {
        // A type outside the table gets the icon and colour of "unknown", and recoverySuggestion
        // makes the same fallback for the text, so the two agree.
        const meta = errorTypeMeta(error.type);
        return (
          <View key={error.id} style={styles.errorRow}>
            <Icon name={meta.icon as IconName} size={16} color={meta.color} />
            <View style={styles.errorText}>
              <Text style={styles.errorMessage} numberOfLines={ERROR_LINES} ellipsizeMode="tail">
                {error.message}
              </Text>
              <Text style={styles.errorRecovery}>{recoverySuggestion(error.type)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The phase box has no background here because it depends on the phase and is set inline. The
 * track and fill share a height of 8 and a radius of 4, so change them together; the track's
 * hidden overflow keeps the fill inside its rounded ends. The flexible text columns let long
 * descriptions and messages wrap beside their icons instead of pushing past the row.
 */
const styles = StyleSheet.create({
  phase: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: cornerRadius.md },
  phaseText: { flex: 1 },
  phaseTitle: { ...typography.cardTitle, color: colors.textPrimary },
  phaseDescription: { ...typography.caption, color: colors.textSecondary },
  bars: { gap: spacing.md },
  barLabels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  barTitle: { ...typography.label, color: colors.textPrimary },
  barValue: { ...typography.label },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.backgroundSecondary, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  stat: { minWidth: 90, alignItems: 'center', gap: spacing.xxs },
  statValue: { ...typography.cardTitle },
  statCaption: { ...typography.caption, color: colors.textSecondary },
  errors: {
    backgroundColor: withAlpha(colors.error, 0.1),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(colors.error, 0.3),
    borderRadius: cornerRadius.sm,
    padding: spacing.md,
    gap: spacing.sm,
  },
  errorsHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  errorsTitle: { ...typography.label, color: colors.error },
  errorRow: { flexDirection: 'row', gap: spacing.xs },
  errorText: { flex: 1 },
  errorMessage: { ...typography.bodySmall, color: colors.textPrimary },
  errorRecovery: { ...typography.caption, color: colors.textTertiary, fontStyle: 'italic' },
});
