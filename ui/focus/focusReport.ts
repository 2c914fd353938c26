import { useState } from 'react';

/**
 * How a settings control tells its page where the remote is. A page that
 * keeps one focused id passes `isFocused`; without it the control keeps its
 * own flag, so it can stand anywhere without a page tracking it.
 */
export type FocusReport = {
  isFocused?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** The focused flag a control draws, and the handlers that keep it and tell the page. */
export function useReportedFocus({ isFocused, onFocus, onBlur }: FocusReport) {
  const [own, setOwn] = useState(false);
  return {
    focused: isFocused ?? own,
    onFocus: () => {
      setOwn(true);
      onFocus?.();
    },
    onBlur: () => {
      setOwn(false);
      onBlur?.();
    },
  };
}
