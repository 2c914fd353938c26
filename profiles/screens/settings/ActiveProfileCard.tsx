/**
 * The active profile's card at the top of the Profiles page: its avatar, its
 * name and one tinted badge per mark, sized for the form factor it runs on.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Profile } from '@/core/model';
import { isTV, tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { KIDS_COLOR, PIN_COLOR } from '@/profiles';
import { settingsType } from '@/ui';

import { ProfileAvatar } from '../ProfileAvatar';
import type { ProfileBadgeKind } from './useProfilesSettings';

const BADGE_COLOURS: Readonly<Record<ProfileBadgeKind, string>> = { main: colors.primary, kids: KIDS_COLOR, pin: PIN_COLOR };

export function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.2) }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

type ActiveProfileCardProps = { profile: Profile; badges: readonly { kind: ProfileBadgeKind; label: string }[] };

export function ActiveProfileCard({ profile, badges }: ActiveProfileCardProps) {
  return (
    <View style={styles.card}>
      <ProfileAvatar profile={profile} size={AVATAR_SIZE} />
      <View style={styles.text}>
        <Text style={styles.name}>{profile.name}</Text>
        <View style={styles.badges}>
          {badges.map((badge) => (
            <Badge key={badge.kind} label={badge.label} color={BADGE_COLOURS[badge.kind]} />
          ))}
        </View>
      </View>
    </View>
  );
}

const AVATAR_SIZE = isTV ? tvs(64) : 54;

const PHONE_LOOK = {
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, borderRadius: 14, backgroundColor: withAlpha(brand.white, 0.06), overflow: 'hidden' },
  text: { flex: 1, gap: 2 },
  name: { color: brand.white, fontSize: 18, fontWeight: '700' },
  badges: { flexDirection: 'row', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
} as const;

const TV_LOOK = {
  card: { flexDirection: 'row', alignItems: 'center', gap: tvs(20), padding: tvs(20), borderRadius: tvs(18), backgroundColor: colors.glassFill },
  text: { flex: 1, gap: tvs(8) },
  name: { ...settingsType.rowLabel, color: colors.textPrimary },
  badges: { flexDirection: 'row', gap: tvs(8), flexWrap: 'wrap' },
  badge: { paddingHorizontal: tvs(10), paddingVertical: tvs(4), borderRadius: tvs(8) },
  badgeText: { ...settingsType.caption, fontWeight: '700' },
} as const;

const styles = StyleSheet.create(isTV ? TV_LOOK : PHONE_LOOK);
