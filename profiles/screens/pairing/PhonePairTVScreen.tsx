/*
 * Takes a pairing code from the text field or the QR scanner, reduces it to its bare form and asks
 * the dashboard bridge to approve it for the account signed in on this phone. Both ways end in the
 * same pair function, which lets one request run at a time and writes the result to a single
 * outcome line. The scanner delivers its reading through a subscription, not as the result of
 * launching it, so the subscription must be in place while the form is shown. A signed-out user
 * gets a notice in place of the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { DashboardBridge } from '@/core/bridge';
import { t, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { useDashboardStore, formatPairingCode, normalizePairingCode, pairingCodeFromScan, qrScanner, type QRScanner } from '@/profiles/account';
import { OutcomeLine, PhoneAction, PhoneSection } from '../account/phone/phoneKit';
import { SettingsPage } from '@/ui';

/**
 * Null means there is nothing to report, and no outcome line is drawn.
 */
type Outcome = { kind: 'success' | 'error'; message: string } | null;

/** Six characters and the hyphen people type after the third. */
const MAX_CODE_LENGTH = 7;

type PhonePairTVScreenProps = { scanner?: QRScanner };

/** "Sign In a TV": the phone approves a TV's code for its own account. */
export function PhonePairTVScreen({ scanner = qrScanner }: PhonePairTVScreenProps = {}) {
  useT();
  const isAuthenticated = useDashboardStore((s) => s.isAuthenticated);
  const email = useDashboardStore((s) => s.currentUserEmail);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);
  // A ref, not the busy state: pair is created once with no dependencies and would go on seeing
  // the first render's busy value. The ref also changes at once, so two scans arriving before the
  // next render cannot both get through.
  const inFlight = useRef(false);
  // Asked once per mount through the lazy initialiser; the answer decides both the scan button and
  // the subscription.
  const [scannerAvailable] = useState(() => scanner.isAvailable());

  // Expects a code that is already normalised. A call made while another is running returns
  // without a message and is not kept for later.
  const pair = useCallback(async (bare: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setOutcome(null);
    const result = await DashboardBridge.pairTV(bare);
    inFlight.current = false;
    setBusy(false);
    // Success empties the field, so the message takes its code from the argument: ABC123 is shown
    // as ABC-123. A refusal leaves the field alone for another try.
    if (result.success) {
      setCode('');
      setOutcome({
        kind: 'success',
        message: t('TV {code} is signing in. It should be ready in a few seconds.', { code: formatPairingCode(bare) }),
      });
    } else {
      // An error that is missing or just spaces gives way to the general text.
      setOutcome({ kind: 'error', message: result.error?.trim() ? t(result.error) : t('Pairing failed. Check the code and try again.') });
    }
  }, []);

  const submit = () => {
    const bare = normalizePairingCode(code);
    if (!bare) {
      setOutcome({ kind: 'error', message: t('Enter the 6-character code shown on your TV.') });
      return;
    }
    void pair(bare);
  };

  // Listens only while signed in with a scanner available. The function returned by subscribe is
  // the cleanup, so signing out or leaving the screen ends the listening.
  useEffect(() => {
    if (!isAuthenticated || !scannerAvailable) return undefined;
    return scanner.subscribe((data) => {
      const bare = pairingCodeFromScan(data);
      if (!bare) {
        setOutcome({ kind: 'error', message: t("That isn't an OMBRIX pairing code. Scan the QR code shown on your TV.") });
        return;
      }
      // Puts the scanned code into the field before sending, so it is still there to resend if the
      // approval is refused.
      setCode(formatPairingCode(bare));
      void pair(bare);
    });
  }, [isAuthenticated, scannerAvailable, scanner, pair]);

  // Handles just the failure to open. A successful reading arrives at the listener above.
  const launch = () => {
    setOutcome(null);
    scanner.launch().catch(() => setOutcome({ kind: 'error', message: t("Couldn't open the scanner. Type the code instead.") }));
  };

  // Stands below the hooks because React needs the same hooks to run in every render, signed in or
  // not.
  if (!isAuthenticated) {
    return (
      <SettingsPage title={t('Sign In a TV')}>
        <PhoneSection>
          <Text style={styles.body}>{t('Sign in to your OMBRIX account on this phone first (Settings › OMBRIX Sync).')}</Text>
        </PhoneSection>
      </SettingsPage>
    );
  }

  return (
    <SettingsPage title={t('Sign In a TV')}>
      <PhoneSection
        title={t('HOW IT WORKS')}
        footer={
          email
            ? t("The TV will be signed in as {email}. Only pair a TV you're in front of.", { email })
            : t("The TV will be signed in as you. Only pair a TV you're in front of.")
        }
      >
        <Text style={styles.body}>
          {t(
            "On your TV, open OMBRIX's sync settings, or choose to sign in while setting it up. It shows a QR code and a 6-character code. Scan the QR code or type the code below.",
          )}
        </Text>
      </PhoneSection>
      {scannerAvailable ? <PhoneAction label={t('Scan QR Code')} icon="qrcode-scan" onPress={launch} disabled={busy} /> : null}
      <PhoneSection title={t('OR ENTER THE CODE')}>
        <TextInput
          testID="pair-code-input"
          style={styles.field}
          value={code}
          onChangeText={(text) => {
            // An edit also removes the last outcome, which belonged to the earlier text.
            setCode(text.toUpperCase());
            setOutcome(null);
          }}
          placeholder="ABC-123"
          placeholderTextColor={colors.textTertiary}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={MAX_CODE_LENGTH}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <PhoneAction label={t('Pair TV')} variant="teal" onPress={submit} busy={busy} testID="pair-tv" />
      </PhoneSection>
      {outcome ? <OutcomeLine kind={outcome.kind} message={outcome.message} /> : null}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  body: { color: colors.textPrimary, fontSize: 15, lineHeight: 21 },
  field: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
    color: colors.textPrimary,
    fontFamily: 'monospace',
    fontWeight: '700',
    fontSize: 24,
    letterSpacing: 4,
    textAlign: 'center',
  },
});
