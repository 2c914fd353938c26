/**
 * The active profile's card at the top of the Profiles page: its avatar, its
 * name and one tinted badge per mark. Each view passes its own look, and the
 * kit's badge sizes itself, so the card carries no form factor of its own.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { Profile } from '@/core/model';
import { colors } from '@/core/theme';
import { KIDS_COLOR, PIN_COLOR } from '@/profiles';
import { Badge } from '@/ui';

import { ProfileAvatar } from '../ProfileAvatar';
import type { ProfileBadgeKind } from './useProfilesSettings';

export type ActiveProfileCardLook = {
  avatarSize: number;
  card: ViewStyle;
  text: ViewStyle;
  name: TextStyle;
  badges: ViewStyle;
};

const BADGE_COLOURS: Readonly<Record<ProfileBadgeKind, string>> = { main: colors.primary, kids: KIDS_COLOR, pin: PIN_COLOR };

type ActiveProfileCardProps = { profile: Profile; badges: readonly { kind: ProfileBadgeKind; label: string }[]; look: ActiveProfileCardLook };

export function ActiveProfileCard({ profile, badges, look }: ActiveProfileCardProps) {
  return (
    <View style={look.card}>
      <ProfileAvatar profile={profile} size={look.avatarSize} />
      <View style={look.text}>
        <Text style={look.name}>{profile.name}</Text>
        <View style={look.badges}>
          {badges.map((badge) => (
            <Badge key={badge.kind} label={badge.label} color={BADGE_COLOURS[badge.kind]} variant="tint" />
          ))}
        </View>
      </View>
    </View>
  );
}
