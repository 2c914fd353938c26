/**
 * The content area of a Movies or TV Shows page: the spinner or the error
 * while there are no rows, else one poster grid (all shelves' titles, a
 * chosen category or search results) or the shelves themselves.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Collection } from '@/catalogue';
import type { VODCategory, VODContent } from '@/core/model';
import { useT } from '@/core/i18n';
import { colors, spacing } from '@/core/theme';
import { Icon } from '@/ui';
import { VODSingleCategoryGrid } from '@/home';

import type { RowRenderContext } from '../sections/rowSpecs';
import type { VODPageSections } from '../sections/useVODPageSections';
import { VODCategoryGrid } from '../sections/VODCategoryGrid';
import { PageHeader } from './PageHeader';
import { gridItemsOf, gridPagingCategory, type ContentArea, type ViewMode } from './pageLogic';
import type { PageViewModel, VODPageData } from './useVODPageData';

/** Room under the last row for the floating tab bar. */
const TAB_BAR_CLEARANCE = 100;

/**
 * Everything the content area needs comes in through these props, and the component holds no state
 * of its own. It is wrapped in memo, so callbacks and objects passed here should keep their
 * identity between renders, or the whole area renders again.
 */
type PageContentProps = {
  /**
   * Picks the branch to draw: 'spinner', 'error' and 'grid' are tested in turn, and what remains
   * is drawn as shelves.
   */
  area: ContentArea;
  model: PageViewModel;
  data: VODPageData;
  sections: VODPageSections;
  selectableCategories: readonly VODCategory[];
  viewMode: ViewMode;
  topInset: number;
  onBackdropChange: (url: string) => void;
  heroPaused: boolean;
  onHeroPlay: (content: VODContent, episode: VODContent | null) => void;
  onHeroDetails: (content: VODContent, episode: VODContent | null) => void;
  onItemPress: (content: VODContent) => void;
  onItemLongPress: (content: VODContent) => void;
  /**
   * Null means there is no continue-watching row to draw; the PageHeader test expects no row for
   * it even where the section is visible.
   */
  renderContinueWatching: ((context: RowRenderContext) => ReactElement | null) | null;
  renderCollection: (collection: Collection, context: RowRenderContext) => ReactElement | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The hooks all run before the first early return, because React needs the same hooks in the same
 * order on every render. The grid items and the header are therefore prepared even while the
 * spinner or the error is showing.
 */
export const PageContent = memo(function PageContent(props: PageContentProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { area, model, data, sections, selectableCategories } = props;
  const { searchActive, categoryChosen } = data;
  const { searchResults, selectedCategoryId, content, loadNextPage, loadCategoryIfNeeded } = model;

  // Depends on the single fields that are used, not on model or sections as a whole, so an
  // unrelated change in either keeps the same list for the grid.
  const gridItems = useMemo(
    () => gridItemsOf({ searchActive, searchResults, selectedCategoryId, content, gridRows: sections.gridRows }),
    [searchActive, searchResults, selectedCategoryId, content, sections.gridRows],
  );
  // A grid may have no single category to page through. In that case gridPagingCategory yields
  // nothing and reaching the end loads nothing.
  const onGridEnd = useCallback(() => {
    const category = gridPagingCategory(searchActive, selectedCategoryId, selectableCategories);
    if (category) void loadNextPage(category);
  }, [searchActive, selectedCategoryId, selectableCategories, loadNextPage]);
  // The void drops the loader's promise, so the row gets a plain callback and a rejection is not
  // handled here.
  const onRowNeedsLoad = useCallback((category: VODCategory) => void loadCategoryIfNeeded(category), [loadCategoryIfNeeded]);
  const onRowEndReached = useCallback((category: VODCategory) => void loadNextPage(category), [loadNextPage]);

  // Spinner and error also count as 'grid' here, which has no effect because those branches never
  // draw the header.
  const mode = area === 'shelves' ? 'shelves' : 'grid';
  // Shelves always carry the header. A grid has it only while it shows all titles: choosing a
  // category or starting a search makes this false, and the list then gets null as its header.
  const showHeader = mode === 'shelves' || (!categoryChosen && !searchActive);
  // The element is memoised so that the lists receive the same header when only something else
  // changed, such as the grid items. The dependencies name each prop singly because the props
  // object is new on every render; a prop newly passed to PageHeader must be added below as well,
  // or the header keeps its old value.
  const header = useMemo(
    () =>
      showHeader ? (
        <PageHeader
          heroSlides={data.heroSlides}
          onHeroPlay={props.onHeroPlay}
          onHeroDetails={props.onHeroDetails}
          onBackdropChange={props.onBackdropChange}
          heroPaused={props.heroPaused}
          topInset={props.topInset}
          mode={mode}
          continueWatchingInHeader={sections.continueWatchingInHeader}
          visibleSections={sections.visibleSections}
          shownCollections={sections.shownCollections}
          renderContinueWatching={props.renderContinueWatching}
          renderCollection={props.renderCollection}
        />
      ) : null,
    [
      showHeader,
      data.heroSlides,
      props.onHeroPlay,
      props.onHeroDetails,
      props.onBackdropChange,
      props.heroPaused,
      props.topInset,
      mode,
      sections.continueWatchingInHeader,
      sections.visibleSections,
      sections.shownCollections,
      props.renderContinueWatching,
      props.renderCollection,
    ],
  );

  if (area === 'spinner') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('Loading')} />
      </View>
    );
  }
  // The message is shown exactly as the model gives it, while the button's text goes through t.
  // Retrying calls refreshData, and this component leaves the error only when the parent passes
  // another area.
  if (area === 'error') {
    return (
      <View style={styles.centre}>
        <Icon name="alert-circle" size={48} color={colors.warning} />
        <Text style={styles.message}>{model.errorMessage}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Try Again')} onPress={() => void model.refreshData()} style={styles.retry}>
          <Icon name="refresh" size={18} color={colors.textPrimary} />
          <Text style={styles.retryText}>{t('Try Again')}</Text>
        </Pressable>
      </View>
    );
  }
  if (area === 'grid') {
    return (
      <VODSingleCategoryGrid
        items={gridItems}
        onItemPress={props.onItemPress}
        onItemLongPress={props.onItemLongPress}
        posterWidth={data.posterWidth}
        ListHeaderComponent={header}
        onEndReached={onGridEnd}
        onScroll={props.onScroll}
      />
    );
  }
  // The bottom space adds the device inset to the tab bar's room, so an inset of 34 gives 134.
  return (
    <VODCategoryGrid
      rows={sections.gridRows}
      onItemPress={props.onItemPress}
      onItemLongPress={props.onItemLongPress}
      posterWidth={data.posterWidth}
      ListHeaderComponent={header}
      onRowNeedsLoad={onRowNeedsLoad}
      onRowEndReached={onRowEndReached}
      bottomInset={insets.bottom + TAB_BAR_CLEARANCE}
      onScroll={props.onScroll}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  message: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: 8, backgroundColor: colors.glassTint },
  retryText: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
});
