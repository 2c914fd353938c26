/**
 * The channel overlay over the full-screen live player.
 *
 * What the Live TV screen passes:
 * - `channel`: the playing channel with `currentProgram` / `nextProgram` filled
 *   from the guide cache, or null (then nothing is drawn);
 * - `isVisible`: the screen's overlay flag, off while the guide or multiview shows;
 * - `onDismiss`: the hide timer ran out, so clear the overlay flag;
 * - `onShowChannels`: hide the overlay and open the guide;
 * - `onPreviousChannel` / `onNextChannel`: zap by -1 / +1;
 * - `onSettings`: open the settings menu on "info";
 * - `hasQualityVariants` and `onQuality`: both only when the channel has more
 *   than one quality version; `onQuality` opens the menu on "quality";
 * - `onMultiview`: open multiview with the playing channel;
 * - `matchStreams`, `matchedEvent`, `onSelectMatchStream`: the rail's rows from
 *   `useMatchStreamSet`, their match, and playing a chosen row;
 * - `isPlaying`, `onTogglePlayPause`: the play state and its toggle;
 * - `onUpFromCard`: only while the sports overlay is on (focus its strip);
 * - `sportsModeOn`, `onToggleSportsMode`: the action only when the matched
 *   event supports the sports overlay.
 * Timeshift seeks go straight to the timeshift store; the overlay owns no
 * playback state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { tvs } from '@/core/platform';
import { useTVKeyHandler } from '@/platform/focus';
import { useLiveTimeshiftStore } from '@/player';
import type { MatchChannel, SportEvent } from '@/sports/data';

import { useMinuteTick } from '../guide/useMinuteTick';
import { MatchStreamsRail } from '../matchStreams/MatchStreamsRail';
import { NOW_PLAYING_CARD_HEIGHT, NowPlayingCard } from '../nowPlaying/NowPlayingCard';
import { LiveTVScrubberBarTV } from '../timeshift/LiveTVScrubberBarTV';
import { LiveTVTransportControlsTV } from '../timeshift/LiveTVTransportControlsTV';
import { useFocusHandle } from '../timeshift/useFocusHandle';
import { ActionButton, ChannelArrowButton } from './OverlayButtons';
import { InstructionBanner, OverlayClock } from './OverlayChrome';
import {
  airingProgramOf,
  OVERLAY_HIDDEN_OFFSET,
  OVERLAY_HIDE_ANIMATION_MS,
  OVERLAY_SHOW_MS,
  overlayActions,
  PENDING_SCRUB_JUMP_S,
  type OverlayActionId,
  type OverlayFocusKey,
} from './overlayModel';
import { useOverlayHideTimer } from '../../shared/useOverlayHideTimer';

/**
 * The web has no native animation driver, so animations run in JavaScript there. Elsewhere the
 * native driver can be used because only opacity and a transform are animated; it cannot animate
 * layout properties.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Some optional callbacks also act as switches. `onToggleSportsMode` adds the sports action,
 * `onUpFromCard` takes Up away from the settings, and `onQuality` adds its button only together
 * with `hasQualityVariants`. Leaving out `isPlaying` counts as playing, so the hide countdown
 * runs.
 */
export type LiveTVOverlayWithMenusProps = {
  channel: Channel | null;
  isVisible: boolean;
  onDismiss: () => void;
  onShowChannels: () => void;
  onPreviousChannel: () => void;
  onNextChannel: () => void;
  onSettings: () => void;
  hasQualityVariants?: boolean;
  onQuality?: () => void;
  onMultiview: () => void;
  matchStreams: readonly MatchChannel[];
  matchedEvent?: SportEvent | null;
  onSelectMatchStream: (channel: Channel) => void;
  isPlaying?: boolean;
  onTogglePlayPause: () => void;
  onUpFromCard?: () => void;
  sportsModeOn?: boolean;
  onToggleSportsMode?: () => void;
};

/**
 * Draws the overlay in one of two modes. In card mode the now-playing card takes the focus; in
 * timeshift mode the card is only shown, and the scrub band and transport controls take over.
 * Focus events feed `focusKey`, which decides what is highlighted and whether Up and Down are
 * handled here, and they restart the hide timer. The timer only reports through `onDismiss`; the
 * overlay goes away once the parent turns `isVisible` off.
 */
