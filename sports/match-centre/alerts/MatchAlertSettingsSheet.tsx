/*
 * Shows a full-screen sheet where one fixture's alert kinds are switched on or off and muted
 * together. A press runs through setKind or setMute into save, which redraws the switches at once,
 * sends the whole choice to the alert store and takes it back if following was refused. The shown
 * ref holds the newest choice for the handlers, while the state beside it does the drawing. A
 * notice leads to the system settings while the device has notifications off.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, upper, useT } from '@/core/i18n';
import { colors, type IconName } from '@/core/theme';
import { type SportEvent, anyAlertOn, DEFAULT_MATCH_ALERT_PREFS, MATCH_ALERT_KEYS, NO_MATCH_ALERTS, type MatchAlertKey, type MatchAlertPrefs, notificationsEnabled, openNotificationSettings, useMatchAlertStore } from '@/sports/data';
import { Icon } from '@/ui';

import { MatchTeamBadge } from '../kit/teamLinks';

/**
 * The Record type makes the compiler ask for a row for each alert key. Labels are looked up again
 * with t when drawn, so they follow the current language. The red card has no icon name here
 * because the row draws a small coloured card instead.
 */
const ROWS: Readonly<Record<MatchAlertKey, { label: string; icon?: IconName }>> = {
  reminder: { label: tr('Reminder before start'), icon: 'alarm-bell' },
  lineups: { label: tr('Line-ups'), icon: 'tshirt-crew-outline' },
  kickoff: { label: tr('Match start'), icon: 'whistle-outline' },
  goal: { label: tr('Goal'), icon: 'soccer' },
  goalscorer: { label: tr('Goalscorer'), icon: 'account-outline' },
  redCard: { label: tr('Red card') },
  halfTime: { label: tr('Half-time score'), icon: 'timer-outline' },
  secondHalf: { label: tr('Start of 2nd half'), icon: 'whistle-outline' },
  fullTime: { label: tr('Final result'), icon: 'scoreboard-outline' },
};

/**
 * The value 'redCard' is no icon name but picks the drawn card shape.
 */
type RowProps = { label: string; icon?: IconName | 'redCard'; value: boolean; dimmed?: boolean; onChange: (value: boolean) => void };

/**
 * A press on the row and a flip of the switch both report the wanted value through onChange: the
 * row negates the current value, the switch passes its own. Neither keeps state, so the row shows
 * what the sheet's state says, also after a refused change. Dimming only lowers the opacity, and a
 * dimmed row still takes presses.
 */
function SwitchRow({ label, icon, value, dimmed, onChange }: RowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.row, dimmed && styles.dimmed]}
    >
      {icon === 'redCard' ? <View style={styles.redCard} /> : icon ? <Icon name={icon} size={22} color={colors.textSecondary} /> : null}
      <Text style={styles.rowLabel} numberOfLines={2}>
        {label}
      </Text>
      <Switch value={value} onValueChange={onChange} />
    </Pressable>
  );
}

