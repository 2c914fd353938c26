/*
 * Draws a pill that sets or clears a kick-off reminder for one fixture. A press goes to the
 * reminder store through toggleReminder, and useHasMatchReminder brings the result back as the
 * filled or outlined bell and its label. Focus is kept in local state, which only decides whether
 * the ring is drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppStore } from '@/core/appState';
import { t, useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { useHasMatchReminder, useMatchReminderStore, type SportEvent } from '@/sports/data';
import { useSnapSectionFocus } from '@/tv';
import { FOCUS_RING_GAP, FocusRing, Focusable, Icon } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';

/**
 * Used for both the pill's border and its focus ring, so the two are equally thick.
 */
const EDGE = platformSelect({ phone: 1, tv: 2 });

/**
 * Works without awaiting anything, so the label can change right after the press. The toast needs
 * a truthy answer: clearing a reminder, or pressing after kick-off, shows none.
 */
function toggleReminder(event: SportEvent, kickoff: Date) {
  if (useMatchReminderStore.getState().toggle(event, kickoff)) {
    useAppStore.getState().showSuccess(() => t('Reminder set'), () => t("We'll let you know 2 minutes before kick-off."), 3);
  }
}

/** Sets or clears the active profile's kick-off reminder for a fixture. */
export function MatchReminderButton({ event, kickoff }: { event: SportEvent; kickoff: Date }) {
  const tr = useT();
  const isSet = useHasMatchReminder(event.id);
  const [focused, setFocused] = useState(false);
  const focusSection = useSnapSectionFocus();
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityHint={tr('Get a notification 2 minutes before kick-off')}
      onPress={() => toggleReminder(event, kickoff)}
      onFocus={() => {
        setFocused(true);
        focusSection();
      }}
      onBlur={() => setFocused(false)}
      style={styles.pill}
    >
      <Icon name={isSet ? 'bell' : 'bell-outline'} size={m.body} color={colors.textPrimary} />
      <Text style={styles.label}>{isSet ? tr('Reminder set') : tr('Remind me')}</Text>
      <FocusRing visible={focused} radius={999} borderWidth={EDGE} gap={FOCUS_RING_GAP} />
    </Focusable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: mc(6, 10),
    paddingHorizontal: mc(14, 24),
    paddingVertical: mc(8, 12),
    borderRadius: 999,
    borderWidth: EDGE,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  label: { fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
});
