/**
 * A test-build harness for the addon road that starts without the detail
 * screens: the movie catalogs of the installed addons, title by title; a title
 * opens the stream picker, and the chosen stream is handed to the phone
 * player as the detail screen hands it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addonCatalogueService, enabledAddonContexts, useStremioAddonStore } from '@/addons';
import type { VODContent } from '@/core/model';
import { colors } from '@/core/theme';
import { usePlaylistStore, isStremioAddonAggregate } from '@/playlists';

import { playerRouteParams, usePlayerHandoffStore } from '@/player';
import { useStremioStreamPicker, type StreamPickerPlay } from '@/detail';
import { StremioStreamPicker } from '@/detail/views/StremioStreamPicker';

type CatalogRow = { id: string; name: string; items: VODContent[] };
/**
 * Rows are filled only when the status is ready; the other states carry an empty list.
 */
type Shelf = { status: 'idle' | 'loading' | 'ready' | 'failed'; rows: CatalogRow[] };

/**
 * Derives the shelf from a request key and the last finished load. Idle and loading are worked out
 * during render, and only ready or failed is ever stored in state.
 */
function useAddonMovieCatalogs(): Shelf {
  const addonCount = useStremioAddonStore((state) => state.addons.filter((addon) => addon.enabled).length);
  const aggregateId = usePlaylistStore((state) => state.configurations.find(isStremioAddonAggregate)?.id);
  // Null while there is no aggregate source or no enabled addon. With an aggregate id of "a" and
  // two enabled addons the key is "a", a newline and 2; enabling a third changes it and starts a
  // new load.
  const requestKey = aggregateId && addonCount > 0 ? `${aggregateId}\n${addonCount}` : null;
  // The key is kept beside the shelf so that a result from an earlier request can be recognised
  // and not shown.
  const [loaded, setLoaded] = useState<{ key: string; shelf: Shelf } | null>(null);

  useEffect(() => {
    if (!requestKey || !aggregateId) return;
    // Belongs to this run of the effect; the cleanup clears it, so a load that finishes after a
    // key change or unmount is dropped.
    let live = true;
    void (async () => {
      let shelf: Shelf;
      try {
        // Awaited first, so the contexts below are read once the manifests have been loaded.
        await addonCatalogueService.ensureManifestsLoaded();
        const contexts = enabledAddonContexts();
        const categories = await addonCatalogueService.loadCategoriesFromAddons(contexts, 'movie');
        const rows = await Promise.all(
          categories.map(async (category) => {
            // A catalog that fails becomes an empty row, shown with a count of 0. Without this
            // catch one rejection would fail Promise.all and turn the whole shelf to failed.
            const page = await addonCatalogueService.loadCatalogFromAddons(contexts, category.id, aggregateId, 'movie').catch(() => ({ items: [] }));
            return { id: category.id, name: category.name, items: page.items };
          }),
        );
        shelf = { status: 'ready', rows };
      } catch {
        shelf = { status: 'failed', rows: [] };
      }
      if (live) setLoaded({ key: requestKey, shelf });
    })();
    return () => {
      live = false;
    };
  }, [requestKey, aggregateId]);

  if (!requestKey) return { status: 'idle', rows: [] };
  // After a key change the old result no longer matches, so this render already says loading,
  // before the effect has started the new request.
  return loaded?.key === requestKey ? loaded.shelf : { status: 'loading', rows: [] };
}

/**
 * Typed by the status union, so a new status does not compile until it has a text here.
 */
const STATUS_TEXT: Record<Shelf['status'], string> = {
  idle: 'No addons installed',
  loading: 'Loading…',
  ready: '',
  failed: 'The catalogs could not be loaded',
};

export function AddonStreamsDemoScreen() {
  const router = useRouter();
  const shelf = useAddonMovieCatalogs();
  const onPlay = useCallback<StreamPickerPlay>(
    (content, options) => {
      // The handoff is stored before the navigation, so it is in place when the player route
      // mounts. The stream options travel through this store, while the route params are built
      // from the content.
      usePlayerHandoffStore.getState().setHandoff({ contentId: content.id, streamOptions: options, episodes: [] });
      router.push({ pathname: '/VODPlayerPhone', params: playerRouteParams(content, 0) });
    },
    [router],
  );
  const picker = useStremioStreamPicker(onPlay);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Addon movies
        </Text>
        {STATUS_TEXT[shelf.status] ? <Text style={styles.status}>{STATUS_TEXT[shelf.status]}</Text> : null}
        {shelf.rows.map((row) => (
          <View key={row.id} style={styles.row} accessibilityLabel={`Catalog: ${row.name}`}>
            <Text style={styles.rowName}>{`${row.name} (${row.items.length})`}</Text>
            {row.items.map((item) => (
              <Pressable
                key={item.id}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                style={styles.item}
                onPress={() => picker.openStreamPicker(item)}
              >
                <Text style={styles.itemText}>{item.title}</Text>
                <Text style={styles.itemCount}>{streamsLabel(picker.streamOptionsCount(item))}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <StremioStreamPicker {...picker.pickerProps} />
    </View>
  );
}

/**
 * An undefined count leaves the label blank, whereas a known count of 0 reads "0 streams".
 */
const streamsLabel = (count: number | undefined) => (count === undefined ? '' : `${count} streams`);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { padding: 16, gap: 12 },
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  status: { color: colors.textSecondary, fontSize: 14 },
  row: { gap: 6 },
  rowName: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  item: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, borderRadius: 8, backgroundColor: colors.glassFill },
  itemText: { color: colors.textPrimary, fontSize: 14 },
  itemCount: { color: colors.textSecondary, fontSize: 12 },
});
