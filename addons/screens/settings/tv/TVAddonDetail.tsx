/** One installed addon on TV: enable, its catalogs, configure, refresh, move and remove. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addonCatalogEnabled, addonDisplayName, addonResourceSummary, manifestSupportsNativeConfig, type StremioAddon, useStremioAddonStore } from '@/addons';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { useTVBackHandler } from '@/platform/focus';
import { SectionDivider, SettingsActionButton, SettingsGroup, settingsType } from '@/ui';

import { readConfigFields } from '../addonConfigValues';
import { confirmAddonRemoval } from '../confirmAddonRemoval';
import { TVAddonConfigForm } from './TVAddonConfigForm';
import { useHighlight } from './useHighlight';

/**
 * The addon is the parent's current record, so a switch made here comes back as a new prop. The
 * page keeps no copy of it, just whether the form is open.
 */
type TVAddonDetailProps = { addon: StremioAddon; onBack: () => void };

export function TVAddonDetail({ addon, onBack }: TVAddonDetailProps) {
  const t = useT();
  const [configuring, setConfiguring] = useState(false);
  const mark = useHighlight('back');
  // This holds the getter itself, not its result: each handler calls store() when pressed and gets
  // the current actions, without subscribing this page to the store.
  const store = useStremioAddonStore.getState;
  const url = addon.manifestUrl;
  const name = addonDisplayName(addon);
  // The handler is switched off while the form is open, because the form registers its own. Back
  // then closes the form first, and the next Back leaves the page.
  useTVBackHandler(() => {
    onBack();
    return true;
  }, !configuring);

  // This return has to stay below the hooks above, so that they run in the same order whether or
  // not the form is open.
  if (configuring) {
    return (
      <TVAddonConfigForm
        title={name}
        fields={readConfigFields(addon.manifest?.config)}
        manifestUrl={url}
        onCancel={() => setConfiguring(false)}
        onSave={async (next) => {
          // A refused link leaves the addon as it was; the form closes either way.
          await store()
            .replaceAddon(url, next)
            .catch(() => undefined);
          // After a successful replacement the record carries the new URL. TVAddonsSettingsPanel
          // still looks for the old one, finds nothing and draws the list, so the user lands there
          // and not on this page.
          setConfiguring(false);
        }}
      />
    );
  }

  // The one key serves as React key, as highlight mark and as the value set on focus, so it must
  // be unique on the page. The "back" button's key has to equal the initial value given to
  // useHighlight, as that button asks for the first focus.
  const button = (key: string, label: string, onPress: () => void, options: { preferred?: boolean; variant?: 'default' | 'destructive' } = {}) => (
    <SettingsActionButton
      key={key}
      label={label}
      variant={options.variant}
      hasTVPreferredFocus={options.preferred}
      isFocused={mark.is(key)}
      onFocus={mark.focus(key)}
      onPress={onPress}
    />
  );
  // An addon whose manifest has not been loaded gives an empty list here, and the Catalogs group
  // is left out.
  const catalogs = addon.manifest?.catalogs ?? [];
  return (
    <View style={styles.column}>
      {button('back', t('← Back'), onBack, { preferred: true })}
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      {addon.manifest ? <Text style={styles.caption}>{`v${addon.manifest.version} · ${addonResourceSummary(addon)}`}</Text> : null}
      <SettingsGroup title={t('Addon')}>
        {button('enabled', addon.enabled ? t('Enabled — tap to disable') : t('Disabled — tap to enable'), () => store().setEnabled(url, !addon.enabled))}
      </SettingsGroup>
      {catalogs.length > 0 ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Catalogs')}>
            {catalogs.map((catalog) => {
              const shown = addonCatalogEnabled(addon, catalog);
              // The type is part of the key because two catalogs may share an id under different
              // types. A movie catalog "top" gives "catalog:movie:top", and the prefix keeps it
              // apart from keys such as "up" or "remove".
              const key = `catalog:${catalog.type}:${catalog.id}`;
              // The mark shows the present state and the press sends its opposite. A catalog
              // without a name is shown by its id, so id "new" of type "movie" reads "● new
              // (movie)".
              return button(key, `${shown ? '● ' : '○ '}${catalog.name ?? catalog.id} (${catalog.type})`, () => store().setCatalogEnabled(url, catalog, !shown));
            })}
          </SettingsGroup>
        </>
      ) : null}
      <SectionDivider />
      <SettingsGroup title={t('Actions')}>
        {addon.manifest && manifestSupportsNativeConfig(addon.manifest) ? button('configure', t('Configure'), () => setConfiguring(true)) : null}
        {button('refresh', addon.isRefreshing ? t('Refreshing...') : t('Refresh Manifest'), () => void store().refreshAddon(url))}
        {button('up', t('Move Up'), () => store().move(url, -1))}
        {button('down', t('Move Down'), () => store().move(url, 1))}
        {button(
          'remove',
          t('Remove Addon'),
          () => confirmAddonRemoval(addon, onBack),
          { variant: 'destructive' },
        )}
      </SettingsGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: tvs(18) },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
});
