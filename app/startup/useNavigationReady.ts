import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * False until the router's navigation container reports ready, then true
 * for the rest of the screen's life. Asks once per animation frame.
 */
export function useNavigationReady(): boolean {
  const container = useNavigationContainerRef();
  const [ready, setReady] = useState<boolean>(() => isReady(container));

  useEffect(() => {
    if (ready) return;
    let frame: number | null = null;
    const poll = () => {
      if (isReady(container)) {
        frame = null;
        setReady(true);
        return;
      }
      frame = requestAnimationFrame(poll);
    };
    poll();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [container, ready]);

  return ready;
}

function isReady(container: { isReady?: () => boolean } | null | undefined): boolean {
  try {
    return container?.isReady?.() === true;
  } catch {
    return false;
  }
}
