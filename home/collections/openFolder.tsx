/**
 * An open collection folder, for the phone's and the TV's full-screen views:
 * which tab is chosen, the layout choice, the first loads, and the frame
 * around the body (the folder's backdrop, the collection and folder titles,
 * the layout choice and Close). The body, which differs per form factor,
 * is the view's.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { collectionBackdropUrl, collectionDisplayTitle, folderDisplayTitle, folderHeroBackdropUrl, type Collection, type CollectionFolder, type ResolvedFolderCategory, useCollectionStore } from '@/catalogue';
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Focusable, Icon, LinearGradient } from '@/ui';

import { VODSingleCategoryGrid } from '../grid/VODSingleCategoryGrid';
import { homeLook } from '../homeLook';
import { VODHorizontalRow } from '../rows/VODHorizontalRow';
import { folderTabLabel, mergeFolderItems } from './collectionShelfLogic';
import { useFolderContent } from './useFolderContent';

/**
 * Both records may be null or undefined because a home screen passes them while nothing is open;
 * the modal component checks for that before it mounts the open folder.
 */
export type CollectionFolderModalProps = {
  visible: boolean;
  collection: Collection | null | undefined;
  folder: CollectionFolder | null | undefined;
  onClose: () => void;
  onSelectContent: (content: VODContent) => void;
  onFocusContent?: (content: VODContent) => void;
};

/** The folder a home shelf opened. */
export type OpenedFolder = { collection: Collection; folder: CollectionFolder };

/** The folder modal of a home screen: shown while a folder is open; choosing a title closes it first. */
export function openedFolderModal(opened: OpenedFolder | null, close: () => void, onSelect: (content: VODContent) => void): CollectionFolderModalProps {
  // A plain function, not a hook, so it may be called anywhere in a render. With nothing open,
  // `visible` is false and both records are undefined, and the modal draws nothing.
  return {
    visible: opened !== null,
    collection: opened?.collection,
    folder: opened?.folder,
    onClose: close,
    // The close request goes out before the title is passed on, because the folder covers the
    // whole screen and would otherwise still be open when the screen reacts to the choice.
    onSelectContent: (content) => {
      close();
      onSelect(content);
    },
  };
}

/**
 * The same props once the folder is known to be open: `visible` is gone and both records are
 * required. The hooks live in the component that takes these props, so they never run without a
 * folder.
 */
export type OpenFolderProps = Omit<CollectionFolderModalProps, 'visible' | 'collection' | 'folder'> & { collection: Collection; folder: CollectionFolder };

/**
 * Worked out once when the module loads. It has to stay above `styles`, which reads it while the
 * module is still being evaluated.
 */
const SIZES = platformSelect({ phone: { folderTitle: 26 }, tv: { folderTitle: tvs(36) } });

/**
 * The "All" tab is null rather than a reserved string, so it cannot clash with a catalogue's id.
 */
export const ALL = null;
/**
 * How many rows load at once in the row layout. With five catalogues, the first three load on
 * opening and the other two wait until their rows ask through `onNeedsLoad`.
 */
const FIRST_ROWS_LOADED = 3;
/**
 * Pairs of stored mode and label. `as const` keeps the modes as literal types, so one can be
 * written straight into `viewMode`; the labels stay untranslated here and pass through `t` at
 * render, which follows the current language.
 */
const VIEW_MODES = [
  ['ROWS', 'Rows'],
  ['TABBED_GRID', 'Tabbed Grid'],
  ['FOLLOW_LAYOUT', 'Match App Layout'],
] as const;

/**
 * Adds the tab choice and the first loads to what `useFolderContent` supplies. The result is
 * handed whole, as `open`, to the frame and the bodies, so they all share one selection; calling
 * the hook a second time for the same view would give a separate one.
 */
