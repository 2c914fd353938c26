/** A squad position group: one row per player, focusable on TV so the remote walks the squad. */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { TeamPlayer, TeamSquadGroup } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { TeamPressable } from '../kit/teamLinks';
import { Divider, TeamCard } from './TeamCard';

/**
 * Shared by the circle and the photo inside it, so both keep the same size; the radius is half of
 * it.
 */
const AVATAR = mc(40, 64);

export function PlayerRow({ player }: { player: TeamPlayer }) {
  const t = useT();
  // Missing parts are filtered out before joining, so no stray separator is left: jersey 9,
  // position Forward and age 24 give "#9 · Forward · Age 24", and without a jersey "Forward · Age
  // 24". If all are missing the result is an empty string and the line below the name is not
  // drawn.
  const details = [player.jersey ? `#${player.jersey}` : undefined, player.position, player.age !== undefined ? t('Age {age}', { age: player.age }) : undefined].filter(Boolean).join(' · ');
  return (
    <TeamPressable focusableWithoutLink style={styles.row}>
      <View style={styles.avatar}>
        {player.headshot ? (
          <Image source={{ uri: player.headshot }} style={styles.photo} contentFit="cover" cachePolicy="memory-disk" />
        ) : (
          <Text style={styles.jersey}>{player.jersey ?? ''}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {player.name}
          </Text>
          {player.flag ? <Image source={{ uri: player.flag }} style={styles.flag} contentFit="contain" accessibilityLabel={player.nationality} /> : null}
        </View>
        {details ? (
          <Text style={styles.details} numberOfLines={1}>
            {details}
          </Text>
        ) : null}
      </View>
    </TeamPressable>
  );
}

/**
 * The divider comes before each player but the first, so a group of three has two and none at the
 * edges. Player ids serve as keys and must be unique within the group.
 */
export function SquadGroup({ group }: { group: TeamSquadGroup }) {
  return (
    <TeamCard title={group.title}>
      {group.players.map((player, at) => (
        <Fragment key={player.id}>
          {at > 0 ? <Divider /> : null}
          <PlayerRow player={player} />
        </Fragment>
      ))}
    </TeamCard>
  );
}

/**
 * `overflow: 'hidden'` on the avatar cuts the square photo to a circle. `name` may shrink but does
 * not grow, so the flag follows directly after a short name and keeps its place when a long one is
 * cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: mc(10, 20), paddingVertical: mc(6, 10), borderRadius: mc(8, 12) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill },
  photo: { width: AVATAR, height: AVATAR },
  jersey: { fontSize: m.detail, fontWeight: '700', color: colors.textSecondary },
  texts: { flex: 1, minWidth: 0, gap: mc(2, 4) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: mc(6, 10) },
  name: { flexShrink: 1, fontSize: m.body, color: colors.textPrimary },
  flag: { width: mc(18, 30), height: mc(12, 20) },
  details: { fontSize: m.detail, color: colors.textSecondary },
});
