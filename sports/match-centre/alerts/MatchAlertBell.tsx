import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStore } from '@/core/appState';
import { t, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { type SportEvent, matchAlertsSupported, canFollowMatch, useFollowedMatch, useMatchAlertStore } from '@/sports/data';
import { Icon } from '@/ui';

import { ALERT_ICON, alertState } from './alertState';
import { MatchAlertSettingsSheet } from './MatchAlertSettingsSheet';

/** Alerts need the push module and a fixture they can follow (phones, football). */
export function offersMatchAlerts(event: SportEvent): boolean {
  return matchAlertsSupported && canFollowMatch(event);
}

async function toggleAlerts(event: SportEvent) {
  if (await useMatchAlertStore.getState().toggle(event)) {
    useAppStore.getState().showSuccess(t('Match alerts on'), t("We'll let you know about goals, red cards and the result."), 3);
  }
}

function WithSheet({ event, open, onClose, children }: { event: SportEvent; open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <>
      {children}
      {open ? <MatchAlertSettingsSheet event={event} onClose={onClose} /> : null}
    </>
  );
}

const BELL_LABELS = { on: 'Match alerts on', muted: 'Match alerts muted', off: 'Turn on match alerts' } as const;

/** Follows or unfollows a fixture with one press; a long press opens its notification settings. */
export function MatchAlertBell({ event, size }: { event: SportEvent; size: number }) {
  const tr = useT();
  const state = alertState(useFollowedMatch(event.id));
  const [sheet, setSheet] = useState(false);
  if (!offersMatchAlerts(event)) return null;
  return (
    <WithSheet event={event} open={sheet} onClose={() => setSheet(false)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(BELL_LABELS[state])}
        accessibilityHint={tr('Hold for notification settings')}
        hitSlop={8}
        onPress={() => void toggleAlerts(event)}
        onLongPress={() => setSheet(true)}
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      >
        <Icon name={ALERT_ICON[state]} size={size} color={state === 'on' ? colors.accent : colors.textTertiary} />
      </Pressable>
    </WithSheet>
  );
}

/** The phone match centre's top-bar bell: it opens the fixture's notification settings. */
export function MatchAlertHeaderButton({ event, style }: { event: SportEvent; style?: StyleProp<ViewStyle> }) {
  const tr = useT();
  const state = alertState(useFollowedMatch(event.id));
  const [sheet, setSheet] = useState(false);
  if (!offersMatchAlerts(event)) return null;
  return (
    <WithSheet event={event} open={sheet} onClose={() => setSheet(false)}>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Notification settings')} hitSlop={12} onPress={() => setSheet(true)} style={style}>
        <Icon name={ALERT_ICON[state]} size={24} color={state === 'on' ? colors.accent : colors.textPrimary} />
      </Pressable>
    </WithSheet>
  );
}

const styles = StyleSheet.create({
  bell: { borderRadius: 999, padding: 2 },
  pressed: { backgroundColor: colors.glassFill },
});
