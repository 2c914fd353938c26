/*
 * Draws one cast member as a round headshot above a name and a role, in a TV and a phone version.
 * Both versions share Headshot and Names and differ in sizes, image fade and the way they react to
 * input. On TV the focus state comes from useCardFocus and is passed down to the headshot, and a
 * press reports the member together with a refocus function. On the phone a press reports the
 * member alone.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tmdbImageURL, type TMDBCastMember } from '@/catalogue';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { type FocusHandle, requestTVFocus, TVFocusable } from '@/platform/focus';

import { detailRowColours, FOCUSED_CARD_SCALE, HEADSHOT_SIZE, phoneRowSizes, TV_IMAGE_FADE_MS, tvRowSizes } from './detailLook';
import { useCardFocus } from './useCardFocus';

/**
 * The radius is half the size, which makes the box a circle, and the hidden overflow in the circle
 * style clips the picture to it. The focus border and scale apply to this circle alone, so the
 * names below keep their size. The recycling key ties the picture to the person, so a reused image
 * view does not go on showing someone else.
 */
function Headshot({ member, size, iconSize, fade, focused }: { member: TMDBCastMember; size: number; iconSize: number; fade: number; focused?: boolean }) {
  // Without a usable URL the account icon takes the place of the picture.
  const url = tmdbImageURL(member.profilePath, HEADSHOT_SIZE);
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        focused && { borderWidth: tvRowSizes.focusBorder, borderColor: detailRowColours.focusBorder, transform: [{ scale: FOCUSED_CARD_SCALE }] },
      ]}
    >
      {url ? (
        <Image source={{ uri: url }} recyclingKey={String(member.id)} transition={fade} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Icon name="account" size={iconSize} color={colors.textTertiary} />
      )}
    </View>
  );
}

/**
 * An empty role drops the second line altogether instead of leaving a blank one.
 */
function Names({ member, tv }: { member: TMDBCastMember; tv: boolean }) {
  return (
    <>
      <Text style={tv ? styles.tvName : styles.phoneName} numberOfLines={1}>
        {member.name}
      </Text>
      {member.character !== '' ? (
        <Text style={tv ? styles.tvCharacter : styles.phoneCharacter} numberOfLines={1}>
          {member.character}
        </Text>
      ) : null}
    </>
  );
}

/** TV: the press hands back a way to put the focus on this card again once the person page closes. */
export const CastMemberCardTV = memo(function CastMemberCardTV({
  member,
  onSelect,
}: {
  member: TMDBCastMember;
  onSelect: (member: TMDBCastMember, refocus: () => void) => void;
}) {
  const ref = useRef<FocusHandle>(null);
  const { focused, onFocus, onBlur } = useCardFocus();
  // The ref is read when the refocus function runs, not when the press happens, so it targets the
  // card as mounted at that later moment. If the card is gone by then, the ref holds null.
  const press = useCallback(() => onSelect(member, () => requestTVFocus(ref.current)), [member, onSelect]);
  return (
    <TVFocusable ref={ref} focusKey={`cast-${member.id}`} accessibilityLabel={member.name} onPress={press} onFocus={onFocus} onBlur={onBlur} style={{ width: tvRowSizes.castCircle }}>
      <Headshot member={member} size={tvRowSizes.castCircle} iconSize={tvRowSizes.castIcon} fade={TV_IMAGE_FADE_MS} focused={focused} />
      <Names member={member} tv />
    </TVFocusable>
  );
});

/**
 * memo compares member and onSelect by identity, so a parent that passes a new onSelect on each
 * render redraws the cards anyway. The phone has no focus state, and a fade of 0 shows the picture
 * without a transition.
 */
export const CastMemberCardPhone = memo(function CastMemberCardPhone({ member, onSelect }: { member: TMDBCastMember; onSelect: (member: TMDBCastMember) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={member.name}
      onPress={() => onSelect(member)}
      style={({ pressed }) => [{ width: phoneRowSizes.castCircle }, pressed && styles.pressed]}
    >
      <Headshot member={member} size={phoneRowSizes.castCircle} iconSize={phoneRowSizes.castIcon} fade={0} />
      <Names member={member} tv={false} />
    </Pressable>
  );
});

/**
 * The TV text sizes go through tvs, while the phone sizes are plain numbers; the circle style
 * serves both.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill, marginBottom: 8 },
  tvName: { fontSize: tvs(18), fontWeight: '600', color: colors.cardTitle, textAlign: 'center' },
  tvCharacter: { fontSize: tvs(15), color: colors.textTertiary, textAlign: 'center' },
  phoneName: { fontSize: 12, fontWeight: '600', color: colors.cardTitle, textAlign: 'center' },
  phoneCharacter: { fontSize: 11, color: colors.textTertiary, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
