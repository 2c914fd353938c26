/**
 * How the guide sources reach the dashboard account. A permanent port: the
 * account (`profiles/account`) builds on the playlists and their guide
 * sources, so they cannot import it; `app/startup/wiring.ts` fills this with
 * the account's exchange. Unfilled there is no account, and a sync changes
 * nothing.
 */
import type { EPGSource } from '@/core/model';
import { createSeam } from '@/core/seam';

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

export const epgSourceAccountSeam = createSeam<EPGSourceAccountExchange>('guideSources.accountExchange', noAccount);

export function epgSourceAccountExchange(): EPGSourceAccountExchange {
  return epgSourceAccountSeam.get();
}
