/**
 * The active profile's card at the top of the Profiles page: its avatar, its
 * name and one tinted badge per mark. Each view passes its own look, so the
 * card carries no form factor of its own.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { Profile } from '@/core/model';
import { colors, withAlpha } from '@/core/theme';
import { KIDS_COLOR, PIN_COLOR } from '@/profiles';

import { ProfileAvatar } from '../ProfileAvatar';
import type { ProfileBadgeKind } from './useProfilesSettings';

export type ActiveProfileCardLook = {
  avatarSize: number;
  card: ViewStyle;
  text: ViewStyle;
  name: TextStyle;
  badges: ViewStyle;
  badge: ViewStyle;
  badgeText: TextStyle;
};

const BADGE_COLOURS: Readonly<Record<ProfileBadgeKind, string>> = { main: colors.primary, kids: KIDS_COLOR, pin: PIN_COLOR };

export function Badge({ label, color, look }: { label: string; color: string; look: Pick<ActiveProfileCardLook, 'badge' | 'badgeText'> }) {
  return (
    <View style={[look.badge, { backgroundColor: withAlpha(color, 0.2) }]}>
      <Text style={[look.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

type ActiveProfileCardProps = { profile: Profile; badges: readonly { kind: ProfileBadgeKind; label: string }[]; look: ActiveProfileCardLook };

export function ActiveProfileCard({ profile, badges, look }: ActiveProfileCardProps) {
  return (
    <View style={look.card}>
      <ProfileAvatar profile={profile} size={look.avatarSize} />
      <View style={look.text}>
        <Text style={look.name}>{profile.name}</Text>
        <View style={look.badges}>
          {badges.map((badge) => (
            <Badge key={badge.kind} label={badge.label} color={BADGE_COLOURS[badge.kind]} look={look} />
          ))}
        </View>
      </View>
    </View>
  );
}
