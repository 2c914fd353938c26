/*
 * Draws a square profile tile with a palette gradient at the back, one content layer above it and
 * optional kids and PIN badges at the lower right corner. The content is chosen in a fixed order:
 * a picture URL wins, then the monogram key, then a glyph looked up from the avatar key. Corner
 * radius, font, glyph and badge sizes derive from the size prop, so the proportions hold as the
 * tile grows.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, LinearGradient } from '@/ui';
import { brand, withAlpha } from '@/core/theme';
import type { Profile } from '@/core/model';

import { MONOGRAM_AVATAR_KEY, ProfileAvatarCatalog, glyphFor, KIDS_COLOR, PIN_COLOR } from '@/profiles';

/** Corner radius of an avatar-shaped tile as a fraction of its edge. */
export const AVATAR_CORNER_RATIO = 0.22;

const DEFAULT_SIZE = 64;
const MONOGRAM_FONT_RATIO = 0.36;
const GLYPH_RATIO = 0.5;
const BADGE_ICON_RATIO = 0.2;
/**
 * Floor for the badge icon: at size 40 the ratio gives 8, so 12 is used; at 64 it gives 12.8,
 * which stands.
 */
const BADGE_ICON_MIN = 12;
/** The badge row reaches this far past the tile's edges. */
const BADGE_OVERHANG = 2;
const BADGE_PADDING = 3;

/**
 * The optional fields let a caller draw a profile that is not complete yet, as long as it has a
 * name, an avatar key and a palette index.
 */
type AvatarProfile = Pick<Profile, 'name' | 'avatarKey' | 'paletteIndex'> &
  Partial<Pick<Profile, 'avatarImageURL' | 'isKids' | 'pinHash'>>;

type Props = { profile: AvatarProfile; size?: number; showBadges?: boolean };

function Badge({ color, icon, size }: { color: string; icon: 'baby-face-outline' | 'lock'; size: number }) {
  // Padding counts on both sides: a 12 icon gives an 18 disc, and half of that as radius makes it
  // round.
  const disc = size + BADGE_PADDING * 2;
  return (
    <View style={[styles.badge, { backgroundColor: color, width: disc, height: disc, borderRadius: disc / 2 }]}>
      <Icon name={icon} size={size} color={brand.white} />
    </View>
  );
}

/** A profile's picture: its image, else its initials or glyph on the palette gradient. */
export const ProfileAvatar = memo(function ProfileAvatar({ profile, size = DEFAULT_SIZE, showBadges = true }: Props) {
  const radius = size * AVATAR_CORNER_RATIO;
  const [start, end] = ProfileAvatarCatalog.gradient(profile.paletteIndex);
  const badgeIcon = Math.max(BADGE_ICON_MIN, size * BADGE_ICON_RATIO);
  let content;
  // An empty URL is falsy and so falls through to the initials or the glyph.
  if (profile.avatarImageURL) {
    content = (
      <Image
        testID="profile-avatar-image"
        source={{ uri: profile.avatarImageURL }}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
    );
  } else if (profile.avatarKey === MONOGRAM_AVATAR_KEY) {
    content = (
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.monogram, { fontSize: size * MONOGRAM_FONT_RATIO }]}>
        {ProfileAvatarCatalog.monogram(profile.name)}
      </Text>
    );
  } else {
    const glyph = glyphFor(profile.avatarKey);
    content = (
      <View testID={`profile-avatar-glyph:${glyph}`}>
        <Icon name={glyph} size={size * GLYPH_RATIO} color={brand.white} />
      </View>
    );
  }
  // The tile itself does not clip, since the badges hang 2 past its edges; the gradient and the
  // picture therefore each carry the corner radius.
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: radius }]}>
      <LinearGradient
        colors={[start, end]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      {content}
      {showBadges && (profile.isKids || profile.pinHash) ? (
        <View style={[styles.badges, { right: -BADGE_OVERHANG, bottom: -BADGE_OVERHANG }]}>
          {profile.isKids ? <Badge color={KIDS_COLOR} icon="baby-face-outline" size={badgeIcon} /> : null}
          {profile.pinHash ? <Badge color={PIN_COLOR} icon="lock" size={badgeIcon} /> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: brand.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  monogram: { color: brand.white, fontWeight: '600' },
  badges: { position: 'absolute', flexDirection: 'row', gap: 2 },
  badge: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: withAlpha(brand.black, 0.55) },
});