export function useOpenFolder(collection: Collection, folder: CollectionFolder) {
  const { live, categories, itemsOf, load, layout, showAll } = useFolderContent(collection, folder);
  // The ids as one string, so that two category lists can be compared by content. The array itself
  // may be a new object after an addon or category update even though it names the same
  // catalogues.
  const categoryKey = categories.map((category) => category.id).join('|');
  // A new folder, a new "All" offer or a new category list starts again at the default tab.
  const selectionKey = `${folder.id}|${showAll}|${categoryKey}`;
  // The pick is stored with the key it was made under. Null here means nothing was picked yet,
  // whereas a record whose `id` is null means that "All" was picked.
  const [picked, setPicked] = useState<{ key: string; id: string | null } | null>(null);
  // A pick counts only while its key matches, so no effect is needed to reset it. Say 'b' is
  // picked under 'f1|true|a|b': when catalogue c arrives, the key becomes 'f1|true|a|b|c', the
  // pick no longer matches and "All" is chosen. With `showAll` false the fallback is the first
  // catalogue, 'a'.
  const selected = picked?.key === selectionKey ? picked.id : showAll ? ALL : (categories[0]?.id ?? ALL);
  const setSelected = (id: string | null) => setPicked({ key: selectionKey, id });

  // Runs again when the catalogue ids or the layout change, not on every new array, so an update
  // that leaves the ids alone does not ask for the loads again. Switching from rows to the grid
  // does run it, which brings in the catalogues the rows had not reached.
  useEffect(() => {
    if (categories.length === 0) return;
    // The grid needs every catalogue from the start, since the "All" tab merges the items of them
    // all; rows can load the rest as they are approached.
    const first = layout === 'ROWS' ? categories.slice(0, FIRST_ROWS_LOADED) : categories;
    for (const category of first) load(category);
  }, [categoryKey, layout]); // eslint-disable-line react-hooks/exhaustive-deps

  const current = categories.find((category) => category.id === selected);
  // Merges again only when the categories or `itemsOf` change. `itemsOf` gets a new identity
  // whenever the stored items or the content rule change, and that is what brings newly loaded
  // titles in here; were it made stable, the merged grid would go stale.
  const merged = useMemo(() => mergeFolderItems(categories.map(itemsOf)), [categories, itemsOf]);
  return {
    live,
    categories,
    itemsOf,
    load,
    layout,
    showAll,
    current,
    setSelected,
    gridItems: current ? itemsOf(current) : merged,
    /** More of the chosen tab, or of every catalogue on the "All" tab. */
    loadMoreOfTab: current ? () => load(current, true) : () => categories.forEach((category) => load(category, true)),
    // Gives a row the category shape it draws, with the name passed through `folderTabLabel` so
    // that a catalogue reads the same as a row and as a tab.
    asCategory: (category: ResolvedFolderCategory) => ({ id: category.id, name: folderTabLabel(category.name), type: category.type, sourceLabel: category.sourceLabel }),
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the frame and the bodies
 * without a second declaration.
 */
export type OpenFolder = ReturnType<typeof useOpenFolder>;

/**
 * Stands in for the body when the folder resolves to no category at all, which is a different case
 * from a category whose items have not arrived.
 */
export function NoCataloguesState() {
  return (
    <View style={styles.centre}>
      <Icon name="folder-question-outline" size={48} color={colors.textSecondary} />
      <Text style={styles.emptyTitle}>{t("None of this folder's catalogues are available.")}</Text>
      <Text style={styles.emptyText}>{t('The addons that provide them may have been removed or disabled.')}</Text>
    </View>
  );
}

export function LoadingCataloguesState() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.accent} />
      <Text style={styles.emptyText}>{t('Loading catalogues...')}</Text>
    </View>
  );
}

/** The tab bar of the tabbed grid: "All" when offered, then one tab per catalogue. */
export function FolderTabs({ open, preferSelected = false }: { open: OpenFolder; preferSelected?: boolean }) {
  // `current` is undefined on the "All" tab, so `!current` is what marks that pill as selected.
  const { current, categories, showAll, setSelected, load } = open;
  return (
    <>
      {showAll ? <Pill label={t('All')} selected={!current} preferred={preferSelected && !current} onPress={() => setSelected(ALL)} /> : null}
      {categories.map((category) => (
        <Pill
          key={category.id}
          label={folderTabLabel(category.name)}
          selected={current?.id === category.id}
          preferred={preferSelected && current?.id === category.id}
          onPress={() => {
            // Choosing a tab also asks for its first load, without the `more` flag, so going back
            // and forth between tabs does not fetch further pages.
            setSelected(category.id);
            load(category);
          }}
        />
      ))}
    </>
  );
}

/**
 * The `Modal` here is permanently visible: mounting this frame opens the view and unmounting it
 * closes it, so `onClose` has to lead the caller to stop rendering it. The system's back action
 * arrives through `onRequestClose` and takes that same path.
 */
