/**
 * The TV section "plex": the libraries of the Plex tab's stored servers in a
 * column, the focused title in a hero band, the selected library's titles
 * on a shelf, and a detail page for a show. Back goes through the root Back
 * rule, so the rail opens from here as from every section.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, TV_SIDEBAR_INSET, withAlpha } from '@/core/theme';
import { TVFocusable, useTVBackHandler } from '@/platform/focus';
import { libraryKeyOf, plexImageUrl, plexItemToVOD, usePlexStore, type PlexItem } from '@/servers';
import { handleRootBack, type SectionCallbacks } from '@/tv';
import { LinearGradient } from '@/ui';

import { LibrarySidebarItem, PlexEmptyState, PlexHeroSection, PlexPosterCard } from './TVPlexBrowsePieces';

type Selection = { serverId: string; key: string };

export function PlexDetailView({ item, serverId, onClose }: { item: PlexItem; serverId: string; onClose: () => void }) {
  const t = useT();
  const server = usePlexStore((s) => s.servers.find((x) => x.id === serverId));
  const backdrop = server && item.art ? plexImageUrl(server, item.art) : undefined;
  return (
    <View style={styles.detail}>
      {backdrop ? <Image source={{ uri: backdrop }} style={[StyleSheet.absoluteFill, styles.detailImage]} resizeMode="cover" /> : null}
      {backdrop ? <LinearGradient colors={['transparent', withAlpha(brand.black, 0.9), brand.black]} locations={[0.2, 0.7, 1]} style={StyleSheet.absoluteFill} /> : null}
      <TVFocusable accessibilityRole="button" accessibilityLabel={t('Back')} hasTVPreferredFocus onPress={onClose} style={({ focused }) => [styles.back, focused && styles.backFocused]}>
        <Text style={styles.backLabel}>{`← ${t('Back')}`}</Text>
      </TVFocusable>
      <View style={styles.detailText}>
        <Text numberOfLines={2} style={styles.detailTitle}>
          {item.title}
        </Text>
        {item.year ? <Text style={styles.year}>{item.year}</Text> : null}
        {item.summary ? (
          <Text numberOfLines={3} style={styles.detailSummary}>
            {item.summary}
          </Text>
        ) : null}
        {/* Seasons and episodes are not loaded here; a show's page says so. */}
        {item.type === 'show' ? <Text style={styles.note}>{t('No episodes available.')}</Text> : null}
      </View>
    </View>
  );
}

export default function TVPlexBrowseScreen({ onOpenSidebar }: SectionCallbacks) {
  const t = useT();
  const servers = usePlexStore((s) => s.servers);
  const librariesByServer = usePlexStore((s) => s.librariesByServer);
  const itemsByLibrary = usePlexStore((s) => s.itemsByLibrary);
  const loadingLibraryIds = usePlexStore((s) => s.loadingLibraryIds);
  const readFailures = usePlexStore((s) => s.readFailures);
  const [selection, setSelection] = useState<Selection | null>(null);
  const [hero, setHero] = useState<PlexItem | null>(null);
  const [detail, setDetail] = useState<{ item: PlexItem; serverId: string } | null>(null);

  useTVBackHandler(
    useCallback(() => {
      if (detail) {
        setDetail(null);
        return true;
      }
      handleRootBack(onOpenSidebar);
      return true;
    }, [detail, onOpenSidebar]),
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

  const open = (item: PlexItem) => {
    if (item.type === 'show' && selection) setDetail({ item, serverId: selection.serverId });
  };

  if (servers.length === 0) return <PlexEmptyState />;
  if (detail) return <PlexDetailView item={detail.item} serverId={detail.serverId} onClose={() => setDetail(null)} />;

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
        renderItem={({ item }) => <PlexPosterCard item={plexItemToVOD(item, server)} onFocus={() => setHero(item)} onPress={() => open(item)} />}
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
        <PlexHeroSection item={hero} server={server} onPlay={open} />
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
  detail: { flex: 1, backgroundColor: colors.backgroundPrimary, paddingTop: 64, paddingLeft: tvs(64) + TV_SIDEBAR_INSET, paddingRight: tvs(64) },
  detailImage: { opacity: 0.35 },
  back: { position: 'absolute', top: 32, left: 32 + TV_SIDEBAR_INSET, paddingHorizontal: tvs(16), paddingVertical: tvs(8), borderRadius: tvs(8), borderWidth: 1, borderColor: 'transparent' },
  backFocused: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing },
  backLabel: { color: colors.textPrimary, fontSize: tvs(18) },
  detailText: { marginTop: tvs(48), gap: tvs(12) },
  detailTitle: { color: colors.textPrimary, fontSize: tvs(40), fontWeight: '700' },
  year: { color: colors.textSecondary, fontSize: tvs(20) },
  detailSummary: { color: colors.textSecondary, fontSize: tvs(18), maxWidth: '65%' },
});
