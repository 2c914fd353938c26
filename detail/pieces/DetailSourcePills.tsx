/*
 * Draws one pill for the playing source and, when there are several, another with their number.
 * Both go through the same small component, which differs only in the look and label it receives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon, chromeStyles, vodType } from '@/ui';

import { SOURCE_COUNT_LOOK, sourceLookFor, type SourceLook } from './sourceStyle';

/**
 * The count includes the source already named: 1 gives a single pill, 3 adds one reading "3
 * sources".
 */
type Props = { sourceName: string; sourceType?: string | null; sourceCount: number };

/**
 * The local pill style comes after the shared chip style, so its spacing and radius win where both
 * set them.
 */
function Pill({ look, label }: { look: SourceLook; label: string }) {
  return (
    <View style={[chromeStyles.chip, styles.pill]}>
      <Icon name={look.icon} size={tvs(15)} color={look.tint} />
      <Text style={[vodType.detailSourcePill, styles.text]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The TV hero's source pill, with a second one when other sources carry the title too. */
export function DetailSourcePills({ sourceName, sourceType, sourceCount }: Props) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Pill look={sourceLookFor(sourceType)} label={sourceName} />
      {sourceCount > 1 ? <Pill look={SOURCE_COUNT_LOOK} label={t('{count} sources', { count: sourceCount })} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: tvs(12), flexShrink: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    borderRadius: tvs(26),
    paddingHorizontal: tvs(18),
    paddingVertical: tvs(10),
  },
  text: { color: colors.cardTitle },
});
