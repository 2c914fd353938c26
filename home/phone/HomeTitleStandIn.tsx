/*
 * Renders a plain detail page for one title, or for one episode of it when an episode is given.
 * The picture and overview come from the title, while the progress and the stream check use the
 * episode if there is one. heroPlayTarget decides whether playing is possible and supplies the
 * route parameters that the Play button pushes to the player; Close only calls back to the owner.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { resumePercent } from '../hero/heroGeometry';
import { heroPlayTarget, VOD_PLAYER_ROUTE } from './homeActions';
import type { PhoneTitleDetailProps } from './homeSeams';

/** Shown for an opened title while no detail screen is wired: its picture, overview, Play or Resume, and Close. */
export function HomeTitleStandIn({ content, initialEpisode, onClose }: PhoneTitleDetailProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const target = initialEpisode ?? content;
  // Progress is looked up by the id of what will play, so an episode shows its own percentage and
  // not the series'. A value of 40 labels the button "Resume (40%)"; undefined labels it "Play".
  const percent = resumePercent(useWatchProgressStore((state) => state.cache.get(target.id)));
  const image = content.backdropURL || content.posterURL;
  // A series without an episode, or a watchlist placeholder, yields 'open'. This page is already
  // the detail, so in that case the Play button is left out and Close remains. A target without a
  // stream URL loses the button too.
  const play = heroPlayTarget(content, initialEpisode);
  const overview = content.metadata?.description || content.metadata?.plot;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 90, paddingHorizontal: 16, gap: 16 }}>
      {image ? <Image source={{ uri: image }} contentFit="cover" style={styles.image} /> : null}
      <Text style={styles.title}>{initialEpisode ? `${content.title} · ${initialEpisode.title}` : content.title}</Text>
      {overview ? <Text style={styles.overview}>{overview}</Text> : null}
      <View style={styles.buttons}>
        {play.kind === 'play' && target.streamUrl ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.play]} onPress={() => router.push({ pathname: VOD_PLAYER_ROUTE, params: play.params })}>
            <Text style={styles.playText}>{percent !== undefined ? t('Resume ({percent}%)', { percent }) : t('Play')}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={[styles.button, styles.close]} onPress={onClose}>
          <Text style={styles.closeText}>{t('Close')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundPrimary },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12 },
  title: { color: colors.textPrimary, fontSize: 24, fontWeight: '700' },
  overview: { color: colors.textSecondary, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { borderRadius: 8, paddingHorizontal: 18, paddingVertical: 10 },
  play: { backgroundColor: colors.focusRing },
  playText: { color: colors.focusedInk, fontWeight: '700', fontSize: 15 },
  close: { backgroundColor: colors.glassTint },
  closeText: { color: colors.textPrimary, fontWeight: '600', fontSize: 15 },
});
