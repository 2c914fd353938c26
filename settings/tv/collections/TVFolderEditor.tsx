/**
 * One folder on TV: its title and whether it is drawn, its tile shape, its
 * artwork and focus animation, and the catalogues it holds, with those its
 * title suggests. Every edit goes to the store at once.
 */
import { useState } from 'react';

import { tr, useT } from '@/core/i18n';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsToggleRow } from '@/ui';
import { collectionDisplayTitle, folderDisplayTitle, sourcesOf, useCollectionStore, type Collection, type CollectionFolder } from '@/catalogue';

import { autoAddSuggestedCatalogues, currentTileShape, storedOptionalText, type FolderArtworkField, type TileShape } from '../../collections/collectionEditing';
import { useEditedText } from '../../collections/useEditedText';
import { useFolderCatalogues } from '../../collections/useFolderCatalogues';
import { ChoiceButtons, highlightOf, PanelText, PanelTitle, TVCollectionsPage, TVField, type Highlight } from './tvCollectionControls';

/**
 * The toggles, tile shape, heading and catalogue count are read straight from `folder`, so an edit
 * shows there only once the parent passes the updated folder back in.
 */
type Props = { collection: Collection; folder: CollectionFolder; onBack: () => void };

const TILE_SHAPES: readonly { value: TileShape; label: string }[] = [
  { value: 'LANDSCAPE', label: tr('Landscape (16:9 - Recommended for Logos)') },
  { value: 'POSTER', label: tr('Poster (2:3)') },
  { value: 'SQUARE', label: tr('Square (1:1)') },
];

type ArtworkField = { field: FolderArtworkField; label: string; placeholder: string; url: boolean };
/**
 * The defaults describe a web address, which four of the five fields are; the emoji field alone
 * passes its own placeholder and `url` false, which reaches `TVField` as `plain`.
 */
const field = (name: FolderArtworkField, label: string, placeholder = 'https://...', url = true): ArtworkField => ({ field: name, label, placeholder, url });
/**
 * Artwork fields are split in two lists because the GIF toggle is drawn between them. Both lists
 * also seed the `artwork` drafts, so a field added to either one gets its starting text and its
 * row together.
 */
const ARTWORK_BEFORE_TOGGLE = [
  field('coverImageUrl', tr('Cover Image URL')),
  field('coverEmoji', tr('Cover Emoji (fallback icon if no image)'), '🍿, 🎬, ⭐', false),
  field('focusGifUrl', tr('Focus Animated GIF URL (plays on hover)')),
];
const ARTWORK_AFTER_TOGGLE = [field('titleLogoUrl', tr('Title Logo Image URL (drawn over artwork)')), field('heroBackdropUrl', tr('Hero Backdrop Image URL (for opened view)'))];

/**
 * Draws the page from `folder` and sends each change to the store under the collection and folder
 * ids. The two flags treat an unset value in opposite ways: `hideTitle` counts as on only when it
 * is exactly true, while `focusGifEnabled` counts as on unless it is exactly false.
 */
