/**
 * The import of a shared collection layout, as the phone page and the TV
 * panel run it: the typed link, the busy flag that lets one import run at a
 * time, and the loaded collections waiting for the add-or-replace choice
 * while the user already has collections of their own.
 */
import { useRef, useState } from 'react';

import { showAlert } from '@/core/dialogs';
import { t } from '@/core/i18n';
import { loadCommunityCollection, useCollectionStore, type Collection, type ImportMode } from '@/catalogue';

import { importReport } from './collectionTexts';

export type CollectionImport = {
  link: string;
  setLink: (text: string) => void;
  downloading: boolean;
  /** The loaded collections awaiting the choice, or null. */
  pending: Collection[] | null;
  beginImport: () => Promise<void>;
  choose: (mode: ImportMode) => void;
  cancel: () => void;
};

export function useCollectionImport(): CollectionImport {
  const [link, setLink] = useState('');
  const [downloading, setDownloading] = useState(false);
  const [pending, setPending] = useState<Collection[] | null>(null);
  const running = useRef(false);

  const beginImport = async () => {
    const text = link.trim();
    if (text === '' || running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      const loaded = await loadCommunityCollection(text);
      setLink('');
      if (useCollectionStore.getState().collections.length === 0) {
        const result = useCollectionStore.getState().importCollections(loaded, 'merge');
        showAlert(t('Collection Imported'), t('Added {count} collection(s).', { count: result.added }));
      } else {
        setPending(loaded);
      }
    } catch (error) {
      showAlert(t("Couldn't Import Collection"), error instanceof Error ? error.message : String(error));
    } finally {
      running.current = false;
      setDownloading(false);
    }
  };

  const choose = (mode: ImportMode) => {
    if (!pending) return;
    const result = useCollectionStore.getState().importCollections(pending, mode);
    setPending(null);
    showAlert(t('Collection Imported'), importReport(mode, result));
  };

  return { link, setLink, downloading, pending, beginImport, choose, cancel: () => setPending(null) };
}
