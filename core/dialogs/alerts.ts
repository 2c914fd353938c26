/**
 * Alerts and confirmations, shown through the app-wide dialog so they look
 * the same and work alike on phones, TVs and the web build (where the
 * platform's own alert does nothing).
 */
import { type DialogActionStyle, showDialog } from './useDialogStore';
import { t } from '@/core/i18n';

/** An alert with one "OK" button. */
export function showAlert(title: string, message: string): void {
  showDialog({ title, message, actions: [{ label: t('OK'), style: 'cancel' }] });
}

/**
 * Asks a yes-or-no question; resolves true for the confirming button and
 * false for the cancel one (which Back also chooses) or when the dialog is replaced.
 */
export function askToConfirm(title: string, message: string, cancelLabel: string, confirmLabel: string, confirmStyle: DialogActionStyle = 'primary'): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title,
      message,
      actions: [
        { label: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { label: confirmLabel, style: confirmStyle, onPress: () => resolve(true) },
      ],
    });
  });
}

export type DeletionQuestion = {
  /** Names the thing that goes: "Delete "News"?". */
  title: string;
  message: string;
  /** "Delete" unless the thing is removed rather than deleted. */
  confirmLabel?: string;
  onConfirm: () => void;
};

/**
 * The one question before something the user made is deleted: a destructive
 * confirm beside Cancel. The dialog host opens such a question on Cancel, so
 * no delete happens on a single press.
 */
export function confirmDeletion({ title, message, confirmLabel, onConfirm }: DeletionQuestion): void {
  showDialog({
    title,
    message,
    actions: [
      { label: t('Cancel'), style: 'cancel' },
      { label: confirmLabel ?? t('Delete'), style: 'destructive', onPress: onConfirm },
    ],
  });
}
