/**
 * One tracker's card on the phone Trackers screen: the brand row, then the
 * linked state, the code being requested, the code shown, or the connect
 * button with the last error under it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, cornerRadius, spacing, type IconName } from '@/core/theme';
import { Icon, SettingsCard, trackerColors } from '@/ui';

import { formatCountdown, type TrackerSignIn } from '@/addons';

/**
 * Colours the check mark and the syncing line under the name.
 */
const LINKED_GREEN = trackerColors.linked;
/**
 * Also used for the error under the connect button, so changing it alters both.
 */
const SIGN_OUT_RED = trackerColors.signOut;
const ADDRESS_BLUE = trackerColors.address;

/**
 * The card keeps no state of its own: what it shows follows from these props, and each press is
 * handed back through a callback.
 */
type TrackerCardProps = {
  /**
   * Besides being drawn, this picks the translated sentences. Those checks compare with 'Trakt'
   * and treat anything else as Simkl, so a third brand would need its own branches.
   */
  brand: 'Trakt' | 'Simkl';
  brandColor: string;
  icon: IconName;
  /**
   * Must arrive translated, as must requestingText; the card draws both without passing them
   * through t.
   */
  subtitle: string;
  requestingText: string;
  /**
   * Checked before everything else, so a stored link can still be signed out in a build where the
   * tracker is not configured.
   */
  linked: boolean;
  /** False when the build has no client id for the tracker: nothing can be linked. */
  configured: boolean;
  /**
   * Drawn as given and only while linked; the "@" and any account type are already in it.
   */
  nameLine: string;
  /**
   * The switch is controlled by this value, so a flip lasts only if onScrobbleChange leads to a
   * new value being passed in.
   */
  scrobbleEnabled: boolean;
  onScrobbleChange: (enabled: boolean) => void;
  /**
   * Called straight from the press. Any question to the user has to be asked by the function
   * passed here.
   */
  onSignOut: () => void;
  /**
   * Looked at only when the tracker is configured and not linked. Its connect and cancel go
   * directly to the buttons, and its error is shown untouched, so it must already be a readable,
   * translated sentence.
   */
  signIn: TrackerSignIn;
};

/**
 * The first matching state wins: linked, not configured, requesting, code shown, connect.
 * Requesting comes before the code, so the spinner shows while a code is being asked for even if
 * an earlier one is still held. In the code state the countdown line disappears at 0 seconds and
 * the waiting line needs polling to be true, while Cancel stays in either case. With 600 seconds
 * left the countdown reads "Expires in 10:00".
 */
