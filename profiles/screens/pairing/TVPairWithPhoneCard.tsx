/*
 * Draws the body of a settings group from the state of the pairing hook: a spinner, an error with
 * a retry button, or a QR code beside the typed code and its countdown. The hook owns the code,
 * the remaining time and the start of a new attempt; the card keeps only whether the retry button
 * has focus. The QR code and the typed text come from the same pairing code, so either way leads
 * to the same pairing.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { t, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { Icon, SettingsActionButton, SettingsGroup, settingsType } from '@/ui';
import { dashboardPairingUrl, codeBoxStyles, dashboardAddressForPeople, formatPairingTime, useTVAccountPairing, WARNING_SECONDS } from '@/profiles/account';
import { QRCodeView } from './QRCodeView';

const codeBox = codeBoxStyles(40, 3, 16);

/** Signs this TV in to the account with a code the phone or the web dashboard approves. */
export function TVPairWithPhoneCard() {
  // Called for the hook alone: the texts below go through the imported t, not through its result.
  useT();
  const { pairingCode, isGenerating, pairingError, timeRemaining, startPairing } = useTVAccountPairing();
  const [retryFocused, setRetryFocused] = useState(false);

  // The order of the branches decides what wins. A running request hides an old error or code, an
  // error hides a code, and with none of the three the body stays null under the group's title.
  let body = null;
  if (isGenerating) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={brand.white} />
        <Text style={styles.caption}>{t('Generating code...')}</Text>
      </View>
    );
  } else if (pairingError) {
    body = (
      <View style={styles.centre}>
        <Icon name="alert-circle" size={tvs(28)} color={colors.warning} />
        <Text style={styles.error}>{pairingError}</Text>
        <SettingsActionButton
          label={t('Try Again')}
          isFocused={retryFocused}
          onFocus={() => setRetryFocused(true)}
          onBlur={() => setRetryFocused(false)}
          onPress={startPairing}
        />
      </View>
    );
  } else if (pairingCode) {
    // The comparison is strict: with a limit of 30, 30 seconds left still shows the plain colour
    // and 29 the warning colour.
    const warn = timeRemaining < WARNING_SECONDS;
    body = (
      <View style={styles.row}>
        <QRCodeView value={dashboardPairingUrl(pairingCode)} size={tvs(200)} />
        <View style={styles.column}>
          <Text style={styles.description}>
            {t(
              "Scan this with your phone's camera, or enter the code under Sign In a TV in the OMBRIX phone app's sync settings, or at {address}.",
              { address: dashboardAddressForPeople() },
            )}
          </Text>
          <View style={codeBox.box}>
            <Text style={codeBox.code} testID="pairing-code">
              {pairingCode}
            </Text>
          </View>
          <Text style={[styles.timer, warn && styles.warning]} testID="pairing-timer">
            {t('Expires in {time}', { time: formatPairingTime(timeRemaining) })}
          </Text>
        </View>
      </View>
    );
  }

  return <SettingsGroup title={t('Sign In With Your Phone')}>{body}</SettingsGroup>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: tvs(12), paddingVertical: tvs(16) },
  row: { flexDirection: 'row', gap: tvs(28), alignItems: 'center', paddingVertical: tvs(8) },
  column: { flex: 1, gap: tvs(14) },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  description: { ...settingsType.body, color: colors.textSecondary },
  error: { ...settingsType.body, color: colors.textPrimary, textAlign: 'center' },
  timer: { ...settingsType.label, color: colors.textSecondary },
  warning: { color: colors.warning },
});
