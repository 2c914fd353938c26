/**
 * The detail of one fixture inside the sports overlays: the phone drawer and
 * the TV match panel. Loads the fixture's summary, offers the tabs it has and
 * draws the selected one; on TV the body snaps to the focused section.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import type { SportEvent } from '@/sports/data';
import { SnapScrollView } from '@/tv';

import { MATCH_CENTRE_WIDGETS } from './matchCentreWidgets';
import type { OverlayTabId } from './overlayMatchWidgets';
import { so } from './overlayMetrics';
import { overlayTabs } from './overlayTabs';
import { Stop, TabBody } from './OverlayTabBody';

function PhoneBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

/** On TV the remote pages through the panel's sections. */
function TVBody({ children }: { children: ReactNode }) {
  return <SnapScrollView style={styles.body}>{children}</SnapScrollView>;
}

const Body = platformSelect({ phone: PhoneBody, tv: TVBody });

type Props = { event: SportEvent; showScores: boolean; preferFirstFocus?: boolean; header?: ReactNode };

export function SportsOverlayPanel({ event, showScores, preferFirstFocus = false, header }: Props) {
  const t = useT();
  const w = MATCH_CENTRE_WIDGETS;
  const { summary, isLoading, supported } = w.useMatchSummary(event);
  const tabs = overlayTabs(summary, showScores);
  const [selected, setSelected] = useState<OverlayTabId>('overview');
  // A tab that went away (scores hidden, say) gives way to the first one.
  const tab = tabs.includes(selected) ? selected : tabs[0];

  const body = summary ? (
    <TabBody tab={tab} summary={summary} showScores={showScores} />
  ) : isLoading ? (
    <ActivityIndicator color={colors.accent} style={styles.spinner} />
  ) : (
    <Stop id="empty">
      <w.MatchSection>
        <Text style={styles.line}>
          {supported ? t("Match details aren't available right now.") : t('Match details are available for football fixtures from ESPN.')}
        </Text>
      </w.MatchSection>
    </Stop>
  );

  return (
    <View style={styles.panel} testID="sports-overlay-panel">
      {header}
      <Text style={styles.title} numberOfLines={1}>
        {`${event.homeTeam} ${t('v')} ${event.awayTeam}`}
      </Text>
      {supported && tabs.length > 1 ? <w.MatchCentreTabs tabs={tabs} selected={tab} onSelect={setSelected} preferFirstFocus={preferFirstFocus} /> : null}
      <Body>{body}</Body>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, gap: so.chipPadV },
  title: { color: colors.textPrimary, fontSize: so.tickerText, fontWeight: '800' },
  body: { flex: 1 },
  spinner: { marginTop: so.chipPadH },
  line: { color: colors.textSecondary, fontSize: so.chipText },
});
