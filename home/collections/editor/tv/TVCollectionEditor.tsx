/**
 * One collection on TV: details, how an opened folder lays out its
 * catalogues, quick tools, adding a folder and the folder list. Every edit
 * goes to the store at once; the fields are filled once, when the view shows.
 */
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsToggleRow } from '@/ui';
import { collectionDisplayTitle, folderDisplayTitle, sourcesOf, type Collection } from '@/catalogue';

import { storedTileShape, VIEW_MODE_CHOICES } from '../collectionEditing';
import { confirmFolderDeletion } from '../collectionTexts';
import { useCollectionEditor } from '../useCollectionEditor';
import { ChoiceButtons, EditorHeading, highlightOf, ListRow, PanelText, TVCollectionsPage, TVField, type Highlight } from './tvCollectionControls';

/**
 * `onOpenFolder` is used twice below: by a press on a folder row, and by the editor hook, which is
 * handed the same callback. Both work with a folder's id, not the folder record.
 */
type Props = { collection: Collection; onBack: () => void; onOpenFolder: (folderId: string) => void };

/**
 * Two sources feed the view. The switches read `collection` directly, while the title, backdrop,
 * layout choice and folders come from `editor`. The switches treat a missing field differently:
 * `pinToTop` and `showAllTab` are compared with `=== true`, so missing means off, and
 * `focusGlowEnabled` with `!== false`, so missing means on. A record with none of the three
 * therefore shows no pin, no All tab and the glow switched on. Keep each comparison as it is, or
 * records that never stored the field change their meaning.
 */
export function TVCollectionEditor({ collection, onBack, onOpenFolder }: Props) {
  const t = useT();
  // Starts at the key `EditorHeading` gives its back button, so that button is already drawn
  // highlighted on the first render, before any focus event arrives. The two strings must stay
  // equal.
  const [focused, setFocused] = useState<string | undefined>('back');
  // One object is shared by the controls of this view, so their keys must differ: two buttons or
  // switches with the same key would light up together. Text fields and the small icon buttons
  // only report their key and never read it back; their report still matters, because it takes the
  // highlight off the button that had it.
  const highlight: Highlight = { focused, setFocused };
  // Each switch and choice hands `update` an object with just the field it changes.
  // `generateFolders` instead takes two functions that build its messages, so the wording and its
  // translation stay in this view and only the count comes from the hook.
  const editor = useCollectionEditor(collection, onOpenFolder);
  // The length of this list sets the heading's count, the empty notice and which row is last. With
  // three folders, index 0 gets no up button and index 2 (3 - 1) no down button; a single folder
  // is both first and last, so only its delete button remains.
  const { folders } = editor;

  return (
    <TVCollectionsPage>
      <EditorHeading backLabel={t('← Back to Collections')} onBack={onBack} title={collectionDisplayTitle(collection)} highlight={highlight} />
      <SettingsGroup title={t('Collection Details')}>
        <TVField fieldKey="title" label={t('Title')} value={editor.title} onChangeText={editor.changeTitle} highlight={highlight} />
        <SettingsToggleRow
          title={t('Pin to top')}
          subtitle={t('Keep this collection pinned at the very top of Home, Movies, and TV Shows.')}
          value={collection.pinToTop === true}
          onValueChange={(value) => editor.update({ pinToTop: value })}
          {...highlightOf(highlight, 'pin')}
        />
        <SettingsToggleRow
          title={t('Focus tile glow')}
          subtitle={t('Display a soft highlight glow behind focused folder tiles.')}
          value={collection.focusGlowEnabled !== false}
          onValueChange={(value) => editor.update({ focusGlowEnabled: value })}
          {...highlightOf(highlight, 'glow')}
        />
        <TVField
          fieldKey="backdrop"
          label={t('Backdrop Image URL (optional)')}
          value={editor.backdrop}
          placeholder="https://..."
          plain
          onChangeText={editor.changeBackdrop}
          highlight={highlight}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Presentation Layout')}>
        <PanelText>{t('How catalogues are presented when a folder in this collection is opened.')}</PanelText>
        <ChoiceButtons
          choices={VIEW_MODE_CHOICES}
          current={editor.viewMode}
          onChoose={(viewMode) => editor.update({ viewMode })}
          highlight={highlight}
          prefix="layout"
        />
        <SettingsToggleRow
          title={t("Show 'All' Tab in Tabbed Grid")}
          subtitle={t('Include an All tab that combines all catalogues in the folder.')}
          value={collection.showAllTab === true}
          onValueChange={(value) => editor.update({ showAllTab: value })}
          {...highlightOf(highlight, 'all-tab')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Folder Quick Tools')}>
        <SettingsActionButton label={t('Auto-Fill Empty Folders')} onPress={editor.autoFillEmptyFolders} {...highlightOf(highlight, 'auto-fill')} />
        <SettingsActionButton
          label={t('Generate Folders from All Addon Catalogues')}
          onPress={() => editor.generateFolders({ none: () => t('No enabled addon catalogues found to generate folders from.'), done: (count) => t('Created or populated {count} folder(s) from your catalogues.', { count }) })}
          {...highlightOf(highlight, 'generate')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Add Folder')}>
        <TVField fieldKey="folder-title" value={editor.folderTitle} onChangeText={editor.setFolderTitle} placeholder={t('Folder title (e.g. Netflix, Disney+, Marvel)')} highlight={highlight} />
        <SettingsActionButton label={t('Add Folder')} onPress={editor.addFolder} {...highlightOf(highlight, 'add-folder')} />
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
            onMove={(delta) => editor.moveFolder(folder.id, delta)}
            onDelete={() => confirmFolderDeletion(folder, () => editor.removeFolder(folder.id))}
            highlight={highlight}
          />
        ))}
      </SettingsGroup>
    </TVCollectionsPage>
  );
}
