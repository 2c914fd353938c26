/**
 * The phone controls over a playing movie or episode: a top bar (Back, the
 * title block, two inline icon actions and More Options), the centre cluster
 * and the bottom bar (scrubber and pills). It keeps no playback state; every
 * press is reported to the chrome first, and seeks go through `onSeek`.
 * The layer itself takes no touches, so a tap between controls reaches the
 * chrome's tap area underneath.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { brand, colors, withAlpha } from '@/core/theme';
import { LinearGradient } from '@/ui';

import { useChromeInsets } from './useChromeInsets';
import type { PlaybackFormatBadge } from './formatBadge';
import { PlaybackFormatBadgeView } from './PlaybackFormatBadgeView';
import { PhoneScrubber } from './PhoneScrubber';
import { PhoneActionPill, PhoneGlyphButton } from './PhoneTransportControls';
import { PhoneTransportSheet } from './PhoneTransportSheet';
import {
  phoneTitleLines,
  PhoneTransportMetrics,
  placeTransportActions,
  splitIconActions,
  type TransportSheetContent,
} from './phoneTransportLayout';
import type { TransportAction, TransportIconAction } from './transportRecords';

/**
 * position, duration and the value given to onSeek are all in seconds. onScrubbingChange is handed
 * straight to the scrubber, which reports true when a touch starts and false when it ends, whether
 * or not a seek follows.
 */
type PhonePlayerTransportProps = {
  content: VODContent;
  chips: string[];
  formatBadge: PlaybackFormatBadge;
  position: number;
  duration: number;
  actions: TransportAction[];
  iconActions: TransportIconAction[];
  onSeek: (seconds: number) => void;
  onBack: () => void;
  onPressed: () => void;
  onScrubbingChange: (isScrubbing: boolean) => void;
};

/**
 * Darkens the top and bottom, where the text and controls sit, and is fully clear in the middle so
 * the picture shows through.
 */
const GRADIENT = [withAlpha(brand.black, 0.6), withAlpha(brand.black, 0), withAlpha(brand.black, 0.85)];

/**
 * Sorts the two action lists into places and draws them: actions fill the centre cluster and the
 * pills, iconActions the inline buttons and the More Options list. Their buttons all go through
 * press, which either opens a sheet or runs the action.
 */
export function PhonePlayerTransport(props: PhonePlayerTransportProps) {
  const { content, chips, formatBadge, position, duration, actions, iconActions, onSeek, onBack, onPressed, onScrubbingChange } = props;
  const t = useT();
  const insets = useChromeInsets();
  // Undefined means closed. It holds the menu or list as it was when pressed, so new props do not
  // change a sheet that is already open.
  const [sheet, setSheet] = useState<TransportSheetContent | undefined>(undefined);
  // Recomputed only when the array itself changes, so a caller must pass a new array and not edit
  // the old one.
  const { inline, overflow } = useMemo(() => splitIconActions(iconActions), [iconActions]);
  const placed = placeTransportActions(actions);
  const lines = phoneTitleLines(content, duration);

  // The title is a separate argument because one record type calls it title and the other label. A
  // menu wins over onPress: an entry with both only opens its sheet, and one with neither is just
  // reported.
  const press = (entry: TransportAction | TransportIconAction, title: string) => {
    onPressed();
    if (entry.menu) setSheet({ kind: 'menu', title, menu: entry.menu });
    else entry.onPress?.();
  };
  // A missing action draws nothing, and the row's centring then closes the gap, so a lone primary
  // button sits in the middle.
  const centre = (action: TransportAction | undefined, diameter: number, prominent = false) =>
    action ? (
      <PhoneGlyphButton
        key={action.id}
        icon={action.icon}
        diameter={diameter}
        isProminent={prominent}
        accessibilityLabel={action.title}
        onPress={() => press(action, action.title)}
      />
    ) : null;

  // Each layout wrapper needs its own box-none, since a plain View would catch touches in its
  // empty space. The padding takes the larger of the inset and a minimum: a left inset of 0 gives
  // 16, one of 44 gives 44.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View
        pointerEvents="box-none"
        style={[
          styles.column,
          {
            paddingTop: Math.max(insets.top, 8),
            paddingBottom: Math.max(insets.bottom, 8),
            paddingLeft: Math.max(insets.left, 16),
            paddingRight: Math.max(insets.right, 16),
          },
        ]}
      >
        <View style={styles.topBar} pointerEvents="box-none">
          <PhoneGlyphButton
            icon="chevron-left"
            accessibilityLabel={t('Back')}
            onPress={() => {
              // Back has no action record to hand to press, so it makes the report itself.
              onPressed();
              onBack();
            }}
          />
          <View style={styles.titleBlock} pointerEvents="none">
            <Text style={styles.title} numberOfLines={1}>
              {lines.title}
            </Text>
            {lines.subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {lines.subtitle}
              </Text>
            ) : null}
            <PlaybackFormatBadgeView badge={formatBadge} compact />
            {chips.length > 0 ? (
              <Text style={styles.chips} numberOfLines={1}>
                {chips.join(' · ')}
              </Text>
            ) : null}
          </View>
          {inline.map((action) => (
            <PhoneGlyphButton
              key={action.id}
              icon={action.icon}
              badge={action.badge}
              accessibilityLabel={action.summary ? `${action.label}, ${action.summary}` : action.label}
              onPress={() => press(action, action.label)}
            />
          ))}
          {overflow.length > 0 ? (
            <PhoneGlyphButton
              icon="dots-horizontal"
              accessibilityLabel={t('More Options')}
              onPress={() => {
                // Only opening the list is reported here; the sheet receives the overflow entries
                // and handles their menus and actions from then on.
                onPressed();
                setSheet({ kind: 'overflow', icons: overflow });
              }}
            />
          ) : null}
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          {centre(placed.stepBefore, PhoneTransportMetrics.stepButton)}
          {centre(placed.primary, PhoneTransportMetrics.primaryButton, true)}
          {centre(placed.stepAfter, PhoneTransportMetrics.stepButton)}
        </View>
        <View pointerEvents="box-none">
          <PhoneScrubber position={position} duration={duration} onCommit={onSeek} onScrubbingChange={onScrubbingChange} />
          {placed.secondary.length > 0 ? (
            <View style={styles.pills} pointerEvents="box-none">
              {placed.secondary.map((action) => (
                <PhoneActionPill key={action.id} icon={action.icon} title={action.title} onPress={() => press(action, action.title)} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {sheet ? <PhoneTransportSheet content={sheet} onDismiss={() => setSheet(undefined)} /> : null}
    </View>
  );
}

/**
 * middle takes the height left between the bars, which keeps the bottom bar at the lower edge.
 * titleBlock does the same across the top bar, so the icon buttons stay at the right and a long
 * title is cut to one line.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleBlock: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 12, color: colors.textSecondary },
  chips: { fontSize: 11, color: colors.textTertiary },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 32 },
  pills: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
