/*
 * Pages through the hero slides by swipe, dot or timer and tells the page which backdrop belongs
 * to the slide on show. The timer and the dots go through goTo, which moves the state, the scroll
 * view and the report together; a swipe is read back from the scroll offset once it settles. The
 * current index lives both in state, for rendering, and in a ref, for callbacks that run between
 * renders. Slides send back the picture they settled on, and that one takes precedence over the
 * carousel's first choice.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { VODContent } from '@/core/model';
import { LinearGradient } from '@/ui';

import { homeLook } from '../homeLook';
import { HERO_AUTO_ADVANCE_SECONDS, heroGeometry, slideBackdrop } from './heroGeometry';
import type { HeroSlide } from './heroSlides';
import { MobileHeroSlide } from './MobileHeroSlide';
import { useT } from '@/core/i18n';

/**
 * The play and details callbacks receive the episode as null when a slide has none. A new slides
 * array restarts the advance timer, so the caller should keep the same array while its content is
 * unchanged.
 */
type MobileHeroCarouselProps = {
  slides: readonly HeroSlide[];
  onPlay: (content: VODContent, episode: VODContent | null) => void;
  onOpenDetails: (content: VODContent, episode: VODContent | null) => void;
  onBackdropChange?: (url: string) => void;
  isPaused?: boolean;
  autoAdvanceSeconds?: number;
  topInset?: number;
  trailingInset?: number;
};

/**
 * A dot of 4 by 4 gets a touch area of 16 by 20 with these margins.
 */
const DOT_HIT = { top: 8, bottom: 8, left: 6, right: 6 };

/** The paged phone hero: one title per page, advancing by itself unless the user holds it. */
export const MobileHeroCarousel = memo(function MobileHeroCarousel({
  slides,
  onPlay,
  onOpenDetails,
  onBackdropChange,
  isPaused = false,
  autoAdvanceSeconds = HERO_AUTO_ADVANCE_SECONDS,
  topInset = 0,
  trailingInset = 0,
}: MobileHeroCarouselProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  const { heroHeight, blend, isLandscape } = heroGeometry(width, height, topInset);
  const [index, setIndex] = useState(0);
  // Written together with the state, so the timer and scroll handlers read the newest page without
  // being rebuilt at each change.
  const indexRef = useRef(0);
  const dragging = useRef(false);
  const pager = useRef<ScrollView>(null);
  // Backdrops reported by slides outlive slide-list changes: a slide that comes back shows its picture at once.
  const reported = useRef(new Map<string, string>());
  const backdropReport = useRef(onBackdropChange);
  // Having no dependency list, this runs after each render and keeps the newest callback in the
  // ref. A parent passing a fresh function therefore does not restart the timer.
  useEffect(() => {
    backdropReport.current = onBackdropChange;
  });

  // If the list shrinks from five slides to three while index is 4, this render already shows
  // slide 0, before the effect below resets the index.
  const current = index < slides.length ? index : 0;
  const backdropOf = useCallback((slide: HeroSlide | undefined) => (slide ? (reported.current.get(slide.id) ?? slideBackdrop(slide.content)) : undefined), []);
  const report = useCallback(
    (slide: HeroSlide | undefined) => {
      const url = backdropOf(slide);
      if (url) backdropReport.current?.(url);
    },
    [backdropOf],
  );

  const goTo = useCallback(
    (next: number, animated: boolean) => {
      // The ref changes before the scroll starts, so when the animated scroll ends on this page,
      // onMomentumEnd finds nothing new and does not report it twice.
      indexRef.current = next;
      setIndex(next);
      pager.current?.scrollTo({ x: next * width, animated });
      report(slides[next]);
    },
    [width, report, slides],
  );

  // A list that shrank past the current slide starts again at the first, without animation.
  useEffect(() => {
    // An empty list falls to the second branch, where report ignores the undefined slide.
    if (indexRef.current >= slides.length && slides.length > 0) goTo(0, false);
    else report(slides[indexRef.current]);
  }, [slides, goTo, report]);

  useEffect(() => {
    if (slides.length < 2 || isPaused) return;
    const timer = setInterval(() => {
      // A tick during a drag is dropped, not postponed: the next chance comes one full interval
      // later.
      if (dragging.current) return;
      goTo((indexRef.current + 1) % slides.length, true);
    }, autoAdvanceSeconds * 1000);
    return () => clearInterval(timer);
  }, [slides, isPaused, autoAdvanceSeconds, goTo]);

  const onBackdropResolved = useCallback(
    (slideId: string, url: string) => {
      reported.current.set(slideId, url);
      // Uses the same fallback to slide 0 as the render, so a report is matched against the slide
      // that is really drawn.
      const shown = slides[indexRef.current < slides.length ? indexRef.current : 0];
      if (shown?.id === slideId) backdropReport.current?.(url);
    },
    [slides],
  );

  const onMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragging.current = false;
      // With a width of 390, an offset of 779.6 gives page 2. Rounding absorbs fractional offsets,
      // and the floor of 1 avoids dividing by zero.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      if (page >= 0 && page < slides.length && page !== indexRef.current) {
        indexRef.current = page;
        setIndex(page);
        report(slides[page]);
      }
    },
    [width, slides, report],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (slides.length === 0) return null;
  // The negative margin lets the content below slide up under the blend strip. Slides more than
  // two pages away are empty views of the same width, which keeps each page at index * width.
  return (
    <View style={{ height: heroHeight + blend, marginBottom: -blend }} testID="hero">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={onMomentumEnd}
        onScrollEndDrag={(event) => {
          // A release with no sideways speed is settled here. If no momentum event followed,
          // dragging would stay true and block the timer.
          if (event.nativeEvent.velocity?.x === 0) onMomentumEnd(event);
        }}
        scrollEventThrottle={16}
        style={{ height: heroHeight, flexGrow: 0 }}
      >
        {slides.map((slide, i) =>
          Math.abs(i - current) <= 2 ? (
            <MobileHeroSlide
              key={slide.id}
              slide={slide}
              width={width}
              height={heroHeight}
              isLandscape={isLandscape}
              topInset={topInset}
              trailingInset={trailingInset}
              isActive={i === current}
              onPlay={onPlay}
              onOpenDetails={onOpenDetails}
              onBackdropResolved={onBackdropResolved}
            />
          ) : (
            <View key={slide.id} style={{ width, height: heroHeight }} />
          ),
        )}
      </ScrollView>
      <LinearGradient colors={[homeLook.pageTone, homeLook.pageToneAt(0)]} pointerEvents="none" style={{ height: blend }} />
      {slides.length >= 2 ? (
        <View style={[styles.dots, { top: heroHeight - (isLandscape ? 6 : 10) - 4 }]}>
          {slides.map((slide, i) => (
            <Pressable
              key={slide.id}
              hitSlop={DOT_HIT}
              accessibilityRole="button"
              accessibilityLabel={t('Slide {number}', { number: i + 1 })}
              accessibilityState={{ selected: i === current }}
              onPress={() => {
                if (i !== indexRef.current && i < slides.length) goTo(i, true);
              }}
              style={[styles.dot, i === current ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The dot row is positioned over the pager, near its lower edge, and takes no space in the layout.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: homeLook.pill },
  dotCurrent: { width: 16, backgroundColor: homeLook.white },
});
