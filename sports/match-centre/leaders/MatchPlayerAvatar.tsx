import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';

/** A cut-out photo stands this much larger than the disc it replaces. */
export const PLAYER_PHOTO_SCALE = 1.6;

export function MatchPlayerHeadshot({ uri, size, onError }: { uri: string; size: number; onError?: () => void }) {
  return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" cachePolicy="memory-disk" onError={onError} />;
}

type AvatarProps = {
  player: { headshot?: string; jersey?: string };
  size: number;
  fill: string;
  numberColor: string;
};

/** A player's photo, else a disc with the shirt number; a photo that fails gives way to the disc for good. */
export function MatchPlayerAvatar({ player, size, fill, numberColor }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  if (player.headshot && !failed) {
    return <MatchPlayerHeadshot uri={player.headshot} size={size * PLAYER_PHOTO_SCALE} onError={() => setFailed(true)} />;
  }
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: fill }]}>
      {player.jersey ? (
        <Text style={[styles.number, { color: numberColor }]} numberOfLines={1} adjustsFontSizeToFit>
          {player.jersey}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: m.detail, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
