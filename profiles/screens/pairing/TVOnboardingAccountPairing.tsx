/*
 * Shows the TV's side of pairing during first run: a spinner while a code is made, an error with a
 * retry, or the code with its countdown and QR code. The state and the restart function come from
 * the pairing hook, so this block just picks which of the three views to draw. The retry control
 * is drawn by the host screen.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { t, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { Icon, settingsType } from '@/ui';
import { dashboardPairingUrl, codeBoxStyles, dashboardAddressForPeople, formatPairingTime, useTVAccountPairing, WARNING_SECONDS } from '@/profiles/account';
import { QRCodeView } from './QRCodeView';

const codeBox = codeBoxStyles(48, 4, 26);

/**
 * The host receives the function that starts a new pairing and returns its own control for it;
 * this block places the result under the error text.
 */
type TVOnboardingAccountPairingProps = { renderRetry: (retry: () => void) => ReactNode };

/** The first-run block that signs the TV in by a code approved elsewhere. */
export function TVOnboardingAccountPairing({ renderRetry }: TVOnboardingAccountPairingProps) {
  useT();
  const { pairingCode, isGenerating, pairingError, timeRemaining, startPairing } = useTVAccountPairing();

  // Tested before the error, so the spinner wins whenever a code is being made, even if an earlier
  // error or code is still set.
  if (isGenerating) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={brand.white} />
        <Text style={styles.caption}>{t('Generating code...')}</Text>
      </View>
    );
  }
  // A missing code counts as a failure even when no error was given; the general text covers that
  // case.
  if (pairingError || !pairingCode) {
    return (
      <View style={styles.centre}>
        <Icon name="alert-circle" size={tvs(36)} color={colors.warning} />
        <Text style={styles.error}>{pairingError ?? t('Unable to generate pairing code.')}</Text>
        {renderRetry(startPairing)}
      </View>
    );
  }
  // Strictly less than, so the second equal to WARNING_SECONDS still has the normal colour and the
  // one after it is the first to warn.
  const warn = timeRemaining < WARNING_SECONDS;
  // The text and the QR address are both built from the same pairingCode, so a renewed code
  // changes them together and a scan cannot lead to a different code than the one on screen.
  return (
    <View style={styles.centre}>
      <View style={[codeBox.box, styles.centredBox]}>
        <Text style={codeBox.code} testID="pairing-code">
          {pairingCode}
        </Text>
      </View>
      <View style={styles.timerLine}>
        <Icon name="clock-outline" size={tvs(20)} color={warn ? colors.warning : colors.textTertiary} />
        <Text style={[styles.timer, warn && styles.warning]} testID="pairing-timer">
          {t('Expires in {time}', { time: formatPairingTime(timeRemaining) })}
        </Text>
      </View>
      <QRCodeView value={dashboardPairingUrl(pairingCode)} size={tvs(160)} />
      <Text style={styles.caption}>{t("Scan with your phone's camera")}</Text>
      <Text style={styles.caption}>
        {t('or enter the code in the OMBRIX phone app (Sign In a TV) or at {address}', { address: dashboardAddressForPeople() })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: tvs(14), paddingVertical: tvs(12) },
  centredBox: { alignSelf: 'center' },
  timerLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(8) },
  caption: { ...settingsType.caption, color: colors.textSecondary, textAlign: 'center' },
  error: { ...settingsType.body, color: colors.textPrimary, textAlign: 'center' },
  timer: { ...settingsType.label, color: colors.textSecondary },
  warning: { color: colors.warning },
});
