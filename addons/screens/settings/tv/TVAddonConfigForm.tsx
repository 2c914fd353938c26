/** An addon's own configuration form on TV; saving builds the configured manifest URL. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildManifestUrlWithConfig } from '@/addons';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { useTVBackHandler } from '@/platform/focus';
import { SettingsActionButton, SettingsGroup, SettingsTextInput, settingsType } from '@/ui';

import { buildConfigObject, CHECKED, fieldLabel, initialConfigValues, type ManifestConfigField } from '../addonConfigValues';
import { useHighlight } from './useHighlight';

/**
 * onSave receives the finished manifest URL, and its promise keeps the Save button reading
 * "Saving..." until it settles. It has to deal with its own refusals, since the form resets its
 * flag on a rejection but does not catch it.
 */
type TVAddonConfigFormProps = {
  title: string;
  fields: readonly ManifestConfigField[];
  manifestUrl: string;
  onCancel: () => void;
  onSave: (manifestUrl: string) => Promise<void>;
};

/** The option after the current one, wrapping; a value not among the options moves to the first. */
export function nextOption(options: readonly string[], value: string): string {
  // indexOf gives -1 for an unknown value, which is why that case goes to index 0 before the
  // modulo. With sd, hd, 4k: from "4k" the index is 2, and (2 + 1) % 3 = 0 gives "sd".
  const index = options.indexOf(value);
  return options[index < 0 ? 0 : (index + 1) % options.length];
}

export function TVAddonConfigForm({ title, fields, manifestUrl, onCancel, onSave }: TVAddonConfigFormProps) {
  const t = useT();
  // The initializer runs once, on mount, reading what the current URL already carries. Later
  // changes to the props do not reset what was typed; closing and reopening the form does.
  const [values, setValues] = useState(() => initialConfigValues(fields, manifestUrl));
  const [saving, setSaving] = useState(false);
  const mark = useHighlight('cancel');
  useTVBackHandler(() => {
    onCancel();
    return true;
  });
  // Updating from the previous state keeps two changes made before a redraw, where spreading the
  // rendered values would lose the first.
  const set = (key: string, value: string) => setValues((now) => ({ ...now, [key]: value }));

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // When no configured URL can be built, the current one is handed on, so onSave still runs
      // and the caller can close the form.
      await onSave(buildManifestUrlWithConfig(manifestUrl, buildConfigObject(fields, values)) ?? manifestUrl);
    } finally {
      // In finally, so that a rejected save also makes the button usable again.
      setSaving(false);
    }
  };

  const control = (field: ManifestConfigField) => {
    const value = values[field.key] ?? '';
    const label = fieldLabel(field);
    // A checkbox is stored as text like the other fields: CHECKED for yes, the empty string for
    // no.
    if (field.type === 'checkbox') {
      return (
        <SettingsActionButton
          label={value === CHECKED ? t('Yes') : t('No')}
          isFocused={mark.is(field.key)}
          onFocus={mark.focus(field.key)}
          onPress={() => set(field.key, value === CHECKED ? '' : CHECKED)}
        />
      );
    }
    // A select without options has nothing to cycle through, so it falls through to the text field
    // below. While the value is empty the button shows the first option's name, and a press then
    // stores that option.
    if (field.type === 'select' && field.options && field.options.length > 0) {
      const options = field.options;
      return (
        <SettingsActionButton
          label={value === '' ? options[0] : value}
          isFocused={mark.is(field.key)}
          onFocus={mark.focus(field.key)}
          onPress={() => set(field.key, nextOption(options, value))}
        />
      );
    }
    return (
      <SettingsTextInput
        value={value}
        onChangeText={(text) => set(field.key, text)}
        placeholder={label}
        secureTextEntry={field.type === 'password'}
        keyboardType={field.type === 'number' ? 'numeric' : 'default'}
        autoCapitalize="none"
        onWrapperFocus={mark.focus(field.key)}
      />
    );
  };

  return (
    <View style={styles.column}>
      <SettingsActionButton label={t('← Cancel')} hasTVPreferredFocus isFocused={mark.is('cancel')} onFocus={mark.focus('cancel')} onPress={onCancel} />
      <Text accessibilityRole="header" style={styles.title}>
        {t('Configure {title}', { title })}
      </Text>
      <SettingsGroup title={t('Configuration')}>
        {fields.map((field) => (
          <View key={field.key} style={styles.field}>
            <Text style={styles.label}>{field.required ? `${fieldLabel(field)} *` : fieldLabel(field)}</Text>
            {control(field)}
          </View>
        ))}
      </SettingsGroup>
      <SettingsActionButton label={saving ? t('Saving...') : t('Save')} isFocused={mark.is('save')} onFocus={mark.focus('save')} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: tvs(18) },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  field: { gap: tvs(8) },
  label: { ...settingsType.rowLabel, color: colors.textPrimary },
});
