/**
 * The TV kick-off card: a small card in the lower right corner, over
 * whatever is on screen, that offers the fixture's Match Centre. Nothing on
 * phones (the toast serves there) or while no reminder is due.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { colors, cornerRadius, spacing, tvTypography } from '@/core/theme';
import { TVFocusable, TVFocusRoot } from '@/platform/focus';
import { reminderBody, reminderTitle, useMatchReminderStore, type MatchReminder } from '@/sports/data';
import { FOCUS_RING_GAP, FocusRing, Icon } from '@/ui';

const BUTTON_RADIUS = tvs(12);

function CardButton({ label, primary, onPress }: { label: string; primary?: boolean; onPress: () => void }) {
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={primary}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      {({ focused }: { focused: boolean }) => (
        <>
          <Text style={primary ? styles.primaryLabel : styles.secondaryLabel}>{label}</Text>
          <FocusRing visible={focused} radius={BUTTON_RADIUS} gap={FOCUS_RING_GAP} />
        </>
      )}
    </TVFocusable>
  );
}

function ReminderCard({ reminder }: { reminder: MatchReminder }) {
  const t = useT();
  const { openAlert, closeAlert } = useMatchReminderStore.getState();
  return (
    <TVFocusRoot onBack={closeAlert} style={styles.layer}>
      <View style={styles.card} accessibilityLabel={reminderTitle(reminder)}>
        <Icon name="bell" size={tvs(24)} color={colors.warning} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {reminderTitle(reminder)}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {reminderBody(reminder)}
          </Text>
        </View>
        <CardButton primary label={t('Open Match Centre')} onPress={openAlert} />
        <CardButton label={t('Close')} onPress={closeAlert} />
      </View>
    </TVFocusRoot>
  );
}

export function MatchReminderAlert() {
  const alert = useMatchReminderStore((state) => state.alert);
  if (!isTV || !alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => useMatchReminderStore.getState().closeAlert()}>
      <ReminderCard reminder={alert} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: spacing.huge },
  card: {
    maxWidth: tvs(560),
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(16),
    padding: tvs(20),
    borderRadius: cornerRadius.modal,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.surfaceStroke,
  },
  texts: { flexShrink: 1, gap: tvs(4) },
  title: { ...tvTypography('body', 'bodyTV'), color: colors.textPrimary, fontWeight: '700' },
  body: { ...tvTypography('caption', 'captionTV'), color: colors.textSecondary },
  button: { paddingHorizontal: tvs(18), paddingVertical: tvs(10), borderRadius: BUTTON_RADIUS },
  primary: { backgroundColor: colors.accent },
  secondary: { borderWidth: 1, borderColor: colors.buttonStroke },
  primaryLabel: { ...tvTypography('caption', 'captionTV'), color: colors.buttonFocusedLabel, fontWeight: '700' },
  secondaryLabel: { ...tvTypography('caption', 'captionTV'), color: colors.buttonLabel },
});
