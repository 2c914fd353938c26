/**
 * "Match Streams": the channels that carry the match on screen, the current
 * one first and marked. Choosing another switches to it and closes; the
 * current one, the backdrop, the close control and Back only close.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, shade } from '@/core/theme';
import type { MatchChannel, MatchStreamsPickerProps } from '@/sports/data';
import { CloseButton } from '@/ui';

import { MatchStreamRow } from './MatchStreamRow';

/**
 * The sheet takes 92% of the window up to 480: a 400-wide window gives 368, while a 600-wide one
 * would give 552 and is capped at 480.
 */
const SHEET_WIDTH_SHARE = 0.92;
const SHEET_MOST_WIDTH = 480;
/**
 * This is applied as a maximum, so a short list keeps a short sheet. In a window 800 high the
 * sheet stops growing at 600 and the rows scroll inside it.
 */
const SHEET_HEIGHT_SHARE = 0.75;

/**
 * The modal is visible for as long as this component is mounted and holds no open state of its
 * own, so the parent has to stop rendering it in `onDismiss`. `matches` is listed as given, with
 * no check against `currentChannel`, so a caller that includes the current channel gets it twice.
 */
export function MatchStreamsPicker({ event, matches, currentChannel, onSelect, onDismiss }: MatchStreamsPickerProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  // Wraps the bare channel in the shape that the row expects. The fields after `channel` are there
  // to satisfy the type: a current row reads the name and the quality, and quality is unset here,
  // so no badge appears.
  const current: MatchChannel = { channel: currentChannel, programIsLive: true, matchedOn: 'guide', confidence: 'confirmed', score: 0 };
  // Both team names must be non-empty for the "vs" form; otherwise the league is used. If that is
  // empty too, the subtitle line is not rendered at all.
  const subtitle = event.homeTeam && event.awayTeam ? t('{home} vs {away}', { home: event.homeTeam, away: event.awayTeam }) : event.league;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable testID="match-streams-backdrop" accessibilityRole="button" accessibilityLabel={t('Close')} style={styles.backdrop} onPress={onDismiss} />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { width: Math.min(width * SHEET_WIDTH_SHARE, SHEET_MOST_WIDTH), maxHeight: height * SHEET_HEIGHT_SHARE }]}
        >
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text style={styles.title} accessibilityRole="header">
                {t('Match Streams')}
              </Text>
              {subtitle ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <CloseButton onPress={onDismiss} hasTVPreferredFocus />
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            <MatchStreamRow match={current} isCurrent onPress={onDismiss} />
            {matches.map((match) => (
              <MatchStreamRow
                key={match.channel.id}
                match={match}
                onPress={() => {
                  // The choice is reported before the dismissal, so the parent hears of the new
                  // channel while the picker is still open. The current row passes `onDismiss`
                  // alone and never reaches this call.
                  onSelect(match.channel);
                  onDismiss();
                }}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` pins the sheet to the bottom edge, centred. The backdrop is positioned absolutely and
 * rendered before the sheet, so it lies beneath it and takes just the presses that land outside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: shade(0.6) },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: colors.surfaceElevated, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 14, color: colors.textSecondary },
  list: { gap: 8, paddingHorizontal: 16 },
});
