/**
 * The sports layer over full-screen live video on phones: the score strip of
 * the watched fixture's league with its ticker switch, the goal banner, the
 * ticker, a stats drawer at the right edge, and a channel picker for another
 * fixture. Drawn only while the tab's own player controls are hidden, so it
 * never covers them; an open picker outlives the strip.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { type MatchChannel, type SportEvent, type SportsOverlayPhoneProps, supportsMatchSummary, useSportsPrefsStore } from '@/sports/data';
import { LinearGradient } from '@/ui';

import { MatchStreamsPicker } from '../matchStreams/MatchStreamsPicker';

import { OverlayDrawer } from './OverlayDrawer';
import { asOverlayFeed } from './overlayFeedTypes';
import { OVERLAY_SCRIM_BOTTOM, so } from './overlayMetrics';
import { RoundIconFace, ShowScoresFace, TickerSwitchFace, tickerSwitchLabel } from './OverlayStripButtons';
import { SportsGoalBanner } from './SportsGoalBanner';
import { SportsScoreChip, stripChipProps } from './SportsScoreChip';
import { SportsTickerBar } from './SportsTickerBar';
import { useFixtureLookup } from './useFixtureLookup';
import { useSportsOverlayStore } from './useSportsOverlayStore';

/** A drag counts once it goes this far down, and hides the bar past the second mark. */
const DRAG_START_PX = 20;
const DRAG_HIDE_PX = 40;
/**
 * Widens the touch area of the round buttons on each side without changing their drawn size.
 */
const HIT_SLOP = 6;

/**
 * Both tests are strict. 30 down and 10 across passes; exactly 20 down does not, and 30 down with
 * 35 across is left to the strip's sideways scrolling. An upward move has a negative `dy` and
 * fails the first test.
 */
export function isHideDrag(dx: number, dy: number): boolean {
  return dy > DRAG_START_PX && dy > Math.abs(dx);
}

/**
 * The hidden bar lives in the overlay store and the score and ticker switches in the preferences,
 * while the picker and the drawer are local state and end with this component.
 */
