/**
 * The sports layer over live video and multiview on TVs, at the three levels
 * of the overlay store: passive (drawn, the caller's keys act), strip (a
 * strip button holds the focus; Up, Down and Back are the overlay's) and
 * panel (the match panel is open). Another fixture's chip opens a chooser of
 * the channels that carry it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { isArrivingPress, type FocusHandle, requestTVFocus, TVFocusGuide, useTVKeyHandler } from '@/platform/focus';
import { type MatchChannel, type SportEvent, type SportsOverlayTVProps, supportsMatchSummary, useSportsPrefsStore } from '@/sports/data';
import { LinearGradient } from '@/ui';

import { asOverlayFeed } from './overlayFeedTypes';
import { OVERLAY_CARD_FILL, OVERLAY_SCRIM_BOTTOM, so } from './overlayMetrics';
import { ShowScoresFace, TickerSwitchFace, tickerSwitchLabel } from './OverlayStripButtons';
import { SportsChannelChooserTV } from './SportsChannelChooserTV';
import { SportsGoalBanner } from './SportsGoalBanner';
import { SportsOverlayPanel } from './SportsOverlayPanel';
import { SportsScoreChip, stripChipProps } from './SportsScoreChip';
import { SportsTickerBar } from './SportsTickerBar';
import { Caption, StripButton } from './StripButton';
import { captionText, SCORES_ID, TICKER_ID } from './tvOverlayCaption';
import { useFixtureLookup } from './useFixtureLookup';
import { useSportsOverlayStore } from './useSportsOverlayStore';
import { useTVOverlayLevels } from './useTVOverlayLevels';

/**
 * Shared by the strip's caption and the hint shown after the bar is hidden.
 */
export const CAPTION_MS = 5000;

/**
 * The fixture is kept beside its matches because Back needs its id to return the focus to the
 * right chip.
 */
type Chooser = { event: SportEvent; matches: MatchChannel[] };

/**
 * A flag that is on while `when` holds, from each change of `key` (and from
 * mount) until `ms` later. Changes are counted, so a key that comes back to
 * an earlier value still turns the flag on again.
 */
function useFlagAfterChange(key: string, ms: number, when = true): boolean {
  const [seen, setSeen] = useState({ key, changes: 0 });
  // Set during render, so the new count is in place before anything is drawn; the next render
  // finds equal keys and stops.
  if (seen.key !== key) setSeen({ key, changes: seen.changes + 1 });
  const [offAt, setOffAt] = useState(-1);
  const { changes } = seen;
  useEffect(() => {
    // Nothing is timed while `when` is off. Turning `when` on again without a new key does not
    // restart a flag that has run out, so a caller that needs this must change the key too.
    if (!when) return undefined;
    const timer = setTimeout(() => setOffAt(changes), ms);
    // A change before the time is up cancels the old timer, so each change gets the full `ms`.
    return () => clearTimeout(timer);
  }, [changes, ms, when]);
  return when && offAt !== changes;
}

