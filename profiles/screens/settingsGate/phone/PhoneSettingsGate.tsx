/**
 * A phone settings page as a kids profile finds it: closed, whichever page
 * was asked for, with the profile switcher as the way out (leaving a kids
 * profile asks the main profile's PIN there). The app lays the gate over the
 * Settings tab and over every settings route at once, so a page reached by
 * its address, the settings search or a button on another screen is closed
 * alike, and a page open when a kids profile becomes active closes with it.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors, withAlpha } from '@/core/theme';
import { KIDS_COLOR, useSettingsAllowed } from '@/profiles';
import { Icon, SettingsActionButton, SettingsPage } from '@/ui';

import { ProfileSwitcherModal } from '../../ProfileSwitcherModal';

type PhoneSettingsGateProps = {
  children: ReactNode;
  /** A stacked page has a way back; the Settings tab has the tab bar instead. */
  showBackButton: boolean;
};

const BADGE_SIZE = 72;

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

function PhoneSettingsClosedPage({ showBackButton }: { showBackButton: boolean }) {
  const t = useT();
  const [switcherShown, setSwitcherShown] = useState(false);
  return (
    <SettingsPage title={t('Settings')} showBackButton={showBackButton} onBack={leave} contentContainerStyle={styles.content}>
      <View style={styles.badge}>
        <Icon name="baby-face-outline" size={40} color={KIDS_COLOR} />
      </View>
      <Text accessibilityRole="text" style={styles.message}>
        {t('Settings are not available on a kids profile.')}
      </Text>
      <SettingsActionButton icon="account-switch-outline" label={t('Switch Profile')} onPress={() => setSwitcherShown(true)} />
      <ProfileSwitcherModal visible={switcherShown} onDismiss={() => setSwitcherShown(false)} />
    </SettingsPage>
  );
}

export function PhoneSettingsGate({ children, showBackButton }: PhoneSettingsGateProps) {
  const allowed = useSettingsAllowed();
  return allowed ? <>{children}</> : <PhoneSettingsClosedPage showBackButton={showBackButton} />;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 20, paddingTop: 48, paddingHorizontal: 24 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(KIDS_COLOR, 0.15),
  },
  message: { fontSize: 17, lineHeight: 24, color: settingsColors.textPrimary, textAlign: 'center' },
});
