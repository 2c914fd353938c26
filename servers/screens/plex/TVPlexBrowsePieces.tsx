/** The pieces of the TV Plex tab: a library row, the hero band, a poster card, the empty page and a season pill. */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t, useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { plexImageUrl, type PlexItem, type PlexLibrary, type StoredPlexServer } from '@/servers';
import { Icon, LinearGradient } from '@/ui';

/**
 * Shortens a season title to fit a pill: "Season 3" becomes "S3", while "Specials" comes back
 * unchanged.
 */
export function seasonLabel(title: string): string {
  // The lookahead demands something after the spaces without consuming it, so the number survives
  // and a bare "Season " is not cut down to "S". The match is case-sensitive and bound to the
  // start of the title.
  return title.replace(/^Season\s+(?=\S)/, 'S');
}

/**
 * Builds the line from whatever the item has, for example year 1999, rating 7.84 and duration
 * 8130000 give "1999 • ★ 7.8 • 135m". The duration is in milliseconds, and a started minute is
 * dropped: 135.5 becomes 135.
 */
export function heroMetaLine(item: Pick<PlexItem, 'year' | 'rating' | 'duration'>): string {
  // Collecting the parts first means a missing one leaves no stray separator. A zero counts as
  // missing, just like undefined.
  const parts: string[] = [];
  if (item.year) parts.push(String(item.year));
  if (item.rating) parts.push(`★ ${item.rating.toFixed(1)}`);
  // Plex's hero writes its running time in minutes alone.
  if (item.duration) parts.push(t('{minutes}m', { minutes: Math.floor(item.duration / 60000) }));
  // With no parts this is an empty string, which the hero checks for before it draws the line.
  return parts.join(' • ');
}

/**
 * Selection comes from the parent and outlasts focus; focus is kept here and follows the remote. A
 * row can therefore be selected, focused, both or neither.
 */
export function LibrarySidebarItem({ library, isSelected, onPress }: { library: PlexLibrary & { serverId: string }; isSelected: boolean; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  // Either condition brightens the icon and the title, so the open library stays readable after
  // the focus has moved on to the posters.
  const lit = focused || isSelected;
  // Anything other than "movie" or "show" gets the folder icon.
  const icon = library.type === 'movie' ? 'movie-roll' : library.type === 'show' ? 'television-box' : 'folder';
  // The focused style comes after the selected one, so its background wins when both apply, while
  // the selected row's left bar has its own edge colour and remains. The scale is a transform and
  // does not push the neighbouring rows.
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={library.title}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.library, isSelected && styles.librarySelected, focused && styles.libraryFocused, { transform: [{ scale: focused ? 1.04 : 1 }] }]}
    >
      <Icon name={icon} size={tvs(20)} color={lit ? colors.textPrimary : colors.textSecondary} />
      <Text numberOfLines={2} style={[styles.libraryTitle, lit && styles.libraryTitleLit]}>
        {library.title}
      </Text>
    </TVFocusable>
  );
}

export function PlexHeroSection({ item, server, onPlay }: { item: PlexItem | null; server: StoredPlexServer | null; onPlay: (item: PlexItem) => void }) {
  const t = useT();
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // on every render, with or without an item.
  const [focused, setFocused] = useState(false);
  // Keeps a band of the same height while there is no item or server, so the content below does
  // not jump when one arrives.
  if (!item || !server) {
    return (
      <View style={styles.hero}>
        <LinearGradient colors={['transparent', brand.black]} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  // The wide artwork is preferred and the poster is used when there is none. The result may still
  // be empty, and the band then shows a coloured gradient instead of a picture.
  const image = plexImageUrl(server, item.art ?? item.thumb);
  const meta = heroMetaLine(item);
  // Gradient stops must match the colours in number. Over a picture there are three colours with
  // stops at 0.2, 0.7 and 1, so the top fifth stays clear and the text sits on near black; without
  // one there are two colours and no stops are passed. The button reads "View Details" for a show
  // and "Play" otherwise, but calls onPlay in both cases, so the caller must tell the types apart.
  return (
    <View style={styles.hero}>
      {image ? <Image source={{ uri: image }} style={[StyleSheet.absoluteFill, styles.heroImage]} resizeMode="cover" /> : null}
      <LinearGradient
        colors={image ? ['transparent', withAlpha(brand.black, 0.85), brand.black] : [withAlpha(colors.primary, 0.35), brand.black]}
        {...(image ? { locations: [0.2, 0.7, 1] } : {})}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.heroText}>
        <Text numberOfLines={2} style={styles.heroTitle}>
          {item.title}
        </Text>
        {meta !== '' ? <Text style={styles.meta}>{meta}</Text> : null}
        {item.summary ? (
          <Text numberOfLines={2} style={styles.summary}>
            {item.summary}
          </Text>
        ) : null}
        <TVFocusable
          accessibilityRole="button"
          accessibilityLabel={item.type === 'show' ? t('View Details') : t('Play')}
          onPress={() => onPlay(item)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.heroButton, focused && styles.heroButtonFocused]}
        >
          <Icon name="play" size={tvs(20)} color={focused ? brand.black : colors.textPrimary} />
          <Text style={[styles.heroButtonLabel, focused && styles.heroButtonLabelFocused]}>{item.type === 'show' ? t('View Details') : t('Play')}</Text>
        </TVFocusable>
      </View>
    </View>
  );
}

