import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeSyntheticEvent, type StyleProp, type TextLayoutEventData, type TextStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';

const DEFAULT_COLLAPSED_LINES = 3;

type Props = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  collapsedLines?: number;
  toggleStyle?: StyleProp<TextStyle>;
};

/**
 * A text clamped to a few lines with a More/Less toggle. Whether it overflows
 * is read from an unclamped, invisible copy laid over it, since a clamped text
 * cannot report the lines it hides. A caller wanting a fresh, collapsed text
 * mounts a new one (a key).
 */
export function ExpandableText({ text, textStyle, collapsedLines = DEFAULT_COLLAPSED_LINES, toggleStyle }: Props) {
  const t = useT();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measured = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => setOverflows(event.nativeEvent.lines.length > collapsedLines),
    [collapsedLines],
  );
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  return (
    <View>
      <Text
        style={[textStyle, styles.measure]}
        onTextLayout={measured}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="expandable-text-measure"
      >
        {text}
      </Text>
      <Pressable onPress={toggle} disabled={!overflows} accessibilityRole={overflows ? 'button' : undefined}>
        <Text style={textStyle} numberOfLines={expanded ? undefined : collapsedLines}>
          {text}
        </Text>
        {overflows ? <Text style={[styles.toggle, toggleStyle]}>{expanded ? t('Less') : t('More')}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: { fontSize: 13, fontWeight: '700', color: colors.textPrimary, marginTop: 4 },
});
