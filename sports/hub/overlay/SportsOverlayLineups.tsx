/**
 * One side's line-up at a time: side chips when both are known, the club
 * and formation, the pitch (or a list when the formation does not add up),
 * then the substitutes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { formationLines, type Lineup, type MatchTeam } from '@/sports/data';
import { FOCUS_RING_GAP, Focusable, FocusRing } from '@/ui';
import { TVRowFocusTrap } from '@/tv';

import { overlayMatchWidgetsSeam } from './overlayMatchWidgets';
import { so } from './overlayMetrics';

type Side = 'home' | 'away';

const CHIP_BORDER = isTV ? 2 : 1;
/** Room around the chips for the TV focus ring. */
const RING_ROOM = isTV ? CHIP_BORDER + FOCUS_RING_GAP + tvs(6) : 0;

export function shownSide(requested: Side, homeLineup: Lineup | undefined, awayLineup: Lineup | undefined): Side {
  if (requested === 'home') return homeLineup || !awayLineup ? 'home' : 'away';
  return awayLineup || !homeLineup ? 'away' : 'home';
}

function SideChip({ label, selected, onChoose }: { label: string; selected: boolean; onChoose: () => void }) {
  const [focused, setFocused] = useState(false);
  const body = (
    <>
      <Text style={[styles.chipText, selected && { color: colors.backgroundPrimary }]} numberOfLines={1}>
        {label}
      </Text>
      <FocusRing visible={focused} radius={999} borderWidth={CHIP_BORDER} gap={FOCUS_RING_GAP} />
    </>
  );
  const style = [styles.chip, selected && styles.chipSelected];
  if (!isTV) {
    return (
      <Pressable onPress={onChoose} accessibilityRole="button" accessibilityState={{ selected }} style={style}>
        {body}
      </Pressable>
    );
  }
  return (
    <Focusable
      onPress={onChoose}
      onFocus={() => {
        setFocused(true);
        onChoose();
      }}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={style}
    >
      {body}
    </Focusable>
  );
}

export function SportsOverlayLineups({ home, away, homeLineup, awayLineup }: { home: MatchTeam; away: MatchTeam; homeLineup?: Lineup; awayLineup?: Lineup }) {
  const t = useT();
  const w = overlayMatchWidgetsSeam.get();
  const [requested, setRequested] = useState<Side>('home');
  const side = shownSide(requested, homeLineup, awayLineup);
  const lineup = side === 'home' ? homeLineup : awayLineup;
  if (!lineup) return null;
  const club = side === 'home' ? home.name : away.name;
  const title = lineup.formation ? `${club} · ${lineup.formation}` : club;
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
