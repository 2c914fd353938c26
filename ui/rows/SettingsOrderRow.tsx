/** One entry of a reorderable list, with buttons that move it up and down. */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';

import { StepButton } from '../buttons/StepButton';
import { useFocusSpring } from '../focus/focusSpring';
import { useGroupedRowStyle } from '../groups/SettingsGroup';
import { Icon, type IconName } from '../icons/Icon';
import { ThemedText } from '../text/ThemedText';
import { phoneRowStyles, ROW_ICON_SIZE, rowStyles } from './rowLook';

/**
 * Names a button and its move alike; the TV row also passes it to onFocus.
 */
type Direction = 'up' | 'down';

type SettingsOrderRowProps = {
  icon: IconName;
  title: string;
  /**
   * Counted from zero. With a total of 3, index 0 turns the up button off and index 2 the down
   * button; a single entry has both off.
   */
  index: number;
  total: number;
  /**
   * TV: when given, it decides the row's focused look. The highlight of the single buttons still
   * follows the row's own state.
   */
  isFocused?: boolean;
  onFocus?: (direction: Direction) => void;
  onBlur?: () => void;
  /**
   * The row reorders nothing itself: the caller moves the entry and passes the new index.
   */
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  /** TV: set by the reordering screen for the row just moved, so it takes the focus back on the same button. */
  focusUpPending?: boolean;
  focusDownPending?: boolean;
  /**
   * Called whenever either button gains focus, whether or not a pending flag asked for it, so the
   * handler must cope with having nothing to clear.
   */
  onFocusConsumed?: () => void;
};

export function SettingsOrderRow(props: SettingsOrderRowProps) {
  return isTV ? <TVOrderRow {...props} /> : <PhoneOrderRow {...props} />;
}

/**
 * The title is part of both names, so a screen reader can tell the buttons of one entry from those
 * of the next.
 */
function useMoveLabels(title: string) {
  const t = useT();
  return { up: t('Move {label} up', { label: title }), down: t('Move {label} down', { label: title }) };
}

/**
 * The grouped style comes last in the list, so where it sets the same property it wins over the
 * row's own styles.
 */
function PhoneOrderRow({ icon, title, index, total, onMoveUp, onMoveDown }: SettingsOrderRowProps) {
  const labels = useMoveLabels(title);
  const grouped = useGroupedRowStyle();
  return (
    <View style={[phoneRowStyles.row, phoneStyles.row, grouped]}>
      <Icon name={icon} size={24} color={settingsColors.textSecondary} />
      <View style={phoneRowStyles.texts}>
        <ThemedText variant="rowTitle">{title}</ThemedText>
      </View>
      <StepButton step="up" accessibilityLabel={labels.up} disabled={index === 0} onPress={onMoveUp} />
      <StepButton step="down" accessibilityLabel={labels.down} disabled={index >= total - 1} onPress={onMoveDown} />
    </View>
  );
}

function TVOrderRow({ icon, title, index, total, isFocused, onFocus, onBlur, onMoveUp, onMoveDown, focusUpPending, focusDownPending, onFocusConsumed }: SettingsOrderRowProps) {
  const labels = useMoveLabels(title);
  // The button that holds the focus, or null when neither does.
  const [marked, setMarked] = useState<Direction | null>(null);
  // With ??, an isFocused of false overrides a marked button; only an absent value falls back to
  // the row's own mark.
  const focused = isFocused ?? marked !== null;
  const scale = useFocusSpring(focused);
  // Builds the focus handler of one button. The mark is set before the caller is told, and the
  // pending request is reported as used last.
  const focusOf = (which: Direction) => () => {
    setMarked(which);
    onFocus?.(which);
    onFocusConsumed?.();
  };
  // Clears the mark only if it still belongs to this button. Moving from up to down may deliver
  // the focus of down first; the late blur of up then leaves "down" in place. The caller's onBlur
  // runs in both cases.
  const blurOf = (which: Direction) => () => {
    setMarked((current) => (current === which ? null : current));
    onBlur?.();
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <View style={[rowStyles.row, tvStyles.row, focused && rowStyles.rowFocused]}>
        <Icon name={icon} size={ROW_ICON_SIZE} color={colors.textSecondary} />
        <View style={rowStyles.textColumn}>
          <ThemedText variant="rowTitle">{title}</ThemedText>
        </View>
        <View style={tvStyles.controls}>
          <StepButton
            step="up"
            accessibilityLabel={labels.up}
            disabled={index === 0}
            dimWhenDisabled={false}
            isFocused={marked === 'up'}
            hasTVPreferredFocus={!!focusUpPending}
            onFocus={focusOf('up')}
            onBlur={blurOf('up')}
            onPress={onMoveUp}
          />
          <StepButton
            step="down"
            accessibilityLabel={labels.down}
            disabled={index >= total - 1}
            dimWhenDisabled={false}
            isFocused={marked === 'down'}
            hasTVPreferredFocus={!!focusDownPending}
            onFocus={focusOf('down')}
            onBlur={blurOf('down')}
            onPress={onMoveDown}
          />
        </View>
      </View>
    </Animated.View>
  );
}

const phoneStyles = StyleSheet.create({
  row: { gap: 12 },
});

/**
 * The same gap separates the icon, the title and the two buttons.
 */
const tvStyles = StyleSheet.create({
  row: { gap: tvs(16) },
  controls: { flexDirection: 'row', alignItems: 'center', gap: tvs(16) },
});
