/**
 * The pieces the TV collection views share: the page they scroll in, an
 * editor's heading, a list row (a wide button with small square icon buttons
 * beside it), the choice buttons of a layout or shape, and a labelled text
 * field. Each control reports its key to the view, which draws the one that
 * last took focus.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, type IconName } from '@/core/theme';
import { IconButton, SettingsActionButton, SettingsTextInput, settingsMetrics, settingsType } from '@/ui';

/** The highlighted control of a view: the key of the control that last took focus. */
export type Highlight = { focused: string | undefined; setFocused: (key: string) => void };

export const highlightOf = (highlight: Highlight, key: string) => ({ isFocused: highlight.focused === key, onFocus: () => highlight.setFocused(key) });

export function TVCollectionsPage({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.page}>{children}</ScrollView>;
}

export function PanelTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
      {children}
    </Text>
  );
}

/** An editor's top: the way back, focused as the editor opens, over the title of what it edits. */
export function EditorHeading({ backLabel, onBack, title, highlight }: { backLabel: string; onBack: () => void; title: string; highlight: Highlight }) {
  return (
    <>
      <SettingsActionButton label={backLabel} variant="secondary" onPress={onBack} {...highlightOf(highlight, 'back')} />
      <PanelTitle>{title}</PanelTitle>
    </>
  );
}

export function PanelText({ children }: { children: string }) {
  return <Text style={styles.body}>{children}</Text>;
}

type SmallButton = { icon: IconName; label: string; danger?: boolean; onPress: () => void };

/** The small square buttons: focusable, lighter and a little larger while focused. */
function SmallIconButton({ icon, label, danger, onPress, highlight, focusKey }: SmallButton & { highlight: Highlight; focusKey: string }) {
  return (
    <IconButton
      icon={icon}
      accessibilityLabel={label}
      size={tvs(22)}
      color={danger ? colors.error : colors.textPrimary}
      style={[styles.small, danger && styles.smallDanger]}
      focusedStyle={styles.smallFocused}
      onFocus={() => highlight.setFocused(focusKey)}
      onPress={onPress}
    />
  );
}

type ListRowProps = { rowKey: string; label: string; onPress: () => void; first: boolean; last: boolean; onMove: (delta: -1 | 1) => void; onDelete: () => void; highlight: Highlight };

/** A collection or folder: its button, then up (not on the first row), down (not on the last) and delete. */
export function ListRow({ rowKey, label, onPress, first, last, onMove, onDelete, highlight }: ListRowProps) {
  const t = useT();
  const buttons: (SmallButton & { key: string })[] = [
    ...(!first ? [{ key: 'up', icon: 'arrow-up' as const, label: t('Move {label} up', { label }), onPress: () => onMove(-1) }] : []),
    ...(!last ? [{ key: 'down', icon: 'arrow-down' as const, label: t('Move {label} down', { label }), onPress: () => onMove(1) }] : []),
    { key: 'delete', icon: 'trash-can-outline', label: t('Delete {name}', { name: label }), danger: true, onPress: onDelete },
  ];
  return (
    <View style={styles.row}>
      <SettingsActionButton label={label} variant="secondary" style={styles.grow} onPress={onPress} {...highlightOf(highlight, rowKey)} />
      {buttons.map(({ key, ...button }) => (
        <SmallIconButton key={key} {...button} focusKey={`${rowKey}-${key}`} highlight={highlight} />
      ))}
    </View>
  );
}

type ChoiceButtonsProps<T extends string> = { choices: readonly { value: T; label: string }[]; current: T; onChoose: (value: T) => void; highlight: Highlight; prefix: string };

/** One button per choice: "✓ " before the current one's label, three blanks before the others. */
export function ChoiceButtons<T extends string>({ choices, current, onChoose, highlight, prefix }: ChoiceButtonsProps<T>) {
  const t = useT();
  return choices.map((choice) => (
    <SettingsActionButton
      key={choice.value}
      label={`${choice.value === current ? '✓ ' : '   '}${t(choice.label)}`}
      variant="secondary"
      onPress={() => onChoose(choice.value)}
      {...highlightOf(highlight, `${prefix}-${choice.value}`)}
    />
  ));
}

type FieldProps = { fieldKey: string; label?: string; value: string; onChangeText: (text: string) => void; placeholder?: string; plain?: boolean; highlight: Highlight };

export function TVField({ fieldKey, label, value, onChangeText, placeholder, plain = false, highlight }: FieldProps) {
  return (
    <SettingsTextInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      autoCapitalize={plain ? 'none' : undefined}
      autoCorrect={plain ? false : undefined}
      onWrapperFocus={() => highlight.setFocused(fieldKey)}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  body: { ...settingsType.body, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: tvs(10) },
  grow: { flex: 1 },
  small: { width: tvs(48), height: tvs(48), borderRadius: tvs(10), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill, borderWidth: tvs(2), borderColor: 'transparent' },
  smallDanger: { backgroundColor: colors.destructiveFill },
  smallFocused: { backgroundColor: colors.glassFillFocused, borderColor: colors.surfaceStrokeFocused, transform: [{ scale: 1.08 }] },
});
