/**
 * One collection: its title and backdrop, pinning and glow, how an opened
 * folder lays out its catalogues, quick tools that fill folders from the
 * installed addons, and the folder list. Every edit goes to the store at
 * once; the text fields are filled once, when the editor opens.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, PhoneField, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow } from '@/ui';
import { collectionDisplayTitle, folderDisplayTitle, sourcesOf, type Collection } from '@/catalogue';

import { storedTileShape, VIEW_MODE_CHOICES } from '../collectionEditing';
import { confirmFolderDeletion } from '../collectionTexts';
import { useCollectionEditor } from '../useCollectionEditor';
import { RowMoveButtons } from './collectionFields';

/**
 * `collection` is the stored record and is never edited here; changes go through the editor hook
 * and return as a new prop. `onOpenFolder` takes a folder id and serves both a tap on a listed
 * folder and the hook.
 */
type Props = { collection: Collection; onClose: () => void; onOpenFolder: (folderId: string) => void };

/** A choice row: the filled check-circle on the current one, an empty circle on the others. */
export function ChoiceRow({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  // The accessory carries a test id only while selected, so a test can look up `chosen-Rows` and
  // fail if another choice is current. `title` arrives already translated, which means the id
  // follows the label on screen, not the stored value.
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
 * Text fields read the hook's own copies, while the switches read `collection` directly. That
 * split lets a field keep exactly what was typed, such as a trailing space, while the stored value
 * may be trimmed. Because the fields are filled once, the parent must mount this view with a `key`
 * of the collection's id, or a second collection would open with the first one's text.
 */
export function PhoneCollectionEditorView({ collection, onClose, onOpenFolder }: Props) {
  const t = useT();
  // The hook receives `onOpenFolder` so that adding a folder can go straight to its editor,
  // without this view having to learn the new folder's id.
  const editor = useCollectionEditor(collection, onOpenFolder);
  // `viewMode` comes from the hook, not from `collection.viewMode`, because a stored value may be
  // spelled differently from the choices: a layout holding 'rows' still has to light up the 'ROWS'
  // row.
  const { folders, viewMode, folderTitle } = editor;

  // The two switches treat a missing field differently: `pinToTop === true` shows off when absent,
  // `focusGlowEnabled !== false` shows on. Swapping either comparison would change how collections
  // without the field appear. `generateFolders` takes its messages as callbacks, so the hook picks
  // the outcome and the view supplies the wording; three filled folders call `done(3)`.
  return (
    <SettingsPage title={collectionDisplayTitle(collection)} onBack={onClose}>
      <SettingsSection title={t('Collection Details')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField label={t('Title')} value={editor.title} onChangeText={editor.changeTitle} />
          <PhoneField label={t('Backdrop Image URL (optional)')} value={editor.backdrop} placeholder="https://..." plain onChangeText={editor.changeBackdrop} />
        </SettingsCard>
        <SettingsCard>
          <SettingsToggleRow
            icon="pin"
            title={t('Pin to top')}
            subtitle={t('Keep this collection pinned at the very top')}
            value={collection.pinToTop === true}
            rowPressable={false}
            onValueChange={(value) => editor.update({ pinToTop: value })}
          />
          <SettingsToggleRow
            icon="flare"
            title={t('Focus tile glow')}
            subtitle={t('Highlight glow behind focused folder tiles')}
            value={collection.focusGlowEnabled !== false}
            rowPressable={false}
            onValueChange={(value) => editor.update({ focusGlowEnabled: value })}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Presentation Layout')}>
        <SettingsCard>
          {VIEW_MODE_CHOICES.map((choice) => (
            <ChoiceRow key={choice.value} title={t(choice.label)} selected={viewMode === choice.value} onPress={() => editor.update({ viewMode: choice.value })} />
          ))}
          <SettingsToggleRow
            icon="tab"
            title={t("Show 'All' Tab in Tabbed Grid")}
            subtitle={t('Combine all catalogues into an All tab')}
            value={collection.showAllTab === true}
            rowPressable={false}
            onValueChange={(value) => editor.update({ showAllTab: value })}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Quick Tools')}>
        <SettingsCard style={styles.formCard}>
          <SettingsActionButton label={t('Auto-Fill Empty Folders')} icon="auto-fix" variant="secondary" onPress={editor.autoFillEmptyFolders} />
          <SettingsActionButton
            label={t('Generate Folders from Catalogues')}
            icon="folder-plus-outline"
            variant="secondary"
            onPress={() => editor.generateFolders({ none: () => t('No enabled addon catalogues found.'), done: (count) => t('Created or populated {count} folder(s).', { count }) })}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Add Folder')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField value={folderTitle} onChangeText={editor.setFolderTitle} placeholder={t('Folder title (e.g. Netflix, Marvel)')} onSubmitEditing={editor.addFolder} />
          <SettingsActionButton label={t('Add Folder')} icon="plus-circle-outline" disabled={folderTitle.trim() === ''} onPress={editor.addFolder} />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Folders ({count})', { count: folders.length })}>
        <SettingsCard>
          {folders.length === 0 ? (
            <SettingsRow icon="folder-outline" title={t('No folders yet')} />
          ) : (
            folders.map((folder, index) => {
              // The display title also names the row's buttons, giving labels such as "Delete
              // Netflix", so a folder's buttons can be told apart by a screen reader.
              const name = folderDisplayTitle(folder);
              // `first` and `last` mark the ends of the list: with three folders index 0 is first
              // and index 2 is last, and a lone folder is both. Moves and deletion use the
              // folder's id, not its index, so they still hit the right folder if the order
              // changes while the question is open. The removal runs only from the confirmation's
              // callback.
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
                      onMove={(delta) => editor.moveFolder(folder.id, delta)}
                      onDelete={() => confirmFolderDeletion(folder, () => editor.removeFolder(folder.id))}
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
 * Cards with text fields and buttons need this padding and gap; cards made of rows are used
 * without it.
 */
const styles = StyleSheet.create({
  formCard: { padding: 16, gap: 12 },
});
