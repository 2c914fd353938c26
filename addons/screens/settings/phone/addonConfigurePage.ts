/**
 * An addon's web configuration page: the manifest URL with its first
 * "/manifest.json" and everything after it (a query too) replaced by
 * "/configure", opened in the browser, or shown for another device.
 */
import { Linking } from 'react-native';

import { t } from '@/core/i18n';
import { isHttpUrl } from '@/core/url';
import { showAlert } from '@/core/dialogs';

const MANIFEST_SUFFIX = '/manifest.json';

function configurePageUrl(manifestUrl: string): string {
  const at = manifestUrl.indexOf(MANIFEST_SUFFIX);
  const base = at >= 0 ? manifestUrl.slice(0, at) : manifestUrl.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return `${base}/configure`;
}

function showAddressToVisit(url: string): void {
  showAlert(t('Configure'), t('Visit this URL on another device:\n\n{url}', { url }));
}

/** Opens only http(s) addresses; any other, or a browser that cannot open, gets the address to type elsewhere. */
export async function openConfigurePage(manifestUrl: string): Promise<void> {
  const url = configurePageUrl(manifestUrl);
  if (!isHttpUrl(url)) {
    showAddressToVisit(url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    showAddressToVisit(url);
  }
}
