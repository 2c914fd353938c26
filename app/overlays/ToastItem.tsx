import { isTV } from '@/core/platform';

import type { ToastItemProps } from './ToastCard';
import { PhoneToastItem } from './phone/PhoneToastItem';
import { TVToastItem } from './tv/TVToastItem';

/** One toast: the phone's, dismissed by a swipe or its close button, or the TV's, which only shows. */
export function ToastItem(props: ToastItemProps) {
  return isTV ? <TVToastItem {...props} /> : <PhoneToastItem {...props} />;
}