export function SportsOverlayTV(props: SportsOverlayTVProps) {
  const { event, watchingIds, visible, resolveChannels, onWatch, onShowNowPlaying, backRef, onOpenInMultiview, multiview } = props;
  const t = useT();
  const feed = asOverlayFeed(props.feed);
  const level = useSportsOverlayStore((state) => state.level);
  const storedBarHidden = useSportsOverlayStore((state) => state.barHidden);
  const panelEvent = useSportsOverlayStore((state) => state.panelEvent);
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const setShowScores = useSportsPrefsStore((state) => state.setShowScores);
  const tickerOn = useSportsPrefsStore((state) => state.showOverlayTicker);
  const setTickerOn = useSportsPrefsStore((state) => state.setShowOverlayTicker);

  // Multiview ignores the stored flag, so a bar hidden over single video is still drawn there.
  const barHidden = storedBarHidden && !multiview;
  const active = visible && !barHidden;
  const fixtures = feed.fixtures;
  // The event's own fixture comes first, then any watched one, then the first in the feed. With
  // fixtures b and c, event a and c being watched, the choice is c. An empty feed gives
  // `undefined`, which `focusChip` ignores.
  const defaultChip = fixtures.find((fixture) => fixture.id === event.id) ?? fixtures.find((fixture) => watchingIds.has(fixture.id)) ?? fixtures[0];
  const [focusedId, setFocusedId] = useState<string | undefined>(undefined);
  const [chooser, setChooser] = useState<Chooser | undefined>(undefined);
  // Focus handles by fixture id, filled in by the chips through `remember`. A ref, because
  // registering a handle must not cause a render.
  const handles = useRef(new Map<string, FocusHandle | null>());
  const focusChip = (id: string | undefined) => {
    if (id !== undefined) requestTVFocus(handles.current.get(id));
  };
  // The last argument reads the level from the store at the moment it is called, since the `level`
  // of this render may be out of date by the time an async lookup ends.
  const lookup = useFixtureLookup(resolveChannels, (fixture, matches) => setChooser({ event: fixture, matches }), () => useSportsOverlayStore.getState().level !== 'passive');

  const { arrivedAt } = useTVOverlayLevels({
    level,
    active,
    hasFixtures: fixtures.length > 0,
    inMultiview: multiview !== undefined,
    visible,
    chooserOpen: chooser !== undefined,
    focusedId,
    defaultId: defaultChip?.id,
    onLeave: multiview?.onLeave,
    closeChooser: () => setChooser(undefined),
    focusDefault: () => focusChip(defaultChip?.id),
  });

  const leave = () => {
    useSportsOverlayStore.getState().setLevel('passive');
    multiview?.onLeave();
  };

  // Listens only on the strip with no chooser open, so in the panel and the chooser Up and Down
  // are left to them.
  useTVKeyHandler(
    (key) => {
      // Drops presses that count as arriving, and everything until a strip button has reported its
      // focus.
      if (isArrivingPress(key, arrivedAt.current) || focusedId === undefined) return;
      const store = useSportsOverlayStore.getState();
      // Up leaves the overlay in multiview. Over single video it opens the panel of the main
      // event, whichever chip is focused, and does nothing if that sport has no summaries.
      if (key.eventType === 'up') {
        if (multiview) leave();
        else if (supportsMatchSummary(event)) store.openPanel(event);
      } else if (key.eventType === 'down') {
        // The level drops before the caller's callback runs, so whatever it opens finds the
        // overlay passive. In multiview, Down goes to browsing while there is room for another
        // stream and simply leaves when there is none.
        store.setLevel('passive');
        if (!multiview) onShowNowPlaying();
        else if (multiview.canAdd) multiview.onBrowse();
        else multiview.onLeave();
      }
    },
    { active: active && level === 'strip' && chooser === undefined },
  );

  // Back, in the caller's own order; answers whether the overlay took it.
  const backHandler = () => {
    if (!active || level === 'passive') return false;
    if (chooser) {
      const { id } = chooser.event;
      setChooser(undefined);
      // Waits a tick so that React can take the chooser away before the focus is asked for; the
      // focus goes back to the chip that opened it.
      setTimeout(() => focusChip(id), 0);
      return true;
    }
    if (level === 'panel') {
      useSportsOverlayStore.getState().setLevel('strip');
      // The panel returns to the default chip, not necessarily the one whose press opened it.
      setTimeout(() => focusChip(defaultChip?.id), 0);
      return true;
    }
    // Hiding the bar has no effect in multiview, so there Back leaves the strip instead.
    if (multiview) leave();
    else useSportsOverlayStore.getState().hideBar();
    return true;
  };
  // No dependency list on purpose: the handler closes over the chooser, level and default chip, so
  // the ref needs the newest one after every render.
  useEffect(() => {
    backRef.current = backHandler;
  });
  // Kept apart from the effect above so that the ref is emptied on unmount, not between renders.
  useEffect(
    () => () => {
      backRef.current = undefined;
    },
    [backRef],
  );

  // Joining both values lets either a new focus or a new level show the caption for another 5 s.
  const captionOn = useFlagAfterChange(`${focusedId}|${level}`, CAPTION_MS);
  const hiddenHint = useFlagAfterChange(String(barHidden), CAPTION_MS, barHidden);

  // The hooks above keep running while nothing is drawn, and Back is then answered with `false`.
  if (!visible) return null;
  if (barHidden) {
    return hiddenHint ? (
      <View style={[StyleSheet.absoluteFill, styles.hiddenHint]} pointerEvents="none">
        <Caption text={t('Press Down for scores')} />
      </View>
    ) : null;
  }

  const pressFixture = (fixture: SportEvent) => {
    // Several fixtures can be watched at once, so the panel opens for the pressed one, not for
    // `event`.
    if (watchingIds.has(fixture.id)) {
      if (supportsMatchSummary(fixture)) useSportsOverlayStore.getState().openPanel(fixture);
      return;
    }
    lookup.lookUp(fixture);
  };
  // Undefined when the ticker or scores button has the focus, which makes both fixture flags in
  // the caption input false.
  const focusedFixture = fixtures.find((fixture) => fixture.id === focusedId);
  const caption = captionText({
    level,
    inMultiview: multiview !== undefined,
    focusedId,
    tickerOn,
    fixture: focusedFixture,
    watched: focusedFixture !== undefined && watchingIds.has(focusedFixture.id),
    hasSummaries: focusedFixture !== undefined && supportsMatchSummary(focusedFixture),
  });
  const alert = showScores ? feed.goalAlert : null;
  // Strip buttons take the focus only outside the passive level; otherwise the remote could land
  // on them while the caller's keys should act.
  const strip = level !== 'passive';
  // Off in the panel and with the chooser open, so the default chip does not compete with them for
  // the focus.
  const preferDefault = level === 'strip' && chooser === undefined;
  const remember = (id: string, handle: FocusHandle | null) => handles.current.set(id, handle);
  // The overlay is already closing when `then` runs. `chooser.event` can still be read inside it,
  // because the callback holds this render's value.
  const closeChooserAnd = (then: () => void) => {
    setChooser(undefined);
    useSportsOverlayStore.getState().setLevel('passive');
    then();
  };
  // Needs the callback and, inside multiview, a free place. In a full multiview the chooser
  // therefore gets neither action, only the note.
  const multiviewAllowed = onOpenInMultiview !== undefined && (!multiview || multiview.canAdd);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sports-overlay-tv">
      <LinearGradient colors={['transparent', OVERLAY_SCRIM_BOTTOM]} style={styles.scrim} pointerEvents="none" />
      {level === 'panel' ? (
        <View style={styles.panel}>
          <SportsOverlayPanel event={panelEvent ?? event} showScores={showScores} preferFirstFocus />
        </View>
      ) : null}
      <View style={styles.column} pointerEvents="box-none">
        {chooser ? (
          <SportsChannelChooserTV
            event={chooser.event}
            matches={chooser.matches}
            onWatch={multiview ? undefined : (match) => closeChooserAnd(() => onWatch(match.channel))}
            onMultiview={
              multiviewAllowed
                ? (match) =>
                    closeChooserAnd(() => {
                      // The stream is handed over before multiview is told that the overlay is
                      // done.
                      onOpenInMultiview(chooser.event, match.channel as Channel);
                      multiview?.onLeave();
                    })
                : undefined
            }
            note={multiview && !multiview.canAdd ? t('Multiview is full — close a stream to add this') : undefined}
          />
        ) : null}
        {alert ? <SportsGoalBanner alert={alert} /> : caption && captionOn && !chooser ? <Caption text={caption} /> : null}
        <TVFocusGuide trapLeft trapRight trapDown trapUp={level === 'strip' && chooser === undefined}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            <StripButton id={TICKER_ID} focusable={strip} preferred={false} onFocus={setFocusedId} onPress={() => setTickerOn(!tickerOn)} accessibilityLabel={t(tickerSwitchLabel(tickerOn))}>
              {(focused) => <TickerSwitchFace on={tickerOn} focused={focused} />}
            </StripButton>
            {!showScores ? (
              <StripButton id={SCORES_ID} focusable={strip} preferred={false} onFocus={setFocusedId} onPress={() => setShowScores(true)} accessibilityLabel={t('Show scores')}>
                {(focused) => <ShowScoresFace focused={focused} />}
              </StripButton>
            ) : null}
            {fixtures.map((fixture) => {
              const watching = watchingIds.has(fixture.id);
              return (
                <StripButton
                  key={fixture.id}
                  id={fixture.id}
                  focusable={strip}
                  preferred={preferDefault && fixture.id === defaultChip?.id}
                  onFocus={setFocusedId}
                  onPress={() => pressFixture(fixture)}
                  onHandle={remember}
                  accessibilityLabel={`${fixture.homeTeam} ${t('v')} ${fixture.awayTeam}`}
                >
                  {(focused) => (
                    <SportsScoreChip {...stripChipProps(fixture, watching, showScores, feed, lookup)} focused={focused} />
                  )}
                </StripButton>
              );
            })}
          </ScrollView>
        </TVFocusGuide>
        {tickerOn ? <SportsTickerBar league={event.league} items={feed.ticker} /> : null}
      </View>
    </View>
  );
}

/**
 * The panel's bottom offset leaves room for the strip and ticker under it; the column is drawn
 * after the panel and so lies on top where they meet.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4.5 * so.tickerHeight },
  hiddenHint: { justifyContent: 'flex-end', padding: so.edgeInset },
  panel: {
    position: 'absolute',
    right: so.edgeInset,
    top: so.edgeInset,
    bottom: 3.4 * so.tickerHeight,
    width: so.panelWidth,
    padding: so.chipPadH,
    borderRadius: so.radius * 2,
    backgroundColor: OVERLAY_CARD_FILL,
  },
  column: { position: 'absolute', left: so.edgeInset, right: so.edgeInset, bottom: so.bottomInset, gap: so.chipPadV },
  strip: { alignItems: 'center', gap: so.chipSpacing, padding: so.chipPadV },
});