export function FolderModalFrame({ collection, folder, open, onClose, children }: { collection: Collection; folder: CollectionFolder; open: OpenFolder; onClose: () => void; children: ReactNode }) {
  const { live, categories } = open;
  // Whether the layout pills are shown. The choice is offered only with more than one catalogue.
  const [choosing, setChoosing] = useState(false);
  // The folder's own backdrop wins, then the collection's. `??` passes on only null and undefined;
  // with neither present, no image is drawn and the page colour shows through the gradient.
  const backdrop = folderHeroBackdropUrl(folder) ?? (live ? collectionBackdropUrl(live) : undefined);
  // Only marks the chosen pill. What the body draws comes from `open.layout`, the resolved form of
  // the same setting. An unset or empty mode counts as 'FOLLOW_LAYOUT'.
  const viewMode = live?.viewMode || 'FOLLOW_LAYOUT';
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} presentationStyle="fullScreen">
      <View style={styles.page}>
        {backdrop ? <Image source={{ uri: backdrop }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
        <LinearGradient colors={[homeLook.blackAt(0.55), homeLook.blackAt(0.92)]} style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <View style={styles.fill}>
            <Text numberOfLines={1} style={styles.collectionTitle}>
              {collectionDisplayTitle(live ?? collection)}
            </Text>
            {folder.titleLogoUrl ? (
              <Image source={{ uri: folder.titleLogoUrl }} contentFit="contain" contentPosition="left center" style={{ width: tvs(320), height: tvs(70) }} />
            ) : (
              <Text numberOfLines={1} style={styles.folderTitle}>
                {folderDisplayTitle(folder)}
              </Text>
            )}
          </View>
          {categories.length > 1 ? (
            <>
              {choosing
                ? VIEW_MODES.map(([mode, label]) => (
                    <Pill
                      key={mode}
                      label={t(label)}
                      selected={viewMode === mode}
                      onPress={() => {
                        // Writes to the store and nothing else. `useFolderContent` is subscribed
                        // to the stored collection, so the new mode comes back through `live` and
                        // the open folder changes its layout in place.
                        useCollectionStore.getState().updateCollection(collection.id, { viewMode: mode });
                        setChoosing(false);
                      }}
                    />
                  ))
                : null}
              <Pressable accessibilityRole="button" accessibilityLabel={t('Collection layout')} onPress={() => setChoosing((shown) => !shown)} style={styles.iconButton}>
                <Icon name="cog" size={22} color={homeLook.white} />
              </Pressable>
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            onPress={() => {
              setChoosing(false);
              onClose();
            }}
            style={styles.iconButton}
          >
            <Icon name="close-circle" size={26} color={homeLook.white} />
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

type BodyProps = Pick<OpenFolderProps, 'onSelectContent' | 'onFocusContent'> & { open: OpenFolder };

/** The tabbed grid: the tabs over the chosen tab's grid; `preferSelected` starts the focus on the chosen tab. */
export function FolderTabbedGrid({ open, onSelectContent, onFocusContent, preferSelected = false }: BodyProps & { preferSelected?: boolean }) {
  // Only the grid is keyed by tab. The tab bar stays mounted when another tab is chosen, so it
  // keeps its scroll position and the focus.
  return (
    <View style={folderBodyStyles.fill}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={folderBodyStyles.tabsBar} contentContainerStyle={folderBodyStyles.tabs}>
        <FolderTabs open={open} preferSelected={preferSelected} />
      </ScrollView>
      {open.gridItems.length === 0 ? (
        <LoadingCataloguesState />
      ) : (
        <VODSingleCategoryGrid
          // Each tab is a grid of its own: it starts at the top, and its paging counts from its own items.
          key={open.current?.id ?? 'all'}
          items={open.gridItems}
          onItemPress={onSelectContent}
          onItemFocus={onFocusContent}
          onEndReached={open.loadMoreOfTab}
        />
      )}
    </View>
  );
}

/** One row per catalogue, each loading as it comes near; `claimFirstFocus` lets the first row take the focus. */
export function FolderRows({ open, onSelectContent, onFocusContent, claimFirstFocus = false }: BodyProps & { claimFirstFocus?: boolean }) {
  // A row asks for its first items with `load(category)` and for further pages with `more` set to
  // true. The first call also covers the rows past the initial three.
  const { categories, itemsOf, load } = open;
  return (
    <ScrollView style={folderBodyStyles.fill}>
      {categories.map((category, i) => (
        <VODHorizontalRow
          key={category.id}
          category={open.asCategory(category)}
          items={itemsOf(category)}
          rowIndex={i}
          focusFirst={claimFirstFocus && i === 0}
          onItemPress={onSelectContent}
          onItemFocus={onFocusContent}
          onNeedsLoad={() => load(category)}
          onEndReached={() => load(category, true)}
        />
      ))}
    </ScrollView>
  );
}

/** The bodies' own pieces: the fill, and the tab bar of the tabbed grid. */
export const folderBodyStyles = StyleSheet.create({
  fill: { flex: 1 },
  tabsBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 12, gap: 8, paddingBottom: 10 },
});

/**
 * Serves both the tabs and the layout choice. Selection fills the pill and focus draws a ring,
 * independently, so a pill can show both at once on TV; `preferred` is set only by the tabs.
 */
function Pill({ label, selected, preferred = false, onPress }: { label: string; selected: boolean; preferred?: boolean; onPress: () => void }) {
  return (
    <Focusable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} hasTVPreferredFocus={preferred} onPress={onPress}>
      {({ focused }) => (
        <View style={[styles.pill, selected ? styles.pillSelected : null, focused ? styles.pillFocused : null]}>
          <Text style={[styles.pillText, selected ? styles.pillTextSelected : null]}>{label}</Text>
        </View>
      )}
    </Focusable>
  );
}

/**
 * In `pillFocused` the margin of -2 takes back the 2 that the border adds on each side, so
 * focusing a pill does not push its neighbours. Change the two values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeLook.nearBlack },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  collectionTitle: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
  folderTitle: { color: homeLook.white, fontWeight: '700', fontSize: SIZES.folderTitle },
  iconButton: { padding: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 32 },
  emptyTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  tabsBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 12, gap: 8, paddingBottom: 10 },
  pill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, backgroundColor: colors.glassTint },
  pillSelected: { backgroundColor: homeLook.white },
  pillFocused: { borderWidth: 2, borderColor: colors.focusRing, margin: -2 },
  pillText: { color: homeLook.white, fontWeight: '600', fontSize: 13 },
  pillTextSelected: { color: colors.focusedInk },
});
