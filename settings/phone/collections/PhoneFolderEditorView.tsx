/**
 * One folder: its title and whether it is drawn, its tile shape, artwork, and
 * which addon catalogues it holds, with the catalogues its title suggests.
 * Every edit goes to the store at once; the text fields are filled once.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useT, tr } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { PhoneField, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow } from '@/ui';
import { folderDisplayTitle, sourcesOf, useCollectionStore, type Collection, type CollectionFolder } from '@/catalogue';

import { autoAddSuggestedCatalogues, currentTileShape, storedOptionalText, type FolderArtworkField, type TileShape } from '../../collections/collectionEditing';
import { useEditedText } from '../../collections/useEditedText';
import { useFolderCatalogues } from '../../collections/useFolderCatalogues';
import { ChoiceRow } from './PhoneCollectionEditorView';

/**
 * Both objects are needed because the store addresses a folder by the pair of collection id and
 * folder id.
 */
type Props = { collection: Collection; folder: CollectionFolder; onClose: () => void };

/**
 * This list is built once, when the module loads, so the labels are translated by t() at render;
 * otherwise they would stay in the language of that moment.
 */
const TILE_SHAPES: readonly { value: TileShape; label: string }[] = [
  { value: 'LANDSCAPE', label: tr('Landscape (16:9)') },
  { value: 'POSTER', label: tr('Poster (2:3)') },
  { value: 'SQUARE', label: tr('Square (1:1)') },
];

/**
 * Drives both the starting texts and the drawn fields, so an entry added here gets its input, its
 * initial value and its saving together. The url flag becomes the field's plain setting, which the
 * emoji entry leaves off.
 */
const ARTWORK: readonly { field: FolderArtworkField; label: string; placeholder: string; url: boolean }[] = [
  { field: 'coverImageUrl', label: tr('Cover Image URL'), placeholder: 'https://...', url: true },
  { field: 'coverEmoji', label: tr('Cover Emoji (fallback icon)'), placeholder: '🍿, 🎬, ⭐', url: false },
  { field: 'focusGifUrl', label: tr('Animated GIF URL (focus)'), placeholder: 'https://...', url: true },
  { field: 'titleLogoUrl', label: tr('Title Logo Image URL'), placeholder: 'https://...', url: true },
  { field: 'heroBackdropUrl', label: tr('Hero Backdrop Image URL'), placeholder: 'https://...', url: true },
];

/**
 * Turns each stored artwork value into text for its input. Anything that is not a string, such as
 * a field never set, becomes an empty string, so the inputs always have a value to show.
 */
function initialArtwork(folder: CollectionFolder): Record<FolderArtworkField, string> {
  // The cast claims a complete record before the loop has filled it. That holds only as long as
  // ARTWORK lists every artwork field.
  const texts = {} as Record<FolderArtworkField, string>;
  for (const { field } of ARTWORK) texts[field] = typeof folder[field] === 'string' ? folder[field] : '';
  return texts;
}

/**
 * Switches, shapes and the catalogue list are drawn from the folder prop, so they follow an edit
 * once the parent passes the updated folder. The title and artwork inputs keep their own text
 * instead.
 */
export function PhoneFolderEditorView({ collection, folder, onClose }: Props) {
  const t = useT();
  // Holds the getState function, so each handler reads the store when it runs and not as it was at
  // render.
  const store = useCollectionStore.getState;
  const [title, changeTitle] = useEditedText(folder.title, (text) => store().updateFolder(collection.id, folder.id, { title: text }));
  // One record holds all five artwork texts. The initialiser is passed as a function and runs on
  // the first render only, so a later change of the folder does not overwrite what is being typed.
  const [artwork, setArtwork] = useState(() => initialArtwork(folder));
  // The suggestions only decide whether the auto-add button appears and what count it shows;
  // pressing it passes just the two ids.
  const { available, suggestions, holds } = useFolderCatalogues(folder);
  // Compared with each tile shape in place of the raw stored field, so the tick follows what
  // currentTileShape makes of it.
  const shape = currentTileShape(folder.tileShape);

  return (
    <SettingsPage title={folderDisplayTitle(folder)} onBack={onClose}>
      <SettingsSection title={t('Folder Properties')}>
        <SettingsCard style={styles.formCard}>
          <PhoneField
            label={t('Title')}
            value={title}
            onChangeText={changeTitle}
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsToggleRow
            icon="format-title"
            title={t('Hide Title Text')}
            subtitle={t("Don't render the title text on top of artwork")}
            value={folder.hideTitle === true}
            rowPressable={false}
            onValueChange={(value) => store().updateFolder(collection.id, folder.id, { hideTitle: value })}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Tile Shape')}>
        <SettingsCard>
          {TILE_SHAPES.map((choice) => (
            <ChoiceRow key={choice.value} title={t(choice.label)} selected={shape === choice.value} onPress={() => store().updateFolder(collection.id, folder.id, { tileShape: choice.value })} />
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Artwork & Media')}>
        <SettingsCard style={styles.formCard}>
          {ARTWORK.map(({ field, label, placeholder, url }) => (
            <PhoneField
              key={field}
              label={t(label)}
              value={artwork[field]}
              placeholder={placeholder}
              plain={url}
              onChangeText={(text) => {
                // The updater form copies the latest record and replaces one field, so edits to
                // two fields in quick succession do not lose each other.
                setArtwork((current) => ({ ...current, [field]: text }));
                // The input keeps the text exactly as typed, while the store gets the version from
                // storedOptionalText. The computed key limits the update to the field being
                // edited.
                store().updateFolder(collection.id, folder.id, { [field]: storedOptionalText(text) });
              }}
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
            onPress={() => autoAddSuggestedCatalogues(collection.id, folder.id)}
          />
        ) : null}
        <SettingsCard>
          {available.length === 0 ? (
            <SettingsRow icon="puzzle" title={t('No catalogues available')} />
          ) : (
            available.map((catalog) => {
              // Read once per row so that the icon and the press agree: a held catalogue shows the
              // marked box and a press sends false to take it out, while one not held sends true
              // to add it.
              const held = holds(catalog);
              return (
                <SettingsRow
                  key={catalog.id}
                  icon={held ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  iconColor={held ? settingsColors.accent : settingsColors.textTertiary}
                  title={catalog.displayName}
                  subtitle={catalog.type}
                  onPress={() => store().setSource(collection.id, folder.id, catalog.source, !held)}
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
 * The margin separates the auto-add button from the card below it; it sits on the button, so no
 * gap remains when there are no suggestions.
 */
const styles = StyleSheet.create({
  formCard: { padding: 16, gap: 12 },
  autoAdd: { marginBottom: 12 },
});
