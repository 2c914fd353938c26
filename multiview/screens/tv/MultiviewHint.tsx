/** The dark pill of TV multiview's hints, centred near the foot; it takes neither touches nor focus. */
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, shade, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

/**
 * The icon is optional, and without it the pill holds the text alone.
 */
export function MultiviewHint({ icon, text }: { icon?: IconName; text: string }) {
  return (
    <View pointerEvents="none" style={styles.foot} testID="multiview-hint">
      <View style={styles.pill}>
        {icon ? <Icon name={icon} size={tvs(22)} color={brand.white} /> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The foot spans the full width and centres its child, so the pill is only as wide as its content.
 * The zIndex lifts it over siblings with a lower one, and pointerEvents none on the foot covers
 * the pill too.
 */
const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: tvs(48), alignItems: 'center', zIndex: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: tvs(10), paddingHorizontal: tvs(22), paddingVertical: tvs(12), borderRadius: tvs(100), backgroundColor: shade(0.75) },
  text: { color: brand.white, fontSize: tvs(20), fontWeight: '600' },
});
