/**
 * Stand-in for the native dashboard account. This build has no account
 * client, so the account is never signed in: status calls answer a
 * signed-out status, account reads and writes answer "Not signed in".
 * While the dashboard setting is empty, sign-in, sync and TV approval reject
 * with "Account service not configured", which the screens show as a
 * signed-out account with that line.
 * Device-side work (the active profile, clean-up and pruning of this
 * device's watch history) is real.
 */
import { config } from '@/core/config';
import { tr } from '@/core/i18n';
import { answer, failure, isText, OK } from './answers';
import { nativeFailure } from '@/core/bridge';
import type { StandInContext, StandInModule } from './types';
import { baseImdbId, textOf, type ProgressRow } from './watchHistory';

const NOT_SIGNED_IN = 'Not signed in to the dashboard account';
const SIGN_IN_UNAVAILABLE = 'Account sign-in is not available in this build yet';
const PAIRING_UNAVAILABLE = tr('Pairing is not available in this build yet');
const ACCOUNT_NOT_CONFIGURED = tr('Account service not configured');

function accountConfigured(): boolean {
  return config().dashboardUrl.trim() !== '';
}

/** `whenConfigured` once a dashboard is set; until then a clear refusal. */
function needsAccountService<A extends unknown[]>(whenConfigured: (...args: A) => Promise<string>) {
  return async (...args: A): Promise<string> => {
    if (!accountConfigured()) throw nativeFailure('E_UNAVAILABLE', ACCOUNT_NOT_CONFIGURED);
    return whenConfigured(...args);
  };
}

function signedOutStatus(authError?: string) {
  return {
    isAuthenticated: false,
    isAuthenticating: false,
    isSyncing: false,
    syncStatus: 'Not connected',
    lastSyncMessage: 'No sync yet.',
    ...(authError ? { authError } : {}),
  };
}

/** The same episode of the same show, whichever playlist it was watched from. */
function episodeSlot(row: ProgressRow): string | undefined {
  if (typeof row.seasonNumber !== 'number' || typeof row.episodeNumber !== 'number') return undefined;
  const show =
    (textOf(row.tmdbId) && `t:${textOf(row.tmdbId)}`) ||
    (baseImdbId(row.imdbId) && `i:${baseImdbId(row.imdbId)}`) ||
    (textOf(row.seriesTitle) && `n:${textOf(row.seriesTitle).toLowerCase()}`);
  return show ? `${show}|${row.seasonNumber}|${row.episodeNumber}` : undefined;
}

/** The row to keep of two for one episode: watched first, then furthest, then latest. */
function furthest(a: ProgressRow, b: ProgressRow): ProgressRow {
  if (a.isWatched !== b.isWatched) return a.isWatched ? a : b;
  if (a.currentTime !== b.currentTime) return a.currentTime > b.currentTime ? a : b;
  return Date.parse(b.lastWatchedDate) > Date.parse(a.lastWatchedDate) ? b : a;
}

function isSpecial(row: ProgressRow): boolean {
  return row.seasonNumber === 0 && (row.type === 'episode' || typeof row.episodeNumber === 'number');
}

export function createDashboardModule({ session, watchHistory }: StandInContext): StandInModule {
  const progress = () => watchHistory.progress(session.activeProfileId);
  const status = async () => answer(signedOutStatus());
  const signIn = async () => answer(signedOutStatus(SIGN_IN_UNAVAILABLE));
  const notSignedIn = async () => failure(NOT_SIGNED_IN);

  return {
    dashboardSignIn: needsAccountService(signIn),
    dashboardCreateAccount: needsAccountService(signIn),
    dashboardSignInWithCustomToken: needsAccountService(signIn),
    dashboardSignOut: status,
    dashboardSyncNow: needsAccountService(status),
    dashboardGetStatus: status,
    removeSyncedPlaylist: notSignedIn,
    showHiddenPlaylist: notSignedIn,
    dashboardPairTV: needsAccountService(async () => answer({ success: false, message: PAIRING_UNAVAILABLE })),

    async profileSetActive(profileId: string) {
      if (!isText(profileId)) return failure('A profile id is needed', 'E_INVALID_ARGUMENT');
      session.activeProfileId = profileId;
      return OK;
    },

    // A signed-out account holds no profiles.
    dashboardPullProfiles: async () => answer([]),
    dashboardPullDeletedProfiles: async () => answer([]),
    dashboardPullProfileSettings: async () => answer(null),
    dashboardPushProfile: notSignedIn,
    dashboardDeleteProfile: notSignedIn,
    dashboardPushProfileSettings: notSignedIn,
    dashboardPullAddons: notSignedIn,
    dashboardPushAllAddons: notSignedIn,
    dashboardSyncEPGSources: notSignedIn,
    dashboardPullCollectionsLayout: notSignedIn,
    dashboardPushCollectionsLayout: notSignedIn,
    dashboardPushPlaylistEditorPreferences: notSignedIn,
    repairWatchProgressFromThisDevice: notSignedIn,
    libraryPushItem: notSignedIn,
    libraryDeleteItem: notSignedIn,
    libraryPull: notSignedIn,

    async cleanUpWatchHistory() {
      const counts = await progress().change((rows) => {
        const kept = rows.filter((row) => !isSpecial(row));
        const specials = rows.length - kept.length;
        const bySlot = new Map<string, ProgressRow>();
        const next: ProgressRow[] = [];
        for (const row of kept) {
          const slot = episodeSlot(row);
          if (!slot) next.push(row);
          else {
            const present = bySlot.get(slot);
            bySlot.set(slot, present ? furthest(present, row) : row);
          }
        }
        next.push(...bySlot.values());
        const duplicates = kept.length - next.length;
        return { next: specials + duplicates === 0 ? rows : next, result: { specials, duplicates } };
      });
      return answer(counts);
    },

    async pruneWatchHistoryOlderThan(epochSeconds: number) {
      if (!Number.isFinite(epochSeconds)) return failure('A cut-off time is needed', 'E_INVALID_ARGUMENT');
      const cutOff = epochSeconds * 1000;
      const removed = await progress().change((rows) => {
        // A row whose date does not parse is kept: its age is unknown.
        const next = rows.filter((row) => !(Date.parse(row.lastWatchedDate) < cutOff));
        return { next: next.length === rows.length ? rows : next, result: rows.length - next.length };
      });
      return answer({ removed });
    },
  };
}
