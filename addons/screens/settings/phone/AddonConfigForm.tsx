/**
 * An addon's own configuration form, built from the fields its manifest
 * declares. Saving hands the new manifest URL, with the configuration in
 * it, to the page; the values live only while the form shows.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { buildManifestUrlWithConfig } from '@/addons';
import { PasswordTextInput } from '@/profiles/screens';

import { phoneFieldStyles, SettingsActionButton, SettingsCard, SettingsPage, SettingsSection, useGroupedRowStyle } from '@/ui';
import { buildConfigObject, CHECKED, configIsComplete, fieldLabel, initialConfigValues, type ManifestConfigField } from '../addonConfigValues';

/**
 * The form reads `fields` and `manifestUrl` for its starting values once, when it mounts; a form
 * for another addon needs a fresh mount.
 */
type AddonConfigFormProps = {
  title: string;
  fields: readonly ManifestConfigField[];
  manifestUrl: string;
  /** A line above the fields: why the form opened by itself. */
  notice?: string;
  /** The save button's label, "Save" when not given. */
  saveLabel?: string;
  /**
   * Called by the page's back control; nothing has been written by then, so the typed values
   * simply go with the form.
   */
  onCancel: () => void;
  /**
   * Receives the complete new URL. The form stays busy until the promise settles and catches no
   * rejection itself, so reporting a failed save belongs to the page.
   */
  onSave: (manifestUrl: string) => Promise<void>;
};

/**
 * Each control trades in text, whatever the field's type: a checkbox maps its switch to `CHECKED`
 * or the empty string, and a number stays as typed. Conversion to the configuration's own types
 * waits until `buildConfigObject` runs on saving.
 */
function FieldControl({ field, value, onChange }: { field: ManifestConfigField; value: string; onChange: (value: string) => void }) {
  const label = fieldLabel(field);
  if (field.type === 'checkbox') {
    const on = value === CHECKED;
    return (
      <Switch
        value={on}
        onValueChange={(next) => onChange(next ? CHECKED : '')}
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        trackColor={{ true: settingsColors.accent, false: undefined }}
      />
    );
  }
  if (field.type === 'select') {
    // The manifest's options are the only values the addon understands: they are offered, never typed.
    return (
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {(field.options ?? []).map((option) => {
          // An exact text match. A value carried by the URL that is not among the options leaves
          // every choice unmarked until one is pressed.
          const chosen = option === value;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={option}
              accessibilityState={{ checked: chosen }}
              onPress={() => onChange(option)}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  // Shared by the password and plain inputs. Capitalising and correcting are off because they
  // would alter tokens and similar exact values. Without `as const` the literal would widen to
  // string, which the input's prop type does not accept.
  const common = {
    value,
    onChangeText: onChange,
    placeholder: label,
    placeholderTextColor: settingsColors.textTertiary,
    accessibilityLabel: label,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    style: phoneFieldStyles.input,
  };
  if (field.type === 'password') return <PasswordTextInput {...common} />;
  // The numeric keyboard is only a hint and pasted text can still be anything; on saving, "lots"
  // in a number field becomes null.
  return <TextInput {...common} keyboardType={field.type === 'number' ? 'numeric' : 'default'} />;
}

/**
 * A component of its own so that the grouped-row hook runs once per row, whatever the number of
 * fields. The grouped style comes last in the array and therefore wins where it overlaps the
 * field's style.
 */
function FieldBlock({ field, value, onChange }: { field: ManifestConfigField; value: string; onChange: (value: string) => void }) {
  const grouped = useGroupedRowStyle();
  const checkbox = field.type === 'checkbox';
  return (
    <View style={[styles.field, checkbox && styles.checkboxField, grouped]}>
      <Text style={[styles.label, checkbox && styles.checkboxLabel]}>
        {fieldLabel(field)}
        {field.required ? ' *' : ''}
      </Text>
      <FieldControl field={field} value={value} onChange={onChange} />
    </View>
  );
}

/**
 * Holds the text of all fields in one record by key. Each edit replaces its own key through a
 * functional update, so edits in quick succession do not overwrite one another.
 */
export function AddonConfigForm({ title, fields, manifestUrl, notice, saveLabel, onCancel, onSave }: AddonConfigFormProps) {
  const t = useT();
  // The initialiser function runs on the first render only. Later renders with new props keep what
  // the user typed instead of resetting it.
  const [values, setValues] = useState(() => initialConfigValues(fields, manifestUrl));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` reaches the button only with the next render; without
  // the ref, a second press in between would start another save.
  const running = useRef(false);
  // Worked out afresh on each render, so the button follows every keystroke; `save` checks it too.
  const complete = configIsComplete(fields, values);

  const save = async () => {
    if (!complete || running.current) return;
    running.current = true;
    setSaving(true);
    try {
      // Builds on the URL the form was opened with, replacing any configuration in it. A token
      // typed as " abc " is written as "abc". If the builder yields no URL, the existing one is
      // handed over unchanged.
      const next = buildManifestUrlWithConfig(manifestUrl, buildConfigObject(fields, values)) ?? manifestUrl;
      await onSave(next);
    } finally {
      // Runs after failure as well, so a refused save leaves the form usable with its values
      // intact.
      running.current = false;
      setSaving(false);
    }
  };

  return (
    <SettingsPage title={t('Configure {name}', { name: title })} onBack={onCancel}>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <SettingsSection title={t('Configuration')}>
        <SettingsCard>
          {fields.map((field) => (
            <FieldBlock
              key={field.key}
              field={field}
              value={values[field.key] ?? ''}
              onChange={(value) => setValues((current) => ({ ...current, [field.key]: value }))}
            />
          ))}
        </SettingsCard>
      </SettingsSection>
      <SettingsActionButton
        label={saving ? t('Saving…') : (saveLabel ?? t('Save'))}
        icon={saving ? undefined : 'content-save-outline'}
        disabled={saving || !complete}
        onPress={() => void save()}
      />
    </SettingsPage>
  );
}

/**
 * Variant styles hold just their differences and rely on being listed after the base:
 * `checkboxLabel` raises the label from 14 to 16 and fills the row, which pushes the switch to the
 * far edge.
 */
const styles = StyleSheet.create({
  notice: { fontSize: 15, color: settingsColors.textSecondary, paddingHorizontal: 8, paddingBottom: 16 },
  field: { padding: 16, gap: 8, backgroundColor: settingsColors.surface },
  checkboxField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: '500', color: settingsColors.textSecondary },
  checkboxLabel: { flex: 1, fontSize: 16, color: settingsColors.textPrimary },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    backgroundColor: settingsColors.searchFill,
    paddingHorizontal: 14,
  },
  optionChosen: { borderColor: settingsColors.accent, backgroundColor: settingsColors.accent },
  optionText: { fontSize: 15, color: settingsColors.textPrimary },
  optionTextChosen: { fontWeight: '600' },
});
