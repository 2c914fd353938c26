/** The snap stops of a match centre body: on TV focus moving into one scrolls it into view; on phones a plain container. */
import type { ReactNode } from 'react';

import { SnapSection } from '@/tv';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import { MatchSection } from '../kit/MatchSection';

export function Stop({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <SnapSection id={id} inset={m.sectionSpacing}>
      {children}
    </SnapSection>
  );
}

/** One card of an overview as its own stop, drawn only when `shown`. */
export function StopSection({ id, title, shown, children }: { id: string; title?: string; shown: boolean; children?: ReactNode }) {
  if (!shown) return null;
  return (
    <Stop id={id}>
      <MatchSection title={title}>{children}</MatchSection>
    </Stop>
  );
}
