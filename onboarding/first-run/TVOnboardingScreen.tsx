/*
 * Runs the TV first-run flow as a small state machine: one step value selects one view, and the
 * views call back to change it. Adding a first playlist normally ends the flow through an effect
 * that sets the onboarding flag. An interactive sign-in on this TV changes that path: the flow
 * moves to the dashboard, and once a playlist exists the role choice appears and ends the flow
 * itself. Account status, playlist count and hand-off state come from hooks, so a change in them
 * can switch the view without a key press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '@/core/appState';
import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { ScreenBackground } from '@/ui';
import { usePlaylistStore } from '@/playlists';
import { TVPlexSettingsPanel } from '@/servers/screens';
import { useTVBackHandler } from '@/platform/focus';

import { useOnboardingAccountStatus } from '../account';
import { MediaServerPanelView } from '../tv/MediaServerPanelView';
import { TVAddPlaylistScreen } from '../tv/TVAddPlaylistScreen';
import { TVHostedPanelView } from '../tv/TVHostedPanelView';
import { TVOnboardingMain, type MainStep } from '../tv/TVOnboardingMain';
import { ChoiceView, DashboardView, HelpView, ProviderView } from '../tv/TVOnboardingViews';
import { TVPlaylistRoleSelection } from '../tv/TVPlaylistRoleSelection';
import { usePlaylistHandOff } from '../tv/usePlaylistHandOff';

export { FocusButton } from '../tv/FocusButton';

type ProviderKind = 'plex' | 'emby' | 'jellyfin' | 'silo' | 'nuvio';

/**
 * Only the add step carries an initialType, so the add view cannot be drawn without knowing which
 * kind of playlist it starts on.
 */
type TVOnboardingStep =
  | { kind: 'main' | 'dashboard' | 'servers' | 'addons' | 'help' | ProviderKind }
  | { kind: 'add'; initialType: 'm3u' | 'stremio' };

/**
 * Keyed by the full provider union, so a new provider kind fails to compile until it has a name.
 * The branch order below leaves only nuvio to look its name up here.
 */
const PROVIDER_NAMES: Readonly<Record<ProviderKind, string>> = { plex: 'Plex', emby: 'Emby', jellyfin: 'Jellyfin', silo: 'Silo', nuvio: 'Nuvio' };

/**
 * Kept at module level and read through getState, so its identity is stable: the effect below
 * needs no dependency on it and the component does not subscribe to the app store.
 */
const complete = () => useAppStore.getState().setOnboardingComplete();

