/**
 * The TV controls over a playing movie or episode. The chrome keeps this
 * layer mounted for the whole of playback and only shows or hides it, so a
 * reveal rebuilds nothing; while hidden nothing in it can take the focus.
 */
import { memo, Profiler, type ProfilerOnRenderCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { ft, ftProfile, ftSinceKey } from '@/core/trace';
import { Icon, LinearGradient } from '@/ui';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

import type { PlaybackFormatBadge } from './formatBadge';
import { TVPlayerInfoPanel } from './TVPlayerInfoPanel';
import { TVTransportButton, TVTransportIconButton } from './TVTransportButtons';
import { TVTransportScrubber } from './TVTransportScrubber';
import type { SeekBridge, TransportAction, TransportIconAction } from './transportRecords';
import { useT } from '@/core/i18n';

type TVPlayerTransportProps = {
  visible: boolean;
  content: VODContent;
  chips: string[];
  formatBadge: PlaybackFormatBadge;
  /**
   * Position is what the scrubber draws when no target is held. Steps count from the time in the
   * seek bridge, so the two may differ while hidden.
   */
  position: number;
  duration: number;
  /**
   * Receives an absolute time in seconds, already clamped to the range from 0 to the duration.
   */
  onSeek: (seconds: number) => void;
  actions: TransportAction[];
  iconActions: TransportIconAction[];
  onBack: () => void;
  /**
   * Handed to the buttons of both rows, which pass it on with each press next to the entry's own
   * handler. The Back button does not report through it.
   */
  onPressed: () => void;
  /**
   * A wish rather than an order: it has no effect while the duration is 0.
   */
  opensOnScrubber: boolean;
  seekBridge: SeekBridge;
};

/**
 * Darkens the top, where Back and the chips sit, and more strongly the bottom with its rows, and
 * leaves the middle of the picture clear.
 */
const SCRIM = [withAlpha(brand.black, 0.6), withAlpha(brand.black, 0), withAlpha(brand.black, 0), withAlpha(brand.black, 0.9)];
/**
 * Pairs one to one with the colours: 60% black fades out by 0.3 of the height, nothing covers 0.3
 * to 0.5, then it deepens to 90% at the bottom edge. Both arrays must keep the same length.
 */
const SCRIM_STOPS = [0, 0.3, 0.5, 1];

/**
 * Passes on the first three profiler arguments and drops the remaining timings.
 */
const profile: ProfilerOnRenderCallback = (id, phase, actualDuration) => ftProfile(id, phase, actualDuration);

/**
 * The memo compares props shallowly, so an array or callback rebuilt by the parent redraws the
 * whole layer even when its content is equal.
 */
export const TVPlayerTransport = memo(function TVPlayerTransport(props: TVPlayerTransportProps) {
  const t = useT();
  const { visible, content, chips, formatBadge, position, duration, onSeek, actions, iconActions, onBack, onPressed } = props;
  const { opensOnScrubber, seekBridge } = props;
  const scrubberNode = useRef<FocusHandle | null>(null);
  const [backFocused, setBackFocused] = useState(false);
  // A scrubber without a duration cannot take the focus. Without the duration check, a reveal on
  // the scrubber at duration 0 would leave no control asking for the focus.
  const seekFirst = opensOnScrubber && duration > 0;
  // The first prominent action wins, otherwise the first in the row; for Back 10s followed by a
  // prominent Pause it is Pause. With an empty row it is undefined and no button prefers the
  // focus.
  const prominent = actions.find((action) => action.isProminent) ?? actions[0];

  // Logs on the change to visible, and on mount when the layer starts visible. A hide runs the
  // effect too but writes nothing.
  useEffect(() => {
    if (visible) ft('player', `transport:show${seekFirst ? ' seek' : ''}${ftSinceKey()}`);
    // Once per showing: the seek-first choice is the one made at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Hiding takes three things together: opacity 0 for the eye, pointer events off for touches, and
  // the visible flag handed to each control as its focusability. A new control here needs that
  // flag as well, or the remote could land on something unseen. While visible, box-none lets
  // touches between the controls pass through.
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} pointerEvents={visible ? 'box-none' : 'none'}>
      <LinearGradient colors={SCRIM} locations={SCRIM_STOPS} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.top}>
        <TVFocusable
          focusKey="transport-back"
          focusable={visible}
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          onFocus={() => setBackFocused(true)}
          onBlur={() => setBackFocused(false)}
          onPress={onBack}
          style={[styles.back, backFocused && styles.backFocused]}
        >
          <Icon name="chevron-left" size={tvs(36)} color={backFocused ? colors.buttonFocusedLabel : colors.textPrimary} />
        </TVFocusable>
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip) => (
              <View key={chip} style={styles.chip}>
                <Text style={styles.chipText}>{chip}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.infoRow}>
          <Profiler id="Transport.info" onRender={profile}>
            <TVPlayerInfoPanel content={content} duration={duration} formatBadge={formatBadge} />
          </Profiler>
          <Profiler id="Transport.icons" onRender={profile}>
            <View style={styles.icons}>
              {iconActions.map((action) => (
                <TVTransportIconButton key={action.id} action={action} focusable={visible} onPressed={onPressed} />
              ))}
            </View>
          </Profiler>
        </View>
        <Profiler id="Transport.scrubber" onRender={profile}>
          <TVTransportScrubber
            position={position}
            duration={duration}
            onCommit={onSeek}
            bridge={seekBridge}
            focusable={visible}
            preferFocus={visible && seekFirst}
            nodeRef={scrubberNode}
          />
        </Profiler>
        <Profiler id="Transport.actions" onRender={profile}>
          <View style={styles.actions}>
            {actions.map((action) => (
              <TVTransportButton
                key={action.id}
                action={action}
                focusable={visible}
                preferFocus={visible && !seekFirst && action === prominent}
                onPressed={onPressed}
              />
            ))}
          </View>
        </Profiler>
      </View>
    </View>
  );
});

/**
 * The top and bottom blocks are placed absolutely, so a taller info panel grows upward from the
 * bottom edge without moving Back or the chips. The Back radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  top: { position: 'absolute', top: tvs(48), left: tvs(60), flexDirection: 'row', alignItems: 'center', gap: tvs(16) },
  back: {
    width: tvs(64),
    height: tvs(64),
    borderRadius: tvs(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chromePanelFill,
  },
  backFocused: { backgroundColor: colors.buttonFocusedFill },
  chips: { flexDirection: 'row', gap: tvs(8) },
  chip: { paddingHorizontal: tvs(12), paddingVertical: tvs(4), borderRadius: 999, backgroundColor: colors.chromePanelFill },
  chipText: { fontSize: tvs(16), fontWeight: '600', color: colors.textSecondary },
  bottom: { position: 'absolute', left: tvs(60), right: tvs(60), bottom: tvs(48), gap: tvs(20) },
  infoRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: tvs(24) },
  icons: { flexDirection: 'row', gap: tvs(16) },
  actions: { flexDirection: 'row', gap: tvs(16) },
});
