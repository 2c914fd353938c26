/*
 * Lists what an account offers and, below that, a link that opens the dashboard. The same
 * `address` is filled into the benefit texts and the link's label, while `url` is used only for
 * opening.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { t, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { isHttpUrl } from '@/core/url';
import { dashboardUrl } from '@/core/dashboardAddress';
import { accountBenefits, dashboardAddress } from '@/profiles/account';

/**
 * The link is on by default, yet the flag alone is not enough: it also needs an http address, so
 * an unusable one leaves just the list. A failure to open the link is swallowed, and the page
 * stays as it is.
 */
export function AccountBenefitsList({ showDashboardLink = true }: { showDashboardLink?: boolean }) {
  useT();
  const url = dashboardUrl();
  const address = dashboardAddress();
  return (
    <View style={styles.list}>
      {accountBenefits(address).map((benefit) => (
        <View key={benefit.icon} style={styles.row}>
          <Icon name={benefit.icon} size={22} color={colors.textSecondary} />
          <View style={styles.texts}>
            <Text style={styles.title}>{t(benefit.title)}</Text>
            <Text style={styles.detail}>{t(benefit.detail, { address })}</Text>
          </View>
        </View>
      ))}
      {showDashboardLink && isHttpUrl(url) ? (
        <Pressable accessibilityRole="link" onPress={() => void Linking.openURL(url).catch(() => undefined)}>
          <Text style={styles.link}>{t('Open {address}', { address })}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 14 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  detail: { color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
  link: { color: colors.teal, fontSize: 15, fontWeight: '600' },
});
