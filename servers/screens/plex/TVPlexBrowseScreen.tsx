/**
 * The TV section "plex": the libraries of the Plex tab's stored servers in a
 * column, the focused title in a hero band, the selected library's titles
 * on a shelf. A title opens as its Plex source's catalogue holds it, on the
 * detail page every title opens on (where it plays and a show lists its
 * seasons). Back goes through the root Back rule, so the rail opens from
 * here as from every section.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '@/core/appState';
import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, TV_SIDEBAR_INSET, withAlpha } from '@/core/theme';
import { useTVBackHandler } from '@/platform/focus';
import { findPlexCatalogueTitle, libraryKeyOf, plexItemToVOD, usePlexStore, type PlexItem } from '@/servers';
import { handleRootBack, type SectionCallbacks } from '@/tv';

import { LibrarySidebarItem, PlexEmptyState, PlexHeroSection, PlexPosterCard } from './TVPlexBrowsePieces';

type Selection = { serverId: string; key: string };

export type TVPlexBrowseProps = SectionCallbacks & {
  /** Opens the title's detail page over the tab (playing at once when asked), as Home does. */
  onOpenTitle?: (content: VODContent, autoPlay: boolean) => void;
  /** The detail page covers the tab: Back belongs to it. */
  covered?: boolean;
};

export default function TVPlexBrowseScreen({ onOpenSidebar, onOpenTitle, covered = false }: TVPlexBrowseProps) {
  const t = useT();
  const servers = usePlexStore((s) => s.servers);
  const librariesByServer = usePlexStore((s) => s.librariesByServer);
  const itemsByLibrary = usePlexStore((s) => s.itemsByLibrary);
  const loadingLibraryIds = usePlexStore((s) => s.loadingLibraryIds);
  const readFailures = usePlexStore((s) => s.readFailures);
  const [selection, setSelection] = useState<Selection | null>(null);
  const [hero, setHero] = useState<PlexItem | null>(null);
  // Only the last press opens: a slow look-up answered after a newer press is dropped.
  const opening = useRef(0);

  useTVBackHandler(
    useCallback(() => {
      handleRootBack(onOpenSidebar);
      return true;
    }, [onOpenSidebar]),
    !covered,
  );

  const libraries = useMemo(() => servers.flatMap((server) => (librariesByServer[server.id] ?? []).map((library) => ({ ...library, serverId: server.id }))), [servers, librariesByServer]);

  useEffect(() => {
    const store = usePlexStore.getState();
    for (const server of servers) if (!store.librariesByServer[server.id]) void store.loadLibraries(server.id).catch(() => undefined);
  }, [servers]);

  if (!selection && libraries.length > 0) setSelection({ serverId: libraries[0].serverId, key: libraries[0].key });

  const libraryKey = selection ? libraryKeyOf(selection.serverId, selection.key) : null;
  const items = useMemo(() => (libraryKey ? (itemsByLibrary[libraryKey] ?? []) : []), [libraryKey, itemsByLibrary]);
  const server = useMemo(() => servers.find((s) => s.id === selection?.serverId) ?? null, [servers, selection]);

  useEffect(() => {
    if (!selection || !libraryKey) return;
    const store = usePlexStore.getState();
    if ((store.itemsByLibrary[libraryKey]?.length ?? 0) === 0 && !store.loadingLibraryIds.includes(libraryKey)) void store.loadItems(selection.serverId, libraryKey).catch(() => undefined);
  }, [selection, libraryKey]);

  const open = (item: PlexItem, autoPlay: boolean) => {
    if (!server || !onOpenTitle) return;
    const mine = ++opening.current;
    void findPlexCatalogueTitle(item, server).then((content) => {
      if (opening.current !== mine) return;
      if (content) onOpenTitle(content, autoPlay);
      else useAppStore.getState().showError(t('Unable to open {title}.', { title: item.title }));
    });
  };

  if (servers.length === 0) return <PlexEmptyState />;

  // A server that did not answer as Plex says so, instead of looking like one without libraries.
  const failure = libraryKey ? readFailures[libraryKey] : libraries.length === 0 ? servers.map((s) => readFailures[s.id]).find(Boolean) : undefined;
  let shelf: React.ReactNode = null;
  if (libraryKey && loadingLibraryIds.includes(libraryKey) && items.length === 0) shelf = <ActivityIndicator size="large" color={colors.primary} />;
  else if (items.length === 0 && failure) shelf = <Text style={styles.note}>{failure}</Text>;
  else if (items.length === 0) shelf = <Text style={styles.note}>{t('No items in this library.')}</Text>;
  else if (server) {
    shelf = (
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => item.ratingKey}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={3}
        removeClippedSubviews={false}
        contentContainerStyle={styles.shelf}
        renderItem={({ item }) => <PlexPosterCard item={plexItemToVOD(item, server)} onFocus={() => setHero(item)} onPress={() => open(item, false)} />}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <Text style={styles.header}>{t('LIBRARIES')}</Text>
        <ScrollView contentContainerStyle={styles.libraries}>
          {libraries.map((library) => (
            <LibrarySidebarItem
              key={libraryKeyOf(library.serverId, library.key)}
              library={library}
              isSelected={selection?.serverId === library.serverId && selection.key === library.key}
              onPress={() => setSelection({ serverId: library.serverId, key: library.key })}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.content}>
        <PlexHeroSection item={hero} server={server} onPlay={(item) => open(item, item.type !== 'show')} />
        <View style={styles.shelfArea}>{shelf}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.backgroundPrimary },
  column: { width: tvs(160) + TV_SIDEBAR_INSET, paddingLeft: TV_SIDEBAR_INSET, backgroundColor: withAlpha(brand.black, 0.6), borderRightWidth: 1, borderRightColor: colors.divider, paddingTop: tvs(24) },
  header: { color: colors.textTertiary, fontSize: tvs(13), fontWeight: '700', letterSpacing: 1.5, paddingHorizontal: tvs(12), marginBottom: tvs(8) },
  libraries: { gap: tvs(4), paddingHorizontal: tvs(6) },
  content: { flex: 1 },
  shelfArea: { flex: 1, justifyContent: 'center' },
  shelf: { paddingHorizontal: tvs(24), paddingVertical: tvs(16) },
  note: { color: colors.textSecondary, fontSize: tvs(18), textAlign: 'center' },
});
