/**
 * "Add via QR Code": a six-character code beside a QR code of the web
 * add-playlist page. A playlist typed there under the code arrives here, is
 * checked as a typed one is, and is added; then the roles are asked.
 */
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addressWithoutScheme } from '@/core/dashboardAddress';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { PlaylistSource } from '@/core/model';
import { formatCountdown, usePlaylistHandOff } from '@/onboarding';
import { onboardingAccount } from '@/profiles/account';
import { QRCodeView } from '@/profiles/screens';
import { Icon, SettingsActionButton, settingsMetrics } from '@/ui';

import { askPlaylistRoles } from './roleQuestions';

const QR_SIZE = tvs(160);
/**
 * The comparison is strict: at 60 seconds the countdown still looks normal, at 59 it turns to the
 * warning colour.
 */
const WARNING_BELOW_SECONDS = 60;

type TVAddByCodeViewProps = { onBack: () => void; onAdded: () => void };

/**
 * The order of the checks sets priority: generating hides an old error or code, and an error hides
 * a code. Moving them would let a code that is being replaced stay on screen.
 */
function CodeStatus({ generating, error, code, secondsLeft, onRetry }: { generating: boolean; error: string | null; code: string | null; secondsLeft: number; onRetry: () => void }) {
  const t = useT();
  if (generating) {
    return (
      <View style={styles.status}>
        <ActivityIndicator size="large" color={colors.teal} />
        <Text style={styles.caption}>{t('Generating code…')}</Text>
      </View>
    );
  }
  // Try Again asks for the TV focus when it appears, so the remote can retry without first
  // travelling from Back.
  if (error !== null) {
    return (
      <View style={styles.status}>
        <Icon name="alert-circle-outline" size={tvs(36)} color={colors.warning} />
        <Text style={styles.body}>{error}</Text>
        <SettingsActionButton label={t('Try Again')} hasTVPreferredFocus onPress={onRetry} />
      </View>
    );
  }
  // Nothing running, no error and no code: this column stays empty while the QR code beside it is
  // still drawn.
  if (code === null) return null;
  // Also true at 0, but then the whole expiry line is left out, so the code stands alone and no
  // "0:00" is shown.
  const warn = secondsLeft < WARNING_BELOW_SECONDS;
  return (
    <View style={styles.status}>
      <View style={styles.codeBox}>
        <Text style={styles.code} accessibilityLabel={t('Pairing code')}>
          {code}
        </Text>
      </View>
      {secondsLeft > 0 ? (
        <View style={styles.expiry}>
          <Icon name="clock-outline" size={tvs(20)} color={warn ? colors.warning : colors.textSecondary} />
          <Text style={[styles.caption, warn && { color: colors.warning }]}>{t('Expires in {time}', { time: formatCountdown(secondsLeft) })}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The QR code carries the page address and not the pairing code, which is why the captions ask the
 * user to type the code. All pairing state comes from the hand-off hook; this view just draws it.
 */
export function TVAddByCodeView({ onBack, onAdded }: TVAddByCodeViewProps) {
  const t = useT();
  const pairing = onboardingAccount().pairing;
  // Memoised on onAdded, so the hook gets a new callback only when the parent passes a new
  // function.
  const added = useCallback(
    (id: string | undefined, source: PlaylistSource) => {
      // The parent is told first, so it can leave this view before the role question opens. The
      // question needs just the values passed to it, nothing from this component, and so outlives
      // the unmount.
      onAdded();
      // Roles are assigned by playlist id, so an add that yields no id ends here without a
      // question.
      if (id !== undefined) askPlaylistRoles(id, source.type, source.name);
    },
    [onAdded],
  );
  // With allowEmby off, an Emby record left under the code is not added and the code stays on
  // screen. Progress and failure of an add come back as addingName and addError, drawn below the
  // pairing box, apart from errors in making the code.
  const handOff = usePlaylistHandOff({ allowEmby: false, onAdded: added });
  // An empty address removes the QR code and the "Visit" line, and puts the not-set-up text where
  // the code would be. The code also needs pairing.isConfigured.
  const pageUrl = pairing.addPlaylistUrl;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <SettingsActionButton label={t('Back')} icon="chevron-left" variant="secondary" onPress={onBack} />
      <Text style={styles.title} accessibilityRole="header">
        {t('Scan to Add a Playlist')}
      </Text>
      <Text style={styles.body}>{t('Add an M3U, Xtream Codes, or Stremio playlist from your phone or computer.')}</Text>
      <View style={styles.pairing}>
        {pairing.isConfigured && pageUrl !== '' ? (
          <CodeStatus
            generating={handOff.generating}
            error={handOff.error}
            code={handOff.code}
            secondsLeft={handOff.secondsLeft}
            onRetry={handOff.retry}
          />
        ) : (
          <Text style={styles.body}>{t('Adding by code is not set up in this build.')}</Text>
        )}
        {pageUrl !== '' ? <QRCodeView value={pageUrl} size={QR_SIZE} /> : null}
      </View>
      {pageUrl !== '' ? <Text style={styles.caption}>{t('Visit {address} on your phone or computer', { address: addressWithoutScheme(pageUrl) })}</Text> : null}
      <Text style={styles.caption}>{t('Enter the code above to add your playlist')}</Text>
      <Text style={styles.caption}>{t('Works on iPhone, Android, or any browser')}</Text>
      {handOff.addingName !== null ? (
        <View style={styles.expiry}>
          <ActivityIndicator size="small" color={colors.teal} />
          <Text style={styles.caption}>{t('Adding "{name}"…', { name: handOff.addingName })}</Text>
        </View>
      ) : null}
      {handOff.addError !== null ? <Text style={styles.error}>{handOff.addError}</Text> : null}
    </ScrollView>
  );
}

/**
 * The minimum width of status holds room for the column, so the QR code beside it moves less when
 * the spinner gives way to the code box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: tvs(16) },
  title: { fontSize: tvs(34), fontWeight: '700', color: colors.textBright },
  body: { fontSize: tvs(20), color: colors.textSecondary },
  pairing: { flexDirection: 'row', alignItems: 'center', gap: tvs(48), marginVertical: tvs(16) },
  status: { alignItems: 'center', gap: tvs(12), minWidth: tvs(280) },
  codeBox: { borderWidth: 2, borderColor: colors.teal, borderRadius: tvs(16), paddingHorizontal: tvs(28), paddingVertical: tvs(16) },
  code: { fontSize: tvs(48), fontFamily: 'monospace', fontWeight: '700', color: colors.textBright, letterSpacing: tvs(4) },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: tvs(8) },
  caption: { fontSize: tvs(18), color: colors.textSecondary },
  error: { fontSize: tvs(18), color: colors.error },
});
