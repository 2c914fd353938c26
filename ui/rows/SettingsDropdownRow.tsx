/** A settings row that opens its choices in place below it; choosing one closes the list again. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

import { Icon } from '../icons/Icon';
import { ThemedText } from '../text/ThemedText';
import { ROW_ICON_SIZE, rowStyles } from './rowLook';
import { SettingsOptionRow } from './SettingsOptionRow';
import { SettingsRow } from './SettingsRow';

/**
 * The id serves selection and, turned into a string, the React key. The ids 1 and '1' are
 * different choices but would clash as keys, so one list must not hold both.
 */
type SettingsDropdownOption = {
  id: string | number;
  /** Shown as given: the caller words it in the current language. */
  label: string;
  description?: string;
};

type SettingsDropdownRowProps = {
  title: string;
  subtitle?: string;
  options: SettingsDropdownOption[];
  /**
   * Compared with ===, so '5' does not select the option whose id is 5. With null, undefined or an
   * unknown id no option carries the check.
   */
  selectedId?: string | number | null;
  /**
   * Takes the place of the selected option's label in the header; the check in the list still
   * follows selectedId.
   */
  displayValue?: string;
  onSelect: (id: string | number) => void;
  /**
   * Read by the TV row only.
   */
  hasTVPreferredFocus?: boolean;
};

const NO_VALUE = '—';

/**
 * The branch picks a whole component, so each form factor runs just its own hooks: one state on
 * phones, four on TV.
 */
export function SettingsDropdownRow(props: SettingsDropdownRowProps) {
  return isTV ? <TVDropdownRow {...props} /> : <PhoneDropdownRow {...props} />;
}

/**
 * displayValue wins, even as an empty string, then the selected label, then the dash. With options
 * 1 "Low" and 2 "High" and no displayValue, selectedId 2 gives "High" and selectedId 3 gives the
 * dash.
 */
function shownValue({ options, selectedId, displayValue }: SettingsDropdownRowProps): string {
  const selected = options.find((o) => o.id === selectedId);
  return displayValue ?? (selected ? selected.label : NO_VALUE);
}

/**
 * The header and its options are siblings in a fragment, so an open list adds its rows directly to
 * whatever container holds this one.
 */
function PhoneDropdownRow(props: SettingsDropdownRowProps) {
  const { title, subtitle, options, selectedId, onSelect } = props;
  const value = shownValue(props);
  const [open, setOpen] = useState(false);
  return (
    <>
      <SettingsRow
        title={title}
        subtitle={subtitle}
        value={value}
        onPress={() => setOpen((shown) => !shown)}
        rightAccessory={<Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={settingsColors.textSecondary} />}
      />
      {open
        ? options.map((option) => (
            <SettingsOptionRow
              key={String(option.id)}
              title={option.label}
              subtitle={option.description}
              selected={option.id === selectedId}
              onPress={() => {
                // Runs even when the option is already the selected one. The header text changes
                // only once the caller passes a new selectedId or displayValue.
                onSelect(option.id);
                setOpen(false);
              }}
            />
          ))
        : null}
    </>
  );
}

/** On TV the row keeps its own focus state: the list opens on its first option and closes back onto the row. */
function TVDropdownRow(props: SettingsDropdownRowProps) {
  const { title, subtitle, options, selectedId, onSelect, hasTVPreferredFocus = false } = props;
  const value = shownValue(props);
  const [open, setOpen] = useState(false);
  const [headerFocused, setHeaderFocused] = useState(false);
  // One id for the whole list, apart from selectedId. An option's blur clears it only while it
  // still names that option: if the focus of B arrives before the blur of A, B stays marked.
  const [focusedOption, setFocusedOption] = useState<string | number | null>(null);
  // Lets the header ask for the focus after a choice, because the option that held it is unmounted
  // with the list. The header's onFocus clears it.
  const [focusBack, setFocusBack] = useState(false);

  // Used by a press on the open header and by a choice. The option mark is reset here because an
  // option removed while focused may send no blur, and would then look focused when the list opens
  // again.
  const closeToHeader = () => {
    setOpen(false);
    setFocusedOption(null);
    setFocusBack(true);
  };

  return (
    <View>
      <TVFocusable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        hasTVPreferredFocus={hasTVPreferredFocus || focusBack}
        onFocus={() => {
          setHeaderFocused(true);
          setFocusBack(false);
        }}
        onBlur={() => setHeaderFocused(false)}
        onPress={() => (open ? closeToHeader() : setOpen(true))}
        style={[rowStyles.row, styles.header, headerFocused && rowStyles.rowFocused]}
      >
        <View style={styles.labels}>
          <ThemedText variant="rowTitle" focused={headerFocused}>
            {title}
          </ThemedText>
          {subtitle ? <ThemedText variant="rowSubtitle">{subtitle}</ThemedText> : null}
        </View>
        <View style={styles.valueLine}>
          <ThemedText variant="rowTitle" numberOfLines={1} color={colors.teal} focused={headerFocused}>
            {value}
          </ThemedText>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ROW_ICON_SIZE} color={headerFocused ? colors.textBright : colors.textSecondary} />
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
                accessibilityLabel={option.label}
                accessibilityState={{ selected: option.id === selectedId }}
                // The list opens on its first option, not on the selected one.
                hasTVPreferredFocus={index === 0}
                onFocus={() => setFocusedOption(option.id)}
                onBlur={() => setFocusedOption((current) => (current === option.id ? null : current))}
                onPress={() => {
                  // The caller hears of the choice first, then the list closes.
                  onSelect(option.id);
                  closeToHeader();
                }}
                style={[rowStyles.row, styles.option, focused && rowStyles.rowFocused]}
              >
                <View style={rowStyles.textColumn}>
                  <ThemedText variant="rowTitle" focused={focused}>
                    {option.label}
                  </ThemedText>
                  {option.description ? <ThemedText variant="caption">{option.description}</ThemedText> : null}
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
 * The labels may shrink and the value line may not, so a long title gives way before the value
 * does.
 */
const styles = StyleSheet.create({
  header: { gap: tvs(16) },
  labels: { flexShrink: 1, flexGrow: 1, gap: tvs(6) },
  valueLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: tvs(10) },
  list: { marginTop: tvs(8), marginLeft: tvs(24), gap: tvs(6) },
  option: { paddingVertical: tvs(14) },
});
