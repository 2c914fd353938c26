/*
 * Draws the frame around the navigator and sets off the work behind it. The start-up chain begins
 * on mount, while `ready` governs the rest: it lifts the splash, feeds the picker and redirect
 * hooks, and lets the later screens be fetched. The overlays are siblings of the stack inside one
 * root view, so those further down are drawn over those before them. The profile gate and the
 * profile editor meet in the `editor` state, which the gate fills and the editor clears.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ChangelogModal } from '../overlays/ChangelogModal';
import { OMBXDialogHost } from '../overlays/OMBXDialogHost';
import { ToastContainer } from '../overlays/ToastContainer';
import { useAppStore } from '@/core/appState';
import { selectShouldShowChangelog, useChangelogStore } from '@/core/changelog';
import { runWhenIdle } from '@/core/idle';
import { isTV } from '@/core/platform';
import { GlobalTextSizeProvider } from '@/core/text';
import { ContentLockPINHost, ProfileEditorModal, ProfileGateModal } from '@/profiles/screens';
import { useMatchAlertsBootstrap, useMatchReminderScheduler } from '@/sports/data';
import { MatchReminderAlert } from '@/sports/screens';
import { brand, colors } from '@/core/theme';

import { preloadRouteScreens, routeScreen } from '../routing/routeScreen';
import { RootStack } from './RootStack';
import { runStartupChain } from './startupChain';
import { useLaunchProfilePicker } from './useLaunchProfilePicker';
import { useNavigationReady } from './useNavigationReady';
import { useOnboardingRedirect } from './useOnboardingRedirect';
import { useReadyFlag } from './useReadyFlag';

const SPLASH_COLOR = colors.splash;

function KeyboardAvoidance({ children }: { children: ReactNode }) {
  // TV remotes bring their own on-screen keyboard; only phones shift content.
  if (isTV) return <>{children}</>;
  // Off iOS `behavior` is undefined, and the view then just wraps its children.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * `open` with a null `profileId` is a valid pair: the gate asked for the editor without naming a
 * profile.
 */
type EditorState = { open: boolean; profileId: string | null };

/** Drawn once the later screens are in: a request made before then waits in its store, and is taken up as it mounts. */
const RequestedMatchCentre = routeScreen('RequestedMatchCentre');

/** Everything above the screens: the start-up chain, splash, redirects and app-wide overlays. */
export function RootLayout() {
  // Turns true once the app store has been read back, or after 500 ms if that does not happen, so
  // a corrupt record cannot keep the splash up.
  const ready = useReadyFlag();
  const navigationReady = useNavigationReady();
  const onboarded = useAppStore((s) => s.hasCompletedOnboarding);
  const showChangelog = useChangelogStore(selectShouldShowChangelog);
  const picker = useLaunchProfilePicker(ready, onboarded);
  const [editor, setEditor] = useState<EditorState>({ open: false, profileId: null });
  // A ref and not state, since setting it must not cause another draw.
  const chainStarted = useRef(false);
  const [laterScreensIn, setLaterScreensIn] = useState(false);

  useOnboardingRedirect(ready, navigationReady);
  useMatchReminderScheduler();
  useMatchAlertsBootstrap();

  // Does not wait for `ready`, so loading starts under the splash. The ref survives a second run
  // of the effect, as StrictMode makes in development, and keeps the chain to one start for each
  // mounted layout.
  useEffect(() => {
    if (chainStarted.current) return;
    chainStarted.current = true;
    void runStartupChain();
  }, []);

  // The later screens' script is fetched once the first screen is up, so it
  // does not hold that screen up and the first move away does not wait for it.
  useEffect(() => {
    if (!ready) return;
    // On failure `laterScreensIn` stays false, so `RequestedMatchCentre` is not drawn and the
    // failure is only logged.
    runWhenIdle('app-route-screens', () =>
      preloadRouteScreens().then(
        () => setLaterScreensIn(true),
        (error: unknown) => console.warn('[RootLayout] fetching the later screens failed', error),
      ),
    );
  }, [ready]);

  // `initialWindowMetrics` supplies the insets for the first draw, ahead of any measuring. The
  // stack is mounted beneath the splash from the start, so navigation can get ready while covered.
  // Closing the editor also clears its `profileId`, so the next opening without an id does not
  // show the previous profile.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardAvoidance>
        <GlobalTextSizeProvider>
          <View style={styles.root}>
            <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
            <RootStack />
            {ready ? null : <View testID="splash" pointerEvents="none" style={styles.splash} />}
            <ToastContainer />
            <MatchReminderAlert />
            {laterScreensIn ? <RequestedMatchCentre /> : null}
            <OMBXDialogHost />
            {onboarded && showChangelog ? <ChangelogModal /> : null}
            <ProfileGateModal
              visible={picker.visible}
              onDismiss={picker.dismiss}
              onOpenEditor={(profileId) => setEditor({ open: true, profileId: profileId ?? null })}
            />
            <ProfileEditorModal
              visible={editor.open}
              profileId={editor.profileId}
              onDismiss={() => setEditor({ open: false, profileId: null })}
            />
            <ContentLockPINHost />
          </View>
        </GlobalTextSizeProvider>
      </KeyboardAvoidance>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: brand.black },
  splash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: SPLASH_COLOR },
});
