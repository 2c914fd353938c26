import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { PillButton, PlaceholderScreen } from '@/ui';

/**
 * What an address the app does not know leads to (an old bookmark, a typed
 * link): the app's own page with one way on, to the start route, which opens
 * Home on a TV and the stored tab on a phone.
 */
export function NotFoundScreen() {
  const t = useT();
  const router = useRouter();
  return (
    <PlaceholderScreen title={t('Page not found')} detail={t('Nothing in OMBRIX lives at this address.')}>
      <View style={styles.action}>
        <PillButton label={t('Go to Home')} variant="accent" hasTVPreferredFocus onPress={() => router.replace('/')} />
      </View>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.lg },
});
