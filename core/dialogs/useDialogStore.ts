/**
 * The one app-wide dialog. There is no queue: a new dialog replaces the one
 * on screen, and it survives navigation until it is closed.
 */
import { create } from 'zustand';

type DialogActionStyle = 'default' | 'primary' | 'destructive' | 'cancel';

export type DialogAction = {
  /** Unique within one dialog: the host tells actions apart by label. */
  label: string;
  style?: DialogActionStyle;
  /** A Material Community Icons glyph name. */
  icon?: string;
  detail?: string;
  onPress?: () => void;
};

export type Dialog = {
  title: string;
  message?: string;
  badge?: { label: string; color: string };
  actions: DialogAction[];
};

type DialogState = {
  dialog: Dialog | undefined;
  show: (dialog: Dialog) => void;
  dismiss: () => void;
};

export const useDialogStore = create<DialogState>()((set) => ({
  dialog: undefined,
  show: (dialog) => set({ dialog }),
  dismiss: () => set({ dialog: undefined }),
}));

export function showDialog(dialog: Dialog): void {
  useDialogStore.getState().show(dialog);
}

/** The actions as drawn: every non-cancel action in order, then the first cancel action. */
export function orderDialogActions(actions: readonly DialogAction[]): {
  main: DialogAction[];
  cancel: DialogAction | undefined;
} {
  return {
    main: actions.filter((action) => action.style !== 'cancel'),
    cancel: actions.find((action) => action.style === 'cancel'),
  };
}

/**
 * Closes the dialog first, then runs the action, so an action may open a
 * follow-up dialog that takes the first one's place.
 */
export function chooseDialogAction(action: DialogAction | undefined): void {
  useDialogStore.getState().dismiss();
  action?.onPress?.();
}
