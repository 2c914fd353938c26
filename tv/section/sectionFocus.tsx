/**
 * Where the focus was inside the current section, so closing the rail can
 * give it back. The focus guide around the section has no focus request of
 * its own in the kit's contract; sections note their focused control here,
 * and a section that notes nothing relies on the guide's remembered child.
 */
import { createContext, useContext } from 'react';

import type { FocusHandle } from '@/platform/focus';

export type SectionFocusMemory = { note: (view: FocusHandle | null) => void };

export const SectionFocusContext = createContext<SectionFocusMemory>({ note: () => undefined });

export function useSectionFocusMemory(): SectionFocusMemory {
  return useContext(SectionFocusContext);
}