export function LiveTVOverlayWithMenus(props: LiveTVOverlayWithMenusProps) {
  const { channel, isVisible, hasQualityVariants = false, onQuality, matchStreams, matchedEvent = null, isPlaying = true } = props;
  const { sportsModeOn = false, onToggleSportsMode } = props;
  const t = useT();
  // Stays true after `isVisible` turns off, until the fade-out has finished, so there is still
  // content to fade.
  const [mounted, setMounted] = useState(isVisible);
  const [focusKey, setFocusKeyState] = useState<OverlayFocusKey>('programCard');
  // The key handler reads this copy instead of the state, so it sees a focus change before the
  // next render.
  const focusKeyMirror = useRef<OverlayFocusKey>('programCard');
  const visibleMirror = useRef(isVisible);
  // The initialiser creates the animated value once for the component's lifetime. Starting at 0,
  // it makes an overlay that is mounted visible fade in as well.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(OVERLAY_HIDDEN_OFFSET));
  const hide = useOverlayHideTimer({ isVisible, isPlaying, onDismiss: props.onDismiss });
  // Handlers read props through this when they fire, so a callback replaced by the parent is
  // picked up without subscribing again.
  const latest = useLatest(props);

  const timeshiftActive = useLiveTimeshiftStore((state) => state.isActive);
  const airing = airingProgramOf(channel, useMinuteTick());
  // Both halves are needed: the band draws a programme's time span, so an active buffer without
  // guide data stays in card mode. The mode can change while the overlay is showing, for example
  // when the airing programme ends with no next one.
  const timeshiftMode = timeshiftActive && airing !== undefined;
  // Tells a real hide from a first mount that starts hidden.
  const wasVisible = useRef(isVisible);

  // Each showing mounts the content and starts on the band or the card.
  const [shownAs, setShownAs] = useState(isVisible);
  // Setting state during render makes React render again before anything is committed, so the
  // content and the starting highlight are right in the first frame of a showing. Updating
  // `shownAs` first ends the loop, since the condition is false on the next pass. Waiting for an
  // effect would let one frame through with the old highlight.
  if (shownAs !== isVisible) {
    setShownAs(isVisible);
    if (isVisible) {
      setMounted(true);
      setFocusKeyState(timeshiftMode ? 'scrubber' : 'programCard');
    }
  }
  // Lets the visibility effect read the mode without depending on it. As a dependency, a mode
  // change during a showing would run the effect again and restart the animation.
  const timeshiftMirror = useLatest(timeshiftMode);

  // Each pair is a handle, which other controls name as their neighbour, and the ref that ties it
  // to its own control. All are created on every render, even for controls that are not drawn,
  // because hooks may not be conditional.
  const [upArrow, upArrowRef] = useFocusHandle();
  const [downArrow, downArrowRef] = useFocusHandle();
  const [card, cardRef] = useFocusHandle();
  const [band, bandRef] = useFocusHandle();
  const [railEntry, railEntryRef] = useFocusHandle();
  const [multiview, multiviewRef] = useFocusHandle();
  const [settings, settingsRef] = useFocusHandle();
  const [quality, qualityRef] = useFocusHandle();
  const [sportsMode, sportsModeRef] = useFocusHandle();
  // Typed by action id, so a new id does not compile until it has a handle here.
  const actionHandles: Record<OverlayActionId, typeof card> = {
    multiviewButton: multiview,
    settingsButton: settings,
    qualityButton: quality,
    sportsModeButton: sportsMode,
  };
  const actionRefs = { multiviewButton: multiviewRef, settingsButton: settingsRef, qualityButton: qualityRef, sportsModeButton: sportsModeRef };

  // Covers the change made during render above, which sets the state alone. A layout effect runs
  // right after the commit, so the copy is current before later key events.
  useLayoutEffect(() => {
    focusKeyMirror.current = focusKey;
  }, [focusKey]);
  // Writes the copy at once and the state after it; a key arriving before the next render is then
  // judged by the new focus.
  const setFocusKey = useCallback((key: OverlayFocusKey) => {
    focusKeyMirror.current = key;
    setFocusKeyState(key);
  }, []);
  // Builds the focus handler for one control. Besides moving the highlight it restarts the
  // countdown, so any focus move keeps the overlay up for another full delay.
  const focusedOn = (key: OverlayFocusKey) => () => {
    setFocusKey(key);
    hide.start();
  };

  // Runs when visibility changes: showing animates in and settles a pending scrub, hiding animates
  // out and then unmounts the content. Each branch returns a cleanup that stops its animation, so
  // a show and a fade never compete for the same values.
  useEffect(() => {
    visibleMirror.current = isVisible;
    if (isVisible) {
      wasVisible.current = true;
      // In timeshift mode the request is left in the store for the band, which starts scrubbing
      // from it. Taking it here as well would turn that scrub into a plain jump.
      if (!timeshiftMirror.current) {
        // Left or Right on the bare player, with nothing to scrub along: a plain jump.
        const request = useLiveTimeshiftStore.getState().takeScrub();
        // The sign gives the direction: with a jump of 15 s, a backwards request at position 300
        // seeks to 285.
        if (request) useLiveTimeshiftStore.getState().seekBy(request.backwards ? -PENDING_SCRUB_JUMP_S : PENDING_SCRUB_JUMP_S);
      }
      const show = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: OVERLAY_SHOW_MS, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(offset, { toValue: 0, duration: OVERLAY_SHOW_MS, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }),
      ]);
      show.start();
      return () => show.stop();
    }
    const turnedOff = wasVisible.current;
    wasVisible.current = false;
    // Mounted hidden: there is nothing to fade, and a scrub request already waiting is kept for
    // the first showing.
    if (!turnedOff) return undefined;
    // No start value is set, so a hide during the show animation continues from the opacity and
    // offset reached so far.
    const fade = Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: OVERLAY_HIDE_ANIMATION_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(offset, { toValue: OVERLAY_HIDDEN_OFFSET, duration: OVERLAY_HIDE_ANIMATION_MS, useNativeDriver: NATIVE_DRIVER }),
    ]);
    // Shown again mid-fade stops this animation unfinished, so the content stays.
    fade.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    // A request still pending belongs to the showing that just ended; left in place, it would make
    // the next one jump or scrub unasked.
    useLiveTimeshiftStore.getState().takeScrub();
    return () => fade.stop();
  }, [isVisible, opacity, offset, timeshiftMirror]);

  // Handles Up and Down for the card alone. The hook sits above the early return, so it stays
  // registered while nothing is drawn, which is why visibility is checked as well as focus. The
  // band reports Down through its own `onDown`, and the other controls use their focus links.
  useTVKeyHandler((event) => {
    if (!visibleMirror.current || focusKeyMirror.current !== 'programCard') return;
    if (event.eventType === 'up') {
      hide.stop();
      const { onUpFromCard, onSettings } = latest.current;
      if (onUpFromCard) onUpFromCard();
      else onSettings();
    } else if (event.eventType === 'down') {
      latest.current.onShowChannels();
    }
  });

  // Must come after every hook, because React needs the same hooks in the same order on each
  // render. During the fade-out `mounted` is still true, so the content stays.
  if (!mounted || !channel) return null;

  // The list order is also the focus order of the column. Up and Down link to the neighbouring
  // index, clamped at the ends: with three actions, Up on index 0 gives max(0, -1) = 0 and Down on
  // index 2 gives min(2, 3) = 2, so the end buttons link to themselves and hold the focus.
  const actions = overlayActions({
    quality: hasQualityVariants && onQuality !== undefined,
    sportsMode: onToggleSportsMode !== undefined,
    sportsModeOn,
  });
  // With no row or just one the rail is left out, and the card and the actions link directly to
  // each other.
  const showsRail = matchStreams.length > 1;
  // Links from the arrows, the rail and the actions must lead to whichever of the two can take
  // focus; in timeshift mode the card cannot.
  const cardOrBand = timeshiftMode ? band : card;
  // Relies on the action list having at least one entry.
  const firstAction = actionHandles[actions[0].id];
  const rightOfCard = showsRail ? railEntry : firstAction;

  // Stops the countdown before calling out, so `onDismiss` cannot fire while the menu or screen
  // that was opened is in use. The quality and sports callbacks are optional props, hence the
  // optional calls.
  const press = (id: OverlayActionId) => {
    hide.stop();
    const current = latest.current;
    if (id === 'multiviewButton') current.onMultiview();
    else if (id === 'settingsButton') current.onSettings();
    else if (id === 'qualityButton') current.onQuality?.();
    else current.onToggleSportsMode?.();
  };
  // Unlike an action, a zap leaves the overlay up. Restarting the countdown gives the viewer the
  // full delay to read the new channel's card, and repeated zaps keep extending it.
  const zap = (step: () => void) => {
    step();
    hide.start();
  };

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity, transform: [{ translateY: offset }] }]}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      testID="live-player-overlay"
    >
      <OverlayClock />
      <View style={styles.bottomPanel} pointerEvents="box-none">
        <View style={styles.mainRow}>
          <View style={styles.arrowColumn}>
            <ChannelArrowButton
              ref={upArrowRef}
              focusKey="channelUpButton"
              icon="chevron-up"
              label={t('Previous channel')}
              focused={focusKey === 'channelUpButton'}
              links={{ up: upArrow, down: downArrow, right: cardOrBand }}
              onFocus={focusedOn('channelUpButton')}
              onPress={() => zap(latest.current.onPreviousChannel)}
            />
            <ChannelArrowButton
              ref={downArrowRef}
              focusKey="channelDownButton"
              icon="chevron-down"
              label={t('Next channel')}
              focused={focusKey === 'channelDownButton'}
              links={{ up: upArrow, down: downArrow, right: cardOrBand }}
              onFocus={focusedOn('channelDownButton')}
              onPress={() => zap(latest.current.onNextChannel)}
            />
          </View>
          <View style={styles.cardSlot}>
            {timeshiftMode ? (
              <LiveTVTransportControlsTV
                isPlaying={isPlaying}
                focused={focusKey.startsWith('transport') ? focusKey : undefined}
                onFocus={(key) => focusedOn(key)()}
                onTogglePlayPause={() => latest.current.onTogglePlayPause()}
                onInteraction={hide.start}
                nextFocusDown={band}
              />
            ) : null}
            <View>
              <NowPlayingCard
                ref={cardRef}
                channel={channel}
                isFocused={focusKey === 'programCard'}
                hasTVPreferredFocus={isVisible}
                focusable={!timeshiftMode}
                showsProgressBar={!timeshiftMode}
                nextFocusUp={card}
                nextFocusDown={card}
                nextFocusLeft={upArrow}
                nextFocusRight={rightOfCard}
                onFocus={focusedOn('programCard')}
                onPress={() => {
                  // The guide replaces the overlay, so a countdown left running could still report
                  // a dismissal after it has opened.
                  hide.stop();
                  latest.current.onShowChannels();
                }}
              />
              {timeshiftMode && airing ? (
                <View style={styles.bandSlot}>
                  <LiveTVScrubberBarTV
                    ref={bandRef}
                    program={airing}
                    isFocused={focusKey === 'scrubber'}
                    isPaused={!isPlaying}
                    hasTVPreferredFocus={isVisible}
                    nextFocusLeft={upArrow}
                    nextFocusRight={rightOfCard}
                    onFocus={focusedOn('scrubber')}
                    onDown={() => {
                      // Down on the band leads to the guide just as Down on the card does in card
                      // mode, again with the countdown stopped first.
                      hide.stop();
                      latest.current.onShowChannels();
                    }}
                    onInteraction={hide.start}
                    onScrubbingChanged={hide.setScrubbing}
                  />
                </View>
              ) : null}
            </View>
          </View>
          {showsRail ? (
            <MatchStreamsRail
              event={matchedEvent}
              streams={matchStreams}
              currentChannelId={channel.id}
              height={NOW_PLAYING_CARD_HEIGHT}
              entryRef={railEntryRef}
              nextFocusLeft={cardOrBand}
              nextFocusRight={firstAction}
              onFocus={focusedOn('matchStream')}
              onSelect={(chosen) => {
                // Treated like a zap: the chosen stream plays and the overlay stays for another
                // full countdown.
                latest.current.onSelectMatchStream(chosen);
                hide.start();
              }}
            />
          ) : null}
          <View style={styles.actionColumn}>
            {actions.map((action, index) => (
              <ActionButton
                key={action.id}
                ref={actionRefs[action.id]}
                focusKey={action.id}
                icon={action.icon}
                label={t(action.label)}
                focused={focusKey === action.id}
                links={{
                  up: actionHandles[actions[Math.max(0, index - 1)].id],
                  down: actionHandles[actions[Math.min(actions.length - 1, index + 1)].id],
                  left: showsRail ? railEntry : cardOrBand,
                }}
                onFocus={focusedOn(action.id)}
                onPress={() => press(action.id)}
              />
            ))}
          </View>
        </View>
        <InstructionBanner />
      </View>
    </Animated.View>
  );
}

/**
 * The row aligns its children at the bottom, and both button columns take the card's height, so
 * they line up with the card even when the transport controls make the middle slot taller. The
 * band is positioned absolutely and reaches `tvs(11)` below the card's lower edge, so showing it
 * does not move the card.
 */
const styles = StyleSheet.create({
  bottomPanel: { position: 'absolute', left: tvs(84), right: tvs(60), bottom: tvs(24) },
  mainRow: { flexDirection: 'row', alignItems: 'flex-end', gap: tvs(16) },
  arrowColumn: { width: tvs(52), height: NOW_PLAYING_CARD_HEIGHT, justifyContent: 'center', alignItems: 'center', gap: tvs(14) },
  cardSlot: { flex: 1, justifyContent: 'flex-end', gap: tvs(12) },
  bandSlot: { position: 'absolute', left: tvs(16), right: tvs(16), bottom: -tvs(11) },
  actionColumn: { width: tvs(220), height: NOW_PLAYING_CARD_HEIGHT, justifyContent: 'center', alignItems: 'stretch', gap: tvs(12) },
});
