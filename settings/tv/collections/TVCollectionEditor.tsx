/**
 * One collection on TV: details, how an opened folder lays out its
 * catalogues, quick tools, adding a folder and the folder list. Every edit
 * goes to the store at once; the fields are filled once, when the view shows.
 */
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsToggleRow } from '@/ui';
import { collectionDisplayTitle, folderDisplayTitle, foldersOf, sourcesOf, useCollectionStore, type Collection } from '@/catalogue';

import {
  autoFillEmptyFolders,
  currentViewMode,
  generateFoldersFromCatalogues,
  storedOptionalText,
  storedTileShape,
  VIEW_MODE_CHOICES,
} from '../../collections/collectionEditing';
import { useEditedText } from '../../collections/useEditedText';
import { ChoiceButtons, highlightOf, ListRow, PanelText, PanelTitle, TVCollectionsPage, TVField, type Highlight } from './tvCollectionControls';

/**
 * The view draws from `collection` and does not subscribe to the store. The parent must pass the
 * updated object after each edit, or the switches, heading and folder list keep showing the old
 * values.
 */
type Props = { collection: Collection; onBack: () => void; onOpenFolder: (folderId: string) => void };

/**
 * Passed on untranslated, with `{count}` still in place, so neither text may be filled in or
 * translated here.
 */
const GENERATE_TEXTS = { none: 'No enabled addon catalogues found to generate folders from.', done: 'Created or populated {count} folder(s) from your catalogues.' };

/**
 * Edits go out through `updateCollection` with just the changed field, and what they change comes
 * back through the `collection` prop. The title, the backdrop and the name of a new folder are the
 * texts held locally while someone types.
 */
