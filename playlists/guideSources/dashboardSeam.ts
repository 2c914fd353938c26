/**
 * How the guide sources reach the dashboard account. The account lives in
 * another part of the app; until it registers its exchange here there is no
 * account, and a sync changes nothing.
 */
import type { EPGSource } from '@/core/model';

export type EPGSourceAccountAnswer = {
  changed: boolean;
  /** Parsed at this boundary before use. */
  sources: unknown[];
  syncedURLs: string[];
  clearedPendingDeletionURLs: string[];
};

/** Resolves null when no account is signed in; fails when the exchange fails. */
export type EPGSourceAccountExchange = (
  sources: readonly EPGSource[],
  pendingDeletionURLs: readonly string[],
) => Promise<EPGSourceAccountAnswer | null>;

const noAccount: EPGSourceAccountExchange = async () => null;

let exchange: EPGSourceAccountExchange = noAccount;

export function registerEPGSourceAccountExchange(operation: EPGSourceAccountExchange | null): void {
  exchange = operation ?? noAccount;
}

export function epgSourceAccountExchange(): EPGSourceAccountExchange {
  return exchange;
}
