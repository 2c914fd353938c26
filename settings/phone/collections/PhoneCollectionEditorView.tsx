/**
 * One collection: its title and backdrop, pinning and glow, how an opened
 * folder lays out its catalogues, quick tools that fill folders from the
 * installed addons, and the folder list. Every edit goes to the store at
 * once; the text fields are filled once, when the editor opens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, PhoneField, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow } from '@/ui';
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
import { RowMoveButtons } from './collectionFields';

/**
 * The collection is the source of the shown switches, layout and folders, so the parent has to
 * pass the updated object after an edit for the page to follow it. Folders are opened by id, which
 * leaves the parent to look up the current one.
 */
type Props = { collection: Collection; onClose: () => void; onOpenFolder: (folderId: string) => void };

/**
 * Handed over as they stand, with {count} still in place, because the number of folders is known
 * only after the tool has run.
 */
const GENERATE_TEXTS = { none: 'No enabled addon catalogues found.', done: 'Created or populated {count} folder(s).' };

/** A choice row: the filled check-circle on the current one, an empty circle on the others. */
export function ChoiceRow({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  // The test id exists only on the chosen row, so a lookup by title also tells whether that choice
  // is current. The folder editor uses this row for its tile shapes too.
  return (
    <SettingsRow
      title={title}
      onPress={onPress}
      rightAccessory={
        <View accessibilityState={{ selected }} testID={selected ? `chosen-${title}` : undefined}>
          <Icon name={selected ? 'check-circle' : 'circle-outline'} size={24} color={selected ? settingsColors.accent : settingsColors.textTertiary} />
        </View>
      }
    />
  );
}

/**
 * Draws from the collection prop and sends each edit to the store under the collection's id. Just
 * three things are kept locally: the title text, the backdrop text and the name of a folder yet to
 * be added.
 */
export function PhoneCollectionEditorView({ collection, onClose, onOpenFolder }: Props) {
  const t = useT();
  // This is the getState function itself, not a state object. Each store() call therefore reads
  // the store as it is at that moment, and the component does not subscribe to it.
  const store = useCollectionStore.getState;
  // The field keeps its own text, so typing does not depend on the stored title coming back
  // through the prop. The page heading does use the prop and so follows the store.
  const [title, changeTitle] = useEditedText(collection.title, (text) => store().updateCollection(collection.id, { title: text }));
  // Passes the text through storedOptionalText before storing, since this field may be left empty.
  // The title above is stored without that step.
  const [backdrop, changeBackdrop] = useEditedText(collection.backdropImageUrl, (text) =>
    store().updateCollection(collection.id, { backdropImageUrl: storedOptionalText(text) }),
  );
  // Stays out of the store until the folder is added, so leaving the page drops a half-typed name.
  const [folderTitle, setFolderTitle] = useState('');
  const folders = foldersOf(collection);
  // The layout rows compare against this value and not the raw field, so the choice shown for a
  // stored mode is decided in one place.
  const viewMode = currentViewMode(collection.viewMode);

  // Runs from both the button and the keyboard's submit key. The button is disabled for a blank
  // name but the key is not, which is why the check is repeated here. A name typed as "  Marvel "
  // is stored as "Marvel".
  const handleAddFolder = () => {
    const name = folderTitle.trim();
    if (name === '') return;
    // The result can be empty, so the new folder is opened only when there is one. The input is
    // cleared in both cases.
    const folder = store().addFolder(collection.id, name);
    setFolderTitle('');
    if (folder) onOpenFolder(folder.id);
  };

  // An unset switch takes its default from how it is compared. Pinning and the All tab are on only
  // for an explicit true, so they start off; the tile glow is off only for an explicit false, so
  // it starts on. Changing a comparison would flip these settings for collections that never
  // stored them.
  return (
    <SettingsPage title={collectionDisplayTitle(collection)} onBack={onClose}>
      <SettingsSection title={t('Collection Details')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField
            label={t('Title')}
            value={title}
            onChangeText={changeTitle}
          />
          <PhoneField
            label={t('Backdrop Image URL (optional)')}
            value={backdrop}
            placeholder="https://..."
            plain
            onChangeText={changeBackdrop}
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsToggleRow
            icon="pin"
            title={t('Pin to top')}
            subtitle={t('Keep this collection pinned at the very top')}
            value={collection.pinToTop === true}
            rowPressable={false}
            onValueChange={(value) => store().updateCollection(collection.id, { pinToTop: value })}
          />
          <SettingsToggleRow
            icon="flare"
            title={t('Focus tile glow')}
            subtitle={t('Highlight glow behind focused folder tiles')}
            value={collection.focusGlowEnabled !== false}
            rowPressable={false}
            onValueChange={(value) => store().updateCollection(collection.id, { focusGlowEnabled: value })}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Presentation Layout')}>
        <SettingsCard>
          {VIEW_MODE_CHOICES.map((choice) => (
            <ChoiceRow key={choice.value} title={t(choice.label)} selected={viewMode === choice.value} onPress={() => store().updateCollection(collection.id, { viewMode: choice.value })} />
          ))}
          <SettingsToggleRow
            icon="tab"
            title={t("Show 'All' Tab in Tabbed Grid")}
            subtitle={t('Combine all catalogues into an All tab')}
            value={collection.showAllTab === true}
            rowPressable={false}
            onValueChange={(value) => store().updateCollection(collection.id, { showAllTab: value })}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Quick Tools')}>
        <SettingsCard style={styles.formCard}>
          <SettingsActionButton label={t('Auto-Fill Empty Folders')} icon="auto-fix" variant="secondary" onPress={() => autoFillEmptyFolders(collection.id)} />
          <SettingsActionButton
            label={t('Generate Folders from Catalogues')}
            icon="folder-plus-outline"
            variant="secondary"
            onPress={() => generateFoldersFromCatalogues(collection.id, GENERATE_TEXTS)}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Add Folder')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField value={folderTitle} onChangeText={setFolderTitle} placeholder={t('Folder title (e.g. Netflix, Marvel)')} onSubmitEditing={handleAddFolder} />
          <SettingsActionButton label={t('Add Folder')} icon="plus-circle-outline" disabled={folderTitle.trim() === ''} onPress={handleAddFolder} />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Folders ({count})', { count: folders.length })}>
        <SettingsCard>
          {folders.length === 0 ? (
            <SettingsRow icon="folder-outline" title={t('No folders yet')} />
          ) : (
            folders.map((folder, index) => {
              // One display name serves the row title and the move buttons, so both refer to the
              // folder in the same way.
              const name = folderDisplayTitle(folder);
              // The first and last flags mark the ends of the list: with three folders, index 0 is
              // first and index 2 is last, while a single folder is both. A move passes a relative
              // step, not a target index, and the store works on ids, so the row does no index
              // arithmetic of its own. The key is the folder id, which lets a row keep its
              // identity when the order changes.
              return (
                <SettingsRow
                  key={folder.id}
                  icon="folder"
                  title={name}
                  subtitle={`${t('{count} catalogues', { count: sourcesOf(folder).length })} • ${storedTileShape(folder.tileShape)}`}
                  onPress={() => onOpenFolder(folder.id)}
                  rightAccessory={
                    <RowMoveButtons
                      name={name}
                      first={index === 0}
                      last={index === folders.length - 1}
                      onMove={(delta) => store().moveFolder(collection.id, folder.id, delta)}
                      onDelete={() => store().removeFolder(collection.id, folder.id)}
                    />
                  }
                />
              );
            })
          )}
        </SettingsCard>
      </SettingsSection>
    </SettingsPage>
  );
}

/**
 * The padding is for cards that hold bare fields and buttons; cards made of settings rows are used
 * without it.
 */
const styles = StyleSheet.create({
  formCard: { padding: 16, gap: 12 },
});
