/**
 * The order of the followed leagues on the Home Live Sports rail: one row
 * per league with up and down. The moved league's button of the same
 * direction takes the focus back, so the focus travels with the league.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, type IconName } from '@/core/theme';
import { SettingsGroup, SettingsOrderRow } from '@/ui';

import type { LiveSportsSettings } from '../useLiveSportsSettings';
import type { FocusOf } from './panelFocus';

/**
 * Names one button, by league and direction, and not a position, since the position changes with
 * the move.
 */
type Move = { id: string; direction: 'up' | 'down' };

type LeagueOrderGroupProps = Pick<LiveSportsSettings, 'leagues' | 'moveLeague'> & { focusOf: FocusOf };

export function LeagueOrderGroup({ focusOf, leagues, moveLeague }: LeagueOrderGroupProps) {
  const t = useT();
  // The button that should get the focus back after a reorder, or null when no move is waiting.
  const [pending, setPending] = useState<Move | null>(null);
  // Kept below the hooks so that their order holds when the number of leagues crosses two.
  if (leagues.length < 2) return null;
  const move = (id: string, direction: Move['direction']) => {
    // Up is -1 and down is 1. Moving eng.1 down from index 0 puts it at index 1 and leaves { id:
    // 'eng.1', direction: 'down' } pending, so only that row gets focusDownPending. Once the row
    // reports the focus consumed, pending returns to null and later renders do not ask again.
    moveLeague(id, direction === 'up' ? -1 : 1);
    setPending({ id, direction });
  };
  return (
    <SettingsGroup title={t('League Order')}>
      <Text style={styles.text}>{t('The order leagues appear in on the Home Live Sports rail. Finished matches always come last.')}</Text>
      {leagues.map(({ sport, league }, index) => {
        // Each arrow has its own focus key, built from the league id so that it stays with the
        // league. The row counts as focused when either one is.
        const up = focusOf(`order_${league.id}_up`);
        const down = focusOf(`order_${league.id}_down`);
        return (
          <SettingsOrderRow
            key={league.id}
            icon={sport.icon as IconName}
            title={league.name}
            index={index}
            total={leagues.length}
            isFocused={up.isFocused || down.isFocused}
            onFocus={(which) => (which === 'up' ? up : down).onFocus()}
            onBlur={() => {
              // The handler is not told which arrow lost the focus, so it blurs both.
              up.onBlur();
              down.onBlur();
            }}
            onMoveUp={() => move(league.id, 'up')}
            onMoveDown={() => move(league.id, 'down')}
            focusUpPending={pending?.id === league.id && pending.direction === 'up'}
            focusDownPending={pending?.id === league.id && pending.direction === 'down'}
            onFocusConsumed={() => setPending(null)}
          />
        );
      })}
    </SettingsGroup>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: tvs(18), color: colors.textSecondary, padding: tvs(12) },
});
