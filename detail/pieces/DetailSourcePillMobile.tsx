/*
 * Shows a source's name beside an icon whose shape and tint are looked up from the source's type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { Icon } from '@/ui';

import { sourceLookFor } from './sourceStyle';

type Props = { sourceName: string; sourceType?: string | null };

/** The pill naming the source a title plays from, on the phone detail screen. */
export function DetailSourcePillMobile({ sourceName, sourceType }: Props) {
  // The type may be missing, and the lookup takes that case too, so no check is needed here.
  const look = sourceLookFor(sourceType);
  return (
    <View style={styles.pill} testID="detail-source-pill">
      <Icon name={look.icon} size={14} color={look.tint} />
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {sourceName}
      </Text>
    </View>
  );
}

/**
 * The width limit and the shrinking name keep a long name inside the pill: its text may shrink
 * from 13 to 10.4 before being cut.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.glassTint,
    borderWidth: 1,
    borderColor: colors.buttonStroke,
  },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: colors.cardTitle },
});
