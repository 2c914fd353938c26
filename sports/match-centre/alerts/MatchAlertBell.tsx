/*
 * Draws the two controls of a fixture's match alerts, a bell for lists and a button for the phone
 * match centre's top bar. Both wrap AlertControl, which reads the followed record, turns it into
 * one of three states and hands that state and a sheet opener to the caller's render function. A
 * press on the bell goes through toggleAlerts to the alert store, and the changed record comes
 * back through useFollowedMatch to redraw the icon and label.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStore } from '@/core/appState';
import { t, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { type SportEvent, matchAlertsSupported, canFollowMatch, useFollowedMatch, useMatchAlertStore } from '@/sports/data';
import { Icon } from '@/ui';

import { ALERT_ICON, alertState, type AlertState } from './alertState';
import { MatchAlertSettingsSheet } from './MatchAlertSettingsSheet';

/** Alerts need the push module and a fixture they can follow (phones, football). */
export function offersMatchAlerts(event: SportEvent): boolean {
  return matchAlertsSupported && canFollowMatch(event);
}

/**
 * The toast appears only when toggle resolves truthy, as after following or unmuting; unfollowing
 * stays silent.
 */
async function toggleAlerts(event: SportEvent) {
  if (await useMatchAlertStore.getState().toggle(event)) {
    // Title and message go in as functions, so a toast still on screen is worded anew when the
    // language changes.
    useAppStore.getState().showSuccess(() => t('Match alerts on'), () => t("We'll let you know about goals, red cards and the result."), 3);
  }
}

/** A control of a fixture's alerts with its settings sheet; nothing where alerts cannot follow the fixture. */
function AlertControl({ event, children }: { event: SportEvent; children: (state: AlertState, openSheet: () => void) => ReactNode }) {
  // The hooks run before the early return below, as React needs the same hooks in the same order
  // on each render.
  const state = alertState(useFollowedMatch(event.id));
  const [sheet, setSheet] = useState(false);
  if (!offersMatchAlerts(event)) return null;
  // The sheet is mounted only while open, so each opening reads the store's record afresh.
  return (
    <>
      {children(state, () => setSheet(true))}
      {sheet ? <MatchAlertSettingsSheet event={event} onClose={() => setSheet(false)} /> : null}
    </>
  );
}

/**
 * The labels stay English keys here and are translated on render.
 */
const BELL_LABELS = { on: 'Match alerts on', muted: 'Match alerts muted', off: 'Turn on match alerts' } as const;

/** Follows or unfollows a fixture with one press; a long press opens its notification settings. */
export function MatchAlertBell({ event, size }: { event: SportEvent; size: number }) {
  const tr = useT();
  return (
    <AlertControl event={event}>
      {(state, openSheet) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(BELL_LABELS[state])}
          accessibilityHint={tr('Hold for notification settings')}
          hitSlop={8}
          onPress={() => void toggleAlerts(event)}
          onLongPress={openSheet}
          style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
        >
          <Icon name={ALERT_ICON[state]} size={size} color={state === 'on' ? colors.accent : colors.textTertiary} />
        </Pressable>
      )}
    </AlertControl>
  );
}

/** The phone match centre's top-bar bell: it opens the fixture's notification settings. */
export function MatchAlertHeaderButton({ event, style }: { event: SportEvent; style?: StyleProp<ViewStyle> }) {
  const tr = useT();
  return (
    <AlertControl event={event}>
      {(state, openSheet) => (
        <Pressable accessibilityRole="button" accessibilityLabel={tr('Notification settings')} hitSlop={12} onPress={openSheet} style={style}>
          <Icon name={ALERT_ICON[state]} size={24} color={state === 'on' ? colors.accent : colors.textPrimary} />
        </Pressable>
      )}
    </AlertControl>
  );
}

const styles = StyleSheet.create({
  bell: { borderRadius: 999, padding: 2 },
  pressed: { backgroundColor: colors.glassFill },
});
