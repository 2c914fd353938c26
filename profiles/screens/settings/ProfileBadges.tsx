/**
 * The active profile's badges on the Profiles page: one tinted pill per mark,
 * sized for the form factor it runs on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, withAlpha } from '@/core/theme';
import { KIDS_COLOR, PIN_COLOR } from '@/profiles';
import { settingsType } from '@/ui';

import type { ProfileBadgeKind } from './useProfilesSettings';

/**
 * Typed as a Record over the badge kinds, so a new kind without a colour here fails the type
 * check.
 */
const BADGE_COLOURS: Readonly<Record<ProfileBadgeKind, string>> = { main: colors.primary, kids: KIDS_COLOR, pin: PIN_COLOR };

/**
 * One colour makes both parts: the fill takes it at 0.2 alpha, the label at full strength.
 */
export function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.2) }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The kind is the React key, so a kind may appear only once in the list.
 */
export function ProfileBadges({ badges }: { badges: readonly { kind: ProfileBadgeKind; label: string }[] }) {
  return (
    <View style={styles.badges}>
      {badges.map((badge) => (
        <Badge key={badge.kind} label={badge.label} color={BADGE_COLOURS[badge.kind]} />
      ))}
    </View>
  );
}

const PHONE_LOOK = {
  badges: { flexDirection: 'row', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
} as const;

/**
 * Needs the same three keys as the phone look, since the components read them whichever look is
 * chosen.
 */
const TV_LOOK = {
  badges: { flexDirection: 'row', gap: tvs(8), flexWrap: 'wrap' },
  badge: { paddingHorizontal: tvs(10), paddingVertical: tvs(4), borderRadius: tvs(8) },
  badgeText: { ...settingsType.caption, fontWeight: '700' },
} as const;

/**
 * The choice is made once, when the module loads, not on each render.
 */
const styles = StyleSheet.create(isTV ? TV_LOOK : PHONE_LOOK);