/** The TV first-run screen. It never navigates: it sets the onboarding flag and the shell moves on. */
export function TVOnboardingScreen() {
  const t = useT();
  const [step, setStep] = useState<TVOnboardingStep>({ kind: 'main' });
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const handOff = usePlaylistHandOff();
  const status = useOnboardingAccountStatus();
  const configurationCount = usePlaylistStore((s) => s.configurations.length);
  // Both flags are needed: an authenticated session without the interactive flag counts as not
  // signed in here, so it neither opens the dashboard nor holds back completion.
  const signedInHere = status.isAuthenticated && status.signedInInteractively;
  // Starts equal to the current value, so a screen mounted while already signed in stays on main
  // instead of jumping to the dashboard.
  const [lastSignedInHere, setLastSignedInHere] = useState(signedInHere);
  // One focused id is shared by the views that receive this object; changing the step does not
  // itself reset it.
  const focus = { focusedId, onFocusId: setFocusedId };
  const toMain = () => setStep({ kind: 'main' });

  // A sign-in on this TV hands completion to the role choice instead.
  const { addUnderWay } = handOff;
  // With one playlist stored and no interactive sign-in, this completes onboarding whichever step
  // is showing, even on mount. An add under way holds it back.
  useEffect(() => {
    if (configurationCount > 0 && !addUnderWay() && !signedInHere) complete();
  }, [configurationCount, signedInHere, addUnderWay]);

  // Becoming signed in on the main view moves on to the account.
  if (lastSignedInHere !== signedInHere) {
    // The state is set during render, so React renders again before showing the old view.
    // Recording the new value first makes the condition false on that pass; without it the render
    // would loop. Signing out is recorded too, but does not change the step.
    setLastSignedInHere(signedInHere);
    if (signedInHere && step.kind === 'main') setStep({ kind: 'dashboard' });
  }

  // This goes straight to main from whichever step is open, while the Plex panel's own onBack goes
  // to the server list.
  useTVBackHandler(() => {
    setStep({ kind: 'main' });
    return true;
  }, step.kind !== 'main');

  // The role choice replaces only the main and dashboard steps, so a user inside an add or
  // provider step is not interrupted. It also waits until the hand-off has no playlist name in
  // progress.
  const showRoleChoice = signedInHere && configurationCount > 0 && (step.kind === 'main' || step.kind === 'dashboard') && handOff.addingName === null;

  let view: React.ReactNode;
  // Tested before the step branches because the step is still main or dashboard when the role
  // choice has to win.
  if (showRoleChoice) view = <TVPlaylistRoleSelection onComplete={complete} />;
  else if (step.kind === 'add') view = <TVAddPlaylistScreen initialType={step.initialType} onBack={toMain} onSave={complete} />;
  else if (step.kind === 'dashboard') view = <DashboardView {...focus} onBack={toMain} onGo={(to) => setStep(to === 'add' ? { kind: 'add', initialType: 'm3u' } : { kind: to })} />;
  else if (step.kind === 'servers') {
    view = (
      <ChoiceView
        {...focus}
        backId="choice_back"
        onBack={toMain}
        title={t('Which media server?')}
        subtitle={t('Connect a server you or a friend already run. Its movies and shows appear in OMBRIX.')}
        rows={[
          { id: 'server_plex', label: 'Plex', detail: t('Sign in with a code on {address}', { address: 'plex.tv/link' }), icon: 'plex', onPress: () => setStep({ kind: 'plex' }) },
          { id: 'server_emby', label: 'Emby', detail: t('Server address and login, or Emby Connect'), icon: 'emby', onPress: () => setStep({ kind: 'emby' }) },
          { id: 'server_jellyfin', label: 'Jellyfin', detail: t('Server address and login'), icon: 'jellyfish-outline', onPress: () => setStep({ kind: 'jellyfin' }) },
          { id: 'server_silo', label: 'Silo', detail: t('Sign in with a code, or your login'), icon: 'silo', onPress: () => setStep({ kind: 'silo' }) },
        ]}
      />
    );
  } else if (step.kind === 'addons') {
    view = (
      <ChoiceView
        {...focus}
        backId="choice_back"
        onBack={toMain}
        title={t('Stremio or Nuvio?')}
        subtitle={t('Bring in the streaming addons you already use.')}
        rows={[
          { id: 'addon_nuvio', label: 'Nuvio', detail: t('Sign in to bring in your Nuvio addons and watch history'), icon: 'movie-open-outline', onPress: () => setStep({ kind: 'nuvio' }) },
          { id: 'addon_stremio', label: t('Stremio addon'), detail: t('An addon link — it ends in manifest.json'), icon: 'puzzle-outline', onPress: () => setStep({ kind: 'add', initialType: 'stremio' }) },
        ]}
      />
    );
  } else if (step.kind === 'plex') {
    view = (
      <TVHostedPanelView {...focus} onBack={() => setStep({ kind: 'servers' })}>
        <TVPlexSettingsPanel />
      </TVHostedPanelView>
    );
  } else if (step.kind === 'help') view = <HelpView {...focus} onBack={toMain} />;
  else if (step.kind === 'main') {
    view = <TVOnboardingMain {...focus} handOff={handOff} onGo={(to: MainStep) => setStep(to === 'add' ? { kind: 'add', initialType: 'm3u' } : { kind: to })} />;
  } else if (step.kind === 'emby' || step.kind === 'jellyfin' || step.kind === 'silo') view = <MediaServerPanelView {...focus} kind={step.kind} onBack={toMain} />;
  else view = <ProviderView {...focus} name={PROVIDER_NAMES[step.kind]} onBack={toMain} />;

  return (
    <View style={styles.screen}>
      <ScreenBackground />
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
});
