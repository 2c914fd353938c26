/**
 * One folder on TV: its title and whether it is drawn, its tile shape, its
 * artwork and focus animation, and the catalogues it holds, with those its
 * title suggests. Every edit goes to the store at once.
 */
import { useState } from 'react';

import { tr, useT } from '@/core/i18n';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsToggleRow } from '@/ui';
import { collectionDisplayTitle, folderDisplayTitle, sourcesOf, type Collection, type CollectionFolder } from '@/catalogue';

import type { FolderArtworkField, TileShape } from '../collectionEditing';
import { useFolderEditor } from '../useCollectionEditor';
import { ChoiceButtons, EditorHeading, highlightOf, PanelText, TVCollectionsPage, TVField, type Highlight } from './tvCollectionControls';

/**
 * The collection is needed beside the folder for the label of the back button and for the hook
 * that writes the edits.
 */
type Props = { collection: Collection; folder: CollectionFolder; onBack: () => void };

/**
 * Listed in the order the buttons appear. `value` is what gets stored; `label` passes through `t`
 * once more when `ChoiceButtons` draws it.
 */
const TILE_SHAPES: readonly { value: TileShape; label: string }[] = [
  { value: 'LANDSCAPE', label: tr('Landscape (16:9 - Recommended for Logos)') },
  { value: 'POSTER', label: tr('Poster (2:3)') },
  { value: 'SQUARE', label: tr('Square (1:1)') },
];

/**
 * `url` becomes the field's `plain` flag, which turns off automatic capitals and correction, as
 * either could spoil a typed address.
 */
type ArtworkField = { field: FolderArtworkField; label: string; placeholder: string; url: boolean };
/**
 * The defaults suit an image address, so most entries give only a name and a label. The emoji
 * entry overrides both: sample emoji as its placeholder and `false` for ordinary text input.
 */
const field = (name: FolderArtworkField, label: string, placeholder = 'https://...', url = true): ArtworkField => ({ field: name, label, placeholder, url });
/**
 * The artwork fields are split in two so that the GIF switch can stand between them, right below
 * the GIF's own address. An entry added at the end of this list would separate the two.
 */
const ARTWORK_BEFORE_TOGGLE = [
  field('coverImageUrl', tr('Cover Image URL')),
  field('coverEmoji', tr('Cover Emoji (fallback icon if no image)'), '🍿, 🎬, ⭐', false),
  field('focusGifUrl', tr('Focus Animated GIF URL (plays on hover)')),
];
const ARTWORK_AFTER_TOGGLE = [field('titleLogoUrl', tr('Title Logo Image URL (drawn over artwork)')), field('heroBackdropUrl', tr('Hero Backdrop Image URL (for opened view)'))];

/**
 * The panel keys this view by folder id, so opening another folder starts it with fresh state. As
 * in the collection editor, a missing field has a fixed meaning: `hideTitle` counts as off and
 * `focusGifEnabled` as on, so the first press on an untouched GIF switch stores `false`.
 */
export function TVFolderEditor({ collection, folder, onBack }: Props) {
  const t = useT();
  // Must match the key used by `EditorHeading`, so that the way back is highlighted from the first
  // render.
  const [focused, setFocused] = useState<string | undefined>('back');
  const highlight: Highlight = { focused, setFocused };
  const editor = useFolderEditor(collection, folder);
  // `available` supplies the rows, `holds` decides each row's tick, and `suggestions` only sets
  // whether the auto-add button shows and the number on it.
  const { available, suggestions, holds } = editor.catalogues;

  // A plain function called through `map`, not a component. A component defined here would be a
  // new type on every render, so React would remount the inputs and typing would lose focus after
  // each change. The field name serves as React key, as focus key and as the index into
  // `editor.artwork`.
  const artworkField = ({ field: name, label, placeholder, url }: ArtworkField) => (
    <TVField
      key={name}
      fieldKey={name}
      label={t(label)}
      value={editor.artwork[name]}
      placeholder={placeholder}
      plain={url}
      onChangeText={(text) => editor.changeArtwork(name, text)}
      highlight={highlight}
    />
  );

  return (
    <TVCollectionsPage>
      <EditorHeading backLabel={t('← Back to {name}', { name: collectionDisplayTitle(collection) })} onBack={onBack} title={folderDisplayTitle(folder)} highlight={highlight} />
      <SettingsGroup title={t('Folder Properties')}>
        <TVField fieldKey="title" label={t('Title')} value={editor.title} onChangeText={editor.changeTitle} highlight={highlight} />
        <SettingsToggleRow
          title={t('Hide Title Text')}
          subtitle={t("Don't render the title text on top of artwork (useful when the cover already contains the logo).")}
          value={folder.hideTitle === true}
          onValueChange={(value) => editor.update({ hideTitle: value })}
          {...highlightOf(highlight, 'hide-title')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Tile Shape')}>
        <ChoiceButtons
          choices={TILE_SHAPES}
          current={editor.tileShape}
          onChoose={(tileShape) => editor.update({ tileShape })}
          highlight={highlight}
          prefix="shape"
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Artwork & Animation')}>
        {ARTWORK_BEFORE_TOGGLE.map(artworkField)}
        <SettingsToggleRow
          title={t('Enable Animated GIF on Focus')}
          subtitle={t('Play the animated GIF while this folder tile is highlighted.')}
          value={folder.focusGifEnabled !== false}
          onValueChange={(value) => editor.update({ focusGifEnabled: value })}
          {...highlightOf(highlight, 'gif')}
        />
        {ARTWORK_AFTER_TOGGLE.map(artworkField)}
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Catalogues Included ({count})', { count: sourcesOf(folder).length })}>
        {suggestions.length > 0 ? (
          <SettingsActionButton
            label={t('Auto-Add {count} Suggested Catalogue(s)', { count: suggestions.length })}
            onPress={editor.autoAddSuggested}
            {...highlightOf(highlight, 'auto-add')}
          />
        ) : null}
        {available.length === 0 ? <PanelText>{t('No addon catalogues available. Ensure your Stremio addons are installed and enabled.')}</PanelText> : null}
        {available.map((catalog) => {
          // Asked again on each render, so the tick follows the store after a toggle. The label
          // adds the type because a movie and a series catalogue can share a display name, as the
          // two called Popular in the tests do.
          const held = holds(catalog);
          return (
            <SettingsActionButton
              key={catalog.id}
              label={`${held ? '☑  ' : '☐  '}${catalog.displayName} (${catalog.type})`}
              variant="secondary"
              onPress={() => editor.toggleCatalogue(catalog)}
              {...highlightOf(highlight, `catalogue-${catalog.id}`)}
            />
          );
        })}
      </SettingsGroup>
    </TVCollectionsPage>
  );
}
