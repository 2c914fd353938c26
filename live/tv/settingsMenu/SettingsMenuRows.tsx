/*
 * Draws the pieces of the TV live settings menu: the tab pills, and titled sections made of info
 * lines, a note and pressable rows. MenuSections turns plain section data into these pieces, in
 * the fixed order info, note, rows. The pills and option rows keep their own focus highlight in
 * local state, while the current tab and the selected option come in as props. A press just calls
 * the callback it was given, so a new choice shows once the parent renders again with changed
 * props.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { upper } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { Icon } from '@/ui';
import { type FocusHandle, requestTVFocus, TVFocusable } from '@/platform/focus';

import type { LiveSettingsSection } from '../../shared/playerSettings/useLiveSettingsSections';
import { FOCUSED_DETAIL, liveSettingsMenuStyles as styles, settingsCheckColor } from './liveSettingsMenuStyles';

/** One tab pill; the current tab's pill takes the focus when it mounts and whenever it becomes current. */
export function TabPill({ id, label, current, onPress }: { id: string; label: string; current: boolean; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  const handle = useRef<FocusHandle | null>(null);
  // The ref is already filled when this effect runs after mount. A pill that stops being current
  // does nothing here, so when two pills swap, only the new one asks for the focus.
  useEffect(() => {
    if (current) requestTVFocus(handle.current);
  }, [current]);
  return (
    <TVFocusable
      ref={handle}
      focusKey={`settings-tab:${id}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      hasTVPreferredFocus={current}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={[styles.tab, current && styles.tabSelected, focused && styles.tabFocused]}
    >
      <Text style={[styles.tabLabel, current && styles.tabLabelSelected, focused && styles.tabLabelFocused]}>{label}</Text>
    </TVFocusable>
  );
}

/** A tab's sections as blocks of the grid. */
export function MenuSections({ sections }: { sections: readonly LiveSettingsSection[] }) {
  // Info, note and rows are each optional, and a section with none of them still shows its title.
  // Info lines are keyed by label, so two lines of one section must not share a label.
  return (
    <>
      {sections.map((section) => (
        <MenuSection key={section.key} title={section.title}>
          {section.info?.map((line) => <InfoRow key={line.label} label={line.label} value={line.value} />)}
          {section.note ? <MenuNote text={section.note.text} hint={section.note.kind === 'hint'} /> : null}
          {section.rows?.map((row) => <OptionRow key={row.key} label={row.label} detail={row.detail} selected={row.selected} onPress={row.onPress} />)}
        </MenuSection>
      ))}
    </>
  );
}

/** A titled block of the grid; the title is already translated and is upper-cased here. */
function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeader}>{upper(title)}</Text>
      {children}
    </View>
  );
}

/**
 * Plain text that takes no focus. A long value is cut off after two lines.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text numberOfLines={2} style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Without the hint flag the text gets the style of an empty-list message.
 */
function MenuNote({ text, hint = false }: { text: string; hint?: boolean }) {
  return <Text style={hint ? styles.hint : styles.empty}>{text}</Text>;
}

type OptionRowProps = {
  label: string;
  detail?: string;
  /** Action rows (no choice to mark) leave this out. */
  selected?: boolean;
  onPress: () => void;
};

/** A focusable choice: tick, label and an optional second line. */
function OptionRow({ label, detail, selected, onPress }: OptionRowProps) {
  const [focused, setFocused] = useState(false);
  // False and undefined differ here: false is an unticked choice that keeps its tick column, so
  // labels line up, while undefined drops both the column and the checked state.
  const choice = selected !== undefined;
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={choice ? { checked: selected } : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={[styles.option, focused && styles.optionFocused]}
    >
      {choice ? (
        <View style={styles.tickColumn}>
          <Icon name="check" size={tvs(20)} color={settingsCheckColor(selected, focused)} />
        </View>
      ) : null}
      <View style={styles.optionText}>
        <Text style={[styles.optionLabel, focused && styles.optionLabelFocused]}>{label}</Text>
        {detail ? <Text style={[styles.optionDetail, focused && { color: FOCUSED_DETAIL }]}>{detail}</Text> : null}
      </View>
    </TVFocusable>
  );
}
