/*
 * Draws a button for the TV remote whose focused look is decided by its parent. The parent holds
 * the focused id and passes it to its buttons, and a button that takes focus reports its own id
 * through onFocusId. A press goes straight to the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

type FocusButtonProps = {
  /**
   * Must differ among buttons that share one focusedId, or two of them would light up together.
   */
  id: string;
  focusedId: string | null;
  onFocusId: (id: string) => void;
  onPress: () => void;
  label: string;
  icon?: IconName;
  variant?: 'glass';
  /**
   * A second line under the label. Giving one also swaps the centred pill for a rounded box with
   * the text at its start.
   */
  detail?: string;
  /**
   * Dims the label and icon only while unfocused; the focused colour takes precedence.
   */
  secondaryText?: boolean;
  compact?: boolean;
  hasTVPreferredFocus?: boolean;
  style?: StyleProp<ViewStyle>;
};

const GLASS_FILL = withAlpha(brand.white, 0.1);

/**
 * The remote-operated button of the first-run screen. Its focused look
 * follows the last button that took focus, so it stays put while the focus
 * is on a control of another kind.
 */
export function FocusButton({ id, focusedId, onFocusId, onPress, label, icon, detail, secondaryText = false, compact = false, hasTVPreferredFocus = false, style }: FocusButtonProps) {
  const focused = focusedId === id;
  const ink = focused ? colors.buttonFocusedLabel : secondaryText ? colors.textSecondary : colors.textPrimary;
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusKey={`onboarding:${id}`}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={() => onFocusId(id)}
      onPress={onPress}
      style={[styles.button, detail ? styles.withDetail : styles.plain, compact && styles.compact, focused && styles.focused, style]}
    >
      {icon ? <Icon name={icon} size={tvs(28)} color={focused ? colors.buttonFocusedLabel : secondaryText ? colors.textSecondary : colors.buttonLabel} /> : null}
      <View style={detail ? styles.textBlock : undefined}>
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
        {detail ? <Text style={[styles.detail, { color: focused ? colors.buttonFocusedLabel : colors.textSecondary }]}>{detail}</Text> : null}
      </View>
    </TVFocusable>
  );
}

/**
 * The order in the button's style array matters: compact comes after plain or withDetail and so
 * overrides their alignment and padding, and the caller's style comes last. The focus scale is a
 * transform, which takes no part in layout: a button 100 wide is drawn 108 wide while its
 * neighbours stay put.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: tvs(16), borderWidth: 1, borderColor: colors.buttonStroke, backgroundColor: GLASS_FILL, alignSelf: 'stretch' },
  plain: { justifyContent: 'center', borderRadius: 999, paddingVertical: tvs(20), paddingHorizontal: tvs(24) },
  withDetail: { borderRadius: tvs(20), paddingVertical: tvs(16), paddingHorizontal: tvs(24) },
  compact: { alignSelf: 'flex-start', justifyContent: 'flex-start', paddingVertical: tvs(10), paddingHorizontal: tvs(20) },
  focused: { backgroundColor: colors.buttonFocusedFill, borderColor: 'transparent', transform: [{ scale: 1.08 }] },
  textBlock: { flex: 1, gap: tvs(4) },
  label: { fontSize: tvs(24), fontWeight: '600' },
  detail: { fontSize: tvs(19) },
});
