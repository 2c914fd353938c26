import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { findNodeHandle, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import { TV_SCALE } from '@/core/platform';
import type { LiveCategory } from '@/playlists';
import { isStandInTagged, OMBXCategoryList, type CategoryTitleEvent } from '@/platform/nativeViews';

import { CATEGORY_STYLES_JSON } from './columnStyles';
import { categoriesByTitle, categoryLabelsJson, categoryTitlesJson } from './columnsJson';

type TVNativeCategoryListProps = {
  categories: readonly LiveCategory[];
  selectedTitle?: string;
  claimsFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  onFocusCategory: (category: LiveCategory) => void;
  onSelectCategory: (category: LiveCategory) => void;
  onBlurColumn?: () => void;
  onTag?: (handle: number) => void;
};

/** The native node handle of a mounted view (the stand-in's tag where the view is ours). */
function nodeHandleOf(instance: unknown): number {
  if (isStandInTagged(instance)) return instance.standInTag;
  try {
    return findNodeHandle(instance as Parameters<typeof findNodeHandle>[0]) ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The guide's category column, drawn by the native view from the titles'
 * JSON; its focus and press events come back as the caller's categories,
 * resolved by title in the latest list.
 */
export const TVNativeCategoryList = memo(function TVNativeCategoryList(props: TVNativeCategoryListProps) {
  const { categories, selectedTitle, claimsFocus = false, style } = props;
  const t = useT();
  const titlesJson = useMemo(() => categoryTitlesJson(categories), [categories]);
  const labelsJson = useMemo(() => categoryLabelsJson(categories, t), [categories, t]);
  const byTitle = useMemo(() => categoriesByTitle(categories), [categories]);
  const latest = useLatest({ props, byTitle });
  const viewRef = useRef<unknown>(null);

  const [handlers] = useState(() => ({
    onCategoryFocus({ nativeEvent }: CategoryTitleEvent) {
      const category = latest.current.byTitle.get(nativeEvent.title);
      if (category) latest.current.props.onFocusCategory(category);
    },
    onCategoryPress({ nativeEvent }: CategoryTitleEvent) {
      const category = latest.current.byTitle.get(nativeEvent.title);
      if (category) latest.current.props.onSelectCategory(category);
    },
    onColumnBlur() {
      latest.current.props.onBlurColumn?.();
    },
  }));

  useEffect(() => {
    const handle = nodeHandleOf(viewRef.current);
    if (handle) latest.current.props.onTag?.(handle);
  }, [latest]);

  return (
    <OMBXCategoryList
      // The stand-in exposes its tag through the ref; the native view is a host instance.
      ref={viewRef}
      style={style}
      titlesJson={titlesJson}
      labelsJson={labelsJson}
      selectedTitle={selectedTitle ?? ''}
      stylesJson={CATEGORY_STYLES_JSON}
      designScale={TV_SCALE}
      claimsFocus={claimsFocus}
      onCategoryFocus={handlers.onCategoryFocus}
      onCategoryPress={handlers.onCategoryPress}
      onColumnBlur={handlers.onColumnBlur}
    />
  );
});