/** One poster of the shelf: the image, or the title where there is none. */
export function PlexPosterCard({ item, onFocus, onPress }: { item: VODContent; onFocus: () => void; onPress: () => void }) {
  // Each card tracks its own focus for the highlight, so moving along the shelf needs no state in
  // the parent for that.
  const [focused, setFocused] = useState(false);
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
        // Tells the parent as well, which can then react to the focused title. Losing focus is not
        // reported; it just clears the highlight here.
        onFocus();
      }}
      onBlur={() => setFocused(false)}
      style={[styles.card, { transform: [{ scale: focused ? 1.08 : 1 }] }]}
    >
      <View style={[styles.poster, focused && styles.posterFocused]}>
        {item.posterURL ? <Image source={{ uri: item.posterURL }} style={StyleSheet.absoluteFill} /> : <Text style={styles.posterTitle}>{item.title}</Text>}
      </View>
      <Text numberOfLines={2} style={styles.cardTitle}>
        {item.title}
      </Text>
      {item.metadata?.year ? <Text style={styles.cardYear}>{item.metadata.year}</Text> : null}
    </TVFocusable>
  );
}

/**
 * Takes no props and offers nothing to focus. The text names the settings page to go to, but there
 * is no button leading there.
 */
export function PlexEmptyState() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <Icon name="server-network" size={tvs(64)} color={colors.textTertiary} />
      <Text style={styles.emptyTitle}>{t('No Plex Server')}</Text>
      <Text style={styles.emptyText}>{t('Add a Plex server in Settings → Plex Libraries to start browsing.')}</Text>
    </View>
  );
}

/**
 * Library rows and posters carry a transparent border at rest, so focus changes its colour and not
 * the layout. The poster is 150 by 225, a ratio of 2:3, and hides its overflow so that the picture
 * filling it follows the rounded corners. Sizes passed through tvs scale together, whereas the few
 * plain numbers, such as border widths, stay fixed.
 */
const styles = StyleSheet.create({
  library: { flexDirection: 'row', alignItems: 'center', gap: tvs(10), paddingVertical: tvs(10), paddingHorizontal: tvs(12), borderRadius: tvs(8), borderWidth: 1, borderColor: 'transparent' },
  librarySelected: { backgroundColor: colors.glassFill, borderLeftWidth: 3, borderLeftColor: colors.primary },
  libraryFocused: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing },
  libraryTitle: { flex: 1, color: colors.textSecondary, fontSize: tvs(18) },
  libraryTitleLit: { color: colors.textPrimary, fontWeight: '600' },
  hero: { height: tvs(220), backgroundColor: brand.black, justifyContent: 'flex-end' },
  heroImage: { opacity: 0.45 },
  heroText: { padding: tvs(24), gap: tvs(8) },
  heroTitle: { color: colors.textPrimary, fontSize: tvs(34), fontWeight: '700', textShadowColor: withAlpha(brand.black, 0.8), textShadowRadius: 6 },
  meta: { color: colors.textSecondary, fontSize: tvs(18) },
  summary: { color: colors.textSecondary, fontSize: tvs(16), maxWidth: '80%' },
  heroButton: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: tvs(8), paddingHorizontal: tvs(20), paddingVertical: tvs(10), borderRadius: 999, backgroundColor: colors.glassFill },
  heroButtonFocused: { backgroundColor: colors.textPrimary },
  heroButtonLabel: { color: colors.textPrimary, fontSize: tvs(18), fontWeight: '600' },
  heroButtonLabelFocused: { color: brand.black },
  card: { width: tvs(150), marginRight: tvs(16) },
  poster: { width: tvs(150), height: tvs(225), borderRadius: tvs(10), overflow: 'hidden', backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  posterFocused: { borderColor: colors.focusRing },
  posterTitle: { color: colors.textPrimary, fontSize: tvs(16), textAlign: 'center', padding: tvs(8) },
  cardTitle: { color: colors.textPrimary, fontSize: tvs(16), marginTop: tvs(6) },
  cardYear: { color: colors.textTertiary, fontSize: tvs(14) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: tvs(12), backgroundColor: colors.backgroundPrimary },
  emptyTitle: { color: colors.textPrimary, fontSize: tvs(28), fontWeight: '700' },
  emptyText: { color: colors.textSecondary, fontSize: tvs(18), textAlign: 'center', maxWidth: tvs(420) },
});
