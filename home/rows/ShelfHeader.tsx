/*
 * Draws a shelf's heading: one line for the title and, for a non-empty source label, a second
 * line. The text styles are chosen per platform and the local styles are laid over them. The inset
 * pads both sides, and the caller's style comes last, so it can override the inset.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors, textShadows, typography } from '@/core/theme';
import { vodType } from '@/ui';

type Props = { title: string; sourceLabel?: string; inset?: number; style?: StyleProp<ViewStyle> };

/** A row title with, when given, the source it comes from on a second line. */
export const ShelfHeader = memo(function ShelfHeader({ title, sourceLabel, inset = 0, style }: Props) {
  return (
    <View style={[{ paddingLeft: inset, paddingRight: inset }, style]}>
      <Text numberOfLines={1} style={[TYPE.title, styles.title]}>
        {title}
      </Text>
      {sourceLabel ? (
        <Text numberOfLines={1} style={[TYPE.source, styles.source]}>
          {sourceLabel}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Chosen once when the module loads; the component above reads it only while rendering, which is
 * after that.
 */
const TYPE = platformSelect({
  phone: { title: typography.rowHeader, source: typography.rowHeaderSource },
  tv: { title: vodType.rowTitle, source: vodType.rowTitleSource },
});

const styles = StyleSheet.create({
  title: { color: colors.textPrimary, ...textShadows.subtle },
  source: { color: colors.textSecondary, marginTop: 2, ...textShadows.subtle },
});
