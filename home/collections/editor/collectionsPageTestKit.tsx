/**
 * What the collections page tests of both form factors share: a collection
 * record with one folder, the store and the dialog emptied before each test
 * with the store's sync timers stopped after it, and a choice in the app's
 * dialog that lets its follow-up run, an addon record, and a render inside
 * the safe-area frame of a phone.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import type { Collection } from '@/catalogue/collections/collectionTypes';
import { INITIAL_COLLECTION_STATE, stopCollectionTimersForTests, useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { useStremioAddonStore, type StremioAddon } from '@/addons/useStremioAddonStore';
import type { StremioManifest } from '@/addons/addonTypes';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export const collectionStore = () => useCollectionStore.getState();
export const dialog = () => useDialogStore.getState().dialog;

/** A collection titled by its id, holding one folder "F" with `sources`. */
export const collection = (id: string, extra: Partial<Collection> = {}, sources: Collection['folders'][number]['catalogSources'] = []): Collection => ({
  id,
  title: id,
  pinToTop: false,
  viewMode: 'FOLLOW_LAYOUT',
  showAllTab: true,
  focusGlowEnabled: true,
  folders: [{ id: `${id}-f`, title: 'F', tileShape: 'LANDSCAPE', hideTitle: false, focusGifEnabled: true, catalogSources: sources }],
  ...extra,
});

export function renderInFrame(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

/** An enabled addon as the addon store holds it, with its manifest loaded. */
export const addonRecord = (manifestUrl: string, manifest: StremioManifest): StremioAddon => ({ manifestUrl, enabled: true, disabledCatalogKeys: [], isRefreshing: false, manifest });

/** The demo addon's manifest, offering these catalogues. */
export const demoManifest = (catalogs: StremioManifest['catalogs']): StremioManifest => ({ id: 'org.demo', name: 'Demo', version: '1', resources: ['catalog'], catalogs });

export const chooseInDialog = (label: string) =>
  act(async () => {
    chooseDialogAction(dialog()?.actions.find((action) => action.label === label));
    await Promise.resolve();
  });

export function resetCollectionsBetweenTests(): void {
  beforeEach(() => {
    useCollectionStore.setState({ ...INITIAL_COLLECTION_STATE });
    useStremioAddonStore.setState({ addons: [] });
    useDialogStore.setState({ dialog: undefined });
  });
  afterEach(() => stopCollectionTimersForTests());
}
