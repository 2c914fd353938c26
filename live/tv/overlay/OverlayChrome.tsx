import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatClockTime, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { Icon } from '@/ui';

/** How often the clock reads the time: a minute change shows within half a minute. */
const CLOCK_TICK_MS = 30000;

/** The time of day in the app's one clock style, as the guide and the channel rows beside it write it. */
export function overlayClockText(at: Date): string {
  return formatClockTime(at.getTime());
}

export function OverlayClock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.clock} testID="overlay-clock">
      <Text style={styles.clockText}>{overlayClockText(now)}</Text>
    </View>
  );
}

export function InstructionBanner() {
  const t = useT();
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>{t('Press OK for TV Guide')}</Text>
      <Icon name="chevron-down" size={tvs(24)} color={colors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  clock: {
    position: 'absolute',
    top: tvs(32),
    right: tvs(56),
    paddingHorizontal: tvs(18),
    paddingVertical: tvs(8),
    borderRadius: tvs(22),
    backgroundColor: colors.glassFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
  },
  clockText: { fontSize: tvs(24), fontWeight: '600', color: brand.white, fontVariant: ['tabular-nums'] },
  banner: { alignItems: 'center', marginTop: tvs(14) },
  bannerText: { fontSize: tvs(18), fontWeight: '600', color: colors.textSecondary },
});
