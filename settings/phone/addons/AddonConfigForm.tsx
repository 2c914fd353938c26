/**
 * An addon's own configuration form, built from the fields its manifest
 * declares. Saving hands the new manifest URL, with the configuration in
 * it, to the page; the values live only while the form shows.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { buildManifestUrlWithConfig } from '@/addons';
import { PasswordTextInput } from '@/profiles/screens';

import { SettingsActionButton, SettingsCard, SettingsPage, SettingsSection, useGroupedRowStyle } from '@/ui';
import { buildConfigObject, CHECKED, configIsComplete, fieldLabel, initialConfigValues, type ManifestConfigField } from './addonConfigValues';

type AddonConfigFormProps = {
  title: string;
  fields: readonly ManifestConfigField[];
  /**
   * Used twice: the starting values are read from it, and the saved URL is built on it.
   */
  manifestUrl: string;
  onCancel: () => void;
  /**
   * The form stays in its saving state until this promise settles.
   */
  onSave: (manifestUrl: string) => Promise<void>;
};

/**
 * Every value travels as text, whatever the control. A checkbox maps to `CHECKED` or the empty
 * string, so the form needs a single string record for all its fields.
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
  // Text, number and password inputs share these props. Capitalisation and correction are off
  // because keys and tokens must reach the addon exactly as typed.
  const common = {
    value,
    onChangeText: onChange,
    placeholder: label,
    placeholderTextColor: settingsColors.textTertiary,
    accessibilityLabel: label,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    style: styles.input,
  };
  if (field.type === 'password') return <PasswordTextInput {...common} />;
  // The numeric keyboard is a hint and does not restrict the text; `buildConfigObject` later turns
  // anything that is not a finite number into null.
  return <TextInput {...common} keyboardType={field.type === 'number' ? 'numeric' : 'default'} />;
}

/**
 * A checkbox sits beside its label in one row, other controls below it. The asterisk follows
 * `required`, even on a checkbox, though an unticked one never blocks saving.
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

export function AddonConfigForm({ title, fields, manifestUrl, onCancel, onSave }: AddonConfigFormProps) {
  const t = useT();
  // The initialiser runs on the first render alone, so later changes to `fields` or `manifestUrl`
  // do not overwrite what the user has typed.
  const [values, setValues] = useState(() => initialConfigValues(fields, manifestUrl));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` is seen only after the next render. Two quick presses
  // could both read `saving` as false; the second is stopped by this ref.
  const running = useRef(false);
  const complete = configIsComplete(fields, values);

  const save = async () => {
    if (!complete || running.current) return;
    running.current = true;
    setSaving(true);
    try {
      // When no new URL can be built, the current one is handed over unchanged.
      const next = buildManifestUrlWithConfig(manifestUrl, buildConfigObject(fields, values)) ?? manifestUrl;
      await onSave(next);
    } finally {
      // Reset in `finally`, so a failed save leaves the button usable and the typed values in
      // place.
      running.current = false;
      setSaving(false);
    }
  };

  // Each change merges into the latest values through an updater function, so edits to two fields
  // in quick succession keep both. A missing key shows as empty text, which keeps the input
  // controlled.
  return (
    <SettingsPage title={t('Configure {name}', { name: title })} onBack={onCancel}>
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
        label={saving ? t('Saving…') : t('Save')}
        icon={saving ? undefined : 'content-save-outline'}
        disabled={saving || !complete}
        onPress={() => void save()}
      />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  field: { padding: 16, gap: 8, backgroundColor: settingsColors.surface },
  checkboxField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: '500', color: settingsColors.textSecondary },
  checkboxLabel: { flex: 1, fontSize: 16, color: settingsColors.textPrimary },
  input: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    backgroundColor: settingsColors.searchFill,
    color: settingsColors.textPrimary,
    paddingHorizontal: 14,
    fontSize: 16,
  },
});
