/**
 * The bar over every Movies and TV Shows page: source, category and genre
 * pickers, the filter, search and settings buttons. It holds no catalogue
 * state; every choice goes to the page through its callback.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV as deviceIsTV } from '@/core/platform';
import { useContentLockMenuItems } from '@/profiles';
import type { FocusHandle } from '@/platform/focus';
import { measureMenuAnchor, type MenuAnchor } from '@/ui';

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
  isTV?: boolean;
  focusFirst?: boolean;
  floating?: boolean;
  onHeightChange?: (height: number) => void;
};

/** The labels of the three picker buttons. */
export type TopBarLabels = { source: string; category: string; genre: string; genresShown: boolean };

export const VODTopBar = memo(function VODTopBar(props: VODTopBarProps) {
  const t = useT();
  const isTV = props.isTV ?? deviceIsTV;
  const lockItems = useContentLockMenuItems();
  const [openPicker, setOpenPicker] = useState<VODPickerKind | null>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);

  const close = useCallback(() => {
    setOpenPicker(null);
    setAnchor(null);
  }, []);

  // On TV the button's window rectangle places the popup; an unmeasurable button opens the centred panel.
  const open = useCallback(
    (kind: VODPickerKind, button?: FocusHandle | null) => {
      if (!isTV) {
        setOpenPicker(kind);
        return;
      }
      void measureMenuAnchor(button).then((measured) => {
        setAnchor(measured.width > 0 || measured.height > 0 ? measured : null);
        setOpenPicker(kind);
      });
    },
    [isTV],
  );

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
    <View style={isTV ? undefined : props.floating ? styles.floating : undefined} pointerEvents="box-none">
      {isTV ? <TVTopBar {...props} labels={labels} open={open} /> : <PhoneTopBar {...props} labels={labels} open={open} />}
      {content ? (
        <VODPicker
          key={openPicker ?? undefined}
          title={content.title}
          rows={content.rows}
          selectedId={content.selectedId}
          onChoose={choose}
          onClose={close}
          anchor={anchor}
          isTV={isTV}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
