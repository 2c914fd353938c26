import { createElement, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { isTV } from '@/core/platform';
import { TVFocusRoot } from '@/platform/focus';
import { ScreenBackground } from '@/ui';

import { MatchCentrePlayer } from '../preview/MatchCentrePlayer';
import { MatchCentrePlayerBoundary } from '../preview/MatchCentrePlayerBoundary';
import { sportsTeamPresenterSeam } from './matchCentreSeams';
import { PhoneMatchCentre } from './PhoneMatchCentre';
import { TVMatchCentre } from './TVMatchCentre';
import { useMatchCentre, type MatchCentreProps } from './useMatchCentre';

function TeamPages({ sport, leagueCode, children }: { sport: string; leagueCode?: string; children: ReactNode }) {
  const Presenter = sportsTeamPresenterSeam.get();
  return Presenter ? createElement(Presenter, { sport, leagueCode }, children) : <>{children}</>;
}

/**
 * The Match Centre of one fixture: scoreboard, match panels as tabs, the
 * channels that carry it with an in-page preview, and the hand-off to full
 * screen. The caller owns which fixture is open and the channel search.
 */
export function MatchCentreModal(props: MatchCentreProps) {
  const model = useMatchCentre(props);
  const content = (
    <TeamPages sport={props.event.sport} leagueCode={props.event.leagueCode}>
      <View style={styles.root}>
        <ScreenBackground />
        {isTV ? <TVMatchCentre model={model} /> : <PhoneMatchCentre model={model} />}
        {model.preview ? (
          // Last in the root, so the picture lies over everything, and in one place, so it is moved and never restarted.
          <MatchCentrePlayerBoundary name="preview player" resetKey={model.preview.channel.id}>
            <MatchCentrePlayer channel={model.preview.channel} slotRect={model.slotRect} />
          </MatchCentrePlayerBoundary>
        ) : null}
      </View>
    </TeamPages>
  );
  return (
    <Modal visible animationType={isTV ? 'fade' : 'slide'} onRequestClose={props.onDismiss} supportedOrientations={['landscape', 'portrait']}>
      {isTV ? (
        <TVFocusRoot onBack={props.onDismiss} style={styles.root}>
          {content}
        </TVFocusRoot>
      ) : (
        content
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
