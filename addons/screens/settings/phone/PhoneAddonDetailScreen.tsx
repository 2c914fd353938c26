/**
 * One installed addon: on or off, its name, its catalogs, its configuration
 * (its own form, or its web page), a manifest reload, its place in the order
 * and its removal. Every change goes through the addon store; the page
 * keeps only the name being typed and whether the form is open.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { addonCatalogEnabled, addonDisplayName, addonResourceSummary, manifestIsConfigurable, manifestSupportsNativeConfig, useStremioAddonStore, type StremioAddon } from '@/addons';

import { phoneFieldStyles, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow, addonColors } from '@/ui';
import { AddonConfigForm } from './AddonConfigForm';
import { readConfigFields } from '../addonConfigValues';
import { openConfigurePage } from './addonConfigurePage';
import { useFollowedAddon } from './useFollowedAddon';
import { confirmAddonRemoval } from '../confirmAddonRemoval';

/**
 * Reads the store at the moment of the call and does not subscribe, so it suits event handlers
 * only. What the page shows comes from `useFollowedAddon`, which supplies the addon for each
 * render.
 */
const store = () => useStremioAddonStore.getState();

/**
 * Handed to `confirmAddonRemoval` as its callback. With nothing behind this page in the navigation
 * history, it does nothing and the page stays, so the branch without an addon still has to give a
 * sensible screen.
 */
const leavePage = () => {
  if (router.canGoBack()) router.back();
};

/**
 * Works with or without a loaded manifest. Without one there are no catalog switches and no
 * Configure button, while refresh, move and remove remain, since those need only the manifest URL
 * or the record.
 */
function AddonSections({ addon, onConfigure }: { addon: StremioAddon; onConfigure: () => void }) {
  const t = useT();
  const url = addon.manifestUrl;
  const manifest = addon.manifest;
  const catalogs = manifest?.catalogs ?? [];
  // The same two tests that `configure` in the screen below branches on. Keep them in step: a new
  // way to configure added in only one place gives a button that does nothing, or a path with no
  // button.
  const configurable = manifest !== undefined && (manifestSupportsNativeConfig(manifest) || manifestIsConfigurable(manifest));
  // The catalog key joins type and id because an id may repeat across types: `movie:top` and
  // `series:top` can belong to one addon, and the bare id `top` would give React two equal keys. A
  // catalog with a missing or empty name shows its id instead. In `move`, -1 goes one way for up
  // and 1 the other for down.
  return (
    <>
      {catalogs.length > 0 ? (
        <SettingsSection title={t('Catalogs')} footer={t("Hidden catalogs won't appear in the Nuvio source's category list.")}>
          <SettingsCard>
            {catalogs.map((catalog) => (
              <SettingsToggleRow
                key={`${catalog.type}:${catalog.id}`}
                icon="view-grid-outline"
                title={catalog.name !== undefined && catalog.name !== '' ? catalog.name : catalog.id}
                subtitle={catalog.type}
                value={addonCatalogEnabled(addon, catalog)}
                onValueChange={(value) => store().setCatalogEnabled(url, catalog, value)}
              />
            ))}
          </SettingsCard>
        </SettingsSection>
      ) : null}

      <SettingsSection title={t('Actions')}>
        <View style={styles.actions}>
          {configurable ? <SettingsActionButton label={t('Configure')} icon="tune" onPress={onConfigure} /> : null}
          <SettingsActionButton
            variant="secondary"
            label={addon.isRefreshing ? t('Refreshing…') : t('Refresh Manifest')}
            icon={addon.isRefreshing ? undefined : 'refresh'}
            disabled={addon.isRefreshing}
            onPress={() => void store().refreshAddon(url)}
          />
          <SettingsActionButton variant="secondary" label={t('Move Up')} icon="arrow-up" onPress={() => store().move(url, -1)} />
          <SettingsActionButton variant="secondary" label={t('Move Down')} icon="arrow-down" onPress={() => store().move(url, 1)} />
          <SettingsActionButton variant="destructive" label={t('Remove Addon')} icon="trash-can-outline" onPress={() => confirmAddonRemoval(addon, leavePage)} />
        </View>
      </SettingsSection>

      {addon.isRefreshing ? <ActivityIndicator color={addonColors.accent} accessibilityLabel={t('Refreshing…')} /> : null}
    </>
  );
}

/**
 * Goes from the route id to the followed addon and then to one of three results: a nearly empty
 * page without an addon, the configuration form, or the full page. The hooks all stand above the
 * first early return, because React needs them called in the same order on every render.
 */
