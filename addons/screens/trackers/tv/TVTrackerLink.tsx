/**
 * One tracker's link on TV: linked (the account, scrobbling, sign-out), a
 * code being asked for, the code shown with its countdown while the poll
 * waits, or the connect button with the last error.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatCountdown } from '@/addons';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { Icon, SettingsActionButton, SettingsToggleRow, settingsType } from '@/ui';

import type { TrackerLinkModel } from '../useTrackersSettings';

/** A tracker's texts, untranslated; `buildSettings` names the build settings that give it a client id. */
export type TrackerLinkTexts = { connect: string; signOut: string; syncing: string; requesting: string; notSetUp: string; buildSettings: string };

/**
 * Draws exactly one state by returning early, so the order of the checks decides what is seen. It
 * holds no state itself: the link and the sign-in progress come from the model, and presses call
 * the model's functions directly. Sign-out therefore happens on the press, with no question asked
 * here.
 */
export function TVTrackerLink({ texts, link }: { texts: TrackerLinkTexts; link: TrackerLinkModel }) {
  const t = useT();
  const { signIn } = link;
  // Comes first so that a finished link replaces the code view at once, whatever the sign-in
  // progress still holds.
  if (link.linked) {
    return (
      <View style={styles.column}>
        <View style={styles.card}>
          <Icon name="check-circle" size={tvs(32)} color={colors.success} />
          <View style={styles.text}>
            <Text style={styles.name}>{link.nameLine}</Text>
            <Text style={styles.caption}>{t(texts.syncing)}</Text>
          </View>
        </View>
        <SettingsToggleRow title={t('Scrobble Playback')} value={link.scrobbleEnabled} onValueChange={link.setScrobbleEnabled} />
        <SettingsActionButton label={t(texts.signOut)} icon="logout" variant="destructive" onPress={link.signOut} />
      </View>
    );
  }
  // Checked before the code, so a new request shows its spinner and not a code left from before.
  if (signIn.requesting) {
    return (
      <View style={styles.line}>
        <ActivityIndicator color={brand.white} />
        <Text style={styles.body}>{t(texts.requesting)}</Text>
      </View>
    );
  }
  // The countdown line is dropped at 0 seconds and the waiting line once polling stops, but Cancel
  // remains as the way out. With 65 seconds left the line reads "Code expires in 1:05".
  if (signIn.code) {
    return (
      <View style={styles.column}>
        <Text style={styles.body}>{t('On your phone or computer, go to:')}</Text>
        <Text style={styles.url}>{signIn.code.verification_url}</Text>
        <Text style={styles.body}>{t('and enter this code:')}</Text>
        <Text style={styles.code} testID="tracker-user-code">
          {signIn.code.user_code}
        </Text>
        {signIn.remainingSeconds > 0 ? <Text style={styles.caption}>{t('Code expires in {time}', { time: formatCountdown(signIn.remainingSeconds) })}</Text> : null}
        {signIn.polling ? (
          <View style={styles.line}>
            <ActivityIndicator size="small" color={brand.white} />
            <Text style={styles.caption}>{t('Waiting for authorisation…')}</Text>
          </View>
        ) : null}
        <SettingsActionButton label={t('Cancel')} onPress={signIn.cancel} />
      </View>
    );
  }
  // Reached only when no request is running and no code is shown, so an attempt under way stays on
  // screen and can be cancelled.
  if (!link.configured) {
    return (
      <View style={styles.column}>
        <Text style={styles.body}>{t(texts.notSetUp)}</Text>
        <Text style={styles.caption}>{t('To sign in, build the app with {settings} set.', { settings: texts.buildSettings })}</Text>
      </View>
    );
  }
  // The error is drawn as it comes, without t, so the flow must already have turned it into a
  // translated sentence.
  return (
    <View style={styles.column}>
      <SettingsActionButton label={t(texts.connect)} icon="link-variant" onPress={signIn.connect} />
      {signIn.error ? <Text style={styles.error}>{signIn.error}</Text> : null}
    </View>
  );
}

/**
 * Sizes set here go through tvs, while type sizes mostly come from settingsType. The code is the
 * exception: large, monospaced and widely spaced, so that single characters can be told apart
 * across a room.
 */
const styles = StyleSheet.create({
  column: { gap: tvs(14) },
  line: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  card: { flexDirection: 'row', alignItems: 'center', gap: tvs(16), padding: tvs(18), borderRadius: tvs(16), backgroundColor: colors.glassFill },
  text: { flex: 1, gap: tvs(4) },
  name: { ...settingsType.rowLabel, color: colors.textPrimary },
  body: { ...settingsType.body, color: colors.textPrimary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  url: { ...settingsType.value, color: colors.accent },
  code: { color: brand.white, fontFamily: 'monospace', fontSize: tvs(56), fontWeight: '700', letterSpacing: tvs(10) },
  error: { ...settingsType.body, color: colors.error },
});
