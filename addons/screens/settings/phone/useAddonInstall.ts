/**
 * Installing by link on a phone: a toast says what was installed, an alert
 * what was refused. An addon that must be configured first is not installed from its bare link: its own form opens
 * (the configured link is what gets installed), or, when it has only a web
 * configuration page, that page opens in the browser with a word on why.
 */
import { useState } from 'react';

import { useAppStore } from '@/core/appState';
import { showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { AddonNeedsConfigurationError, addonDisplayName, type StremioAddon, type StremioManifest } from '@/addons';

import { readConfigFields, type ManifestConfigField } from '../addonConfigValues';
import { useInstallByLink } from '../useInstallByLink';
import { openConfigurePage } from './addonConfigurePage';

const INSTALLED_TOAST_SECONDS = 3;

/** An addon waiting for its configuration before it installs: its bare link, its name and its form's fields. */
export type PendingConfiguration = { manifestUrl: string; name: string; fields: ManifestConfigField[] };

const nameOf = (manifestUrl: string, manifest: StremioManifest) => addonDisplayName({ manifestUrl, manifest });

export function useAddonInstall() {
  const t = useT();
  const [configuring, setConfiguring] = useState<PendingConfiguration | null>(null);

  const sayInstalled = (addon: StremioAddon) =>
    useAppStore
      .getState()
      .showSuccess(() => t('{name} installed', { name: addonDisplayName(addon) }), () => t('It now appears in the "Nuvio" source in Movies & TV Shows.'), INSTALLED_TOAST_SECONDS);

  const askForConfiguration = ({ manifestUrl, manifest }: AddonNeedsConfigurationError) => {
    const name = nameOf(manifestUrl, manifest);
    const fields = readConfigFields(manifest.config);
    if (fields.length > 0) {
      setConfiguring({ manifestUrl, name, fields });
      return;
    }
    showAlert(t('{name} needs configuring', { name }), t('Its configuration page opens in the browser. Install the link it gives you.'));
    void openConfigurePage(manifestUrl);
  };

  const { text, setText, installing, install, installLink } = useInstallByLink({
    onInstalled: sayInstalled,
    onRefused: (error) => {
      if (error instanceof AddonNeedsConfigurationError) askForConfiguration(error);
      else showAlert(t("Couldn't install addon"), error instanceof Error ? error.message : String(error));
    },
  });

  /** The form's save: the configured link installs; a refusal keeps the form open. */
  const installConfigured = async (link: string) => {
    try {
      await installLink(link);
      setConfiguring(null);
    } catch (error) {
      showAlert(t("Couldn't install addon"), error instanceof Error ? error.message : String(error));
    }
  };

  return { text, setText, installing, install, configuring, installConfigured, cancelConfiguration: () => setConfiguring(null) };
}