export function PhoneAddonDetailScreen() {
  const t = useT();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a list, in which case the first entry counts. A missing id
  // becomes an empty string, so the hook below is given a string in every case.
  const routeId = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  // Store calls use this `manifestUrl`, not `routeId`. Saving a configuration can give the addon a
  // new URL while the route stays as it was, and `follow` moves the page to that new one.
  const { manifestUrl, addon, listRead, follow } = useFollowedAddon(routeId);
  const [name, setName] = useState(() => (addon ? addonDisplayName(addon) : ''));
  // Starts true when the addon was already there on the first render, as the initial state of
  // `name` then holds its name. It is a ref because changing it needs no new render.
  const nameTaken = useRef(addon !== undefined);
  const [formOpen, setFormOpen] = useState(false);

  // The name is taken once; on a page opened before the stored list was read, that is when the addon appears.
  useEffect(() => {
    // Without this guard each new addon record, such as one from a reload or a switched catalog,
    // would overwrite a name the user is still typing.
    if (nameTaken.current || !addon) return;
    nameTaken.current = true;
    setName(addonDisplayName(addon));
  }, [addon]);

  // Until the stored list has been read, a missing addon proves nothing, so the page stays blank
  // and does not claim a removal.
  if (!addon) {
    return (
      <SettingsPage title={t('Addon')}>
        {listRead ? <Text style={styles.gone}>{t('This addon is no longer installed.')}</Text> : null}
      </SettingsPage>
    );
  }

  const manifest = addon.manifest;
  const displayName = addonDisplayName(addon);
  const fields = readConfigFields(manifest?.config);

  // The form replaces the page's content, but this component stays mounted, so a half-typed name
  // survives opening and closing it. If a reload leaves the manifest with no readable fields, the
  // normal page comes back even with `formOpen` still true.
  if (formOpen && fields.length > 0) {
    const save = async (next: string) => {
      try {
        // The record is looked up by the old URL and replaced under `next`. `follow` has to come
        // after it, or the page would go on looking for an address the list may no longer hold. A
        // result without a record closes the form and follows nothing.
        const replaced = await store().replaceAddon(manifestUrl, next);
        if (replaced) follow(replaced.manifestUrl);
        setFormOpen(false);
      } catch (error) {
        // The form is closed only on success, so after an error it stays open behind the message
        // and the save can be tried again.
        showAlert(t("Couldn't save configuration"), error instanceof Error ? error.message : String(error));
      }
    };
    return <AddonConfigForm title={displayName} fields={fields} manifestUrl={manifestUrl} onCancel={() => setFormOpen(false)} onSave={save} />;
  }

  // Runs on Return and again when the field loses focus. The comparison skips a write when nothing
  // has changed: with "Demo" displayed, typing "Demo " trims to the same name and the store is not
  // called.
  const commitRename = () => {
    if (name.trim() !== displayName) store().rename(manifestUrl, name);
  };

  // The native form wins when a manifest supports both ways, and the web page is used only
  // otherwise.
  const configure = () => {
    if (!manifest) return;
    if (manifestSupportsNativeConfig(manifest)) setFormOpen(true);
    else if (manifestIsConfigurable(manifest)) void openConfigurePage(manifestUrl);
  };

  return (
    <SettingsPage title={displayName}>
      <SettingsSection title={t('Addon')}>
        <SettingsCard>
          <SettingsToggleRow
            icon="toggle-switch-outline"
            title={t('Enabled')}
            value={addon.enabled}
            rowPressable={false}
            onValueChange={(value) => store().setEnabled(manifestUrl, value)}
          />
          {manifest ? (
            <>
              <SettingsRow icon="information-outline" title={t('Version')} value={String(manifest.version ?? '')} />
              {/* A summary can be long: under the title it wraps instead of squeezing it. */}
              <SettingsRow icon="format-list-bulleted" title={t('Provides')} subtitle={addonResourceSummary(addon)} />
            </>
          ) : null}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Display Name')}>
        <SettingsCard style={styles.nameCard}>
          <TextInput
            value={name}
            onChangeText={setName}
            onBlur={commitRename}
            onSubmitEditing={commitRename}
            placeholder={t('Addon name')}
            placeholderTextColor={settingsColors.textTertiary}
            accessibilityLabel={t('Addon name')}
            returnKeyType="done"
            style={phoneFieldStyles.input}
          />
        </SettingsCard>
      </SettingsSection>

      <AddonSections addon={addon} onConfigure={configure} />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  gone: { marginTop: 48, textAlign: 'center', fontSize: 16, color: settingsColors.textSecondary },
  nameCard: { padding: 16 },
  actions: { gap: 12 },
});