export function TVFolderEditor({ collection, folder, onBack }: Props) {
  const t = useT();
  // This holds the getter itself, not a snapshot. Handlers call `store()` at the moment of the
  // edit, and the page does not subscribe to the store through this line.
  const store = useCollectionStore.getState;
  // One value names the highlighted control for the whole page, so two controls can't be lit
  // together. It starts as 'back', the key of the first button. Keys must stay distinct: artwork
  // rows use their field name, catalogue rows the prefix `catalogue-`.
  const [focused, setFocused] = useState<string | undefined>('back');
  const highlight: Highlight = { focused, setFocused };
  const [title, changeTitle] = useEditedText(folder.title, (text) => store().updateFolder(collection.id, folder.id, { title: text }));
  // The initialiser runs on the first render only, so these drafts belong to the folder the page
  // was mounted with, and another folder needs a fresh mount. A field that is not a string becomes
  // '': a folder with just `coverEmoji` '🎬' starts with that emoji and four empty texts.
  const [artwork, setArtwork] = useState<Record<string, string>>(() =>
    Object.fromEntries([...ARTWORK_BEFORE_TOGGLE, ...ARTWORK_AFTER_TOGGLE].map(({ field: name }) => [name, typeof folder[name] === 'string' ? folder[name] : ''])),
  );
  const { available, suggestions, holds } = useFolderCatalogues(folder);

  // Called as a plain function inside the render, not used as a component. A component declared
  // here would be a new type on each render, and React would remount the field, dropping its focus
  // in the middle of typing.
  const artworkField = ({ field: name, label, placeholder, url }: ArtworkField) => (
    <TVField
      key={name}
      fieldKey={name}
      label={t(label)}
      value={artwork[name] ?? ''}
      placeholder={placeholder}
      plain={url}
      onChangeText={(text) => {
        // The draft keeps the text exactly as typed, and the field shows the draft. Whatever
        // `storedOptionalText` turns it into for the store therefore can't alter the text under
        // the user's cursor.
        setArtwork((current) => ({ ...current, [name]: text }));
        store().updateFolder(collection.id, folder.id, { [name]: storedOptionalText(text) });
      }}
      highlight={highlight}
    />
  );

  return (
    <TVCollectionsPage>
      <SettingsActionButton label={t('← Back to {name}', { name: collectionDisplayTitle(collection) })} variant="secondary" onPress={onBack} {...highlightOf(highlight, 'back')} />
      <PanelTitle>{folderDisplayTitle(folder)}</PanelTitle>
      <SettingsGroup title={t('Folder Properties')}>
        <TVField
          fieldKey="title"
          label={t('Title')}
          value={title}
          onChangeText={changeTitle}
          highlight={highlight}
        />
        <SettingsToggleRow
          title={t('Hide Title Text')}
          subtitle={t("Don't render the title text on top of artwork (useful when the cover already contains the logo).")}
          value={folder.hideTitle === true}
          onValueChange={(value) => store().updateFolder(collection.id, folder.id, { hideTitle: value })}
          {...highlightOf(highlight, 'hide-title')}
        />
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Tile Shape')}>
        <ChoiceButtons
          choices={TILE_SHAPES}
          current={currentTileShape(folder.tileShape)}
          onChoose={(tileShape) => store().updateFolder(collection.id, folder.id, { tileShape })}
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
          onValueChange={(value) => store().updateFolder(collection.id, folder.id, { focusGifEnabled: value })}
          {...highlightOf(highlight, 'gif')}
        />
        {ARTWORK_AFTER_TOGGLE.map(artworkField)}
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={t('Catalogues Included ({count})', { count: sourcesOf(folder).length })}>
        {suggestions.length > 0 ? (
          <SettingsActionButton
            label={t('Auto-Add {count} Suggested Catalogue(s)', { count: suggestions.length })}
            onPress={() => autoAddSuggestedCatalogues(collection.id, folder.id)}
            {...highlightOf(highlight, 'auto-add')}
          />
        ) : null}
        {available.length === 0 ? <PanelText>{t('No addon catalogues available. Ensure your Stremio addons are installed and enabled.')}</PanelText> : null}
        {available.map((catalog) => {
          // One reading drives both the box and the press: a held catalogue shows ☑ and a press
          // passes false to `setSource`, one not held shows ☐ and passes true.
          const held = holds(catalog);
          return (
            <SettingsActionButton
              key={catalog.id}
              label={`${held ? '☑  ' : '☐  '}${catalog.displayName} (${catalog.type})`}
              variant="secondary"
              onPress={() => store().setSource(collection.id, folder.id, catalog.source, !held)}
              {...highlightOf(highlight, `catalogue-${catalog.id}`)}
            />
          );
        })}
      </SettingsGroup>
    </TVCollectionsPage>
  );
}
