import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LanguageBoundary, useT } from '@/core/i18n';
import { noteUserInput } from '@/core/idle';
import { useSectionVisibilityStore } from '@/core/preferences';
import { colors } from '@/core/theme';
import { hubOrigin, useLiveTVSessionStore } from '@/playlists';
import { ProfileSwitcherModal } from '@/profiles/screens';
import { readTVDefaultSection } from '@/settings';
import { useMatchReminderStore } from '@/sports/data';
import { useTVBackHandler, type FocusHandle, requestTVFocus, TVFocusGuide, useTVKeyHandler } from '@/platform/focus';
import { useLatest } from '@/core/hooks';
import { checkForUpdate, SELF_UPDATE_ENABLED, UPDATE_CHECK_INTERVAL_MS, UpdateAvailableModal, confirmExitOrPrompt, SectionFocusContext, type SectionFocusMemory, type SectionCallbacks } from '@/tv';

import { usePlexServerCount } from '@/servers';

import { SECTION_SCREENS, SECTIONS_NAMED_BY_FRAME } from './sectionScreens';
import { SidebarOverlay } from './SidebarOverlay';
import { settingsTab, startSectionOf, visibleTabs, type SectionId } from './sidebarTabs';

function useVisibleTabs() {
  const search = useSectionVisibilityStore((s) => s.search);
  const liveTV = useSectionVisibilityStore((s) => s.liveTV);
  const sports = useSectionVisibilityStore((s) => s.sports);
  const tvShows = useSectionVisibilityStore((s) => s.tvShows);
  const movies = useSectionVisibilityStore((s) => s.movies);
  const plexServers = usePlexServerCount();
  return useMemo(
    () => visibleTabs({ search, liveTV, sports, tvShows, movies }, plexServers),
    [search, liveTV, sports, tvShows, movies, plexServers],
  );
}

/** Switches to a section when another subsystem leaves a hand-off for it. */
function useHandOffSwitches(go: (id: SectionId) => void) {
  const pendingChannel = useLiveTVSessionStore((s) => s.pendingChannel);
  const hubReturn = useLiveTVSessionStore((s) => s.hubReturn);
  const openRequest = useMatchReminderStore((s) => s.openRequest);
  const latestGo = useLatest(go);
  useEffect(() => {
    if (pendingChannel) latestGo.current('livetv');
  }, [pendingChannel, latestGo]);
  useEffect(() => {
    if (hubReturn) latestGo.current(hubOrigin(hubReturn) === 'sports' ? 'sports' : 'home');
  }, [hubReturn, latestGo]);
  useEffect(() => {
    if (openRequest) latestGo.current('home');
  }, [openRequest, latestGo]);
}

