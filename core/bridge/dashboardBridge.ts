/*
 * Carries the account's traffic to and from the native DashboardModule: sign-in, profiles, addons,
 * guide sources, collection layouts, watch history and the library. An operation turns the records
 * it sends into JSON text, calls through a transport helper and then checks the answer or reduces
 * it to the few members callers need. The helper decides what a set `error` member does: the
 * status calls and profile pulls hand it on, callNative fails on it. Nothing is kept between
 * calls.
 */
import type { DashboardStatusAnswer, DeletedProfile, EditorPreferences, EPGSource, LibraryEntry, Profile, ProfileSettings } from '@/core/model';

import { conform, recordShape, type AnswerShape } from './answerShapes';
import { DASHBOARD_STATUS, DELETED_PROFILES, LIBRARY_ENTRIES, PROFILES } from './recordShapes';
import {
  callNative,
  callNativeAs,
  callNativeIgnoringError,
  callNativeParsed,
  conformIgnoringError,
  countMember,
  errorMemberText,
  member,
  toJSONText,
} from './transport';
import type {
  AddonPushItem,
  CollectionsLayoutPull,
  CollectionsLayoutPush,
  EPGSourceSyncResult,
  PairTVResult,
  PulledAddons,
  WatchHistoryCleanUp,
  WatchHistoryRepair,
} from './types';

const MODULE = 'DashboardModule';

const REMOVE_SYNCED_PLAYLIST_FALLBACK = "Couldn't remove the playlist from your account.";
const SHOW_HIDDEN_PLAYLIST_FALLBACK = "Couldn't show the playlist on this device.";
const PULL_ADDONS_FAILED = 'Pull addons failed';
const LIBRARY_PULL_FAILED = 'Library pull failed';

/** Addons pushed without a modification time count as very old, so any edit elsewhere wins. */
const ADDON_UNKNOWN_MODIFIED_AT = 1000;

/**
 * An empty member map asks for no particular member, so a signed-out status passes the settings
 * shape as well. The addon shape does name a member, its list.
 */
const PROFILE_SETTINGS = recordShape<ProfileSettings>('profile settings', {});
const PULLED_ADDONS = recordShape<PulledAddons>('addon list', { addons: 'list' });
const EPG_SOURCE_SYNC = recordShape<EPGSourceSyncResult>('guide source sync', {});
const COLLECTIONS_LAYOUT = recordShape<CollectionsLayoutPull>('collections layout', {});

/**
 * An account list pull hands a non-list answer (a signed-out status, an
 * `error` member) on as it stands, for the caller to tell apart; a list must
 * hold the records.
 */
async function pulledList<T>(
  method: string,
  shape: AnswerShape<T[]>,
): Promise<T[] | Record<string, unknown>> {
  // The error member has to be ignored here, or a signed-out status would reject before the caller
  // could tell it from a list.
  const answer = await callNativeIgnoringError(MODULE, method, []);
  if (Array.isArray(answer)) return conform(MODULE, method, answer, shape);
  return conform(MODULE, method, answer, NOT_A_LIST);
}

/**
 * Declared after pulledList, which is fine as long as that function first runs once the module has
 * loaded; calling it during loading, above this line, would throw a ReferenceError.
 */
const NOT_A_LIST = recordShape<Record<string, unknown>>('status', {});

/**
 * Null and undefined become empty text because that is what selects the fallback in
 * bridgeErrorMessage; String() would show the user the word "undefined".
 */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure === undefined || failure === null) return '';
  return String(failure);
}

/**
 * The message a re-raised account failure carries: native failures often
 * wrap their message as JSON text with an `error` member, which is what the
 * user should read; an empty message gives the fallback.
 */
export function bridgeErrorMessage(failure: unknown, fallback: string): string {
  const text = failureText(failure);
  try {
    const inner = member(JSON.parse(text), 'error');
    // Only a text member is unwrapped: '{"error":"Not signed in"}' gives Not signed in, while
    // '{"error":5}' falls through and is returned whole.
    if (typeof inner === 'string') return inner;
  } catch {
    // Plain text: used as it stands.
  }
  // Empty text is not valid JSON, so it passes through the catch and reaches this line, where it
  // takes the fallback.
  return text === '' ? fallback : text;
}

async function reraisingAccountFailure<T>(fallback: string, operation: () => Promise<T>): Promise<T> {
  try {
    // The await must stay: returning the bare promise would let a rejection leave this function
    // without reaching the catch.
    return await operation();
  } catch (failure) {
    // The new Error carries the message alone, so callers cannot rely on a code or another
    // property of the native failure.
    throw new Error(bridgeErrorMessage(failure, fallback));
  }
}

/**
 * A missing or non-text status gives undefined, not a failure, because the call itself went
 * through.
 */
