/**
 * The full-screen stack of team pages: opened on one team, every team shown
 * on a page pushes its own page, and Back walks down the stack again.
 */
import { useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { isTV } from '@/core/platform';
import { TVFocusRoot, useTVFocusLock } from '@/platform/focus';
import type { TeamRef } from '@/sports/data';

import { TeamPage } from './TeamPage';

type ShellProps = { onBack: () => void; children: ReactNode };

function PhoneShell({ onBack, children }: ShellProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={onBack}>
      {children}
    </Modal>
  );
}

function TVShell({ onBack, children }: ShellProps) {
  return (
    <Modal visible animationType="fade" onRequestClose={onBack}>
      <TVFocusRoot onBack={onBack} style={{ flex: 1 }}>
        {children}
      </TVFocusRoot>
    </Modal>
  );
}

/**
 * Chosen once at load, so the shell keeps one component identity and the Modal stays mounted while
 * the pages inside it change.
 */
const Shell = isTV ? TVShell : PhoneShell;

export function TeamDetailModal({ initial, onClose }: { initial: TeamRef; onClose: () => void }) {
  useTVFocusLock();
  // Holds at least one team: it starts with one and back() removes an entry only when two or more
  // are held. The initial prop is read on mount alone.
  const [stack, setStack] = useState<TeamRef[]>([initial]);
  const top = stack[stack.length - 1];
  // Compares with the top entry only, so a page's own team is not pushed twice, while a team lower
  // down can return: [10, 20] and then 10 gives [10, 20, 10].
  const open = (ref: TeamRef) => setStack((held) => (held[held.length - 1].teamId === ref.teamId ? held : [...held, ref]));
  const back = () => {
    if (stack.length > 1) setStack((held) => held.slice(0, -1));
    else onClose();
  };
  return (
    <Shell onBack={back}>
      <TeamPage key={`${top.espnSport}|${top.teamId}`} teamRef={top} canGoBack={stack.length > 1} onBack={back} onClose={onClose} onOpen={open} />
    </Shell>
  );
}
