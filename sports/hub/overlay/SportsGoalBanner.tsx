/** The banner of a goal in another match of the league: springs in with each new alert. */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';

import type { GoalAlert } from './overlayFeedTypes';
import { GOAL_GREEN, NATIVE_DRIVER, so, VIDEO_OVERLAY_FILL } from './overlayMetrics';

export const SportsGoalBanner = memo(function SportsGoalBanner({ alert }: { alert: GoalAlert }) {
  // One value drives opacity, scale and the ball's turn, so the three stay in step. The lazy
  // initialiser creates it once and keeps it across renders.
  const [entrance] = useState(() => new Animated.Value(0));
  // Runs again only for a new alert id: a second goal replays the entrance, while a changed text
  // under the same id is redrawn in place.
  useEffect(() => {
    // The value rests at 1 after the previous alert, so without this reset the spring would have
    // no distance to cover.
    entrance.setValue(0);
    // The low friction lets the spring shoot a little past 1 before it settles, which gives the
    // banner its bounce.
    const run = Animated.spring(entrance, { toValue: 1, friction: 5, tension: 80, useNativeDriver: NATIVE_DRIVER });
    run.start();
    // Stops a spring still under way when the next alert arrives or the banner is removed.
    return () => run.stop();
  }, [alert.id, entrance]);
  // Grows from 85 percent to full size; halfway through, the scale is 0.925.
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  // One full turn that ends upright: at 0.5 the ball stands at -180deg.
  const spin = entrance.interpolate({ inputRange: [0, 1], outputRange: ['-360deg', '0deg'] });
  return (
    <Animated.View style={[styles.banner, { opacity: entrance, transform: [{ scale }] }]} pointerEvents="none" testID="sports-goal-banner">
      <View style={styles.tag}>
        <Animated.View style={{ transform: [{ rotate: spin }] }}>
          <Icon name="soccer" size={so.chipText} color={colors.backgroundPrimary} />
        </Animated.View>
        <Text style={styles.tagText}>{t('GOAL')}</Text>
      </View>
      <Text style={styles.scoreline} numberOfLines={1}>
        {alert.scoreline}
      </Text>
      {alert.scorer ? (
        <Text style={styles.scorer} numberOfLines={1}>
          {alert.scorer}
        </Text>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: so.chipPadH,
    height: so.tickerHeight,
    paddingRight: so.chipPadH,
    borderRadius: so.radius,
    borderWidth: 2,
    borderColor: GOAL_GREEN,
    backgroundColor: VIDEO_OVERLAY_FILL,
    overflow: 'hidden',
  },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, height: '100%', paddingHorizontal: so.chipPadH, backgroundColor: GOAL_GREEN },
  tagText: { color: colors.backgroundPrimary, fontSize: so.chipText, fontWeight: '800' },
  scoreline: { color: colors.textPrimary, fontSize: so.chipText, fontWeight: '700', fontVariant: ['tabular-nums'], flexShrink: 1 },
  scorer: { color: colors.textSecondary, fontSize: so.chipText, flexShrink: 1 },
});
