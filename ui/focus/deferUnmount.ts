/**
 * Runs `action` on the next turn of the event loop, after the current press
 * handler has returned: closing a modal or applying a menu choice from inside
 * the pressed control must not unmount that control mid-press.
 */
export function deferUnmount(action: () => void): void {
  setTimeout(action, 0);
}
