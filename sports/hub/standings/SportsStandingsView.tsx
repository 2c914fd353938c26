/** A league's tables for the hub: one panel per table group (the match centre's, with its live marks and team links), with its loading, failed and no-table states. */
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import type { StandingsGroup } from '@/sports/data';
import { type LiveStandingsMap, matchCentreMetrics, StandingsPanel, type StandingsTeam } from '@/sports/match-centre';
import { SnapScrollView, SnapSection } from '@/tv';

/**
 * Makes each table a stop of the snapping scroller, named by the group's id.
 */
function TVSection({ id, children }: { id: string; children: ReactNode }) {
  return (
    <SnapSection id={id} inset={matchCentreMetrics.sectionSpacing}>
      {children}
    </SnapSection>
  );
}

/**
 * Takes the same props as the TV section and ignores the id, so the view can use either without
 * asking which platform it is on.
 */
const PhoneSection = ({ children }: { id: string; children: ReactNode }) => <>{children}</>;

/** On TV the remote pages through the tables one at a time; a phone scrolls freely. */
const { Section, Scroller } = platformSelect({
  phone: { Section: PhoneSection, Scroller: ScrollView },
  tv: { Section: TVSection, Scroller: SnapScrollView },
});

type Props = {
  /**
   * Empty when there is no league. It also identifies the scroller, see below.
   */
  leagueKey: string;
  groups: StandingsGroup[];
  isLoading: boolean;
  failed: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onFocusPanel?: () => void;
  title?: string;
  home?: StandingsTeam;
  away?: StandingsTeam;
  live?: LiveStandingsMap;
  /**
   * False draws a plain column that takes its own height, for a place inside something that
   * already scrolls.
   */
  scrolls?: boolean;
  /** TV only: the first table's card, where the keys come into the tables from beside them. */
  entryRef?: Ref<FocusHandle>;
};

/**
 * Groups win over the flags: while there are any they are drawn, even during a reload or after a
 * failed one. Loading and failure show only when there is nothing to draw.
 */
export function SportsStandingsView({ leagueKey, groups, isLoading, failed, contentContainerStyle, onFocusPanel, title, home, away, live, scrolls = true, entryRef }: Props) {
  const t = useT();
  const heading = title ? (
    <Text numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  ) : null;

  if (groups.length === 0) {
    // With no league there is nothing to wait for, so isLoading with an empty key shows the
    // no-table text instead of a spinner.
    const loading = isLoading && leagueKey !== '';
    return (
      <View style={scrolls ? styles.fill : undefined}>
        {heading}
        <View style={[styles.state, scrolls && styles.fill]}>
          {loading ? (
            <ActivityIndicator color={colors.textSecondary} />
          ) : (
            <Text style={styles.stateText}>{failed ? t("Couldn't load this table right now.") : t('This competition has no table.')}</Text>
          )}
        </View>
      </View>
    );
  }

  // A single group goes unnamed, as in a league with one table; East and West each need their
  // name.
  const several = groups.length > 1;
  // Each group gets its own panel, and only the first receives entryRef, so the keys enter at the
  // top table.
  const panels = groups.map((group, at) => {
    const panel = (
      <StandingsPanel key={group.id} title={several ? group.name : undefined} groups={[group]} home={home} away={away} live={live} onFocus={onFocusPanel} cardRef={at === 0 ? entryRef : undefined} />
    );
    return (
      <Section key={group.id} id={group.id}>
        {panel}
      </Section>
    );
  });

  // The title and panels are the same as in the scrolling form; only the scroller and the filling
  // height are left out.
  if (!scrolls) {
    return (
      <View style={[styles.column, contentContainerStyle]}>
        {heading}
        {panels}
      </View>
    );
  }
  // Keying the scroller by league mounts a new one when the league changes, so the next table
  // starts at the top and not at the old scroll position.
  return (
    <View style={styles.fill}>
      {heading}
      <Scroller key={leagueKey} style={styles.fill} contentContainerStyle={[styles.column, contentContainerStyle]}>
        {panels}
      </Scroller>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: matchCentreMetrics.sectionSpacing },
  title: { color: colors.textPrimary, fontSize: matchCentreMetrics.sectionTitle, fontWeight: '700', marginBottom: matchCentreMetrics.sectionSpacing },
  state: { alignItems: 'center', justifyContent: 'center', padding: matchCentreMetrics.cardPadding },
  stateText: { color: colors.textSecondary, fontSize: matchCentreMetrics.body, textAlign: 'center' },
});
