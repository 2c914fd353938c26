/** A page without a source to show: the first-run invitation, or the chooser of the VOD source. */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { MobileBlurredBackground } from '@/home';
import { InlinePlaylistChooser } from '@/live';
import { OnboardingView } from '@/onboarding';

import { PageTitle } from './PageTitle';
import { ADD_PLAYLIST_ROUTE } from './pageVariants';

/**
 * With noSources true the onboarding view shows the message; otherwise the chooser appears and the
 * message is not used. The message is translated here, so callers pass the source text, whereas
 * the title is handed to PageTitle unchanged.
 */
export function PageEmptyState({ noSources, message, title }: { noSources: boolean; message: string; title: string }) {
  const t = useT();
  const router = useRouter();
  // Both branches use this one callback, so adding a playlist leads to the same route from either.
  // It pushes, which keeps this page on the stack to return to.
  const addPlaylist = () => router.push(ADD_PLAYLIST_ROUTE);
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <MobileBlurredBackground backdropURL={null} />
      <PageTitle title={title} />
      {noSources ? (
        <OnboardingView message={t(message)} onAddPlaylist={addPlaylist} />
      ) : (
        <View style={styles.centre}>
          <InlinePlaylistChooser mode="vod" onAddPlaylist={addPlaylist} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
