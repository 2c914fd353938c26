/** The page's name for screen readers only: the top bar and the hero take the title's place on screen. */
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';

export function PageTitle({ title }: { title: string }) {
  const t = useT();
  return (
    <Text accessibilityRole="header" style={styles.readerOnly}>
      {t(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  readerOnly: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
