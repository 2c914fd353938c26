/**
 * The genre picker of a Movies or TV Shows page: turns a chosen genre into a
 * genre variant of the selected addon catalog, selects it and loads its first
 * page. The variant is kept here until a category is chosen or the genre is
 * cleared, so the page can still find it for its further pages.
 */
import { useCallback, useMemo, useState } from 'react';

import type { VODCategory } from '@/core/model';

import { baseCategoryOf, categoryGenre, categoryGenreOptions, genreVariant } from './genreVariants';

type StremioGenreFilterInput<C extends VODCategory> = {
  categories: readonly C[];
  selectedCategoryId: string | null | undefined;
  setSelectedCategoryId: (id: string | null) => void;
  loadCategory: (category: C) => void;
};

export type StremioGenreFilter<C extends VODCategory> = {
  selectableCategories: C[];
  genreOptions: string[];
  selectedGenre: string | undefined;
  allowClearGenre: boolean;
  onGenreChange: (genre: string | null | undefined) => void;
  onCategoryChange: (id: string | null | undefined) => void;
};

export function useStremioGenreFilter<C extends VODCategory>({
  categories,
  selectedCategoryId,
  setSelectedCategoryId,
  loadCategory,
}: StremioGenreFilterInput<C>): StremioGenreFilter<C> {
  const [variant, setVariant] = useState<C | undefined>(undefined);
  const base = useMemo(() => baseCategoryOf(categories, selectedCategoryId), [categories, selectedCategoryId]);

  const onGenreChange = useCallback(
    (genre: string | null | undefined) => {
      if (!base) return;
      if (!genre) {
        setVariant(undefined);
        setSelectedCategoryId(base.id);
        return;
      }
      const next = genreVariant(base, genre);
      setVariant(next);
      setSelectedCategoryId(next.id);
      loadCategory(next);
    },
    [base, setSelectedCategoryId, loadCategory],
  );

  const onCategoryChange = useCallback(
    (id: string | null | undefined) => {
      setVariant(undefined);
      setSelectedCategoryId(id ?? null);
    },
    [setSelectedCategoryId],
  );

  const selectableCategories = useMemo(() => (variant ? [...categories, variant] : [...categories]), [categories, variant]);
  const genreOptions = useMemo(() => categoryGenreOptions(base), [base]);

  return {
    selectableCategories,
    genreOptions,
    selectedGenre: categoryGenre(selectedCategoryId),
    allowClearGenre: base !== undefined && categoryGenre(base.id) === undefined,
    onGenreChange,
    onCategoryChange,
  };
}
