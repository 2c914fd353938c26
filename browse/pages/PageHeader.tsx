/**
 * The list header of a Movies or TV Shows page: the hero, then continue
 * watching (and, in the poster grid, the collection shelves) as the page's
 * sections place them. Draws nothing when it has nothing.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { Collection } from '@/catalogue';
import type { VODContent } from '@/core/model';
import { MobileHeroCarousel, type HeroSlide } from '@/home';

import type { VODSectionKind } from '../layout/vodSections';
import type { RowRenderContext } from '../sections/rowSpecs';

type PageHeaderProps = {
  heroSlides: readonly HeroSlide[];
  onHeroPlay: (content: VODContent, episode: VODContent | null) => void;
  onHeroDetails: (content: VODContent, episode: VODContent | null) => void;
  onBackdropChange: (url: string) => void;
  heroPaused: boolean;
  topInset: number;
  mode: 'grid' | 'shelves';
  continueWatchingInHeader: boolean;
  visibleSections: readonly VODSectionKind[];
  shownCollections: readonly Collection[];
  renderContinueWatching: ((context: RowRenderContext) => ReactElement | null) | null;
  renderCollection: (collection: Collection, context: RowRenderContext) => ReactElement | null;
};

const HEADER_CONTEXT: RowRenderContext = { rowIndex: 0, focusFirst: false, onFocusRow: () => undefined };

/** The header rows below the hero; empty when there are none. */
export function headerRows(props: Pick<PageHeaderProps, 'mode' | 'continueWatchingInHeader' | 'visibleSections' | 'shownCollections' | 'renderContinueWatching' | 'renderCollection'>): ReactElement[] {
  const { mode, renderContinueWatching, renderCollection } = props;
  const rows: ReactElement[] = [];
  if (mode === 'shelves') {
    if (props.continueWatchingInHeader && renderContinueWatching) {
      const row = renderContinueWatching(HEADER_CONTEXT);
      if (row) rows.push(<View key="continueWatching">{row}</View>);
    }
    return rows;
  }
  // The poster grid has no place of its own for these sections: they stay in the header, in section order.
  for (const section of props.visibleSections) {
    if (section === 'continueWatching' && renderContinueWatching) {
      const row = renderContinueWatching(HEADER_CONTEXT);
      if (row) rows.push(<View key="continueWatching">{row}</View>);
    } else if (section === 'collections') {
      for (const collection of props.shownCollections) {
        const row = renderCollection(collection, HEADER_CONTEXT);
        if (row) rows.push(<View key={`collection:${collection.id}`}>{row}</View>);
      }
    }
  }
  return rows;
}

export const PageHeader = memo(function PageHeader(props: PageHeaderProps) {
  const rows = headerRows(props);
  const hasHero = props.heroSlides.length > 0;
  if (!hasHero && rows.length === 0) return null;
  return (
    <View testID="page-header">
      {hasHero ? (
        <MobileHeroCarousel
          slides={props.heroSlides}
          onPlay={props.onHeroPlay}
          onOpenDetails={props.onHeroDetails}
          onBackdropChange={props.onBackdropChange}
          isPaused={props.heroPaused}
          topInset={props.topInset}
        />
      ) : null}
      {rows}
    </View>
  );
});
