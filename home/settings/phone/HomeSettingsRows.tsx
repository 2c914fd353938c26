/** The row forms of the Home settings page. */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, settingsColors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { HOME_ROW_ICONS, HOME_ROW_LABELS, type HomeRowKind } from '@/home/layout';

/** Only the switch reacts: the row itself is not pressable. */
export function ToggleRow({ icon, label, value, onToggle }: { icon: IconName; label: string; value: boolean; onToggle: (value: boolean) => void }) {
  // The switch is controlled: it shows the value passed in, so it stays on its new side only if
  // the caller stores what onToggle received. The label is given to the switch as well, since the
  // text beside it is a separate element.
  return (
    <View style={styles.row}>
      <Icon name={icon} size={22} color={settingsColors.textSecondary} />
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onToggle}
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        trackColor={{ true: brand.orange, false: undefined }}
      />
    </View>
  );
}

/**
 * Draws one row kind with its up and down buttons. It moves nothing itself: index and total serve
 * to disable the ends, and the caller binds each callback to the row's position.
 */
export function OrderRow({ kind, index, total, onMoveUp, onMoveDown }: { kind: HomeRowKind; index: number; total: number; onMoveUp: () => void; onMoveDown: () => void }) {
  const t = useT();
  // Translated before it goes into the button names, so each button says which row it moves, as in
  // "Move Live Sports up".
  const label = t(HOME_ROW_LABELS[kind]);
  // The first row has nothing above it and the last, at total - 1, nothing below. A single row
  // (index 0, total 1) has both buttons disabled.
  const upDisabled = index === 0;
  const downDisabled = index === total - 1;
  return (
    <View style={styles.row}>
      <Icon name={HOME_ROW_ICONS[kind] as IconName} size={22} color={settingsColors.textSecondary} />
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Move {name} up', { name: label })}
        accessibilityState={{ disabled: upDisabled }}
        disabled={upDisabled}
        onPress={onMoveUp}
        hitSlop={6}
        style={upDisabled && styles.faded}
      >
        <Icon name="chevron-up" size={26} color={settingsColors.textPrimary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Move {name} down', { name: label })}
        accessibilityState={{ disabled: downDisabled }}
        disabled={downDisabled}
        onPress={onMoveDown}
        hitSlop={6}
        style={downDisabled && styles.faded}
      >
        <Icon name="chevron-down" size={26} color={settingsColors.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Unlike a toggle row, the whole width reacts to a press. The check mark follows the selected
 * prop, so it changes once the caller passes a new value.
 */
export function CategoryRow({ name, selected, onPress }: { name: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} accessibilityState={{ selected }} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{name}</Text>
      {selected ? <Icon name="check" size={22} color={brand.orange} /> : null}
    </Pressable>
  );
}

/**
 * The count matters only while collapsed: 12 categories with 5 shown pass 7 and read "Show 7
 * more".
 */
export function ExpandButton({ expanded, hiddenCount, onPress }: { expanded: boolean; hiddenCount: number; onPress: () => void }) {
  const t = useT();
  const label = expanded ? t('Show less') : t('Show {count} more', { count: hiddenCount });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.expand}>
      <Text style={styles.expandText}>{label}</Text>
      <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={brand.orange} />
    </Pressable>
  );
}

/**
 * Callers put it before every item but the first, so a list has no line at its outer ends.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Takes text that is already translated and fills a card that has no rows to show.
 */
export function NoteRow({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/**
 * The row has a minimum height, not a fixed one, so larger text can stretch it. The label's flex
 * pushes the controls to the right edge.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 14 },
  label: { flex: 1, fontSize: 17, color: settingsColors.textPrimary },
  faded: { opacity: 0.3 },
  expand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 14 },
  expandText: { fontSize: 15, fontWeight: '600', color: brand.orange },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: settingsColors.textTertiary, marginLeft: 16 },
  note: { fontSize: 14, fontStyle: 'italic', color: settingsColors.textTertiary, padding: 16 },
});
