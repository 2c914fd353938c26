/*
 * Turns the matched channels into one of three bodies under a fixed title: a spinner while the
 * search runs, a message when nothing matched, or the list of rows. It does not sort or filter, so
 * the order in which the matches arrive is the order shown. Its own state is only whether a long
 * list is open; choosing a channel and hearing about focus are passed up to the caller. The row
 * for the current channel is found by comparing channel ids.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { colors } from '@/core/theme';
import type { MatchChannel } from '@/sports/data';
import { Icon } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchEmptyLine } from '../kit/MatchSection';
import { SportMatchRow } from './SportMatchRow';

type Props = {
  matches: readonly MatchChannel[];
  isLoading: boolean;
  /**
   * Left out, the list is shown in full and has no toggle.
   */
  collapsedLimit?: number;
  preferFirstFocus?: boolean;
  currentChannelId?: string;
  onSelectChannel: (channel: Channel) => void;
  onChannelFocus?: () => void;
};

/** The "Watch on" section: the channels of the active playlist that carry the fixture. */
export function MatchCentreChannels({ matches, isLoading, collapsedLimit, preferFirstFocus = false, currentChannelId, onSelectChannel, onChannelFocus }: Props) {
  const t = useT();
  // This survives a change of the matches. A list opened by the user stays open if it shrinks
  // below the limit and later grows past it again.
  const [expanded, setExpanded] = useState(false);
  // The limit itself still fits: with a limit of 3, three matches show without a toggle, while
  // seven show three rows and the toggle.
  const collapses = collapsedLimit !== undefined && matches.length > collapsedLimit;
  const visible = collapses && !expanded ? matches.slice(0, collapsedLimit) : matches;

  let body;
  // Checked before the matches, so rows from an earlier search stay hidden while a new one runs.
  if (isLoading) {
    body = (
      <View style={styles.line}>
        <ActivityIndicator size="small" color={colors.accent} />
        <MatchEmptyLine text={t('Finding channels…')} />
      </View>
    );
  } else if (matches.length === 0) {
    body = (
      <View style={styles.empty}>
        <Icon name="television-off" size={mc(28, 44)} color={colors.textTertiary} />
        <MatchEmptyLine text={t("We couldn't match this fixture to a channel in your active playlist.")} />
      </View>
    );
  } else {
    // Only the first match decides on the note, so it speaks for the whole list only if confirmed
    // matches are placed ahead of possible ones. The toggle counts all the matches, not just the
    // hidden ones: seven with a limit of 3 reads "Show all 7 channels".
    body = (
      <>
        {matches[0].confidence === 'possible' ? (
          <Text style={styles.note}>{t('No channel names this match — these may carry it. Check the guide details.')}</Text>
        ) : null}
        {visible.map((match, index) => (
          <SportMatchRow
            key={match.channel.id}
            match={match}
            isCurrent={match.channel.id === currentChannelId}
            hasTVPreferredFocus={preferFirstFocus && index === 0}
            onPress={() => onSelectChannel(match.channel)}
            onFocus={onChannelFocus}
          />
        ))}
        {collapses ? (
          <Pressable accessibilityRole="button" onPress={() => setExpanded((was) => !was)} style={styles.toggle}>
            <Text style={styles.toggleText}>{expanded ? t('Show fewer') : t('Show all {count} channels', { count: matches.length })}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('Watch on')}</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: mc(8, 12) },
  title: { fontSize: m.sectionTitle, fontWeight: '600', color: colors.textPrimary },
  line: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 12) },
  empty: { alignItems: 'center', gap: mc(8, 12), paddingVertical: mc(8, 12) },
  note: { fontSize: m.detail, color: colors.textSecondary },
  toggle: { alignSelf: 'center', paddingVertical: mc(8, 12) },
  toggleText: { fontSize: m.body, color: colors.accent, textAlign: 'center' },
});
