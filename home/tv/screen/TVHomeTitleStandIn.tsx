/** Drawn for an opened title while no TV detail screen is wired: its picture, title and Close. */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TVTitleDetailProps } from '@/detail/tvTitleDetailSeam';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform/flags';
import { brand, colors, TV_SIDEBAR_INSET, withAlpha } from '@/core/theme';
import { useTVBackHandler } from '@/tv/focus/back';
import { TVFocusable } from '@/tv/focus/primitives';

import { heroImageURL } from '../heroLook';

/**
 * The Back key and the Close button end in the same onClose, so the caller has one way out to
 * handle. The button asks for the preferred focus, which lets a press of Select right after
 * opening close the page.
 */
export function TVHomeTitleStandIn({ content, initialEpisode, openingBackdropURL, onClose }: TVTitleDetailProps) {
  const t = useT();
  // The picture the title was opened with comes first, which keeps the image steady across the
  // change of page. The hero image stands in only when that one is null or undefined, and with
  // neither the plain page colour shows through the dim layer.
  const picture = openingBackdropURL ?? heroImageURL(content);
  // Returning true follows React Native's convention for a Back press that has been handled, so it
  // goes no further. The callback keeps its identity for as long as onClose does.
  const close = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  useTVBackHandler(close);
  return (
    <View style={styles.page} testID="tv-title-stand-in">
      {picture ? <Image source={{ uri: picture }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.dim} />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {content.title}
        </Text>
        {initialEpisode ? <Text style={styles.episode}>{initialEpisode.title}</Text> : null}
        <TVFocusable
          focusKey="title-stand-in:close"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hasTVPreferredFocus
          onPress={onClose}
          style={({ focused }) => [styles.button, focused && styles.buttonFocused]}
        >
          {({ focused }) => <Text style={[styles.buttonText, focused && styles.buttonTextFocused]}>{t('Close')}</Text>}
        </TVFocusable>
      </View>
    </View>
  );
}

/**
 * The dim layer is painted between picture and text, so the text stays readable on a bright image.
 * The button aligns itself to the start because a column would otherwise stretch it across the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundPrimary },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.6) },
  body: { flex: 1, justifyContent: 'center', paddingLeft: TV_SIDEBAR_INSET + tvs(80), gap: tvs(20) },
  title: { color: colors.textPrimary, fontSize: tvs(56), fontWeight: '700' },
  episode: { color: colors.textSecondary, fontSize: tvs(26) },
  button: { alignSelf: 'flex-start', paddingHorizontal: tvs(32), paddingVertical: tvs(14), borderRadius: tvs(30), backgroundColor: colors.buttonIdleFill, borderWidth: 1, borderColor: colors.buttonStroke },
  buttonFocused: { backgroundColor: colors.buttonFocusedFill },
  buttonText: { color: colors.buttonLabel, fontSize: tvs(24), fontWeight: '600' },
  buttonTextFocused: { color: colors.buttonFocusedLabel },
});
