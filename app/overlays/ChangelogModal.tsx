import { isTV } from '@/core/platform';

import { PhoneChangelogModal } from './phone/PhoneChangelogModal';
import { TVChangelogModal } from './tv/TVChangelogModal';

/** Release notes of the installed version: the phone's, whose links open, or the TV's, which Back closes. */
export function ChangelogModal() {
  return isTV ? <TVChangelogModal /> : <PhoneChangelogModal />;
}
