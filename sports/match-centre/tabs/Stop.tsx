/** One snap stop of a match centre body: on TV focus moving into it scrolls it into view; on phones a plain container. */
import type { ReactNode } from 'react';

import { SnapSection } from '@/tv';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';

export function Stop({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <SnapSection id={id} inset={m.sectionSpacing}>
      {children}
    </SnapSection>
  );
}
