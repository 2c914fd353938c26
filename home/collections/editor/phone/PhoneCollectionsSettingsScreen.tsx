/**
 * "Collections": how many collections, folders and catalogues there are, the
 * switch that hides the rows of collected catalogues, importing a shared
 * layout, creating collections, and the list with its order and deletion.
 * A collection's editor, and a folder's, slide up over the page. Every
 * change is the collections store's; the page keeps only what is typed, the
 * import waiting for a choice and which editor shows.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow, StatsCard, PhoneField } from '@/ui';
import { collectionDisplayTitle, foldersOf, getOrderedCollections, useCollectionStore, type Collection } from '@/catalogue';
import { useNuvioStore } from '@/addons/nuvio';

import { catalogueCount, collectionSummary, confirmCollectionDeletion } from '../collectionTexts';
import { useCollectionImport } from '../useCollectionImport';
import { useCollectionSelection } from '../useCollectionSelection';
import { CollectionImportChoice } from './CollectionImportChoice';
import { EditorSheet, RowMoveButtons } from './collectionFields';
import { PhoneCollectionEditorView } from './PhoneCollectionEditorView';
import { PhoneFolderEditorView } from './PhoneFolderEditorView';

/**
 * Kept in plain form at module level and passed through `t` at render, since `useT` is a hook and
 * can run only inside a component.
 */
const INTRO = 'Collections group your addon catalogues into folders, so Movies and TV Shows show a few tiles instead of a long list of rows.';
/**
 * Shown only while signed in, because the sentence about syncing holds only with an account.
 */
const INTRO_SIGNED_IN =
  'Collections group your addon catalogues into folders, so Movies and TV Shows show a few tiles instead of a long list of rows and sync with your Nuvio account.';

const DELETE_MESSAGE = 'This removes the collection from this device and your Nuvio account.';

/**
 * No removal callback is passed, in contrast to `confirmFolderDeletion`; the shared helper gets
 * just the collection and the wording for this page.
 */
const confirmDelete = (collection: Collection) => confirmCollectionDeletion(collection, DELETE_MESSAGE);

/**
 * Lists the collections in display order and works out the ends of the list from that order, not
 * from the stored one. Stored as first, pinned, last, they appear as pinned, first, last, so
 * "pinned" is the row without an up arrow.
 */
function CollectionRows({ collections, onSelect }: { collections: Collection[]; onSelect: (id: string) => void }) {
  const t = useT();
  const ordered = getOrderedCollections(collections);
  // This early return has to stay below `useT`: hooks must run in the same order whether or not
  // the list is empty.
  if (ordered.length === 0) return <SettingsRow icon="layers-outline" title={t('No collections yet')} />;
  // The component returns a bare array, so each row needs its `key`. The collection's id keeps a
  // row's identity when the list is reordered.
  return ordered.map((collection, index) => {
    const name = collectionDisplayTitle(collection);
    return (
      <SettingsRow
        key={collection.id}
        icon={collection.pinToTop === true ? 'pin' : 'folder-multiple-outline'}
        title={name}
        subtitle={collectionSummary(collection)}
        onPress={() => onSelect(collection.id)}
        rightAccessory={
          <RowMoveButtons
            name={name}
            first={index === 0}
            last={index === ordered.length - 1}
            onMove={(delta) => useCollectionStore.getState().moveCollection(collection.id, delta)}
            onDelete={() => confirmDelete(collection)}
          />
        }
      />
    );
  });
}

/**
 * Reads each store value through its own selector, so a change to some other part of a store does
 * not render the page again. Open editors are looked up from the selection on every render and
 * receive the current stored record, which is how an edit shows up in them at once.
 */