export function TrackerCard(props: TrackerCardProps) {
  // Whole sentences are chosen by brand and then translated. Gluing the brand name into a shared
  // sentence would produce texts that have no translation entry of their own.
  const t = useT();
  const { brand, brandColor, signIn } = props;
  return (
    <SettingsCard style={styles.card}>
      <View style={styles.brandRow}>
        <View style={[styles.brandCircle, { backgroundColor: brandColor }]}>
          <Icon name={props.icon} size={24} color={trackerColors.onBrand} />
        </View>
        <View style={styles.brandTexts}>
          <Text style={styles.brandName}>{brand}</Text>
          <Text style={styles.muted}>{props.subtitle}</Text>
        </View>
      </View>
      {props.linked ? (
        <View style={styles.block}>
          <View style={styles.inline}>
            <Icon name="check-circle" size={20} color={LINKED_GREEN} />
            <Text style={styles.nameLine}>{props.nameLine}</Text>
          </View>
          <Text style={[styles.small, { color: LINKED_GREEN }]}>{t(brand === 'Trakt' ? 'Watch activity syncing to Trakt' : 'Watch activity syncing to Simkl')}</Text>
          <View style={styles.switchRow}>
            <View style={styles.brandTexts}>
              <Text style={styles.nameLine}>{t('Scrobble Playback')}</Text>
              <Text style={styles.muted}>{t('Report progress while playing')}</Text>
            </View>
            <Switch
              accessibilityLabel={t('Scrobble Playback')}
              value={props.scrobbleEnabled}
              onValueChange={props.onScrobbleChange}
              trackColor={{ true: brandColor, false: colors.surfaceStroke }}
            />
          </View>
          <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: SIGN_OUT_RED }]} onPress={props.onSignOut}>
            <Icon name="logout" size={18} color={trackerColors.onBrand} />
            <Text style={styles.buttonText}>{t(brand === 'Trakt' ? 'Sign Out of Trakt' : 'Sign Out of Simkl')}</Text>
          </Pressable>
        </View>
      ) : !props.configured ? (
        <View style={styles.block}>
          <Text style={styles.muted}>{t(brand === 'Trakt' ? "Trakt isn't set up in this build." : "Simkl isn't set up in this build.")}</Text>
          {/* Says what turns it on, so the page is no dead end for whoever builds the app. */}
          <Text style={styles.small}>
            {brand === 'Trakt'
              ? t('To sign in, build the app with {settings} set.', { settings: 'EXPO_PUBLIC_TRAKT_CLIENT_ID, EXPO_PUBLIC_TRAKT_CLIENT_SECRET' })
              : t('To sign in, build the app with {settings} set.', { settings: 'EXPO_PUBLIC_SIMKL_CLIENT_ID' })}
          </Text>
        </View>
      ) : signIn.requesting ? (
        <View style={[styles.block, styles.inline]}>
          <ActivityIndicator color={brandColor} />
          <Text style={styles.muted}>{props.requestingText}</Text>
        </View>
      ) : signIn.code ? (
        <View style={styles.block}>
          <Text style={styles.muted}>{t('On your phone or computer, go to:')}</Text>
          <Text style={[styles.address, { color: ADDRESS_BLUE }]}>{signIn.code.verification_url}</Text>
          <Text style={styles.muted}>{t('and enter this code:')}</Text>
          <Text style={[styles.userCode, { color: brandColor }]}>{signIn.code.user_code}</Text>
          {signIn.remainingSeconds > 0 ? <Text style={styles.small}>{t('Expires in {time}', { time: formatCountdown(signIn.remainingSeconds) })}</Text> : null}
          {signIn.polling ? (
            <View style={styles.inline}>
              <ActivityIndicator size="small" color={brandColor} />
              <Text style={styles.small}>{t('Waiting for authorization…')}</Text>
            </View>
          ) : null}
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={signIn.cancel}>
            <Text style={styles.cancelText}>{t('Cancel')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.block}>
          <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: brandColor }]} onPress={signIn.connect}>
            <Icon name="link" size={18} color={trackerColors.onBrand} />
            <Text style={styles.buttonText}>{t(brand === 'Trakt' ? 'Connect Trakt Account' : 'Connect Simkl Account')}</Text>
          </Pressable>
          {signIn.error ? <Text style={[styles.small, { color: SIGN_OUT_RED }]}>{signIn.error}</Text> : null}
        </View>
      )}
    </SettingsCard>
  );
}

/**
 * Some entries serve two places: brandTexts also fills the scrobble row, which pushes the switch
 * to the right edge, and nameLine also styles the switch's title. button sets no background, so
 * each use adds its own colour or border. The radius of brandCircle is half its 44-point side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.md },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  brandCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  brandTexts: { flex: 1 },
  brandName: { color: colors.textPrimary, fontSize: 17, fontWeight: '600' },
  muted: { color: colors.textSecondary, fontSize: 13 },
  small: { color: colors.textSecondary, fontSize: 12 },
  block: { marginTop: spacing.md, gap: spacing.sm },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  nameLine: { color: colors.textPrimary, fontSize: 15, fontWeight: '500' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: 12, borderRadius: cornerRadius.md },
  buttonText: { color: trackerColors.onBrand, fontSize: 15, fontWeight: '600' },
  cancel: { borderWidth: 1, borderColor: colors.surfaceStroke },
  cancelText: { color: colors.textPrimary, fontSize: 15 },
  address: { fontSize: 15, fontWeight: '500' },
  userCode: { fontSize: 32, fontWeight: '700', letterSpacing: 6, textAlign: 'center' },
});
