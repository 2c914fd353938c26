/** One snap section of the TV Home: a native rail, a collection shelf, the recent channels or live sports. */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { foldersOf, rowTitle, type Collection, type CollectionFolder, type ContinueWatchingEntry } from '@/catalogue';
import { useT } from '@/core/i18n';
import type { Channel, VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { LiveSportsHomeSection } from '@/sports/hub';
import { vodDesignMetrics, vodType } from '@/ui';
import { TVNativeRail, SnapSection, useSnapSectionFocus } from '@/tv';

import { TVVODCollectionShelf } from '../../collections/tv/TVVODCollectionShelf';
import type { TVHomeSection } from './tvHomeSections';
import { TVRecentChannelRow } from './TVRecentChannelRow';

/**
 * One offset serves all four section kinds, so a rail, a shelf and the channel row come to rest at
 * the same height however tall they are.
 */
const SECTION_SNAP_INSET = tvs(90);
// Measured from the side rail's edge, where every section's box starts (see `clearOfRail`).
const ROW_LEADING_INSET = tvs(72);

/** What the sections do with the remote; made once by the screen. */
export type TVHomeSectionActions = {
  openTitle: (content: VODContent) => void;
  titleMenu: (content: VODContent) => void;
  /**
   * Continue Watching hands over the whole entry instead of the bare title, because the entry also
   * carries things like the progress and the subtitle.
   */
  openEntry: (entry: ContinueWatchingEntry) => void;
  entryMenu: (entry: ContinueWatchingEntry) => void;
  focusTitle: (content: VODContent) => void;
  playChannel: (channel: Channel) => void;
  channelMenu: (channel: Channel) => void;
  /**
   * The backdrop is the one the tile knew when it took the focus, and null means it had none yet.
   */
  focusChannel: (channel: Channel, backdrop: string | null) => void;
  openFolder: (collection: Collection, folder: CollectionFolder) => void;
  focusFolder: (collection: Collection, folder: CollectionFolder) => void;
  /**
   * Takes no argument: Live Sports uses it to report that something other than a title, channel or
   * folder holds the focus.
   */
  focusOther: () => void;
  openSidebar: () => void;
};

/**
 * The claim is passed down unchanged to whichever body is drawn. In the channel row, for example,
 * it becomes the preferred focus of the tile at index 0.
 */
type Props = { section: TVHomeSection; claimsFocus: boolean; actions: TVHomeSectionActions };

/**
 * Heading for Recent Channels and Live Sports. Rails receive their title as a string instead, so
 * this one is padded by the row inset to line up with the first card below it.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={[vodType.rowTitle, styles.title]}>
      {title}
    </Text>
  );
}

function LiveSportsSection({ actions, claimsFocus }: { actions: TVHomeSectionActions; claimsFocus: boolean }) {
  const t = useT();
  const snapFocus = useSnapSectionFocus();
  // Focus events bubble in React Native, so this one handler on the wrapper hears an item inside
  // take the focus and reports it to the snap section. The items themselves report to focusOther.
  return (
    <View onFocus={snapFocus}>
      <LiveSportsHomeSection
        onOpenTitle={actions.openTitle}
        claimsFocus={claimsFocus}
        leadingInset={ROW_LEADING_INSET}
        onItemFocus={actions.focusOther}
        onOpenSidebar={actions.openSidebar}
        heading={<SectionTitle title={t('Live Sports')} />}
      />
    </View>
  );
}

/**
 * Chooses the body by the section's kind and has no default case. A kind added to TVHomeSection
 * needs a case here too, or the switch ends and the component returns undefined.
 */
function SectionBody({ section, claimsFocus, actions }: Props) {
  const t = useT();
  const snapFocus = useSnapSectionFocus();
  // Runs before the switch because hooks must be called in the same order on each render. Kinds
  // other than a collection get an empty list that goes unused.
  const folders = useMemo(() => (section.kind === 'collection' ? foldersOf(section.collection) : []), [section]);
  switch (section.kind) {
    case 'rail': {
      // Entries are set for Continue Watching alone and run parallel to the items and cards, since
      // tvHomeSections builds the three from one list in one order. Pressing the card at index 2
      // therefore opens entries[2]; filtering or sorting one of the lists by itself would open the
      // wrong episode.
      const entries = section.entries;
      return entries ? (
        <TVNativeRail
          category={section.category}
          title={rowTitle(section.category, t)}
          items={section.items}
          cards={section.cards}
          landscape
          cardWidth={vodDesignMetrics.detailEpisodeCardWidth}
          cardSpacing={vodDesignMetrics.detailEpisodeCardGap}
          claimsFocus={claimsFocus}
          onItemPress={(_item, index) => actions.openEntry(entries[index])}
          onItemLongPress={(_item, index) => actions.entryMenu(entries[index])}
          onItemFocus={(item) => actions.focusTitle(item)}
          onLeftEdge={actions.openSidebar}
        />
      ) : (
        <TVNativeRail
          category={section.category}
          title={rowTitle(section.category, t)}
          items={section.items}
          ranked={section.ranked}
          claimsFocus={claimsFocus}
          onItemPress={actions.openTitle}
          onItemLongPress={actions.titleMenu}
          onItemFocus={actions.focusTitle}
          onLeftEdge={actions.openSidebar}
        />
      );
    }
    case 'collection':
      return (
        <TVVODCollectionShelf
          collection={section.collection}
          folders={folders}
          onSelectFolder={actions.openFolder}
          onFolderFocus={(folder) => {
            // The section is reported before the folder, and the collection is added here because
            // this callback receives just the folder.
            snapFocus();
            actions.focusFolder(section.collection, folder);
          }}
          leadingInset={ROW_LEADING_INSET}
          onOpenSidebar={actions.openSidebar}
          focusFirst={claimsFocus}
        />
      );
    // No focus wrapper is needed, as the row calls the snap callback itself whenever one of its
    // tiles takes the focus.
    case 'recentChannels':
      return (
        <View style={styles.block}>
          <SectionTitle title={t('Recent Channels')} />
          <TVRecentChannelRow
            channels={section.channels}
            claimsFocus={claimsFocus}
            onFocusChannel={actions.focusChannel}
            onPress={actions.playChannel}
            onLongPress={actions.channelMenu}
            onOpenSidebar={actions.openSidebar}
          />
        </View>
      );
    // LiveSportsSection fetches its own snap callback, so the one read above serves the collection
    // case alone.
    case 'liveSports':
      return <LiveSportsSection actions={actions} claimsFocus={claimsFocus} />;
  }
}

/**
 * The memo compares props shallowly, so it saves a redraw only while the parent passes the same
 * section object and the same actions object. A fresh actions literal on each render would redraw
 * the sections every time.
 */
export const TVHomeSectionView = memo(function TVHomeSectionView(props: Props) {
  return (
    <SnapSection id={props.section.id} align="start" inset={SECTION_SNAP_INSET}>
      <View style={styles.clearOfRail}>
        <SectionBody {...props} />
      </View>
    </SnapSection>
  );
});

/**
 * Row insets and the title padding are measured inside clearOfRail, so a first card sits
 * TV_SIDEBAR_INSET plus tvs(72) from the screen's edge. Adding the sidebar inset to a row as well
 * would count it twice.
 */
const styles = StyleSheet.create({
  // A row's scroller clips at its own box: starting that box at the rail's edge cuts a card scrolled past the
  // row's start at the content's edge, where it would otherwise slide on under the side rail.
  clearOfRail: { marginLeft: TV_SIDEBAR_INSET },
  block: { marginBottom: vodDesignMetrics.rowSpacing },
  title: { color: colors.textPrimary, paddingLeft: ROW_LEADING_INSET, marginBottom: vodDesignMetrics.rowTitleGap },
});
