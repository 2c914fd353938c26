import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { isTV } from '@/core/platform';
import { TVFocusRoot } from '@/platform/focus';
import { ScreenBackground } from '@/ui';

import { MatchCentrePlayer } from '../preview/MatchCentrePlayer';
import { MatchCentrePlayerBoundary } from '../preview/MatchCentrePlayerBoundary';
import { SportsTeamPresenter } from '../team/SportsTeamPresenter';
import { PhoneMatchCentre } from './PhoneMatchCentre';
import { TVMatchCentre } from './TVMatchCentre';
import { useMatchCentre, type MatchCentreProps } from './useMatchCentre';

type ShellProps = { onDismiss: () => void; children: ReactNode };

function PhoneShell({ onDismiss, children }: ShellProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={onDismiss} supportedOrientations={['landscape', 'portrait']}>
      {children}
    </Modal>
  );
}

/** The remote's keys stay inside the match centre, and its Back closes it. */
function TVShell({ onDismiss, children }: ShellProps) {
  return (
    <Modal visible animationType="fade" onRequestClose={onDismiss} supportedOrientations={['landscape', 'portrait']}>
      <TVFocusRoot onBack={onDismiss} style={styles.root}>
        {children}
      </TVFocusRoot>
    </Modal>
  );
}

const VIEW = isTV ? { Shell: TVShell, Centre: TVMatchCentre } : { Shell: PhoneShell, Centre: PhoneMatchCentre };

/**
 * The Match Centre of one fixture: scoreboard, match panels as tabs, the
 * channels that carry it with an in-page preview, and the hand-off to full
 * screen. The caller owns which fixture is open and the channel search.
 */
export function MatchCentreModal(props: MatchCentreProps) {
  const model = useMatchCentre(props);
  const content = (
    <SportsTeamPresenter espnSport={props.event.sport} leagueCode={props.event.leagueCode}>
      <View style={styles.root}>
        <ScreenBackground />
        <VIEW.Centre model={model} />
        {model.preview ? (
          // Last in the root, so the picture lies over everything, and in one place, so it is moved and never restarted.
          <MatchCentrePlayerBoundary name="preview player" resetKey={model.preview.channel.id}>
            <MatchCentrePlayer channel={model.preview.channel} slotRect={model.slotRect} />
          </MatchCentrePlayerBoundary>
        ) : null}
      </View>
    </SportsTeamPresenter>
  );
  return <VIEW.Shell onDismiss={props.onDismiss}>{content}</VIEW.Shell>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
