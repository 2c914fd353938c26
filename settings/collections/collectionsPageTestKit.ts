/**
 * What the collections page tests of both form factors share: a collection
 * record with one folder, the store and the dialog emptied before each test
 * with the store's sync timers stopped after it, and a choice in the app's
 * dialog that lets its follow-up run.
 */
import { act } from '@testing-library/react-native';

import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import type { Collection } from '@/catalogue/collections/collectionTypes';
import { INITIAL_COLLECTION_STATE, stopCollectionTimersForTests, useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';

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
