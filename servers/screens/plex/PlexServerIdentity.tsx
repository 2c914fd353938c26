/**
 * A saved Plex server as both form factors name it in a row: its name with
 * the default badge beside it, and its address below when it has one. Each
 * view gives its own sizes.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';

import type { SavedPlexServerRow } from './usePlexServerRows';

export type PlexServerIdentityStyles = { row: StyleProp<ViewStyle>; grow: StyleProp<ViewStyle>; name: StyleProp<TextStyle>; badge: StyleProp<TextStyle>; address: StyleProp<TextStyle> };

export function PlexServerIdentity({ server, styles }: { server: Pick<SavedPlexServerRow, 'name' | 'address' | 'isDefault'>; styles: PlexServerIdentityStyles }) {
  const t = useT();
  return (
    <View style={styles.grow}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {server.name}
        </Text>
        {server.isDefault ? <Text style={styles.badge}>{t('DEFAULT')}</Text> : null}
      </View>
      {server.address !== '' ? (
        <Text style={styles.address} numberOfLines={1}>
          {server.address}
        </Text>
      ) : null}
    </View>
  );
}
