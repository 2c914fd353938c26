import { createContext, useContext, useState, type ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { parseHttpUrl } from '@/core/url';
import { TVFocusable } from '@/platform/focus';
import { FocusRing, Icon } from '@/ui';

/** What a team element offers to open. */
export type TeamLink = { id: string; name: string; logo?: string };

export type OpenTeam = (link: TeamLink) => void;

/** The nearest area's open-team action; nothing where no area offers team pages. */
export const OpenTeamContext = createContext<OpenTeam | null>(null);

export function useOpenTeam(): OpenTeam | null {
  return useContext(OpenTeamContext);
}

/**
 * A team's crest, or a shield where it has none or only an address that is
 * not http(s). A crest that fails to load leaves its square empty.
 */
export function MatchTeamBadge({ uri, size }: { uri?: string; size: number }) {
  if (!uri || !parseHttpUrl(uri)) {
    return (
      <View style={[styles.center, { width: size, height: size }]}>
        <Icon name="shield" size={size * 0.8} color={colors.textTertiary} />
      </View>
    );
  }
  return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" cachePolicy="memory-disk" />;
}

type TeamPressableProps = {
  link?: TeamLink | null;
  style?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  focusableWithoutLink?: boolean;
  hasTVPreferredFocus?: boolean;
  children?: ReactNode;
};

const RING_RADIUS = tvs(12);

function PhoneTeamPressable({ link, style, children }: TeamPressableProps) {
  const open = useOpenTeam();
  if (!open || !link) return <View style={style}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityHint={t('Opens the team page')} onPress={() => open(link)} style={({ pressed }) => [style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

/** On TV a team may be a focus stop without a page to open (a team page's table rows). */
function TVTeamPressable({ link, style, onFocus, focusableWithoutLink = false, hasTVPreferredFocus, children }: TeamPressableProps) {
  const open = useOpenTeam();
  const [focused, setFocused] = useState(false);
  const openable = !!open && !!link;
  if (!openable && !focusableWithoutLink) return <View style={style}>{children}</View>;

  const onPress = () => {
    if (open && link) open(link);
  };
  const a11y = openable ? ({ accessibilityRole: 'button', accessibilityHint: t('Opens the team page') } as const) : {};
  return (
    <TVFocusable
      {...a11y}
      onPress={onPress}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      style={style}
    >
      {children}
      <FocusRing visible={focused} radius={RING_RADIUS} />
    </TVFocusable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

/** A team shown on a sports screen: it opens the team's page where the area around it offers one. */
export const TeamPressable = platformSelect({ phone: PhoneTeamPressable, tv: TVTeamPressable });
