/*
 * Draws the opening page of TV onboarding as a row of cards and turns each choice into a step name
 * for `onGo`; the current step is kept by the caller. The state of the phone hand-over arrives
 * ready made in `handOff`: HandOffCard shows its current phase, and the card around it adds the
 * retry button. The pairing settings decide whether the phone card exists, and the account status
 * decides which button the account card holds. Focus is owned outside too, as one id shared by the
 * buttons, so their ids must stay distinct.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { Icon } from '@/ui';

import { onboardingAccount, useOnboardingAccountStatus } from '../account';
import { addressWithoutScheme } from '@/core/dashboardAddress';
import { QRCodeView } from '@/profiles/screens';
import { FocusButton } from './FocusButton';
import type { FocusProps } from './TVOnboardingViews';
import { formatCountdown, type HandOff } from './usePlaylistHandOff';

/**
 * The path has to stay a literal string, because Metro resolves a `require` of an image when it
 * builds the bundle.
 */
const LOGO = require('@/assets/images/ombx-logo.png');
/**
 * The comparison is strict: at 60 seconds the countdown still has its quiet colour, at 59 it turns
 * to the warning colour.
 */
const WARNING_BELOW_SECONDS = 60;

/**
 * The steps a button on this page can ask for. 'dashboard' belongs to two buttons, of which the
 * account card renders one at a time.
 */
export type MainStep = 'add' | 'dashboard' | 'servers' | 'addons' | 'help';

/**
 * Has no `flex`, so it keeps its own narrow width while the cards beside it share the rest of the
 * row.
 */
