/*
 * Draws one matched channel as a focusable button, with the guide's programme below the name when
 * there is one. Two helpers prepare the guide's raw fields first, giving a time range and a
 * subtitle, or undefined when there is nothing worth showing. The row keeps its own focus state to
 * draw the ring and then tells the caller. The row's look is picked by platform once, when the
 * module loads.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { MatchChannel } from '@/sports/data';
import { Badge, FocusRing, Focusable, Icon } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { clockTime } from '../scoreboard/kickoffLabels';

/** Episode markers such as "S2 E5", "s02e05" or "E12" say nothing about a match. */
const EPISODE_MARKER = /^(s\d+\s*)?e\d+$/i;

/**
 * The times are in milliseconds since 1970. Without a start there is no label even if an end is
 * known, and a start of 0 counts as missing. A start without an end gives the single time with no
 * dash.
 */
export function programTimeLabel(start?: number, end?: number): string | undefined {
  if (!start) return undefined;
  const from = clockTime(new Date(start));
  return end ? `${from} – ${clockTime(new Date(end))}` : from;
}

/**
 * The check runs on the trimmed text, but the subtitle is returned as it came. So " s02e05 " and
 * "S1 E3" are hidden, blank text is too, and "Matchday 12" passes. The pattern covers the whole
 * text, so a subtitle that merely contains a marker is kept.
 */
function shownSubtitle(subtitle?: string): string | undefined {
  const trimmed = subtitle?.trim();
  if (!trimmed || EPISODE_MARKER.test(trimmed)) return undefined;
  return subtitle;
}

type Props = {
  match: MatchChannel;
  isCurrent?: boolean;
  hasTVPreferredFocus?: boolean;
  onPress: () => void;
  onFocus?: () => void;
};

/**
 * Shared by the TV row and its focus ring, so that the ring follows the row's corners.
 */
const RADIUS = tvs(16);

/** One channel that carries the fixture: name, quality, the guide's programme, and the preview mark. */
export const SportMatchRow = memo(function SportMatchRow({ match, isCurrent = false, hasTVPreferredFocus, onPress, onFocus }: Props) {
  const t = useT();
  // Kept in the row, so moving the focus re-renders the rows it leaves and enters without any
  // state in the list.
  const [focused, setFocused] = useState(false);
  const time = programTimeLabel(match.programStart, match.programEnd);
  const subtitle = shownSubtitle(match.programSubtitle);
  // The programme title opens the whole guide block: without it the current programme, the times
  // and the subtitle are not shown even if they are set. A row without a title says it was matched
  // by name, except the current one, which shows only its name, quality and check mark.
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={match.channel.name}
      accessibilityState={{ selected: isCurrent }}
      aria-selected={isCurrent}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      onFocus={() => {
        // The ring is switched on whether or not the caller asked to hear about focus.
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [ROW_LOOK, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, isCurrent && styles.current]} numberOfLines={2}>
            {match.channel.name}
          </Text>
          {match.quality ? <Badge label={match.quality} color={colors.textSecondary} variant="outline" /> : null}
        </View>
        {match.programTitle ? (
          <>
            {match.nowProgramTitle ? (
              <Text style={styles.meta} numberOfLines={1}>
                <Text style={styles.bold}>{t('Now:')}</Text> {match.nowProgramTitle}
              </Text>
            ) : null}
            <View style={styles.badgeLine}>
              {match.programIsLive ? <Badge label={t('LIVE')} color={colors.programLiveBadge} /> : <Badge label={t('UP NEXT')} color={colors.textSecondary} variant="outline" />}
              {time ? <Text style={styles.meta}>{time}</Text> : null}
            </View>
            <Text style={styles.program} numberOfLines={3}>
              {match.programTitle}
            </Text>
            {subtitle ? (
              <Text style={styles.meta} numberOfLines={2}>
                {subtitle}
              </Text>
            ) : null}
          </>
        ) : !isCurrent ? (
          <Text style={styles.noGuide}>{t('No guide data · matched on channel name')}</Text>
        ) : null}
      </View>
      <Icon name={isCurrent ? 'check' : 'play-circle-outline'} size={mc(24, 36)} color={colors.accent} />
      <FocusRing visible={focused} radius={RADIUS} />
    </Focusable>
  );
});

/**
 * The content takes the free width and so keeps the icon at the far end. The name may shrink,
 * which leaves room for the quality badge beside a long channel name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: mc(10, 16), paddingVertical: mc(10, 14) },
  tvRow: { borderRadius: RADIUS, paddingHorizontal: tvs(16) },
  pressed: { opacity: 0.7 },
  content: { flex: 1, gap: mc(4, 6) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 12) },
  name: { flexShrink: 1, fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
  current: { color: colors.accent, fontWeight: '700' },
  bold: { fontWeight: '700' },
  meta: { fontSize: m.detail, color: colors.textSecondary },
  badgeLine: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 12) },
  program: { fontSize: m.body, color: colors.textPrimary },
  noGuide: { fontSize: m.detail, color: colors.textTertiary },
});

/**
 * This reads the styles as the module loads, so it has to stand below them. The component above
 * can still use it, because it only runs after the module has finished loading.
 */
const ROW_LOOK = platformSelect<StyleProp<ViewStyle>>({ phone: styles.row, tv: [styles.row, styles.tvRow] });
