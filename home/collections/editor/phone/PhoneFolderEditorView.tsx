/**
 * One folder: its title and whether it is drawn, its tile shape, artwork, and
 * which addon catalogues it holds, with the catalogues its title suggests.
 * Every edit goes to the store at once; the text fields are filled once.
 */
import { StyleSheet } from 'react-native';

import { useT, tr } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { PhoneField, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow } from '@/ui';
import { folderDisplayTitle, sourcesOf, type Collection, type CollectionFolder } from '@/catalogue';

import type { FolderArtworkField, TileShape } from '../collectionEditing';
import { useFolderEditor } from '../useCollectionEditor';
import { ChoiceRow } from './PhoneCollectionEditorView';

/**
 * The collection is needed beside the folder because folders are stored inside their collection,
 * so an edit has to name both.
 */
type Props = { collection: Collection; folder: CollectionFolder; onClose: () => void };

/**
 * `value` is what gets stored and compared, and `label` is only for display, so a label can be
 * reworded without affecting saved folders. The order here is the order on screen.
 */
const TILE_SHAPES: readonly { value: TileShape; label: string }[] = [
  { value: 'LANDSCAPE', label: tr('Landscape (16:9)') },
  { value: 'POSTER', label: tr('Poster (2:3)') },
  { value: 'SQUARE', label: tr('Square (1:1)') },
];

/**
 * `field` ties a row to the folder: it is the key read from `editor.artwork` and the one passed to
 * `changeArtwork`. Another artwork input therefore needs an entry here and a matching
 * `FolderArtworkField`. `url` becomes the field's `plain` setting, which the emoji entry leaves
 * off because it takes ordinary text.
 */
const ARTWORK: readonly { field: FolderArtworkField; label: string; placeholder: string; url: boolean }[] = [
  { field: 'coverImageUrl', label: tr('Cover Image URL'), placeholder: 'https://...', url: true },
  { field: 'coverEmoji', label: tr('Cover Emoji (fallback icon)'), placeholder: '🍿, 🎬, ⭐', url: false },
  { field: 'focusGifUrl', label: tr('Animated GIF URL (focus)'), placeholder: 'https://...', url: true },
  { field: 'titleLogoUrl', label: tr('Title Logo Image URL'), placeholder: 'https://...', url: true },
  { field: 'heroBackdropUrl', label: tr('Hero Backdrop Image URL'), placeholder: 'https://...', url: true },
];

/**
 * Title and artwork come from the hook's copies, so typing is not disturbed by what is stored: an
 * address typed with spaces around it is saved trimmed. The heading and the catalogue count read
 * `folder` itself and follow the store. The view must be mounted again for another folder, which
 * the parent ensures with a `key`.
 */
export function PhoneFolderEditorView({ collection, folder, onClose }: Props) {
  const t = useT();
  const editor = useFolderEditor(collection, folder);
  // `suggestions` may include catalogues the folder already holds, so the button's number is not
  // the number that will be added: with two suggested and one of them held, it says 2 and adds 1.
  const { available, suggestions, holds } = editor.catalogues;
  // Taken from the hook because the stored shape can be missing or lower-case. A folder without
  // one selects Landscape, where comparing `folder.tileShape` directly would select nothing.
  const shape = editor.tileShape;

  // The suggestion button is left out when nothing matches the title, so it comes and goes as the
  // title is edited. An empty `available` list, as when no addon is loaded, gets a row of its own
  // in place of a blank card.
  return (
    <SettingsPage title={folderDisplayTitle(folder)} onBack={onClose}>
      <SettingsSection title={t('Folder Properties')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField label={t('Title')} value={editor.title} onChangeText={editor.changeTitle} />
        </SettingsCard>
        <SettingsCard>
          <SettingsToggleRow
            icon="format-title"
            title={t('Hide Title Text')}
            subtitle={t("Don't render the title text on top of artwork")}
            value={folder.hideTitle === true}
            rowPressable={false}
            onValueChange={(value) => editor.update({ hideTitle: value })}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Tile Shape')}>
        <SettingsCard>
          {TILE_SHAPES.map((choice) => (
            <ChoiceRow key={choice.value} title={t(choice.label)} selected={shape === choice.value} onPress={() => editor.update({ tileShape: choice.value })} />
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Artwork & Media')}>
        <SettingsCard style={styles.formCard}>
          {ARTWORK.map(({ field, label, placeholder, url }) => (
            <PhoneField
              key={field}
              label={t(label)}
              value={editor.artwork[field]}
              placeholder={placeholder}
              plain={url}
              onChangeText={(text) => editor.changeArtwork(field, text)}
            />
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Catalogues Included ({count})', { count: sourcesOf(folder).length })} footer={t('Select which addon catalogues are shown inside this folder.')}>
        {suggestions.length > 0 ? (
          <SettingsActionButton
            label={t('Auto-Add {count} Suggested Catalogue(s)', { count: suggestions.length })}
            icon="auto-fix"
            variant="secondary"
            style={styles.autoAdd}
            onPress={editor.autoAddSuggested}
          />
        ) : null}
        <SettingsCard>
          {available.length === 0 ? (
            <SettingsRow icon="puzzle" title={t('No catalogues available')} />
          ) : (
            available.map((catalog) => {
              // Asked once per row so that icon and colour cannot disagree. The whole catalogue is
              // passed, not just an id, since a movie and a series catalogue may share one.
              const held = holds(catalog);
              // A press adds the catalogue or takes it out again, and the box changes once the
              // updated folder comes back from the store. The type in the subtitle tells apart
              // catalogues with similar names.
              return (
                <SettingsRow
                  key={catalog.id}
                  icon={held ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  iconColor={held ? settingsColors.accent : settingsColors.textTertiary}
                  title={catalog.displayName}
                  subtitle={catalog.type}
                  onPress={() => editor.toggleCatalogue(catalog)}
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
 * `autoAdd` supplies the space below the suggestion button, which sits outside the cards and so
 * gets none from `formCard`.
 */
const styles = StyleSheet.create({
  formCard: { padding: 16, gap: 12 },
  autoAdd: { marginBottom: 12 },
});