export function SportsOverlayPhone({ event, feed: rawFeed, currentChannel, visible, portraitVideoHeight, resolveChannels, onWatch }: SportsOverlayPhoneProps) {
  const t = useT();
  const feed = asOverlayFeed(rawFeed);
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const setShowScores = useSportsPrefsStore((state) => state.setShowScores);
  const tickerOn = useSportsPrefsStore((state) => state.showOverlayTicker);
  const setTickerOn = useSportsPrefsStore((state) => state.setShowOverlayTicker);
  const barHidden = useSportsOverlayStore((state) => state.barHidden);
  const hideBar = useSportsOverlayStore((state) => state.hideBar);
  const [picker, setPicker] = useState<{ event: SportEvent; matches: MatchChannel[] } | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Stays 0 until the layer's first layout, then follows its width; the drawer gets it as
  // `overlayWidth`.
  const [width, setWidth] = useState(0);
  // Matches arrive here together with the fixture they belong to, so the picker keeps that fixture
  // even if the watched event changes meanwhile.
  const lookup = useFixtureLookup(resolveChannels, (fixture, matches) => setPicker({ event: fixture, matches }));

  // Depends on the id, not the object: a refreshed copy of the same fixture must not bring back a
  // bar the viewer has hidden.
  useEffect(() => {
    useSportsOverlayStore.getState().resetForMatch();
  }, [event.id]);

  // Any number in `portraitVideoHeight`, even 0, means the upright layout and takes the strip
  // away; only `undefined` allows it.
  const stripShown = visible && portraitVideoHeight === undefined && !barHidden;
  // The drawer shuts with the strip and does not come back by itself.
  const [wasShown, setWasShown] = useState(stripShown);
  // State is set during render, which makes React render again at once, so the strip never comes
  // back for a frame with the old drawer open. The comparison is what stops this from looping.
  if (wasShown !== stripShown) {
    setWasShown(stripShown);
    if (!stripShown) setDrawerOpen(false);
  }

  // The initialiser runs once, so the responder survives re-renders in the middle of a drag. Its
  // handlers keep the closures of the first render and therefore read the store through
  // `getState()`; using props or state here would give stale values.
  const [drag] = useState(() =>
    PanResponder.create({
      // The touch is asked for on movement only, never at its start, so plain taps still reach the
      // chips and buttons.
      onMoveShouldSetPanResponder: (_, gesture) => isHideDrag(gesture.dx, gesture.dy),
      // Only the final distance decides. A drag that reached 60 down but was let go at 30 leaves
      // the bar in place; one let go at 41 hides it.
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DRAG_HIDE_PX) useSportsOverlayStore.getState().hideBar();
      },
    }),
  );

  const hasStats = supportsMatchSummary(event);
  const pressChip = (fixture: SportEvent) => {
    // The early return holds even without stats, so the watched fixture is never looked up.
    if (fixture.id === event.id) {
      if (hasStats) setDrawerOpen(true);
      return;
    }
    lookup.lookUp(fixture);
  };

  // Built ahead of the strip check because both results below use it: alone when the strip is
  // gone, inside the layer otherwise. The two places differ in the tree, so React mounts the
  // picker anew on the switch; its fixture and matches survive because they are held here.
  const pickerView =
    picker ? (
      <MatchStreamsPicker
        event={picker.event}
        matches={picker.matches}
        currentChannel={currentChannel}
        onSelect={(channel: Channel) => {
          setPicker(undefined);
          onWatch(channel);
        }}
        onDismiss={() => setPicker(undefined)}
      />
    ) : null;

  // Must stay below the hooks, since React needs the same hooks on every render.
  if (!stripShown) return pickerView;

  // The alert contains the scoreline, so it would give the result away while scores are hidden.
  const alert = showScores ? feed.goalAlert : null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none" onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="sports-overlay-phone">
      <LinearGradient colors={['transparent', OVERLAY_SCRIM_BOTTOM]} style={styles.scrim} pointerEvents="none" />
      <View style={styles.column} pointerEvents="box-none">
        {alert ? <SportsGoalBanner alert={alert} /> : null}
        <View style={styles.stripRow} {...drag.panHandlers}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
            <Pressable onPress={() => setTickerOn(!tickerOn)} accessibilityRole="button" accessibilityLabel={t(tickerSwitchLabel(tickerOn))}>
              <TickerSwitchFace on={tickerOn} />
            </Pressable>
            {!showScores ? (
              <Pressable onPress={() => setShowScores(true)} accessibilityRole="button" accessibilityLabel={t('Show scores')}>
                <ShowScoresFace />
              </Pressable>
            ) : null}
            {feed.fixtures.map((fixture) => {
              const watching = fixture.id === event.id;
              return (
                <Pressable key={fixture.id} onPress={() => pressChip(fixture)} accessibilityRole="button" accessibilityLabel={`${fixture.homeTeam} ${t('v')} ${fixture.awayTeam}`}>
                  <SportsScoreChip {...stripChipProps(fixture, watching, showScores, feed, lookup)} focused={false} />
                </Pressable>
              );
            })}
          </ScrollView>
          {hasStats ? (
            <Pressable onPress={() => setDrawerOpen((open) => !open)} accessibilityRole="button" accessibilityLabel={t('Match stats')} hitSlop={HIT_SLOP}>
              <RoundIconFace name="chart-bar" />
            </Pressable>
          ) : null}
          <Pressable onPress={hideBar} accessibilityRole="button" accessibilityLabel={t('Hide scores bar')} hitSlop={HIT_SLOP}>
            <RoundIconFace name="close" />
          </Pressable>
        </View>
        {tickerOn ? <SportsTickerBar league={event.league} items={feed.ticker} /> : null}
      </View>
      {drawerOpen ? <OverlayDrawer event={event} showScores={showScores} overlayWidth={width} onClose={() => setDrawerOpen(false)} /> : null}
      {pickerView}
    </View>
  );
}

/**
 * The column is pinned at the bottom and has no top, so it grows upwards: switching the ticker on
 * lifts the strip, and a goal banner sits above it without moving it.
 */
const styles = StyleSheet.create({
  // Above the tab's player layer: while its controls are hidden their parts must not catch the strip's touches, and while they show this layer draws nothing.
  layer: { zIndex: 60 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4.5 * so.tickerHeight },
  column: { position: 'absolute', left: so.edgeInset, right: so.edgeInset, bottom: so.bottomInset, gap: so.chipPadV },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: so.chipSpacing },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center', gap: so.chipSpacing, paddingVertical: so.chipPadV },
});

