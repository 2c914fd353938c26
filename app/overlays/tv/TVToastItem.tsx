import { ToastCard, useToastEntry, type ToastItemProps } from '../ToastCard';
import { TOAST_ENTRY_OFFSET_TV } from '../toastMotion';

/** A TV's toast: out of the remote's reach, so it has no close button and no swipe; the app takes it away. */
export function TVToastItem({ toast, style }: ToastItemProps) {
  const { opacity, offset } = useToastEntry(TOAST_ENTRY_OFFSET_TV);
  return <ToastCard toast={toast} style={style} opacity={opacity} offset={offset} />;
}
