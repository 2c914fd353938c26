/** The phone overlay's stats drawer: the match panel of the watched fixture in a card at the right edge. */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { SportEvent } from '@/sports/data';
import { Icon } from '@/ui';

import { OVERLAY_CARD_FILL, so } from './overlayMetrics';
import { SportsOverlayPanel } from './SportsOverlayPanel';

const MIN_WIDTH = 320;
const MAX_WIDTH = 420;
const WIDTH_SHARE = 0.44;

/**
 * The share is raised to the minimum first and then capped: an overlay 600 wide gives 264 and so
 * 320, 800 gives 352, and 1000 gives 440 and so 420.
 */
export const drawerWidth = (overlayWidth: number) => Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, overlayWidth * WIDTH_SHARE));

/**
 * The card is positioned absolutely, so it is placed against the parent that holds it, and
 * overlayWidth should be that parent's width. The close button comes before the panel in the tree
 * and needs its zIndex to stay on top of it.
 */
export function OverlayDrawer({ event, showScores, overlayWidth, onClose }: { event: SportEvent; showScores: boolean; overlayWidth: number; onClose: () => void }) {
  const t = useT();
  // The insets push the card in from the top and the right; the bottom edge keeps just the chip
  // padding.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.drawer, { top: insets.top + so.chipPadV, right: insets.right + so.chipPadV, bottom: so.chipPadV, width: drawerWidth(overlayWidth) }]}
      testID="sports-overlay-drawer"
    >
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('Close')} hitSlop={8} style={styles.close}>
        <Icon name="close" size={20} color={colors.textPrimary} />
      </Pressable>
      <SportsOverlayPanel event={event} showScores={showScores} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    padding: so.chipPadH,
    borderRadius: so.radius * 2,
    backgroundColor: OVERLAY_CARD_FILL,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
  },
  close: { position: 'absolute', top: so.chipPadV, right: so.chipPadV, zIndex: 1 },
});
