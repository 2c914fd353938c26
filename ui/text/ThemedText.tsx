import { StyleSheet, Text, type TextProps } from 'react-native';

import { isTV } from '@/core/platform';
import { colors } from '@/core/theme';

import { textRoles, type TextRole } from './textRoles';

type ThemedTextProps = TextProps & {
  variant: TextRole;
  /** On TV, the text of the control the remote is on turns white; phones show no focus. */
  focused?: boolean;
  /** A meaning colour over the role's own (a danger title, a variant's label). */
  color?: string;
};

/** Text in one of the kit's roles: the phone size and palette on phones, the TV ones on TV. */
export function ThemedText({ variant, focused = false, color, style, ...rest }: ThemedTextProps) {
  return <Text {...rest} style={[textRoles[variant], color !== undefined && { color }, isTV && focused && styles.focused, style]} />;
}

const styles = StyleSheet.create({
  focused: { color: colors.textBright },
});
