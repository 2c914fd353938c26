import { Fragment, type ReactNode } from 'react';

import { useLanguageStore } from './useLanguageStore';

/**
 * Draws its children anew when the language changes. Texts that a view works
 * out once (a memo over `t`, a table translated at mount, a label kept in
 * state) would otherwise stay in the language they were made in; keyed by the
 * language, everything below starts over while the stores keep their data.
 */
export function LanguageBoundary({ children }: { children: ReactNode }) {
  const language = useLanguageStore((state) => state.language);
  return <Fragment key={language}>{children}</Fragment>;
}