export function PhoneCollectionsSettingsScreen() {
  const t = useT();
  const collections = useCollectionStore((state) => state.collections);
  const hidesCollected = useCollectionStore((state) => state.hidesCollectedCatalogs);
  const signedIn = useNuvioStore((state) => state.isAuthenticated);
  // Holds the typed link, the downloading flag and a layout waiting for a choice. `pending` is set
  // only when the user has to decide between adding and replacing; otherwise the import finishes
  // without the choice panel.
  const importing = useCollectionImport();
  // `selection.collection` is empty when nothing is open and also once the open collection has
  // left the store, so the sheet closes by itself after a removal by sync.
  const selection = useCollectionSelection();
  const [name, setName] = useState('');

  // Runs from the button and from the keyboard's submit key. The disabled state guards only the
  // button, so the blank check here is what stops a submit of "   " from creating an untitled
  // collection.
  const handleAdd = () => {
    const title = name.trim();
    if (title === '') return;
    // The store returns the new collection, whose id is needed to open its editor. `getState()`
    // suits an event handler, which needs the action once and no subscription.
    const added = useCollectionStore.getState().addCollection(title);
    setName('');
    selection.selectCollection(added.id);
  };

  // Sums over the stored collections and starts at 0, so an empty store shows 0. Three collections
  // with one folder each give 3.
  const folderTotal = collections.reduce((sum, collection) => sum + foldersOf(collection).length, 0);
  // Counts are added per collection, so a catalogue placed in two collections counts twice.
  const catalogueTotal = collections.reduce((sum, collection) => sum + catalogueCount(collection), 0);

  // One sheet serves both editors. While a folder is open, closing the sheet returns to its
  // collection; otherwise it closes the collection and shows the page again. The `key` on each
  // editor forces a fresh mount for another collection or folder, which their text fields rely on
  // because they are filled only at mount. While a layout downloads, the import button is disabled
  // as well as relabelled, so a second press cannot start another download.
  return (
    <SettingsPage title={t('Collections')}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="layers-outline" size={32} color={settingsColors.textPrimary} />
        </View>
        <Text style={styles.intro}>{t(signedIn ? INTRO_SIGNED_IN : INTRO)}</Text>
      </View>

      <SettingsSection title={t('Overview')}>
        <SettingsCard>
          <StatsCard
            stats={[
              { count: collections.length, label: t('Collections') },
              { count: folderTotal, label: t('Folders') },
              { count: catalogueTotal, label: t('Catalogues') },
            ]}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection
        title={t('Rows')}
        footer={t("A catalogue inside a collection stops showing its own row under Movies and TV Shows — the collection's tile is how you reach it. Turn this off to keep both.")}
      >
        <SettingsCard>
          <SettingsToggleRow
            icon="table-row"
            title={t('Replace grouped rows')}
            value={hidesCollected}
            onValueChange={(value) => useCollectionStore.getState().setHidesCollectedCatalogs(value)}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Community Collections')} footer={t('Paste the link to a shared collection layout (JSON file describing folders and catalogues).')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField value={importing.link} onChangeText={importing.setLink} placeholder={t('Collection layout link')} plain onSubmitEditing={() => void importing.beginImport()} />
          <SettingsActionButton
            label={importing.downloading ? t('Downloading…') : t('Import Collection')}
            icon={importing.downloading ? undefined : 'download-outline'}
            disabled={importing.downloading || importing.link.trim() === ''}
            onPress={() => void importing.beginImport()}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('New Collection')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField value={name} onChangeText={setName} placeholder={t('Collection name (e.g. Streaming Services)')} onSubmitEditing={handleAdd} />
          <SettingsActionButton label={t('Add Collection')} icon="plus-circle-outline" disabled={name.trim() === ''} onPress={handleAdd} />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Collections ({count})', { count: collections.length })}>
        <SettingsCard>
          <CollectionRows collections={collections} onSelect={selection.selectCollection} />
        </SettingsCard>
      </SettingsSection>

      {importing.pending ? <CollectionImportChoice count={importing.pending.length} onChoose={importing.choose} onCancel={importing.cancel} /> : null}

      {selection.collection ? (
        <EditorSheet onClose={selection.folder ? selection.closeFolder : selection.closeCollection}>
          {selection.folder ? (
            <PhoneFolderEditorView key={selection.folder.id} collection={selection.collection} folder={selection.folder} onClose={selection.closeFolder} />
          ) : (
            <PhoneCollectionEditorView key={selection.collection.id} collection={selection.collection} onClose={selection.closeCollection} onOpenFolder={selection.selectFolder} />
          )}
        </EditorSheet>
      ) : null}
    </SettingsPage>
  );
}

/**
 * `borderRadius` is half of the badge's 64-point side, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingBottom: 24 },
  badge: { width: 64, height: 64, borderRadius: 32, backgroundColor: settingsColors.surface, alignItems: 'center', justifyContent: 'center' },
  intro: { fontSize: 14, textAlign: 'center', color: settingsColors.textSecondary },
  formCard: { padding: 16, gap: 12 },
});
