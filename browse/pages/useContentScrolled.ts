/**
 * Whether the page's list has been scrolled away from its top, which is when
 * its content passes under the floating top bar. A list drawn afresh (another
 * content area, poster width or window width) starts at its top without a
 * scroll event, so the answer holds only for the list that reported it.
 */
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/core/hooks';

export function useContentScrolled(listKey: string) {
  const [scrolledList, setScrolledList] = useState<string | null>(null);
  const latestKey = useLatest(listKey);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolledList(event.nativeEvent.contentOffset.y > 0 ? latestKey.current : null),
    [latestKey],
  );
  return { scrolled: scrolledList === listKey, onScroll };
}
