/**
 * The state of an Xtream Codes account: status, expiry and connections.
 * Sizes go through `tvs` because the TV playlist panel shows the same card.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { XtreamBridge } from '@/core/bridge';
import { useLanguageStore, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';

import { expiresSoon, expiryMs, formatExpiry, toAccountInfo, type KeptXtreamAccount } from './xtreamAccount';

/**
 * Outcome of one fetch, tagged with the key of the inputs it was made for. `error` is set after a
 * failure, and may then sit beside an account kept from an earlier fetch.
 */
type FetchResult = { key: string; account?: KeptXtreamAccount; error?: string };

type XtreamAccountInfoCardProps = { serverUrl: string; username: string; password: string };

/**
 * Loading, error and account are derived from one stored result rather than kept as separate
 * flags. The branches are tried in the order loading, error, nothing, account, so with all inputs
 * filled the account is drawn only when the fetch for the current key succeeded.
 */
export function XtreamAccountInfoCard({ serverUrl, username, password }: XtreamAccountInfoCardProps) {
  const t = useT();
  const language = useLanguageStore((state) => state.language);
  // Each fetch answers for one set of inputs; an answer for older inputs is never shown.
  const [nonce, setNonce] = useState(0);
  const [result, setResult] = useState<FetchResult | undefined>(undefined);
  // `authenticate` needs all three values; one empty string is enough to hold back the fetch and
  // to hide an account read earlier.
  const hasInputs = serverUrl !== '' && username !== '' && password !== '';
  // The line breaks keep neighbouring values apart: user "ab" with password "c" and user "a" with
  // password "bc" would otherwise give the same key. The language is part of it, so switching
  // language fetches again, and the nonce lets equal inputs be fetched a second time.
  const key = `${serverUrl}\n${username}\n${password}\n${language}\n${nonce}`;

  useEffect(() => {
    if (!hasInputs) return;
    // Belongs to this run of the effect alone. The cleanup clears it when the key changes or the
    // card unmounts, so a slow answer for older inputs cannot overwrite a newer one.
    let current = true;
    XtreamBridge.authenticate(serverUrl, username, password).then(
      (answer) => {
        if (current) setResult({ key, account: toAccountInfo(answer, username) });
      },
      (failure: unknown) => {
        // A rejection can be any value. One that is not an `Error`, or whose message is empty,
        // gets the translated fallback, so the error line has text to show.
        const message = failure instanceof Error && failure.message !== '' ? failure.message : t('Failed to fetch account info');
        if (current) setResult((previous) => ({ key, account: previous?.account, error: message }));
      },
    );
    return () => {
      current = false;
    };
  }, [key, hasInputs, serverUrl, username, password, t]);

  // Changes the key, for example from one ending in 0 to one ending in 1. The stored result then
  // no longer matches, so the spinner appears in that same render and the effect runs a new fetch.
  const fetchAgain = () => setNonce((n) => n + 1);
  // Compared during render, not set in the effect, so changed inputs do not show the old account
  // for a frame. Before the first answer `result` is undefined, which also differs from the key.
  const loading = hasInputs && result?.key !== key;
  const error = loading ? undefined : result?.error;
  const account = hasInputs ? result?.account : undefined;

  if (loading) {
    return (
      <View style={styles.line}>
        <ActivityIndicator size="small" color={colors.accent} />
        <Text style={styles.muted}>{t('Fetching account info…')}</Text>
      </View>
    );
  }
  if (error !== undefined) {
    return (
      <View style={styles.block}>
        <View style={styles.line}>
          <Icon name="alert-circle-outline" size={tvs(20)} color={colors.error} />
          <Text numberOfLines={2} style={[styles.text, styles.errorText]}>
            {error}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Retry')} onPress={fetchAgain} style={styles.retry}>
          <Text style={styles.retryText}>{t('Retry')}</Text>
        </Pressable>
      </View>
    );
  }
  // Reached with empty inputs, where nothing is fetched and `account` is undefined.
  if (!account) return null;

  // An exact match: any other status, "active" in lower case included, gets the error colour and
  // is printed as received, without translation.
  const active = account.status === 'Active';
  // Undefined when there is no usable expiry; the whole expiry row is then left out and no warning
  // is worked out.
  const expiry = expiryMs(account.expirationDate);
  const warn = expiry !== undefined && expiresSoon(expiry);
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: active ? colors.success : colors.error }]} />
        <Text style={[styles.text, styles.grow]}>{active ? t('Active') : account.status}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Refresh account info')} onPress={fetchAgain}>
          <Icon name="refresh" size={tvs(16)} color={colors.textTertiary} />
        </Pressable>
      </View>
      {expiry !== undefined ? (
        <View style={styles.line} testID="xtream-expiry">
          <Icon name="calendar-clock" size={tvs(18)} color={warn ? colors.warning : colors.textSecondary} />
          <Text style={[styles.muted, warn && styles.warn]}>{t('Expires')}</Text>
          <Text style={[styles.text, warn && styles.warn]}>{formatExpiry(expiry)}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Icon name="connection" size={tvs(18)} color={colors.textSecondary} />
        <Text style={styles.muted}>{t('Connections')}</Text>
        <Text style={styles.text}>{`${account.activeConnections} / ${account.maxConnections}`}</Text>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the `tvs` sizes are worked out then and not on each render.
 */
const styles = StyleSheet.create({
  block: { padding: tvs(16), gap: tvs(10) },
  line: { flexDirection: 'row', alignItems: 'center', gap: tvs(8), padding: tvs(4) },
  grow: { flex: 1 },
  dot: { width: tvs(10), height: tvs(10), borderRadius: tvs(5) },
  text: { fontSize: tvs(15), color: colors.textPrimary },
  muted: { fontSize: tvs(14), color: colors.textSecondary },
  warn: { color: colors.warning },
  errorText: { flex: 1, color: colors.error },
  retry: { alignSelf: 'flex-start', paddingHorizontal: tvs(14), paddingVertical: tvs(6), borderRadius: tvs(14), borderWidth: 1, borderColor: colors.glassStroke },
  retryText: { fontSize: tvs(13), color: colors.textPrimary },
});
