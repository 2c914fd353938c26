/** A team's logo in a square, or a shield mark without one. */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { colors } from '@/core/theme';
import { parseHttpUrl } from '@/core/url';
import { Icon } from '@/ui';

export const TeamBadge = memo(function TeamBadge({ uri, size }: { uri?: string; size: number }) {
  // An address that does not parse as HTTP counts as no logo, so the shield is drawn instead of an
  // empty image. Both forms take the same square, which keeps the layout steady.
  const source = uri && parseHttpUrl(uri) ? uri : undefined;
  if (!source) {
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="shield-outline" size={size * 0.8} color={colors.textTertiary} />
      </View>
    );
  }
  return <Image source={{ uri: source }} style={{ width: size, height: size }} resizeMode="contain" accessibilityIgnoresInvertColors />;
});
