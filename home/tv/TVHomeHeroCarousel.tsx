/**
 * The hero at the top of the TV Home: one title at a time with Play and
 * Open, page dots to step by hand, and an automatic step only while the
 * viewer rests on the dots. Play and Open act on the title on screen, so the
 * hero holds still while either has the focus; nothing moves while the
 * viewer is in the rows either.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEnrichedHeroContent } from '@/detail';
import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { LinearGradient, vodDesignMetrics } from '@/ui';
import { TVRowFocusTrap, useSnapSectionFocus } from '@/tv';

import type { HeroSlide } from '../hero/heroSlides';
import { HeroActionButton } from './HeroActionButton';
import { HeroPageDots } from './HeroPageDots';
import { VODHeroBackdrop } from './VODHeroBackdrop';
import { VODHeroMetadata } from './VODHeroMetadata';

export const HERO_AUTO_STEP_MS = 8000;
/** A slide the viewer reached with the dots stays twice as long. */
export const HERO_MANUAL_STEP_MS = 16000;
/** Room under the text stack for the buttons. */
const TEXT_BOX_CLEARANCE = 126;
const SHADE_HEIGHT = tvs(220);
const SHADE = [brand.black, withAlpha(brand.black, 0.72), withAlpha(brand.black, 0)] as const;
const SHADE_STOPS = [0, 0.45, 1] as const;

type HeroControl = 'play' | 'open' | 'dots';

type TVHomeHeroCarouselProps = {
  slides: readonly HeroSlide[];
  height: number;
  onPlay: (content: VODContent, episode: VODContent | null) => void;
  onOpen: (content: VODContent, episode: VODContent | null) => void;
  onOpenSidebar?: () => void;
  onBackdropChange?: (url: string | null) => void;
  isPaused?: boolean;
  focusFirst?: boolean;
  onFocusLanded?: () => void;
};

/** What the hero shows: the enrichment only when it belongs to the current slide. */
function shownOf(slide: HeroSlide | undefined, enriched: { content: VODContent | null; episode: VODContent | null }) {
  if (!slide) return { content: null, episode: null };
  const content = enriched.content && enriched.content.id === slide.content.id ? enriched.content : slide.content;
  const episode = enriched.episode && slide.episode && enriched.episode.id === slide.episode.id ? enriched.episode : slide.episode;
  return { content, episode };
}

export const TVHomeHeroCarousel = memo(function TVHomeHeroCarousel({
  slides,
  height,
  onPlay,
  onOpen,
  onOpenSidebar,
  onBackdropChange,
  isPaused = false,
  focusFirst = false,
  onFocusLanded,
}: TVHomeHeroCarouselProps) {
  const t = useT();
  const [rawIndex, setIndex] = useState(0);
  const [focused, setFocused] = useState<HeroControl | null>(null);
  const [manualIndex, setManualIndex] = useState<number | null>(null);
  const snapFocus = useSnapSectionFocus();

  const count = slides.length;
  const index = rawIndex >= count ? 0 : rawIndex;
  const slide = slides[index] ?? slides[0];
  const enriched = useEnrichedHeroContent(slide?.content ?? null, slide?.episode ?? null, { debounceMs: 0, paused: isPaused });
  const shown = shownOf(slide, enriched);
  const picture = shown.content?.backdropURL || shown.content?.parentBackdropURL || shown.content?.posterURL || slide?.fallbackImageURL || null;
  const reported = shown.content?.backdropURL || shown.content?.parentBackdropURL || null;

  const inside = focused !== null;
  const onDots = focused === 'dots';

  useEffect(() => {
    if (inside) onBackdropChange?.(reported);
  }, [inside, reported, onBackdropChange]);

  useEffect(() => {
    if (count < 2 || isPaused || !onDots) return undefined;
    const wait = manualIndex === index ? HERO_MANUAL_STEP_MS : HERO_AUTO_STEP_MS;
    const timer = setTimeout(() => setIndex((index + 1) % count), wait);
    return () => clearTimeout(timer);
    // The manual index is read when the timer starts; changing it alone starts no new wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, count, isPaused, onDots]);

  const focusChange = useCallback(
    (control: HeroControl) => (isFocused: boolean) => {
      if (isFocused) {
        onFocusLanded?.();
        snapFocus();
        setFocused(control);
      } else {
        setFocused((current) => (current === control ? null : current));
      }
    },
    [onFocusLanded, snapFocus],
  );
  const [playFocus, openFocus, dotsFocus] = useMemo(() => [focusChange('play'), focusChange('open'), focusChange('dots')], [focusChange]);

  const pageForward = useCallback(() => {
    const next = (index + 1) % Math.max(1, count);
    setIndex(next);
    setManualIndex(next);
  }, [index, count]);

  if (!slide) return null;
  const { content, episode } = shown;
  return (
    <View style={{ height }}>
      <View style={[styles.box, { height }]} testID="tv-home-hero">
        <VODHeroBackdrop content={content} height={height} imageURL={picture} crossfade selfContained />
        <VODHeroMetadata content={content} height={height - tvs(TEXT_BOX_CLEARANCE)} episodeContext={episode} />
        {slide.sourceLabel ? (
          <Text numberOfLines={1} style={styles.source}>
            {slide.sourceLabel.toUpperCase()}
          </Text>
        ) : null}
        {/* Left from Play opens the rail: held in the hero, the press never reaches a card below. */}
        <TVRowFocusTrap enabled trapLeft trapRight={false} focusKey="hero-buttons" style={styles.buttons}>
          <HeroActionButton
            focusKey="hero-play"
            title={t('Play')}
            icon="play"
            hasTVPreferredFocus={focusFirst}
            isLeftEdge
            onOpenSidebar={onOpenSidebar}
            onFocusChange={playFocus}
            onPress={() => content && onPlay(content, episode)}
          />
          <HeroActionButton focusKey="hero-open" title={t('Open')} onFocusChange={openFocus} onPress={() => content && onOpen(content, episode)} />
        </TVRowFocusTrap>
        {count >= 2 ? (
          // The strip spans the hero to centre the dots and lies over Play and Open: only the dots take the pointer.
          <View style={styles.dots} pointerEvents="box-none">
            <HeroPageDots count={count} index={index} onFocusChange={dotsFocus} onPageForward={pageForward} />
          </View>
        ) : null}
      </View>
      <LinearGradient colors={SHADE} locations={SHADE_STOPS} pointerEvents="none" style={[styles.shade, { top: height }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: brand.black, overflow: 'hidden' },
  source: {
    position: 'absolute',
    top: tvs(110),
    right: tvs(72),
    fontSize: tvs(20),
    fontWeight: '600',
    letterSpacing: 1.4,
    color: colors.textSecondary,
  },
  buttons: { position: 'absolute', left: vodDesignMetrics.heroLeadingInset, bottom: tvs(48), flexDirection: 'row', gap: tvs(16) },
  dots: { position: 'absolute', left: 0, right: 0, bottom: tvs(60), alignItems: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, height: SHADE_HEIGHT },
});
