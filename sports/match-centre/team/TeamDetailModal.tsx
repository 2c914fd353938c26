/**
 * The full-screen stack of team pages: opened on one team, every team shown
 * on a page pushes its own page, and Back walks down the stack again.
 */
import { useState } from 'react';
import { Modal } from 'react-native';

import { isTV } from '@/core/platform';
import { TVFocusRoot, useTVFocusLock } from '@/platform/focus';
import type { TeamRef } from '@/sports/data';

import { TeamPage } from './TeamPage';

export function TeamDetailModal({ initial, onClose }: { initial: TeamRef; onClose: () => void }) {
  useTVFocusLock();
  const [stack, setStack] = useState<TeamRef[]>([initial]);
  const top = stack[stack.length - 1];
  const open = (ref: TeamRef) => setStack((held) => (held[held.length - 1].teamId === ref.teamId ? held : [...held, ref]));
  const back = () => {
    if (stack.length > 1) setStack((held) => held.slice(0, -1));
    else onClose();
  };
  const page = <TeamPage key={`${top.espnSport}|${top.teamId}`} teamRef={top} canGoBack={stack.length > 1} onBack={back} onClose={onClose} onOpen={open} />;
  return (
    <Modal visible animationType={isTV ? 'fade' : 'slide'} onRequestClose={back}>
      {isTV ? (
        <TVFocusRoot onBack={back} style={{ flex: 1 }}>
          {page}
        </TVFocusRoot>
      ) : (
        page
      )}
    </Modal>
  );
}
