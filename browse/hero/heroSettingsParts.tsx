/**
 * What the phone sheet and the TV panel of the hero settings share: the
 * store's reads and actions for one page and playlist, the category rows with
 * "Show All", and the texts' sizes. Every choice applies at once.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import type { VODCategory } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing } from '@/core/theme';

import type { VODPageScope } from '../layout/vodSections';
import { HeroSourceRow } from './HeroSourceRow';
import { fixedHeroSources, heroCategoryRows } from './heroSettingsRows';
import { categoryHeroSource, useVODHeroLayoutStore } from './useVODHeroLayoutStore';

/**
 * Scope and playlistId together choose the stored source list, while the banner switch depends on
 * scope alone.
 */
export type VODHeroSettingsModalProps = {
  visible: boolean;
  onClose: () => void;
  scope: VODPageScope;
  /**
   * Null, undefined and an empty string all lead to the same "default" entry of the page, for
   * example "movies|default".
   */
  playlistId?: string | null;
  categories: readonly VODCategory[];
  /**
   * Changes just the label of the "First Row" entry. The stored source stays "firstRow" whatever
   * the row is called, so a renamed row needs no migration.
   */
  firstRowName?: string | null;
};

/**
 * Reads the store and derives the rows anew on each render, so ticks and rows can't drift apart.
 * With categories 1, 12 and 30 and "category:12" selected, the collapsed list holds 12 alone and
 * the expanded one all three. Deselecting 12 while collapsed brings all three back, because no
 * category is chosen any more.
 */
export function useHeroSettings({ scope, playlistId, categories, firstRowName }: VODHeroSettingsModalProps, search: string) {
  const t = useT();
  // Subscribes to the whole store on purpose: showHero and sources are functions that stay the
  // same when the data changes, so selecting just them would not trigger a redraw.
  const store = useVODHeroLayoutStore();
  const [expanded, setExpanded] = useState(false);
  // An untouched page gets the default sources here, so its three fixed rows show as selected
  // although nothing is stored.
  const sources = store.sources(scope, playlistId);
  return {
    title: scope === 'movies' ? t('Movies Hero') : t('TV Shows Hero'),
    showHero: store.showHero(scope),
    setShowHero: (shown: boolean) => store.setShowHero(shown, scope),
    sources,
    toggle: (source: string) => store.toggleSource(source, scope, playlistId),
    fixed: fixedHeroSources(firstRowName),
    rows: heroCategoryRows(categories, sources, expanded, search),
    expanded,
    toggleExpanded: () => setExpanded((was) => !was),
    usingDefaults: store.isUsingDefaults(scope, playlistId),
    // Removes the entry instead of storing a copy of the defaults, so the page counts as using
    // defaults again.
    reset: () => store.resetSources(scope, playlistId),
  };
}

export type HeroSettings = ReturnType<typeof useHeroSettings>;

type CategoryRowsProps = { hero: HeroSettings; categories: readonly VODCategory[]; emptyText: string; showAllIcons: boolean };

/** The categories that can feed the hero, then the row that shows all of them or fewer. */
export function HeroCategoryRows({ hero, categories, emptyText, showAllIcons }: CategoryRowsProps) {
  // The "Show All" row depends on the full category list, not on the filtered rows, so it stays
  // reachable when a search matches nothing. Its count is the full one as well: with 40 categories
  // and 2 chosen, the collapsed list shows two rows and "Show All (40)". A category whose name is
  // not a string is labelled with its id.
  const t = useT();
  return (
    <>
      {hero.rows.length === 0 ? (
        <Text style={heroSettingsStyles.empty}>{emptyText}</Text>
      ) : (
        hero.rows.map((category) => (
          <HeroSourceRow
            key={category.id}
            label={typeof category.name === 'string' ? category.name : category.id}
            selected={hero.sources.includes(categoryHeroSource(category.id))}
            onPress={() => hero.toggle(categoryHeroSource(category.id))}
          />
        ))
      )}
      {categories.length > 0 ? (
        <HeroSourceRow
          label={hero.expanded ? t('Show Less') : t('Show All ({count})', { count: categories.length })}
          icon={showAllIcons ? (hero.expanded ? 'chevron-up' : 'chevron-down') : undefined}
          selected={false}
          onPress={hero.toggleExpanded}
        />
      ) : null}
    </>
  );
}

const SIZES = platformSelect({
  phone: { title: 17, headerButton: 16, note: 12, sectionTitle: 13, empty: 13 },
  tv: { title: tvs(26), headerButton: tvs(18), note: tvs(16), sectionTitle: tvs(18), empty: tvs(16) },
});

/**
 * Both layouts draw from these styles, so a change here reaches phone and TV alike. Differences
 * between the two belong in SIZES.
 */
export const heroSettingsStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, color: brand.white, fontSize: SIZES.title, fontWeight: '700' },
  headerButton: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm, borderRadius: cornerRadius.sm },
  headerButtonText: { color: colors.accent, fontSize: SIZES.headerButton, fontWeight: '600' },
  column: { gap: spacing.sm, paddingBottom: spacing.xl },
  note: { color: colors.textSecondary, fontSize: SIZES.note },
  sectionTitle: { color: colors.textSecondary, fontSize: SIZES.sectionTitle, fontWeight: '700', marginTop: spacing.sm },
  empty: { color: colors.textSecondary, fontSize: SIZES.empty, padding: spacing.md },
});
