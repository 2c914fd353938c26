import { useCallback, useState } from 'react';

import type { FocusHandle } from '@/platform/focus';

/** A control's own focus handle, gathered once it mounts, for links that point back at itself. */
export function useFocusHandle(): [FocusHandle | null, (handle: FocusHandle | null) => void] {
  const [handle, setHandle] = useState<FocusHandle | null>(null);
  const ref = useCallback((next: FocusHandle | null) => setHandle((current) => (current === next ? current : next)), []);
  return [handle, ref];
}