function Divider() {
  const t = useT();
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={styles.or}>{t('OR')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The phases are tested in a fixed order: generating hides an error, and an error hides a code, so
 * an outdated code is not shown while a new one is made. With none of the three, the top stays
 * empty. The captions and the adding and add-error lines sit outside that choice and can appear
 * next to any phase.
 */
function HandOffCard({ handOff }: { handOff: HandOff }) {
  const t = useT();
  // An empty `addPlaylistUrl` drops both the QR code and the address line; the code itself is
  // still shown.
  const { pairing } = onboardingAccount();
  // Also true at 0, but the countdown row needs more than 0 seconds, so at 0 the code stands there
  // without a clock.
  const warn = handOff.secondsLeft < WARNING_BELOW_SECONDS;
  return (
    <View style={styles.status}>
      {handOff.generating ? (
        <>
          <ActivityIndicator size="large" color={brand.white} />
          <Text style={styles.body}>{t('Generating code...')}</Text>
        </>
      ) : handOff.error ? (
        <>
          <Icon name="alert" size={tvs(40)} color={colors.warning} />
          <Text style={styles.body}>{handOff.error}</Text>
        </>
      ) : handOff.code ? (
        <>
          <View style={styles.codeBox}>
            <Text style={styles.code}>{handOff.code}</Text>
          </View>
          {pairing.addPlaylistUrl !== '' ? <QRCodeView value={pairing.addPlaylistUrl} size={tvs(180)} /> : null}
          {handOff.secondsLeft > 0 ? (
            <View style={styles.expiry}>
              <Icon name="clock-outline" size={tvs(22)} color={warn ? colors.warning : colors.textTertiary} />
              <Text style={[styles.caption, { color: warn ? colors.warning : colors.textTertiary }]}>{t('Expires in {time}', { time: formatCountdown(handOff.secondsLeft) })}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      {pairing.addPlaylistUrl !== '' ? <Text style={styles.caption}>{t('Visit {address}', { address: addressWithoutScheme(pairing.addPlaylistUrl) })}</Text> : null}
      <Text style={styles.caption}>{t('Enter the code above to add your playlist')}</Text>
      <Text style={styles.caption}>{t('Works on iPhone, Android, or any browser')}</Text>
      {handOff.addingName !== null ? (
        <View style={styles.expiry}>
          <ActivityIndicator size="small" color={brand.white} />
          <Text style={styles.caption}>{t('Adding "{name}"…', { name: handOff.addingName })}</Text>
        </View>
      ) : null}
      {handOff.addError ? <Text style={styles.error}>{handOff.addError}</Text> : null}
    </View>
  );
}

/**
 * `handOff` and `onGo` are taken out by name and the rest is spread into the buttons, so a prop
 * added here must be taken out as well or it ends up on every FocusButton.
 */
type Props = FocusProps & { handOff: HandOff; onGo: (step: MainStep) => void };

/** The three ways in, side by side. */
export function TVOnboardingMain({ handOff, onGo, ...focus }: Props) {
  const t = useT();
  // Being a hook, this redraws the account card when the sign-in state changes: 'dashboard_login'
  // gives way to 'account_continue'. Both lead to 'dashboard', where DashboardView picks its
  // content from the same status.
  const status = useOnboardingAccountStatus();
  // The first focus goes to 'add_iptv', which is present in every state of the page, whereas the
  // phone card may be absent and has a button only after an error. Its Divider is in the same
  // fragment, so without pairing two cards remain with one divider between them. The retry button
  // sits here and not in HandOffCard because that component is not given the focus props.
  return (
    <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.welcome}>{t('Welcome to OMBRIX')}</Text>
          <Text style={styles.lead}>
            {t("OMBRIX plays live TV, movies and shows from services you already have. It doesn't come with channels of its own, so let's connect yours.")}
          </Text>
        </View>
      </View>
      <View style={styles.cards}>
        {/* A build without a pairing service offers no hand-over rather than a code that can never be made. */}
        {onboardingAccount().pairing.isConfigured ? (
          <>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{t('Easiest: use your phone')}</Text>
              <Text style={styles.body}>{t('Got a playlist link or login from your TV provider? Scan this and type it on your phone instead of with the remote.')}</Text>
              <HandOffCard handOff={handOff} />
              {handOff.error ? <FocusButton id="pairing_retry" {...focus} label={t('Try Again')} onPress={handOff.retry} /> : null}
            </View>
            <Divider />
          </>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('Or set up on this TV')}</Text>
          <Text style={styles.body}>{t('What would you like to connect?')}</Text>
          <FocusButton
            id="add_iptv"
            {...focus}
            hasTVPreferredFocus
            label={t("My TV provider's playlist")}
            detail={t('An M3U link, or Xtream Codes server, username and password')}
            icon="television-classic"
            onPress={() => onGo('add')}
          />
          <FocusButton id="add_server" {...focus} label={t('My own media server')} detail={t('Plex, Emby or Jellyfin')} icon="server" onPress={() => onGo('servers')} />
          <FocusButton id="add_addons" {...focus} label={t('Stremio or Nuvio')} detail={t('Streaming addons you already use')} icon="puzzle-outline" onPress={() => onGo('addons')} />
          <FocusButton
            id="help"
            {...focus}
            secondaryText
            label={t('New to IPTV?')}
            detail={t('What a playlist is, where to get one, and what an account is for')}
            icon="help-circle-outline"
            onPress={() => onGo('help')}
          />
        </View>
        <Divider />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('Have an OMBRIX account?')}</Text>
          {status.isAuthenticated ? (
            <>
              <Text style={styles.body}>{status.currentUserEmail ? t('Signed in as {email}', { email: status.currentUserEmail }) : t("You're signed in")}</Text>
              <FocusButton
                id="account_continue"
                {...focus}
                label={t('Continue')}
                detail={t('See your account and bring in your playlists')}
                icon="account-check-outline"
                onPress={() => onGo('dashboard')}
              />
            </>
          ) : (
            <>
              <Text style={styles.body}>{t('Sign this TV in from your phone to bring in your playlists, watch progress and favourites.')}</Text>
              <FocusButton
                id="dashboard_login"
                {...focus}
                label={t('Sign in on this TV')}
                detail={t('With your username or email and password')}
                icon="account-circle-outline"
                onPress={() => onGo('dashboard')}
              />
            </>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The cards split the row evenly through `flex: 1` and match in height through `stretch`. The
 * row's limit of 1824 plus the page padding of 48 on either side makes 1920. Border and divider
 * widths are plain numbers that do not go through `tvs`, unlike the other sizes.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: tvs(48), paddingVertical: tvs(56), paddingHorizontal: tvs(48) },
  header: { flexDirection: 'row', alignItems: 'center', gap: tvs(32) },
  logo: { width: tvs(180), height: tvs(180) },
  headerText: { maxWidth: tvs(800), gap: tvs(12) },
  welcome: { color: brand.white, fontSize: tvs(72), fontWeight: '700' },
  lead: { color: colors.textSecondary, fontSize: tvs(22) },
  cards: { flexDirection: 'row', width: '100%', maxWidth: tvs(1824), gap: tvs(24), alignItems: 'stretch' },
  card: { flex: 1, gap: tvs(20), padding: tvs(32), borderRadius: tvs(28), backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.glassStroke },
  cardTitle: { color: brand.white, fontSize: tvs(38), fontWeight: '700' },
  body: { color: colors.textSecondary, fontSize: tvs(20) },
  divider: { alignItems: 'center', justifyContent: 'center', gap: tvs(12) },
  line: { width: 1, height: tvs(160), backgroundColor: colors.divider },
  or: { color: colors.textTertiary, fontSize: tvs(20), fontWeight: '700' },
  status: { alignItems: 'center', gap: tvs(12) },
  codeBox: { borderWidth: 2, borderColor: colors.teal, borderRadius: tvs(16), paddingVertical: tvs(12), paddingHorizontal: tvs(24) },
  code: { color: brand.white, fontFamily: 'monospace', fontSize: tvs(56), fontWeight: '700', letterSpacing: 4 },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: tvs(8) },
  caption: { color: colors.textTertiary, fontSize: tvs(18), textAlign: 'center' },
  error: { color: colors.error, fontSize: tvs(18), textAlign: 'center' },
});
