/*
 * Shows a header row with the current value and, when pressed, lists the options under it.
 * Choosing an option reports its id and closes the list; pressing the header again closes it
 * without a choice. The selection belongs to the caller, while the open state and the highlights
 * are kept here. On closing, the header asks for the focus back, since the option that held it is
 * removed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { Icon } from '@/ui/core';

import { TVFocusable } from '@/platform/focus';
import { ROW_ICON_SIZE, rowStyles } from './rowLook';
import { settingsType } from './settingsTokens';

export type SettingsDropdownOption = {
  /**
   * Compared strictly, so a selectedId of "1" does not match the number 1. The list key is the id
   * as a string, so ids must also differ in that form: 1 and "1" together would clash.
   */
  id: string | number;
  /** An English source text; translated when shown. */
  label: string;
  /**
   * Passed through the translator like the label, and left out when empty.
   */
  description?: string;
};

type Props = {
  label: string;
  subtitle?: string;
  options: SettingsDropdownOption[];
  selectedId?: string | number | null;
  /**
   * Shown as given, without translation, so the caller must pass text that is ready to display.
   */
  displayValue?: string;
  onSelect: (id: string | number) => void;
  hasTVPreferredFocus?: boolean;
};

const NO_VALUE = '—';

/** A row that opens its choices in place below it; it keeps its own focus state. */
export function SettingsDropdownRow({ label, subtitle, options, selectedId, displayValue, onSelect, hasTVPreferredFocus = false }: Props) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const [headerFocused, setHeaderFocused] = useState(false);
  // Holds an id, and an option's blur clears it only if that id is still the current one. If the
  // focus goes from A to B and B's focus event arrives first, A's late blur finds B here and
  // leaves it alone.
  const [focusedOption, setFocusedOption] = useState<string | number | null>(null);
  // A one-time request: set on closing, it makes the header claim the preferred focus, and the
  // header's own focus event clears it.
  const [focusBack, setFocusBack] = useState(false);

  const selected = options.find((o) => o.id === selectedId);
  // The caller's text wins, then the translated label of the match, then the dash. Only null or
  // undefined falls through, so an empty displayValue is shown as an empty value.
  const value = displayValue ?? (selected ? t(selected.label) : NO_VALUE);

  // Both ways of closing end here. The option highlight is cleared explicitly, so reopening does
  // not start with an old one even if the removed option reported no blur.
  const closeToHeader = () => {
    setOpen(false);
    setFocusedOption(null);
    setFocusBack(true);
  };

  return (
    <View>
      <TVFocusable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        hasTVPreferredFocus={hasTVPreferredFocus || focusBack}
        onFocus={() => {
          setHeaderFocused(true);
          // Resetting the flag lets the next close turn it from false to true again, which is a
          // fresh request for the focus.
          setFocusBack(false);
        }}
        onBlur={() => setHeaderFocused(false)}
        onPress={() => (open ? closeToHeader() : setOpen(true))}
        style={[rowStyles.row, styles.header, headerFocused && rowStyles.rowFocused]}
      >
        <View style={styles.labels}>
          <Text style={[rowStyles.label, headerFocused && rowStyles.labelFocused]}>{label}</Text>
          {subtitle ? <Text style={rowStyles.subtitle}>{subtitle}</Text> : null}
        </View>
        <View style={styles.valueLine}>
          <Text numberOfLines={1} style={[styles.value, headerFocused && styles.white]}>
            {value}
          </Text>
          <Icon
            name={open ? 'chevron-up' : 'chevron-down'}
            size={ROW_ICON_SIZE}
            color={headerFocused ? brand.white : colors.textSecondary}
          />
        </View>
      </TVFocusable>
      {open ? (
        <View style={styles.list}>
          {options.map((option, index) => {
            const focused = focusedOption === option.id;
            return (
              <TVFocusable
                key={String(option.id)}
                accessibilityRole="button"
                accessibilityLabel={t(option.label)}
                accessibilityState={{ selected: option.id === selectedId }}
                // The list opens on its first option, not on the selected one.
                hasTVPreferredFocus={index === 0}
                onFocus={() => setFocusedOption(option.id)}
                onBlur={() => setFocusedOption((current) => (current === option.id ? null : current))}
                onPress={() => {
                  // Called for any option, including the one already selected, so the caller must
                  // accept a repeated id.
                  onSelect(option.id);
                  closeToHeader();
                }}
                style={[rowStyles.row, styles.option, focused && rowStyles.rowFocused]}
              >
                <View style={rowStyles.textColumn}>
                  <Text style={[rowStyles.label, focused && rowStyles.labelFocused]}>{t(option.label)}</Text>
                  {option.description ? <Text style={styles.caption}>{t(option.description)}</Text> : null}
                </View>
                {option.id === selectedId ? <Icon name="check" size={ROW_ICON_SIZE} color={colors.success} /> : null}
              </TVFocusable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header and option styles follow the shared row style in their lists, so an option's vertical
 * padding of 14 replaces the row's 16.
 */
const styles = StyleSheet.create({
  header: { gap: tvs(16) },
  labels: { flexShrink: 1, flexGrow: 1, gap: tvs(6) },
  valueLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: tvs(10) },
  value: { ...settingsType.rowLabel, color: colors.teal },
  white: { color: brand.white },
  list: { marginTop: tvs(8), marginLeft: tvs(24), gap: tvs(6) },
  option: { paddingVertical: tvs(14) },
  caption: { ...settingsType.caption, color: colors.textSecondary },
});
