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
