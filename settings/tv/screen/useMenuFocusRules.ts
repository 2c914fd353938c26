/**
 * The rules that tie the settings menu to the panel column: a focus that
 * rests on an entry shows its panel after a short pause, a press shows it at
 * once, and Left on the menu opens the side rail only once the focus has
 * rested there, so the Left that carried the focus out of a panel does not.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isArrivingPress, useTVKeyHandler } from '@/platform/focus';

import { FIRST_PANEL, FOCUS_SEEN_MS, PANEL_SWITCH_MS, type TVSettingsPanelId } from './settingsMenu';

type Timer = ReturnType<typeof setTimeout> | null;

/** Events the engine sends about the focus itself rather than a key. */
const FOCUS_NOTIFICATIONS = new Set(['focus', 'blur']);

/** `startPanel` opens the column on a panel whose control holds the focus from the start. */
export function useMenuFocusRules(onOpenSidebar: (() => void) | undefined, startPanel: TVSettingsPanelId | null = null) {
  const [active, setActive] = useState<TVSettingsPanelId>(startPanel ?? FIRST_PANEL);
  const [claimOnOpen, setClaimOnOpen] = useState(false);
  const menuFocused = useRef(startPanel === null);
  const moves = useRef(0);
  const seen = useRef(0);
  const arrivedAt = useRef(0);
  const switchTimer = useRef<Timer>(null);
  const seenTimer = useRef<Timer>(null);

  const cancelSwitch = useCallback(() => {
    if (switchTimer.current) clearTimeout(switchTimer.current);
    switchTimer.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelSwitch();
      if (seenTimer.current) clearTimeout(seenTimer.current);
    },
    [cancelSwitch],
  );

  const onMenuFocus = useCallback(
    (id: TVSettingsPanelId) => {
      menuFocused.current = true;
      moves.current += 1;
      arrivedAt.current = Date.now();
      if (seenTimer.current) clearTimeout(seenTimer.current);
      seenTimer.current = setTimeout(() => {
        seenTimer.current = null;
        seen.current = moves.current;
      }, FOCUS_SEEN_MS);
      cancelSwitch();
      switchTimer.current = setTimeout(() => {
        switchTimer.current = null;
        setClaimOnOpen(false);
        setActive(id);
      }, PANEL_SWITCH_MS);
    },
    [cancelSwitch],
  );

  const onMenuBlur = useCallback(() => {
    menuFocused.current = false;
  }, []);

  const onMenuPress = useCallback(
    (id: TVSettingsPanelId) => {
      cancelSwitch();
      setClaimOnOpen(false);
      setActive(id);
    },
    [cancelSwitch],
  );

  const navigate = useCallback(
    (id: TVSettingsPanelId) => {
      cancelSwitch();
      setClaimOnOpen(true);
      setActive(id);
    },
    [cancelSwitch],
  );

  useTVKeyHandler((event) => {
    if (FOCUS_NOTIFICATIONS.has(event.eventType)) return;
    // Where the engine says when the key went down, that tells the press that carried the focus
    // here however late its release is heard; otherwise the first key after a move is that press.
    const unseenMove = event.pressedAt !== undefined ? isArrivingPress(event, arrivedAt.current) : moves.current !== seen.current;
    seen.current = moves.current;
    if (event.eventType === 'left' && menuFocused.current && !unseenMove) onOpenSidebar?.();
  });

  return { active, claimOnOpen, onMenuFocus, onMenuBlur, onMenuPress, navigate };
}
