/** The strip at the top right of the TV Home section with its settings button. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { IconButton } from '@/ui';

/**
 * Given to both zIndex and elevation, because on Android elevation also affects which view is
 * drawn on top.
 */
const TOP_BAR_Z = 50;

/**
 * The bar lets touches through to what lies beneath it and leaves only its button touchable.
 * Memoised, so it skips parent renders as long as onOpenSettings keeps its identity.
 */
export const HomeTopBar = memo(function HomeTopBar({ onOpenSettings }: { onOpenSettings: () => void }) {
  const t = useT();
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <IconButton variant="glass" icon="cog-outline" accessibilityLabel={t('Home Settings')} onPress={onOpenSettings} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: tvs(14),
    right: tvs(56),
    height: tvs(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: TOP_BAR_Z,
    elevation: TOP_BAR_Z,
  },
});
