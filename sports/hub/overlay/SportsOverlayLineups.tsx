/**
 * One side's line-up at a time: side chips when both are known, the club
 * and formation, the pitch (or a list when the formation does not add up),
 * then the substitutes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { formationLines, type Lineup, type MatchTeam } from '@/sports/data';
import { FOCUS_RING_GAP, Focusable, FocusRing } from '@/ui';
import { TVRowFocusTrap } from '@/tv';

import { MATCH_CENTRE_WIDGETS } from './matchCentreWidgets';
import { so } from './overlayMetrics';

type Side = 'home' | 'away';

/**
 * Shared by the chip's border, its focus ring and the room around the chips, so the three have to
 * change together.
 */
const CHIP_BORDER = platformSelect({ phone: 1, tv: 2 });
/** Room around the chips for the TV focus ring. */
const RING_ROOM = platformSelect({ phone: 0, tv: CHIP_BORDER + FOCUS_RING_GAP + tvs(6) });

/**
 * Keeps the requested side if its line-up is known, otherwise takes the other side if that one is.
 * A request for home with only the away line-up gives 'away'; with neither known the request
 * stands, and the caller then finds no line-up to draw.
 */
export function shownSide(requested: Side, homeLineup: Lineup | undefined, awayLineup: Lineup | undefined): Side {
  if (requested === 'home') return homeLineup || !awayLineup ? 'home' : 'away';
  return awayLineup || !homeLineup ? 'away' : 'home';
}

type SideChipProps = { label: string; selected: boolean; onChoose: () => void };

/**
 * The inside of a chip, shared by the phone and TV versions; the phone passes focused as false, so
 * its ring never shows.
 */
function SideChipBody({ label, selected, focused }: { label: string; selected: boolean; focused: boolean }) {
  return (
    <>
      <Text style={[styles.chipText, selected && { color: colors.backgroundPrimary }]} numberOfLines={1}>
        {label}
      </Text>
      <FocusRing visible={focused} radius={999} borderWidth={CHIP_BORDER} gap={FOCUS_RING_GAP} />
    </>
  );
}

function PhoneSideChip({ label, selected, onChoose }: SideChipProps) {
  return (
    <Pressable onPress={onChoose} accessibilityRole="button" accessibilityState={{ selected }} style={[styles.chip, selected && styles.chipSelected]}>
      <SideChipBody label={label} selected={selected} focused={false} />
    </Pressable>
  );
}

/** On TV moving the focus onto a side shows it. */
function TVSideChip({ label, selected, onChoose }: SideChipProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      onPress={onChoose}
      onFocus={() => {
        setFocused(true);
        // Choosing on focus means a press only repeats the choice already made.
        onChoose();
      }}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <SideChipBody label={label} selected={selected} focused={focused} />
    </Focusable>
  );
}

/**
 * Picked once when the module loads, so the component type stays the same between renders and a
 * chip keeps its focus state.
 */
const SideChip = platformSelect({ phone: PhoneSideChip, tv: TVSideChip });

export function SportsOverlayLineups({ home, away, homeLineup, awayLineup }: { home: MatchTeam; away: MatchTeam; homeLineup?: Lineup; awayLineup?: Lineup }) {
  const t = useT();
  const w = MATCH_CENTRE_WIDGETS;
  // Holds what the user asked for, not what is drawn. If only the away line-up is known, away is
  // shown under a 'home' request, and home takes over once its line-up arrives.
  const [requested, setRequested] = useState<Side>('home');
  const side = shownSide(requested, homeLineup, awayLineup);
  const lineup = side === 'home' ? homeLineup : awayLineup;
  // Reached only when neither line-up is known, because shownSide otherwise lands on a known one.
  // The hooks stand above this return so that they run on every render.
  if (!lineup) return null;
  const club = side === 'home' ? home.name : away.name;
  // Reads like 'Eastport · 4-3-3', or just the club when no formation is given.
  const title = lineup.formation ? `${club} · ${lineup.formation}` : club;
  // Serves only as a test of whether the formation can be drawn; the pitch widget receives the
  // line-up itself. Without a usable result the starters become a list, and with no starters
  // either, only the substitutes remain.
  const pitch = formationLines(lineup);
  return (
    <View>
      {homeLineup && awayLineup ? (
        <TVRowFocusTrap trapLeft trapRight style={[styles.chips, { padding: RING_ROOM }]}>
          <SideChip label={home.name} selected={side === 'home'} onChoose={() => setRequested('home')} />
          <SideChip label={away.name} selected={side === 'away'} onChoose={() => setRequested('away')} />
        </TVRowFocusTrap>
      ) : null}
      <w.MatchSection title={title}>
        {pitch ? (
          <w.MatchFormationPitch lineup={lineup} accent={side === 'home' ? colors.accent : colors.warning} />
        ) : lineup.starters.length > 0 ? (
          <w.PlayerList players={lineup.starters} />
        ) : null}
        {lineup.substitutes.length > 0 ? (
          <>
            <Text style={styles.label}>{t('Substitutes')}</Text>
            <w.PlayerList players={lineup.substitutes} />
          </>
        ) : null}
      </w.MatchSection>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: so.chipSpacing },
  chip: { paddingHorizontal: so.chipPadH, paddingVertical: so.chipPadV, borderRadius: 999, borderWidth: CHIP_BORDER, borderColor: colors.glassBorder },
  chipSelected: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
  chipText: { color: colors.textPrimary, fontSize: so.chipText, fontWeight: '600' },
  label: { color: colors.textSecondary, fontSize: so.chipStatus, fontWeight: '700', marginTop: so.chipPadV },
});
