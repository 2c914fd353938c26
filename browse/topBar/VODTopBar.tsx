/**
 * The bar over every Movies and TV Shows page: source, category and genre
 * pickers, the filter, search and settings buttons. It holds no catalogue
 * state; every choice goes to the page through its callback.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform';
import { useContentLockMenuItems } from '@/profiles';
import type { MenuAnchor } from '@/ui';

import { PhoneTopBar } from './PhoneTopBar';
import { categoryName, pickerContent, playlistDisplayName, type TopBarChoices, type VODPickerKind } from './topBarPickers';
import { TVTopBar } from './TVTopBar';
import { VODPicker } from './VODPicker';

/** The picker choices, plus what the bar itself draws around them. */
export type VODTopBarProps = TopBarChoices & {
  onOpenSidebar?: () => void;
  searchQuery?: string;
  onSearchChange?: (text: string) => void;
  onSearchPress: () => void;
  searchActive?: boolean;
  onFilterPress?: () => void;
  filterActive?: boolean;
  focusFirst?: boolean;
  floating?: boolean;
  /** Phone: the page's content has scrolled under the floating bar, which then draws its own backing over it. */
  backed?: boolean;
  onHeightChange?: (height: number) => void;
};

/** The labels of the three picker buttons. */
export type TopBarLabels = { source: string; category: string; genre: string; genresShown: boolean };

export const VODTopBar = memo(function VODTopBar(props: VODTopBarProps) {
  const t = useT();
  const lockItems = useContentLockMenuItems();
  const [openPicker, setOpenPicker] = useState<VODPickerKind | null>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);

  const close = useCallback(() => {
    setOpenPicker(null);
    setAnchor(null);
  }, []);

  // Only the TV bar places a picker beside its button; the phone's opens centred.
  const show = useCallback((kind: VODPickerKind, at: MenuAnchor | null = null) => {
    setAnchor(at);
    setOpenPicker(kind);
  }, []);

  const { playlists, selectedPlaylistId, categories, selectedCategoryId, selectedGenre, genreOptions, onGenreChange } = props;
  const labels = useMemo<TopBarLabels>(() => {
    const source = playlists.find((playlist) => playlist.id === selectedPlaylistId);
    const category = categories.find((entry) => entry.id === selectedCategoryId);
    return {
      source: source ? playlistDisplayName(source) : t('Select Source'),
      category: category ? categoryName(category) : t('All Categories'),
      genre: selectedGenre || t('All Genres'),
      genresShown: onGenreChange !== undefined && (genreOptions?.length ?? 0) > 0,
    };
  }, [t, playlists, selectedPlaylistId, categories, selectedCategoryId, selectedGenre, genreOptions, onGenreChange]);

  const content = openPicker ? pickerContent(openPicker, props, lockItems) : null;
  const choose = useCallback(
    (id: string) => {
      if (!content) return;
      const next = content.choose(id);
      if (next) setOpenPicker(next);
      else close();
    },
    [content, close],
  );

  return (
    <View style={props.floating ? styles.floating : undefined} pointerEvents="box-none">
      {isTV ? <TVTopBar {...props} labels={labels} show={show} /> : <PhoneTopBar {...props} labels={labels} open={show} />}
      {content ? (
        <VODPicker
          key={openPicker ?? undefined}
          title={content.title}
          rows={content.rows}
          selectedId={content.selectedId}
          onChoose={choose}
          onClose={close}
          anchor={anchor}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