function statusMember(answer: unknown): string | undefined {
  const status = member(answer, 'status');
  return typeof status === 'string' ? status : undefined;
}

/**
 * The list position is sent as sortOrder, so callers must pass the addons in their intended order.
 * The disabled keys are copied first because sort works in place and the list belongs to the
 * caller; sorted, the same set gives the same text. A modifiedAt of 0 is a number and is kept.
 */
function pushedAddon(addon: AddonPushItem, position: number) {
  return {
    manifestUrl: addon.manifestUrl,
    name: addon.name,
    enabled: addon.enabled,
    disabledCatalogKeys: [...(addon.disabledCatalogKeys ?? [])].sort(),
    sortOrder: position,
    modifiedAt: typeof addon.modifiedAt === 'number' ? addon.modifiedAt : ADDON_UNKNOWN_MODIFIED_AT,
  };
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The account at the web dashboard. The status calls do not look at an
 * `error` member: the status itself says whether the account is signed in.
 */
export const DashboardBridge = Object.freeze({
  signIn(account: string, password: string): Promise<DashboardStatusAnswer> {
    return conformIgnoringError(MODULE, 'dashboardSignIn', [account, password], DASHBOARD_STATUS);
  },

  createAccount(account: string, password: string): Promise<DashboardStatusAnswer> {
    return conformIgnoringError(MODULE, 'dashboardCreateAccount', [account, password], DASHBOARD_STATUS);
  },

  signInWithCustomToken(token: string): Promise<DashboardStatusAnswer> {
    return conformIgnoringError(MODULE, 'dashboardSignInWithCustomToken', [token], DASHBOARD_STATUS);
  },

  signOut(): Promise<DashboardStatusAnswer> {
    return conformIgnoringError(MODULE, 'dashboardSignOut', [], DASHBOARD_STATUS);
  },

  syncNow(): Promise<DashboardStatusAnswer> {
    return conformIgnoringError(MODULE, 'dashboardSyncNow', [], DASHBOARD_STATUS);
  },

  getStatus(): Promise<DashboardStatusAnswer> {
    return conformIgnoringError(MODULE, 'dashboardGetStatus', [], DASHBOARD_STATUS);
  },

  removeSyncedPlaylist(playlistId: string, everywhere: boolean): Promise<string | undefined> {
    return reraisingAccountFailure(REMOVE_SYNCED_PLAYLIST_FALLBACK, async () =>
      statusMember(await callNative(MODULE, 'removeSyncedPlaylist', [playlistId, everywhere])),
    );
  },

  showHiddenPlaylist(documentIds: readonly string[]): Promise<void> {
    return reraisingAccountFailure(SHOW_HIDDEN_PLAYLIST_FALLBACK, async () => {
      // Serialising inside the callback puts a failure there under the same message rule as a
      // failing call. The answer is dropped.
      await callNative(MODULE, 'showHiddenPlaylist', [toJSONText(documentIds)]);
    });
  },

  /** Never fails: the pairing screen shows the outcome inline. */
  async pairTV(code: string): Promise<PairTVResult> {
    let answer: unknown;
    try {
      // A rejected call and an unparsable answer both end in the catch, so the await has to stay
      // inside the try for the promise never to reject.
      answer = await callNativeParsed(MODULE, 'dashboardPairTV', [code]);
    } catch (failure) {
      return { success: false, error: failureMessage(failure) };
    }
    const message = member(answer, 'message');
    // Only the boolean true counts as success. The message is copied whatever the outcome, so a
    // caller must decide by `success`, not by whether `error` is set.
    return {
      success: member(answer, 'success') === true,
      error: typeof message === 'string' ? message : undefined,
    };
  },

  async setActiveProfile(profileId: string): Promise<void> {
    // Awaited for its failure alone: the answer is dropped, as in the other operations here that
    // promise nothing.
    await callNative(MODULE, 'profileSetActive', [profileId]);
  },

  pullProfiles(): Promise<Profile[] | Record<string, unknown>> {
    return pulledList('dashboardPullProfiles', PROFILES);
  },

  pullDeletedProfiles(): Promise<DeletedProfile[] | Record<string, unknown>> {
    return pulledList('dashboardPullDeletedProfiles', DELETED_PROFILES);
  },

  async pushProfile(profile: Profile): Promise<void> {
    await callNative(MODULE, 'dashboardPushProfile', [toJSONText(profile)]);
  },

  async deleteProfile(profileId: string): Promise<void> {
    await callNative(MODULE, 'dashboardDeleteProfile', [profileId]);
  },

  async pullProfileSettings(): Promise<ProfileSettings | null> {
    const method = 'dashboardPullProfileSettings';
    const answer = await callNativeIgnoringError(MODULE, method, []);
    // Null is a legal answer and skips the shape check; callers must expect it.
    return answer === null ? null : conform(MODULE, method, answer, PROFILE_SETTINGS);
  },

  async pushProfileSettings(alwaysAskAtLaunch: boolean): Promise<void> {
    await callNative(MODULE, 'dashboardPushProfileSettings', [alwaysAskAtLaunch]);
  },

  async pullAddons(): Promise<PulledAddons> {
    const answer = await callNativeParsed(MODULE, 'dashboardPullAddons', []);
    // The list decides the outcome. Without one, the answer's own error text is raised if it has
    // any, otherwise the fallback: '{"items":[]}' fails with "Pull addons failed".
    if (Array.isArray(member(answer, 'addons'))) return conform(MODULE, 'dashboardPullAddons', answer, PULLED_ADDONS);
    throw new Error(errorMemberText(answer) ?? PULL_ADDONS_FAILED);
  },

  async pushAddonList(addons: readonly AddonPushItem[]): Promise<void> {
    // map passes the index as the second argument, which pushedAddon takes as the position.
    const payload = { addons: addons.map(pushedAddon) };
    await callNative(MODULE, 'dashboardPushAllAddons', [toJSONText(payload)]);
  },

  syncEPGSources(sources: readonly EPGSource[], pendingDeletionURLs: readonly string[]): Promise<EPGSourceSyncResult> {
    return callNativeAs(MODULE, 'dashboardSyncEPGSources', [toJSONText({ sources, pendingDeletionURLs })], EPG_SOURCE_SYNC);
  },

  pullCollectionsLayout(): Promise<CollectionsLayoutPull> {
    return callNativeAs(MODULE, 'dashboardPullCollectionsLayout', [], COLLECTIONS_LAYOUT);
  },

  /** Answers the account's status word; "tooLarge" when it refused the layout for its size. */
  async pushCollectionsLayout(layout: CollectionsLayoutPush): Promise<string | undefined> {
    // The members are picked by name, so a further member on the layout object is not sent until
    // it is added here.
    const payload = {
      collections: layout.collections,
      count: layout.count,
      hidesCollectedCatalogs: layout.hidesCollectedCatalogs,
      modifiedAt: layout.modifiedAt,
    };
    return statusMember(await callNative(MODULE, 'dashboardPushCollectionsLayout', [toJSONText(payload)]));
  },

  async pushPlaylistEditorPreferences(
    playlistId: string,
    editorPreferences: EditorPreferences,
  ): Promise<string | undefined> {
    const payload = { playlistId, editorPreferences };
    return statusMember(await callNative(MODULE, 'dashboardPushPlaylistEditorPreferences', [toJSONText(payload)]));
  },

  async cleanUpWatchHistory(): Promise<WatchHistoryCleanUp> {
    const answer = await callNative(MODULE, 'cleanUpWatchHistory', []);
    // Each missing count becomes 0, so an answer of {} reads as nothing cleaned up. The repair
    // below treats its counts the same way.
    return { specials: countMember(answer, 'specials'), duplicates: countMember(answer, 'duplicates') };
  },

  /** Sent as epoch seconds with the fraction kept. */
  async pruneWatchHistoryOlderThan(date: Date): Promise<number> {
    const ms = date.getTime();
    // An invalid date would reach the native side as NaN, with no sensible cut-off.
    if (!Number.isFinite(ms)) throw new Error('Invalid date for pruning watch history');
    // 1700000000500 ms goes out as 1700000000.5, unlike the guide range queries, which cut to
    // whole seconds.
    const answer = await callNative(MODULE, 'pruneWatchHistoryOlderThan', [ms / 1000]);
    return countMember(answer, 'removed');
  },

  async repairWatchProgressFromThisDevice(): Promise<WatchHistoryRepair> {
    const answer = await callNative(MODULE, 'repairWatchProgressFromThisDevice', []);
    return { deleted: countMember(answer, 'deleted'), written: countMember(answer, 'written') };
  },
});

/** The per-profile library kept on the account (a second group of `DashboardModule` methods). */
export const LibraryBridge = Object.freeze({
  async push(entry: LibraryEntry): Promise<void> {
    await callNative(MODULE, 'libraryPushItem', [toJSONText(entry)]);
  },

  async delete(key: string): Promise<void> {
    await callNative(MODULE, 'libraryDeleteItem', [key]);
  },

  async pull(): Promise<LibraryEntry[]> {
    const answer = await callNativeParsed(MODULE, 'libraryPull', []);
    // The library answer is itself the list, not a record holding one. Testing for it before the
    // shape check lets an answer such as {"error":"Token expired"} fail with its own words.
    if (Array.isArray(answer)) return conform(MODULE, 'libraryPull', answer, LIBRARY_ENTRIES);
    throw new Error(errorMemberText(answer) ?? LIBRARY_PULL_FAILED);
  },
});
