/** One addon stream in the picker: provider, title, chips, and what the stream is when it does not play here (a torrent, a page for the browser). */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StreamOption } from '@/addons';
import { tvs } from '@/core/platform';
import { colors, cornerRadius, spacing } from '@/core/theme';
import { Focusable } from '@/ui';

import { streamRowLines } from '../streamPickerModel';


/**
 * `onSelect` gets the whole option back, so a parent can share one handler among its rows.
 */
type Props = { option: StreamOption; onSelect: (option: StreamOption) => void; autoFocus: boolean };

/**
 * The memo helps only while `option` and `onSelect` keep their identity; an inline handler in the
 * parent would redraw each row on every render.
 */
export const StreamRow = memo(function StreamRow({ option, onSelect, autoFocus }: Props) {
  const lines = streamRowLines(option);
  // One flag blocks the press, takes the row out of TV focus, dims it and tells accessibility. A
  // notice alone does not disable: a web page row shows one and can still be pressed.
  const disabled = lines.unavailable;
  // The label uses `||`, so empty strings fall through as well: with no title and the provider
  // 'Alpha' the row is announced as 'Alpha', and with neither by its id.
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={lines.title || lines.provider || option.id}
      accessibilityState={{ disabled }}
      disabled={disabled}
      focusable={!disabled}
      hasTVPreferredFocus={autoFocus}
      focusKey={`stream-${option.id}`}
      testID={`stream-row-${option.id}`}
      onPress={() => onSelect(option)}
    >
      {({ focused, pressed }) => (
        <View style={[styles.row, disabled && styles.dimmed, (focused || pressed) && !disabled && styles.highlighted]}>
          {lines.provider ? (
            <Text style={styles.provider} numberOfLines={1}>
              {lines.provider}
            </Text>
          ) : null}
          <Text style={styles.title} numberOfLines={2}>
            {lines.title}
          </Text>
          {lines.chips ? (
            <Text style={styles.chips} numberOfLines={1}>
              {lines.chips}
            </Text>
          ) : null}
          {lines.notice ? <Text style={styles.warning}>{lines.notice}</Text> : null}
        </View>
      )}
    </Focusable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: tvs(10),
    paddingHorizontal: tvs(12),
    borderRadius: cornerRadius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.glassFill,
    marginBottom: spacing.xs,
  },
  dimmed: { opacity: 0.4 },
  highlighted: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing },
  provider: { color: colors.accent, fontSize: tvs(12), fontWeight: '700', marginBottom: 2 },
  title: { color: colors.textPrimary, fontSize: tvs(14), fontWeight: '600' },
  chips: { color: colors.textSecondary, fontSize: tvs(12), marginTop: 4 },
  warning: { color: colors.warning, fontSize: tvs(12), marginTop: 4 },
});
