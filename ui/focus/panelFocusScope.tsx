import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type Scope = { mayClaim: () => boolean };

const PanelFocusScopeContext = createContext<Scope | null>(null);

/**
 * Decides whether controls of a settings panel may claim the first focus:
 * those in the panel's first render only when it was opened with
 * `claimOnOpen`; those that appear later always. Moving along the menu column
 * thus never pulls the focus into the panel it shows.
 */
export function SettingsPanelFocusScope({ children, claimOnOpen = false }: { children: ReactNode; claimOnOpen?: boolean }) {
  const flag = useRef(claimOnOpen);
  useEffect(() => {
    flag.current = true;
  }, []);
  const [scope] = useState<Scope>(() => ({ mayClaim: () => flag.current }));
  return <PanelFocusScopeContext.Provider value={scope}>{children}</PanelFocusScopeContext.Provider>;
}

/** True when `wanted` and the scope allowed a claim at this control's first render. */
export function usePanelPreferredFocus(wanted: boolean): boolean {
  const scope = useContext(PanelFocusScopeContext);
  const [allowed] = useState(() => (scope ? scope.mayClaim() : true));
  return wanted && allowed;
}
