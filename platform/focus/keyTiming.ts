/**
 * A press that comes this soon after a control took the focus is the one that
 * brought the focus there (or its key repeat), and is ignored.
 */
export const ARRIVING_PRESS_MS = 300;
