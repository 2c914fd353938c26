/*
 * Renders a card of questions that expand on a press. One index in state decides which answer is
 * visible, and rows derive their chevron, accessibility state and content from it.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, cornerRadius, spacing, typography } from '@/core/theme';
import { Icon } from '@/ui';

/**
 * The question doubles as the React key of its row, so two equal questions in a list would clash.
 */
export type HelpFAQItem = {
  /** Identifies the row: unique within one list. */
  question: string;
  /** A text, or a block the caller built. */
  answer: string | ReactNode;
};

/**
 * Also enters the left padding of an answer, so changing it keeps the text aligned.
 */
const ICON_SIZE = 20;

/**
 * Questions with their answers as an accordion; at most one answer is open.
 * Callers translate their texts; a caller that wants every answer closed
 * again mounts a new accordion (a new key).
 */
export function HelpFAQ({ items }: { items: readonly HelpFAQItem[] }) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  const toggle = (index: number) => {
    // Must come before the state change, because it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // With row 1 open, pressing row 1 gives null and closes it, while pressing row 2 gives 2,
    // which closes row 1 in the same update.
    setOpenIndex((current) => (current === index ? null : index));
  };

  return (
    <View style={styles.card}>
      {items.map((item, index) => {
        const open = openIndex === index;
        return (
          <View key={item.question} style={index > 0 ? styles.divided : undefined}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => toggle(index)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Icon name="help-circle-outline" size={ICON_SIZE} color={colors.textSecondary} />
              <Text style={styles.question}>{item.question}</Text>
              <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ICON_SIZE} color={colors.textTertiary} />
            </Pressable>
            {open ? (
              <View style={styles.answer}>
                {typeof item.answer === 'string' ? <Text style={styles.answerText}>{item.answer}</Text> : item.answer}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * An answer is indented by the row's padding, the icon's width and the gap, which puts its text
 * exactly under the question.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.glassFill,
    borderRadius: cornerRadius.xl,
    borderWidth: 1,
    borderColor: colors.glassStroke,
    overflow: 'hidden',
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.surfaceStroke },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  rowPressed: { backgroundColor: colors.glassFillFocused },
  question: { ...typography.bodySmall, fontWeight: '600', color: colors.textPrimary, flex: 1 },
  answer: { paddingRight: spacing.md, paddingBottom: spacing.md, paddingLeft: spacing.md + ICON_SIZE + spacing.sm },
  answerText: { ...typography.caption, color: colors.textSecondary, lineHeight: 19 },
});
