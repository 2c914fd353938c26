/**
 * Presents a title's detail over a browse screen: an animated progress from 0
 * (closed) to 1 (open), and the content to draw, which outlives a close until
 * its animation has run so the detail can shrink away instead of vanishing.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animation } from '@/core/theme';

type DetailPresentation<T> = { shown: T | null; isLeaving: boolean; progress: Animated.Value };

const EASING = Easing.bezier(...animation.chromeEasing);

export function useDetailPresentation<T>(content: T | null): DetailPresentation<T> {
  const open = content !== null;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [last, setLast] = useState<T | null>(content);
  const [mounted, setMounted] = useState(open);
  if (content !== null && content !== last) setLast(content);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? animation.pagePush : animation.pagePop,
      easing: EASING,
      useNativeDriver: true,
    });
    run.start(({ finished }) => {
      // A close cut short by a new opening leaves everything to that opening.
      if (open || !finished) return;
      setLast(null);
      setMounted(false);
    });
    return () => run.stop();
  }, [open, progress]);

  const shown = content ?? (mounted ? last : null);
  return { shown, isLeaving: !open && shown !== null, progress };
}
