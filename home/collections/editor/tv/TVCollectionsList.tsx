/**
 * The list view of the TV collections panel: the rows switch, importing a
 * shared layout, creating a collection, and the collections in the order
 * they show, each with its move and delete buttons.
 */
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsToggleRow } from '@/ui';
import { collectionDisplayTitle, getOrderedCollections, useCollectionStore, type Collection } from '@/catalogue';

import { collectionSummary, confirmCollectionDeletion } from '../collectionTexts';
import { useCollectionImport } from '../useCollectionImport';
import { useAvailableCatalogs } from '../useFolderCatalogues';
import { TVCollectionImportDialog } from './TVCollectionImportDialog';
import { highlightOf, ListRow, PanelText, PanelTitle, TVCollectionsPage, TVField, type Highlight } from './tvCollectionControls';

/**
 * Kept as a plain string because `t` comes from a hook and cannot be called at module level.
 */
const DELETE_MESSAGE = 'This deletes the collection and removes it from your Nuvio account. Grouped rows will return under Movies and TV Shows.';

/**
 * Only opens the question; the row's delete button does not touch the store itself. The collection
 * goes once Delete is chosen in the dialog.
 */
const confirmDelete = (collection: Collection) => confirmCollectionDeletion(collection, DELETE_MESSAGE);

/**
 * The texts and the import state live in this view, and the panel replaces it with an editor once
 * a collection is selected. A half-typed name is therefore gone when the user comes back, while
 * the collections themselves are in the store.
 */
export function TVCollectionsList({ onSelectCollection }: { onSelectCollection: (id: string) => void }) {
  const t = useT();
  // Each selector picks a single field, so a change elsewhere in the store does not re-render the
  // list through these two lines.
  const collections = useCollectionStore((state) => state.collections);
  const hidesCollected = useCollectionStore((state) => state.hidesCollectedCatalogs);
  // Only its emptiness is used, for the notice that an addon is needed first; collections can be
  // created without one.
  const catalogues = useAvailableCatalogs();
  // `pending` holds downloaded collections that wait for an answer, and its presence is what puts
  // the dialog on screen. An import into an empty list finishes without it, since there is nothing
  // to replace. The button discards the promise of `beginImport` with `void`, as a press handler
  // has no use for it.
  const importing = useCollectionImport();
  const [name, setName] = useState('');
  // Unlike the editors, which start on 'back', the list starts with no key, so no control is drawn
  // highlighted until one takes focus.
  const [focused, setFocused] = useState<string>();
  const highlight: Highlight = { focused, setFocused };
  // Display order, with pinned collections first; the store keeps its own. `first` and `last`
  // follow this order, but `moveCollection` works on the stored one. With a, p (pinned), b stored,
  // the rows read p, a, b; moving a down swaps it with p in the store, and the rows look the same
  // afterwards.
  const ordered = getOrderedCollections(collections);

  // Uses `getState()` because the handler needs the action only at the moment of the press, not a
  // subscription.
  const handleAdd = () => {
    // Blanks around the name are dropped first, so a name of blanks alone counts as empty and the
    // press does nothing.
    const title = name.trim();
    if (title === '') return;
    // The record must be in the store before its id is selected: the panel falls back to the list
    // when a selected id has no record. `addCollection` returns the new record, which supplies
    // that id.
    const added = useCollectionStore.getState().addCollection(title);
    setName('');
    onSelectCollection(added.id);
  };

  return (
    <TVCollectionsPage>
      <PanelTitle>{t('Collections')}</PanelTitle>
      <PanelText>{t('Collections group your addon catalogues into folders, so Movies and TV Shows show a few tiles instead of a long list of rows.')}</PanelText>
      <SettingsGroup title={t('Rows')}>
        <SettingsToggleRow
          title={t('Replace grouped rows')}
          subtitle={t("A catalogue inside a collection stops showing its own row under Movies and TV Shows — the collection's tile is how you reach it. Turn this off to keep both.")}
          value={hidesCollected}
          onValueChange={(value) => useCollectionStore.getState().setHidesCollectedCatalogs(value)}
          {...highlightOf(highlight, 'rows')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Community Collections')}>
        <PanelText>{t('Paste the link to a shared collection layout (JSON file describing folders and catalogues).')}</PanelText>
        <TVField fieldKey="link" value={importing.link} onChangeText={importing.setLink} placeholder={t('Collection layout link')} plain highlight={highlight} />
        <SettingsActionButton
          label={importing.downloading ? t('Downloading…') : t('Import Collection')}
          onPress={() => void importing.beginImport()}
          {...highlightOf(highlight, 'import')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('New Collection')}>
        <TVField fieldKey="name" value={name} onChangeText={setName} placeholder={t('Collection name (e.g. Streaming Services)')} highlight={highlight} />
        <SettingsActionButton label={t('Add Collection')} onPress={handleAdd} {...highlightOf(highlight, 'add')} />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Collections ({count})', { count: collections.length })}>
        {catalogues.length === 0 ? (
          <PanelText>{t('No addon catalogues are available yet. Install an addon under Addons first — collections group the catalogues those addons provide.')}</PanelText>
        ) : null}
        {ordered.length === 0 ? (
          <PanelText>{t('No collections yet. Name one above, then add folders to it and point each folder at the catalogues it should hold.')}</PanelText>
        ) : (
          ordered.map((collection, index) => (
            <ListRow
              key={collection.id}
              rowKey={`collection-${collection.id}`}
              label={`${collectionDisplayTitle(collection)}   (${collectionSummary(collection)})`}
              onPress={() => onSelectCollection(collection.id)}
              first={index === 0}
              last={index === ordered.length - 1}
              onMove={(delta) => useCollectionStore.getState().moveCollection(collection.id, delta)}
              onDelete={() => confirmDelete(collection)}
              highlight={highlight}
            />
          ))
        )}
      </SettingsGroup>
      {importing.pending ? <TVCollectionImportDialog count={importing.pending.length} onChoose={importing.choose} onCancel={importing.cancel} /> : null}
    </TVCollectionsPage>
  );
}
