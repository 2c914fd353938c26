/*
 * Draws the row of playback buttons for timeshifted live TV and wires up how the focus moves
 * between them. Jumps go straight to the timeshift store, while play/pause is passed to the
 * parent. The parent also owns the highlight: a button reports its key through onFocus and lights
 * up when that key comes back as the focused prop. The store's live-edge state decides whether the
 * LIVE pill exists, and with it where Right leads from the forward button.
 */
import { brand, colors, shadows, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { type FocusHandle, requestTVFocus, TVFocusable } from '@/platform/focus';
import { selectBehindLive, selectIsAtLiveEdge, useLiveTimeshiftStore } from '@/player';

import { formatBehindLive, JUMP_S } from './transportMath';
import { useFocusHandle } from './useFocusHandle';

/**
 * Each key serves both as the focusKey of its control and as the name reported to the parent, so
 * the two cannot drift apart for the icon buttons.
 */
type TransportFocusKey = 'transportBack' | 'transportPlayPause' | 'transportForward' | 'transportLive';

type LiveTVTransportControlsTVProps = {
  isPlaying: boolean;
  /**
   * A plain string, so the parent may pass the key of some other control; then nothing in this row
   * is highlighted.
   */
  focused?: string;
  onFocus: (key: TransportFocusKey) => void;
  onTogglePlayPause: () => void;
  onInteraction: () => void;
  nextFocusDown?: FocusHandle | null;
};

/**
 * Height of the circles and the pill alike; half of it as the radius gives full circles and round
 * pill ends.
 */
const BUTTON = tvs(56);

/**
 * One round button. It hands its focus handle up through attach, so that the row can use it in
 * links, its own included. The highlight follows the focused prop and not the focus event itself.
 */
function IconButton({ focusKey, icon, label, focused, links, attach, onFocus, onPress }: {
  focusKey: TransportFocusKey;
  icon: IconName;
  label: string;
  focused: boolean;
  links: { up?: FocusHandle | null; down?: FocusHandle | null; left?: FocusHandle | null; right?: FocusHandle | null };
  attach: (handle: FocusHandle | null) => void;
  onFocus: (key: TransportFocusKey) => void;
  onPress: () => void;
}) {
  return (
    <TVFocusable
      ref={attach}
      focusKey={focusKey}
      accessibilityRole="button"
      accessibilityLabel={label}
      nextFocus={links}
      onFocus={() => onFocus(focusKey)}
      onPress={onPress}
      style={[styles.circle, focused && styles.circleFocused]}
    >
      <Icon name={icon} size={tvs(26)} color={focused ? brand.black : brand.white} />
    </TVFocusable>
  );
}

/** Back 15 s, play/pause, forward 15 s and, while behind live, the LIVE pill with how far behind. */
export function LiveTVTransportControlsTV({ isPlaying, focused, onFocus, onTogglePlayPause, onInteraction, nextFocusDown }: LiveTVTransportControlsTVProps) {
  const t = useT();
  const behind = useLiveTimeshiftStore(selectBehindLive);
  // Being at the live edge has some tolerance: the tests count 5 s behind as live and 75 s as
  // behind.
  const atLive = useLiveTimeshiftStore(selectIsAtLiveEdge);
  // Handles are needed as link targets: a link from a control to itself keeps the focus in place
  // when that direction is pressed.
  const [backHandle, backRef] = useFocusHandle();
  const [playHandle, playRef] = useFocusHandle();
  const [forwardHandle, forwardRef] = useFocusHandle();
  const [liveHandle, liveRef] = useFocusHandle();
  // One Down target shared by the whole row; null becomes undefined, which leaves the link unset.
  const down = nextFocusDown ?? undefined;

  // Up is held on every control, and Left is held on the first. Right on the forward button is
  // held just while the pill is absent; once the pill is there the link is left open so that the
  // focus can reach it. The pill, being last, holds Right itself.
  return (
    <View style={styles.row} testID="transport-controls">
      <IconButton
        focusKey="transportBack"
        icon="rewind-15"
        label={t('Back 15 seconds')}
        focused={focused === 'transportBack'}
        links={{ up: backHandle, down, left: backHandle }}
        attach={backRef}
        onFocus={onFocus}
        onPress={() => {
          onInteraction();
          // A signed offset in seconds, negative towards the past. Playing at 525 in a 600 s
          // buffer, this seeks to 510.
          useLiveTimeshiftStore.getState().seekBy(-JUMP_S);
        }}
      />
      <IconButton
        focusKey="transportPlayPause"
        icon={isPlaying ? 'pause' : 'play'}
        label={isPlaying ? t('Pause') : t('Play')}
        focused={focused === 'transportPlayPause'}
        links={{ up: playHandle, down }}
        attach={playRef}
        onFocus={onFocus}
        onPress={() => {
          onInteraction();
          onTogglePlayPause();
        }}
      />
      <IconButton
        focusKey="transportForward"
        icon="fast-forward-15"
        label={t('Forward 15 seconds')}
        focused={focused === 'transportForward'}
        links={{ up: forwardHandle, down, right: atLive ? forwardHandle : undefined }}
        attach={forwardRef}
        onFocus={onFocus}
        onPress={() => {
          onInteraction();
          // The same jump the other way: from 510 it seeks to 525.
          useLiveTimeshiftStore.getState().seekBy(JUMP_S);
        }}
      />
      {atLive ? null : (
        <TVFocusable
          ref={liveRef}
          focusKey="transportLive"
          accessibilityRole="button"
          accessibilityLabel={t('LIVE')}
          nextFocus={{ up: liveHandle, down, right: liveHandle }}
          onFocus={() => onFocus('transportLive')}
          onPress={() => {
            // As in the other press handlers here, the interaction is reported before the action
            // is carried out.
            onInteraction();
            // The pill goes once the jump lands: hand the focus on first.
            requestTVFocus(playHandle);
            useLiveTimeshiftStore.getState().jumpToLive();
          }}
          style={[styles.pill, focused === 'transportLive' && styles.pillFocused]}
        >
          <Icon name="skip-forward" size={tvs(20)} color={brand.white} />
          <Text style={styles.pillLabel}>{t('LIVE')}</Text>
          <Text style={styles.pillBehind} testID="behind-live">
            {formatBehindLive(behind)}
          </Text>
        </TVFocusable>
      )}
    </View>
  );
}

/**
 * Focused controls grow through a transform, which leaves the layout of their neighbours alone.
 * The time behind live uses tabular figures, so its width does not jitter as the digits change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: tvs(20) },
  circle: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
  },
  circleFocused: { backgroundColor: brand.white, transform: [{ scale: 1.08 }], ...shadows.buttonFocus },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(8),
    height: BUTTON,
    paddingHorizontal: tvs(18),
    borderRadius: BUTTON / 2,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: withAlpha(brand.white, 0.3),
  },
  pillFocused: { borderWidth: tvs(3), borderColor: colors.focusRing, transform: [{ scale: 1.08 }] },
  pillLabel: { fontSize: tvs(18), fontWeight: '700', color: brand.white },
  pillBehind: { fontSize: tvs(18), color: colors.textSecondary, fontVariant: ['tabular-nums'] },
});