function Team({ name, logo }: { name: string; logo?: string }) {
  return (
    <View style={styles.team}>
      <View style={styles.tile}>
        <MatchTeamBadge uri={logo} size={40} />
      </View>
      <Text style={styles.teamName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** A fixture's notification settings: mute and the nine alert kinds. */
export function MatchAlertSettingsSheet({ event, onClose }: { event: SportEvent; onClose: () => void }) {
  const t = useT();
  // What the sheet shows is read once: later store changes by other means do not reach it.
  const [initial] = useState(() => useMatchAlertStore.getState().matches[event.id] ?? null);
  // A fixture without a record starts with each kind off and not muted.
  const [prefs, setPrefs] = useState<MatchAlertPrefs>(initial?.prefs ?? NO_MATCH_ALERTS);
  const [muted, setMuted] = useState(initial?.muted ?? false);
  const [notificationsOff, setNotificationsOff] = useState(false);
  // Unlike state, the ref changes at once, so a second press before the redraw builds on the
  // first: Goal and then Line-ups sends both on, not Line-ups alone.
  const shown = useRef({ prefs, muted });
  // Tells the asynchronous steps whether the sheet is still mounted when their answers arrive.
  const open = useRef(true);

  // Asks for the system's notification setting once on mount, so the notice can show before
  // anything is pressed.
  useEffect(() => {
    void notificationsEnabled().then((on) => open.current && setNotificationsOff(!on));
    return () => {
      open.current = false;
    };
  }, []);

  const save = async (nextPrefs: MatchAlertPrefs, nextMuted: boolean) => {
    // Kept so that a refusal can put back what was shown before this press.
    const before = shown.current;
    // Must come before the await, or a press made while the store is working would start from the
    // old choice.
    shown.current = { prefs: nextPrefs, muted: nextMuted };
    setPrefs(nextPrefs);
    setMuted(nextMuted);
    const followed = await useMatchAlertStore.getState().update(event, nextPrefs, nextMuted);
    // Closing the sheet does not stop the store's update; it only ends the work on this sheet's
    // own state.
    if (!open.current) return;
    // With each kind off there is nothing to follow, so a falsy answer is then no refusal and the
    // switches stay as pressed. Muting a fixture with no kind on is such a case: the switch stays
    // on though no record is stored.
    if (anyAlertOn(nextPrefs) && !followed) {
      // Following was refused (no permission, no push token): the switch flips back.
      shown.current = before;
      setPrefs(before.prefs);
      setMuted(before.muted);
      return;
    }
    // Asked again after each accepted change, since the setting may differ from what it was on
    // mount; the notice then appears or goes.
    const on = await notificationsEnabled();
    if (open.current) setNotificationsOff(!on);
  };

  const setKind = (key: MatchAlertKey, value: boolean) => void save({ ...shown.current.prefs, [key]: value }, shown.current.muted);
  // Muting keeps the chosen kinds, and so does unmuting when at least one is on. Unmuting with
  // none on would leave a fixture without alerts, so it switches to the default kinds and follows
  // the fixture with them. The defaults are copied, so the sheet's state does not share their
  // object.
  const setMute = (value: boolean) => {
    const current = shown.current.prefs;
    if (value || anyAlertOn(current)) void save(current, value);
    else void save({ ...DEFAULT_MATCH_ALERT_PREFS }, false);
  };

  // On Android onRequestClose is also what the back button calls, so it closes the sheet as the
  // cross does.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} hitSlop={12} onPress={onClose}>
            <Icon name="close" size={24} color={colors.textPrimary} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {t('Notification settings')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.subtitle}>{t('Set notifications for the match')}</Text>
          <View style={styles.teams}>
            <Team name={event.homeShortName ?? event.homeTeam} logo={event.homeLogo} />
            <Text style={styles.dash}>-</Text>
            <Team name={event.awayShortName ?? event.awayTeam} logo={event.awayLogo} />
          </View>
          {notificationsOff ? (
            <Pressable accessibilityRole="button" onPress={openNotificationSettings} style={styles.notice}>
              <Icon name="bell-alert-outline" size={22} color={colors.warning} />
              <Text style={styles.noticeText}>{t('Notifications are turned off for OMBRIX.')}</Text>
              <Text style={styles.noticeAction}>{t('Open settings')}</Text>
            </Pressable>
          ) : null}
          <SwitchRow label={t('Mute all notifications')} value={muted} onChange={setMute} />
          <Text style={styles.sectionHeader}>{upper(t('Match'))}</Text>
          {MATCH_ALERT_KEYS.map((key) => (
            <SwitchRow
              key={key}
              label={t(ROWS[key].label)}
              icon={key === 'redCard' ? 'redCard' : ROWS[key].icon}
              value={prefs[key]}
              dimmed={muted}
              onChange={(value) => setKind(key, value)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  content: { padding: 16, gap: 12 },
  subtitle: { textAlign: 'center', fontSize: 15, color: colors.textSecondary },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  team: { flex: 1, alignItems: 'center', gap: 8 },
  tile: { padding: 10, borderRadius: 14, backgroundColor: colors.surfaceRaised },
  teamName: { fontSize: 15, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  dash: { fontSize: 20, color: colors.textSecondary },
  notice: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, padding: 12, borderRadius: 12, backgroundColor: colors.surfaceRaised },
  noticeText: { flexShrink: 1, fontSize: 14, color: colors.textPrimary },
  noticeAction: { fontSize: 14, fontWeight: '600', color: colors.accent },
  sectionHeader: { marginTop: 8, fontSize: 13, fontWeight: '600', letterSpacing: 0.5, color: colors.textTertiary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  dimmed: { opacity: 0.45 },
  rowLabel: { flex: 1, fontSize: 15, color: colors.textPrimary },
  redCard: { width: 14, height: 20, borderRadius: 2, backgroundColor: colors.error },
});
