/**
 * Installing an addon by the link typed into the Addons settings, as both
 * form factors run it: the typed text, the busy flag, and one install at a
 * time. An installed addon joins the combined "Nuvio" source and the field
 * empties; what the store refused goes to the view, which says it in its own
 * way (a line under the field, an alert, the addon's configuration form).
 */
import { useRef, useState } from 'react';

import { ensureAggregatedPlaylist, type StremioAddon, useStremioAddonStore } from '@/addons';

type InstallReports = {
  /** A new install starts: the last one's outcome is out of date. */
  onStart?: () => void;
  onInstalled?: (addon: StremioAddon) => void;
  onRefused: (failure: unknown) => void;
};

export function useInstallByLink({ onStart, onInstalled, onRefused }: InstallReports) {
  const [text, setText] = useState('');
  const [installing, setInstalling] = useState(false);
  // The flag as the running install sees it: a second press before the redraw must not start another.
  const running = useRef(false);

  /** Installs the link and reports it; throws what the store refused. */
  const installLink = async (link: string) => {
    const addon = await useStremioAddonStore.getState().addAddon(link);
    await ensureAggregatedPlaylist();
    setText('');
    onInstalled?.(addon);
  };

  const install = async () => {
    const typed = text.trim();
    if (typed === '' || running.current) return;
    running.current = true;
    setInstalling(true);
    onStart?.();
    try {
      await installLink(typed);
    } catch (failure) {
      onRefused(failure);
    } finally {
      running.current = false;
      setInstalling(false);
    }
  };

  return { text, setText, installing, install, installLink };
}
