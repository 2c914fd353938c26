/** The addons panel's list: counts, the auto-play switch, install by manifest URL and the installed addons. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addonCapabilities, addonDisplayName, type StremioAddon } from '@/addons';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsTextInput, SettingsToggleRow, settingsType } from '@/ui';

import type { AddonsSettings } from '../useAddonsSettings';
import { useInstallByLink } from '../useInstallByLink';
import { useHighlight } from './useHighlight';

/**
 * Builds a row's text from the name and one detail. The translate function is passed in, so this
 * can be called outside a component.
 */
export function addonRowLabel(addon: StremioAddon, translate: (text: string) => string): string {
  const capabilities = addonCapabilities(addon);
  // The first case that applies wins: capabilities, then a running refresh, then the enabled
  // state. A disabled addon with known capabilities therefore shows those and not "Disabled":
  // "Other  ·  Streams" is drawn the same whether Other is on or off.
  const detail =
    capabilities.length > 0 ? capabilities.map((label) => translate(label)).join(', ') : addon.isRefreshing ? translate('Loading…') : addon.enabled ? translate('Enabled') : translate('Disabled');
  return `${addonDisplayName(addon)}  ·  ${detail}`;
}

/** The install with its refusal kept to show under the field. */
function useInstall() {
  // Null means there is nothing to show, and the line under the field is then not drawn.
  const [error, setError] = useState<string | null>(null);
  // The old message is cleared when an install really starts. A press on an empty field, or during
  // a running install, returns before onStart and leaves the message standing. Success needs no
  // callback here, since the new row appears through the addon store.
  const { text, setText, installing, install } = useInstallByLink({
    onStart: () => setError(null),
    // A rejection can carry something other than an Error, so that is turned into text instead of
    // being read for a message.
    onRefused: (failure) => setError(failure instanceof Error ? failure.message : String(failure)),
  });
  return { text, setText, installing, error, install };
}

/**
 * onSelect is given the manifest URL, the same value the panel searches the store by to open the
 * addon.
 */
type TVAddonsListProps = { settings: AddonsSettings; onSelect: (manifestUrl: string) => void };

export function TVAddonsList({ settings, onSelect }: TVAddonsListProps) {
  const t = useT();
  const { addons, counts } = settings;
  // The marks are "autoFirst", "url", "install" and the manifest URLs of the rows. No control asks
  // whether "url" is marked, so moving to the text field just takes the mark off the button or row
  // that had it.
  const mark = useHighlight('install');
  // The text is emptied by a successful install and kept after a refusal, so a mistyped link can
  // be corrected in place.
  const { text, setText, installing, error, install } = useInstall();

  // The manifest URL is React key, highlight mark and selection value of an installed row, which
  // relies on no two addons sharing one. The catalog count covers active addons and includes
  // catalogs switched off by hand, so hiding one on the detail page does not lower it. Install can
  // be called without awaiting it, because useInstallByLink catches the store's refusal and passes
  // it to the error line.
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Addons')}
      </Text>
      <Text style={styles.caption}>
        {t(
          'Stremio-compatible addons provide catalogs, streams, subtitles, and metadata. Enabled addons appear together as the "Nuvio" source in Movies & TV Shows.',
        )}
      </Text>
      <SettingsGroup title={t('Overview')} readOnly>
        <Text style={styles.value}>
          {[t('{count} Addons', { count: counts.total }), t('{count} Active', { count: counts.active }), t('{count} Catalogs', { count: counts.catalogs })].join('   ')}
        </Text>
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Playback')}>
        <SettingsToggleRow
          title={t('Auto use first stream')}
          subtitle={t("Skip the stream picker — pressing Play starts the top-ranked stream straight away. If it fails, you'll be offered the next one.")}
          value={settings.autoUseFirstStream}
          isFocused={mark.is('autoFirst')}
          onFocus={mark.focus('autoFirst')}
          onValueChange={settings.setAutoUseFirstStream}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Add Addon')}>
        <SettingsTextInput
          value={text}
          onChangeText={setText}
          label={t('Addon manifest URL')}
          placeholder={t('Addon manifest URL')}
          autoCapitalize="none"
          autoCorrect={false}
          hasTVPreferredFocus
          onWrapperFocus={mark.focus('url')}
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <SettingsActionButton label={installing ? t('Installing...') : t('Install')} isFocused={mark.is('install')} onFocus={mark.focus('install')} onPress={() => void install()} />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Installed Addons')}>
        {addons.length === 0 ? <Text style={styles.caption}>{t('No addons installed.')}</Text> : null}
        {addons.map((addon) => (
          <SettingsActionButton
            key={addon.manifestUrl}
            label={addonRowLabel(addon, t)}
            isFocused={mark.is(addon.manifestUrl)}
            onFocus={mark.focus(addon.manifestUrl)}
            onPress={() => onSelect(addon.manifestUrl)}
          />
        ))}
      </SettingsGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: tvs(18) },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  value: { ...settingsType.value, color: colors.textPrimary },
  error: { ...settingsType.body, color: colors.error },
});
