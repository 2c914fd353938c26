/**
 * The TV kick-off card: a small card in the lower right corner, over
 * whatever is on screen, that offers the fixture's Match Centre. Nothing on
 * phones (the toast serves there) or while no reminder is due.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors, cornerRadius, spacing, tvTypography } from '@/core/theme';
import { TVFocusRoot } from '@/platform/focus';
import { reminderBody, reminderTitle, useMatchReminderStore, type MatchReminder } from '@/sports/data';
import { CardButton, Icon } from '@/ui';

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
        <CardButton variant="primary" label={t('Open Match Centre')} onPress={openAlert} hasTVPreferredFocus />
        <CardButton variant="secondary" label={t('Close')} onPress={closeAlert} />
      </View>
    </TVFocusRoot>
  );
}

function TVMatchReminderAlert() {
  const alert = useMatchReminderStore((state) => state.alert);
  if (!alert) return null;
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
});

/** Phones show a due reminder as a toast (the reminder store's), so only a TV draws this alert. */
export const MatchReminderAlert = platformSelect({ phone: () => null, tv: TVMatchReminderAlert });