function useUpdateChecks() {
  useEffect(() => {
    if (!SELF_UPDATE_ENABLED) return undefined;
    // Failures are the update store's to record; nothing to do here.
    void checkForUpdate().catch(() => undefined);
    const timer = setInterval(() => void checkForUpdate().catch(() => undefined), UPDATE_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
}

/** The root of the TV app: one section at a time, the side rail, the root Back rule and the update check. */
export function TVNavigator() {
  const t = useT();
  const [currentTabId, setCurrentTabId] = useState<SectionId>('home');
  const [isPresented, setPresented] = useState(false);
  const [isRailHidden, setRailHidden] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const tabs = useVisibleTabs();
  // No section draws until the launch choice and the section switches are read: a hidden
  // choice then gives way to Home at once instead of starting (and playing) first.
  const [startKnown, setStartKnown] = useState(false);
  // A section opened before the read ends (a hand-off, the rail) is not taken back from the user.
  const moved = useRef(false);

  useEffect(() => {
    let mounted = true;
    void Promise.all([readTVDefaultSection(), useSectionVisibilityStore.getState().load()]).then(([chosen]) => {
      if (!mounted) return;
      if (!moved.current) setCurrentTabId(startSectionOf(chosen));
      setStartKnown(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A section that is no longer listed gives way to Home; Settings is always there.
  if (currentTabId !== 'settings' && !tabs.some((tab) => tab.id === currentTabId)) setCurrentTabId('home');

  const callbacks = useMemo<SectionCallbacks>(
    () => ({
      onOpenSidebar: () => setPresented(true),
      onCloseSidebar: () => setPresented(false),
      onHideCollapsedSidebar: () => setRailHidden(true),
      onShowCollapsedSidebar: () => setRailHidden(false),
    }),
    [],
  );

  const go = useCallback((id: SectionId) => {
    moved.current = true;
    setCurrentTabId(id);
    setPresented(false);
  }, []);
  useHandOffSwitches(go);
  useUpdateChecks();

  // Every remote press counts as input, even under a modal.
  useTVKeyHandler((event) => noteUserInput(event.eventType), { allowWhileLocked: true });
  useTVKeyHandler(
    (event) => {
      if (event.eventType === 'right') setPresented(false);
    },
    { active: isPresented },
  );
  const onRailBack = useCallback(() => {
    setPresented(false);
    confirmExitOrPrompt();
    return true;
  }, []);
  useTVBackHandler(onRailBack, isPresented);

  const currentRef = useLatest(currentTabId);
  const onSelectTab = useCallback((id: SectionId) => {
    setPresented(false);
    if (id === currentRef.current) return;
    moved.current = true;
    // The rail starts closing before the new section mounts.
    requestAnimationFrame(() => setCurrentTabId(id));
  }, [currentRef]);
  const onClose = useCallback(() => setPresented(false), []);
  const onOpenProfileSwitcher = useCallback(() => setSwitcherOpen(true), []);
  // Closed, the dialog gives the focus back to the rail's profile entry that opened it; a switch
  // done closes the rail too, onto the section.
  const onSwitcherDismiss = useCallback(() => setSwitcherOpen(false), []);
  const onSwitched = useCallback(() => {
    setSwitcherOpen(false);
    setPresented(false);
  }, []);

  // Closing the rail gives the focus back to the section's control that had it.
  const lastSectionFocus = useRef<{ tab: SectionId; view: FocusHandle | null } | null>(null);
  const focusMemory = useMemo<SectionFocusMemory>(
    () => ({ note: (view) => (lastSectionFocus.current = { tab: currentTabId, view }) }),
    [currentTabId],
  );
  const wasPresented = useRef(isPresented);
  useEffect(() => {
    const last = lastSectionFocus.current;
    if (wasPresented.current && !isPresented && last?.tab === currentRef.current) requestTVFocus(last.view);
    wasPresented.current = isPresented;
  }, [isPresented, currentRef]);

  const Section = SECTION_SCREENS[currentTabId];
  const section = useMemo(() => <Section {...callbacks} />, [Section, callbacks]);
  const sectionLabel = [...tabs, settingsTab].find((tab) => tab.id === currentTabId)?.label;

  // A new language draws the section and the rail anew, on the section the user is in.
  return (
    <LanguageBoundary>
      <View style={styles.root}>
        <TVFocusGuide
          focusKey="section"
          autoFocus
          focusable={!isPresented}
          pointerEvents={isPresented ? 'none' : 'auto'}
          accessibilityElementsHidden={isPresented}
          importantForAccessibility={isPresented ? 'no-hide-descendants' : 'auto'}
          aria-hidden={isPresented}
          style={styles.section}
        >
          {startKnown && sectionLabel && SECTIONS_NAMED_BY_FRAME.has(currentTabId) ? (
            <Text accessibilityRole="header" style={styles.readerOnly}>
              {t(sectionLabel)}
            </Text>
          ) : null}
          <SectionFocusContext.Provider value={focusMemory}>{startKnown ? section : null}</SectionFocusContext.Provider>
        </TVFocusGuide>
        <SidebarOverlay
          currentTabId={currentTabId}
          tabs={tabs}
          settingsTab={settingsTab}
          isPresented={isPresented}
          isRailHidden={isRailHidden}
          onSelectTab={onSelectTab}
          onClose={onClose}
          onOpenProfileSwitcher={onOpenProfileSwitcher}
        />
        {SELF_UPDATE_ENABLED ? <UpdateAvailableModal /> : null}
        <ProfileSwitcherModal visible={switcherOpen} onDismiss={onSwitcherDismiss} onSwitched={onSwitched} />
      </View>
    </LanguageBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceSunken },
  section: { flex: 1 },
  // Heard, not seen: the section's own screen carries its look.
  readerOnly: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