export function TVCollectionEditor({ collection, onBack, onOpenFolder }: Props) {
  const t = useT();
  // This is the getter, not the state. Each handler calls `store()` when it runs and so works on
  // the store as it is then, not as it was at the last render.
  const store = useCollectionStore.getState;
  // Starts on `back`, the first control of the page, so its highlight is drawn from the first
  // render. Controls share this one value, which means their keys must differ; folder rows build
  // theirs from the folder id.
  const [focused, setFocused] = useState<string | undefined>('back');
  const highlight: Highlight = { focused, setFocused };
  // The title is stored as typed, spaces included. The heading uses `collectionDisplayTitle` on
  // the collection, not this text, so it follows the stored title.
  const [title, changeTitle] = useEditedText(collection.title, (text) => store().updateCollection(collection.id, { title: text }));
  // Unlike the title, this text passes through `storedOptionalText` on its way to the store,
  // because a collection may have no backdrop.
  const [backdrop, changeBackdrop] = useEditedText(collection.backdropImageUrl, (text) =>
    store().updateCollection(collection.id, { backdropImageUrl: storedOptionalText(text) }),
  );
  // A draft that reaches the store only through the Add Folder button; leaving the view drops it.
  const [folderTitle, setFolderTitle] = useState('');
  const folders = foldersOf(collection);

  // The name is trimmed first: " Marvel " is added as "Marvel", while a field of nothing but
  // spaces adds no folder and stays as it was.
  const handleAddFolder = () => {
    const name = folderTitle.trim();
    if (name === '') return;
    const folder = store().addFolder(collection.id, name);
    // Clears the draft before the new folder opens, so the same name cannot be added twice by a
    // second press.
    setFolderTitle('');
    // `addFolder` may return nothing. In that case the viewer stays on this page, as there is no
    // id to open.
    if (folder) onOpenFolder(folder.id);
  };

  // The switches settle what an unset field means. `pinToTop` and `showAllTab` compare with true,
  // so unset is off; `focusGlowEnabled` compares with false, so unset is on. Keep each comparison
  // as it is, or collections that never stored the field change their look. In the folder list a
  // single folder is both `first` and `last`, and each row passes its `delta` straight to
  // `moveFolder`. Removing a folder goes to the store without a confirmation from this view.
  return (
    <TVCollectionsPage>
      <SettingsActionButton label={t('← Back to Collections')} variant="secondary" onPress={onBack} {...highlightOf(highlight, 'back')} />
      <PanelTitle>{collectionDisplayTitle(collection)}</PanelTitle>
      <SettingsGroup title={t('Collection Details')}>
        <TVField
          fieldKey="title"
          label={t('Title')}
          value={title}
          onChangeText={changeTitle}
          highlight={highlight}
        />
        <SettingsToggleRow
          title={t('Pin to top')}
          subtitle={t('Keep this collection pinned at the very top of Home, Movies, and TV Shows.')}
          value={collection.pinToTop === true}
          onValueChange={(value) => store().updateCollection(collection.id, { pinToTop: value })}
          {...highlightOf(highlight, 'pin')}
        />
        <SettingsToggleRow
          title={t('Focus tile glow')}
          subtitle={t('Display a soft highlight glow behind focused folder tiles.')}
          value={collection.focusGlowEnabled !== false}
          onValueChange={(value) => store().updateCollection(collection.id, { focusGlowEnabled: value })}
          {...highlightOf(highlight, 'glow')}
        />
        <TVField
          fieldKey="backdrop"
          label={t('Backdrop Image URL (optional)')}
          value={backdrop}
          placeholder="https://..."
          plain
          onChangeText={changeBackdrop}
          highlight={highlight}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Presentation Layout')}>
        <PanelText>{t('How catalogues are presented when a folder in this collection is opened.')}</PanelText>
        <ChoiceButtons
          choices={VIEW_MODE_CHOICES}
          current={currentViewMode(collection.viewMode)}
          onChoose={(viewMode) => store().updateCollection(collection.id, { viewMode })}
          highlight={highlight}
          prefix="layout"
        />
        <SettingsToggleRow
          title={t("Show 'All' Tab in Tabbed Grid")}
          subtitle={t('Include an All tab that combines all catalogues in the folder.')}
          value={collection.showAllTab === true}
          onValueChange={(value) => store().updateCollection(collection.id, { showAllTab: value })}
          {...highlightOf(highlight, 'all-tab')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Folder Quick Tools')}>
        <SettingsActionButton label={t('Auto-Fill Empty Folders')} onPress={() => autoFillEmptyFolders(collection.id)} {...highlightOf(highlight, 'auto-fill')} />
        <SettingsActionButton
          label={t('Generate Folders from All Addon Catalogues')}
          onPress={() => generateFoldersFromCatalogues(collection.id, GENERATE_TEXTS)}
          {...highlightOf(highlight, 'generate')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Add Folder')}>
        <TVField fieldKey="folder-title" value={folderTitle} onChangeText={setFolderTitle} placeholder={t('Folder title (e.g. Netflix, Disney+, Marvel)')} highlight={highlight} />
        <SettingsActionButton label={t('Add Folder')} onPress={handleAddFolder} {...highlightOf(highlight, 'add-folder')} />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Folders ({count})', { count: folders.length })}>
        {folders.length === 0 ? <PanelText>{t('No folders in this collection yet. Add a folder above to start organizing catalogues.')}</PanelText> : null}
        {folders.map((folder, index) => (
          <ListRow
            key={folder.id}
            rowKey={`folder-${folder.id}`}
            label={`${folderDisplayTitle(folder)}   (${t('{count} catalogues', { count: sourcesOf(folder).length })} • ${storedTileShape(folder.tileShape)})`}
            onPress={() => onOpenFolder(folder.id)}
            first={index === 0}
            last={index === folders.length - 1}
            onMove={(delta) => store().moveFolder(collection.id, folder.id, delta)}
            onDelete={() => store().removeFolder(collection.id, folder.id)}
            highlight={highlight}
          />
        ))}
      </SettingsGroup>
    </TVCollectionsPage>
  );
}
