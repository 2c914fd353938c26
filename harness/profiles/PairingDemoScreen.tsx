/**
 * Test builds only: the TV's web-playlist hand-off against the demo
 * server's pairing database on the page's own address, so the browser suite
 * can walk the road from a shown code to an added playlist.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import { FirebasePairingServiceImpl, type WebPlaylist, useWebPlaylistHandoff, webPlaylistToSource } from '@/profiles/account';

function demoRoot(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? `${window.location.origin}/demo-pairing` : '';
}

export function PairingDemoScreen() {
  const service = useMemo(() => new FirebasePairingServiceImpl({ root: demoRoot }), []);
  const [added, setAdded] = useState<string | null>(null);
  const onPlaylist = (playlist: WebPlaylist) => {
    const source = webPlaylistToSource(playlist, { allowEmby: true });
    if (!source) return;
    void usePlaylistStore
      .getState()
      .addPlaylist(source)
      .then((id) => {
        if (id) setAdded(source.name);
      });
  };
  const { code, error } = useWebPlaylistHandoff(onPlaylist, service);
  return (
    <View style={styles.page}>
      <Text testID="handoff-code" style={styles.code}>
        {code ?? ''}
      </Text>
      {error ? <Text style={styles.text}>{error}</Text> : null}
      {added ? (
        <Text testID="handoff-added" style={styles.text}>
          {`Added ${added}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.backgroundPrimary },
  code: { color: colors.textPrimary, fontSize: 40, fontWeight: '700' },
  text: { color: colors.textSecondary, fontSize: 18 },
});
