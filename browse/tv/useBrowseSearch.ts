/**
 * The browse screen's search bar: open or closed, its text, and the store
 * search sent once the text has rested for 500 ms with at least three
 * characters. Closing the bar drops the store's results.
 */
import { useCallback, useEffect, useState } from 'react';

import { MIN_QUERY_LENGTH } from './browseRows';

export const BROWSE_SEARCH_WAIT_MS = 500;

type BrowseSearch = {
  open: boolean;
  query: string;
  trimmed: string;
  setQuery: (text: string) => void;
  /** The top bar's button: the text survives. */
  toggle: () => void;
  /** The bar's own close and Back: the text goes too. */
  close: () => void;
};

type Store = { performSearch: (query: string) => Promise<void>; clearSearchResults: () => void; hasResults: boolean };

export function useBrowseSearch({ performSearch, clearSearchResults, hasResults }: Store): BrowseSearch {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const trimmed = query.trim();

  useEffect(() => {
    if (!open || trimmed.length < MIN_QUERY_LENGTH) return undefined;
    const timer = setTimeout(() => void performSearch(trimmed), BROWSE_SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
    // Every change of the raw text restarts the wait, even one that trims to the same query.
  }, [open, query, trimmed, performSearch]);

  useEffect(() => {
    if (!open && hasResults) clearSearchResults();
  }, [open, hasResults, clearSearchResults]);

  const toggle = useCallback(() => setOpen((was) => !was), []);
  const close = useCallback(() => {
    setOpen(false);
    setQuery('');
  }, []);
  return { open, query, trimmed, setQuery, toggle, close };
}
