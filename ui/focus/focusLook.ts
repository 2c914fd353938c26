import { isTV } from '@/core/platform';

/**
 * Which look a control's state shows. Only a TV draws the focus (a phone's
 * browser may still focus a control, and must not light it); only a phone
 * draws the press (the remote's Select is answered by the focus look).
 */
export function focusLit(focused: boolean | undefined): boolean {
  return isTV && !!focused;
}

export function pressLit(pressed: boolean | undefined): boolean {
  return !isTV && !!pressed;
}

/**
 * Focus props that only the remote uses (focus handlers, a first focus): on
 * a phone a tap or a browser's click also focuses a control, and must not
 * act as the remote's focus, so a phone gets none of them.
 */
export function remoteFocus<P extends object>(props: P): Partial<P> {
  return isTV ? props : {};
}
