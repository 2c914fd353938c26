/*
 * Draws a person's biography as one focusable card whose press switches between a short and a
 * longer clamp. Two local states drive it: expanded picks the line limit, label and chevron, and
 * focused picks the border colour. The card asks for the TV's preferred focus, and gaining focus
 * also runs the section's snap callback.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';
import { useSnapSectionFocus } from '@/tv';

import { detailRowColours } from '../rows/detailLook';

/**
 * Both states are clamped: expanding raises the limit from 3 lines to 12 and does not remove it.
 */
const BIOGRAPHY_COLLAPSED_LINES = 3;
const BIOGRAPHY_EXPANDED_LINES = 12;

/**
 * The TV biography card. A TV cannot measure whether the clamp hides
 * anything before it draws, so the toggle line always shows.
 */
export function Biography({ text }: { text: string }) {
  const t = useT();
  const [expanded, setExpanded] = useState(false);
  const [focused, setFocused] = useState(false);
  const bringIntoView = useSnapSectionFocus();
  // The card has a single onFocus, so the highlight and the snap callback share it; dropping
  // either call loses that half.
  const onFocus = useCallback(() => {
    setFocused(true);
    bringIntoView();
  }, [bringIntoView]);
  return (
    <TVFocusable
      focusKey="person-biography"
      hasTVPreferredFocus
      accessibilityLabel={t('Biography')}
      onPress={() => setExpanded((value) => !value)}
      onFocus={onFocus}
      onBlur={() => setFocused(false)}
      style={[styles.card, focused && styles.focused]}
    >
      <Text style={styles.text} numberOfLines={expanded ? BIOGRAPHY_EXPANDED_LINES : BIOGRAPHY_COLLAPSED_LINES}>
        {text}
      </Text>
      <View style={styles.toggle}>
        <Text style={styles.toggleText}>{expanded ? t('Read Less') : t('Read More')}</Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={tvs(22)} color={colors.textSecondary} />
      </View>
    </TVFocusable>
  );
}

/**
 * The border keeps its width in both states and focus changes only its colour, so the text does
 * not shift when the card gains focus.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: tvs(32),
    maxWidth: tvs(1400),
    padding: tvs(24),
    borderRadius: tvs(18),
    borderWidth: tvs(2),
    borderColor: colors.surfaceStroke,
    backgroundColor: colors.glassFill,
  },
  focused: { borderColor: detailRowColours.focusBorder },
  text: { fontSize: tvs(22), lineHeight: tvs(32), color: colors.textPrimary },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: tvs(6), marginTop: tvs(12) },
  toggleText: { fontSize: tvs(18), fontWeight: '600', color: colors.textSecondary },
});
