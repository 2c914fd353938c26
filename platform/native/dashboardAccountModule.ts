/**
 * The web build's dashboard account: while the build uses the local account
 * service of `npm start`, signing in (password, new account, a paired TV's
 * token), signing out, the status, the sync of the account's playlists onto
 * this device, hiding and removing them, and approving a TV's pairing code
 * are real calls to that service. Without it the account stays the signed-out
 * stand-in of `dashboardModule`. Tokens live in protected storage only; the
 * plain record holds the e-mail address, the user id and which local
 * playlist each account document became.
 */
import { NativeModules } from 'react-native';

import { nativeFailure, type NativeAnswer } from '@/core/bridge';
import { config } from '@/core/config';
import { demoAccountServiceRoot } from '@/core/demoStandIns';
import { getJSON, sendJSON } from '@/core/http';

import { answer, isRecord, OK, parseArg } from './answers';
import { AccountServiceError, createDashboardAccountClient, SESSION_ENDED, type AccountPlaylist, type AccountSession, type DashboardAccountClient } from './dashboardAccountClient';
import { createDashboardModule } from './dashboardModule';
import { secretVault } from './secretVault';
import { persistedSlot } from './standInState';
import type { StandInContext, StandInModule } from './types';

const TOKENS = 'dashboard-account-tokens';
/**
 * Ten minutes in milliseconds (600,000), used only when the service's minted pairing token comes
 * without its own expiry.
 */
const PAIRING_APPROVAL_MS = 10 * 60 * 1000;

/**
 * Name and type are stored beside the id so that `status` can list hidden playlists without asking
 * the service.
 */
type HiddenPlaylist = { docId: string; name: string; type: string };

/**
 * The stored value is either this record or null, and null means signed out. Tokens must not be
 * added here, because they belong in the vault under `TOKENS`.
 */
type AccountRecord = {
  uid: string;
  email: string;
  /** Account document id to local playlist id. */
  synced: Record<string, string>;
  /**
   * Documents the sync must not bring back to this device. A sync also leaves them out of
   * `synced`, even when the device still holds a matching playlist.
   */
  hidden: HiddenPlaylist[];
  lastSyncAt?: string;
};

/**
 * Null is a valid stored value, the signed-out state, while undefined marks data without a usable
 * uid or e-mail. Damaged parts inside a usable record are dropped one by one: `synced` of {a:
 * 'p1', b: 5} becomes {a: 'p1'}, and a missing `hidden` becomes an empty list.
 */
function reviveAccount(raw: unknown): AccountRecord | null | undefined {
  if (raw === null) return null;
  if (!isRecord(raw) || typeof raw.uid !== 'string' || typeof raw.email !== 'string') return undefined;
  const synced = isRecord(raw.synced) ? Object.fromEntries(Object.entries(raw.synced).filter((entry): entry is [string, string] => typeof entry[1] === 'string')) : {};
  const hidden = Array.isArray(raw.hidden) ? raw.hidden.filter((h): h is HiddenPlaylist => isRecord(h) && typeof h.docId === 'string') : [];
  return { uid: raw.uid, email: raw.email, synced, hidden, ...(typeof raw.lastSyncAt === 'string' ? { lastSyncAt: raw.lastSyncAt } : {}) };
}

type PlaylistCalls = Record<string, (...args: unknown[]) => Promise<string>>;

/** The device's playlist service, whichever build supplies it. */
function playlistModule(): PlaylistCalls {
  // Looked up on each call, so a module registered after this file loads is still found. Only its
  // presence is checked, not the individual methods.
  const module = (NativeModules as Record<string, unknown>).PlaylistModule;
  if (!isRecord(module)) throw nativeFailure('E_UNAVAILABLE', 'The playlist service is not available');
  return module as PlaylistCalls;
}

type DevicePlaylist = { id: string; type: string; connectionDetails?: Record<string, Record<string, unknown>> };

/** Whether a playlist of the device is the one an account document describes. */
function sameSource(device: DevicePlaylist, doc: AccountPlaylist): boolean {
  // Spaces go first, then closing slashes, so " host/list/ " and "host/list" count as equal. A
  // missing value compares as empty text.
  const trim = (value: unknown) => String(value ?? '').trim().replace(/\/+$/, '');
  if (doc.type === 'm3u') return device.type === 'm3u' && trim(device.connectionDetails?.m3u?.url) === trim(doc.url);
  // The password takes no part in the match, so a document that differs only in its password still
  // counts as already on the device and is not added twice.
  const xtream = device.connectionDetails?.xtreamCodes;
  return device.type === 'xtream_codes' && trim(xtream?.serverUrl) === trim(doc.serverUrl) && trim(xtream?.username) === trim(doc.username);
}

/**
 * Entries without a text id and type are dropped, since matching and linking rely on both.
 */
async function devicePlaylists(): Promise<DevicePlaylist[]> {
  const list = parseArg(await playlistModule().getAllPlaylists());
  return Array.isArray(list) ? list.filter((p): p is DevicePlaylist => isRecord(p) && typeof p.id === 'string' && typeof p.type === 'string') : [];
}

async function addToDevice(doc: AccountPlaylist): Promise<void> {
  const calls = playlistModule();
  const added = parseArg(
    doc.type === 'm3u'
      ? await calls.addM3UPlaylist(doc.name, doc.url, doc.epgUrl ?? null)
      : await calls.addXtreamPlaylist(doc.name, doc.serverUrl, doc.username, doc.password),
  );
  // The playlist service can report a failure inside a normal answer. Throwing it here lets the
  // sync loop treat it like a rejected call.
  if (isRecord(added) && typeof added.error === 'string') throw new Error(added.error);
}

export function createDashboardAccountModule(context: StandInContext, makeClient = createDashboardAccountClient): StandInModule {
  const signedOut = createDashboardModule(context);
  // A function rather than a value, so a changed configuration takes effect on the next call
  // without building the module again.
  const root = () => demoAccountServiceRoot(config());
  const client: DashboardAccountClient = makeClient(root);
  const account = persistedSlot<AccountRecord | null>('dashboard-account', () => null, reviveAccount);
  // Held in memory only, so a restart cannot leave the account stuck in a syncing state.
  let syncing = false;

  // Gives the signed-in session with usable tokens, or undefined when signed out. Callers should
  // come through here rather than read the vault, because this is where missing tokens lead to a
  // sign-out and renewed ones are saved.
  async function session(): Promise<AccountSession | undefined> {
    const held = await account.read();
    const text = held ? await secretVault.get(TOKENS) : null;
    const tokens = parseArg(text);
    if (!held) return undefined;
    if (!isRecord(tokens) || typeof tokens.idToken !== 'string' || typeof tokens.refreshToken !== 'string') {
      // Protected storage lost the tokens: the account is signed out, whatever the plain record says.
      await signOut();
      return undefined;
    }
    // An expiry that is missing or not a number becomes 0, a time long past.
    const current: AccountSession = { uid: held.uid, email: held.email, idToken: tokens.idToken, refreshToken: tokens.refreshToken, expiresAt: Number(tokens.expiresAt) || 0 };
    const fresh = await client.fresh(current);
    // Compared by identity: any object other than the one passed in is taken as renewed and
    // written back, so the next call starts from the new tokens.
    if (fresh !== current) await keepTokens(fresh);
    return fresh;
  }

  const keepTokens = (s: AccountSession) => secretVault.set(TOKENS, JSON.stringify({ idToken: s.idToken, refreshToken: s.refreshToken, expiresAt: s.expiresAt }));

  // `message` replaces the sync line only while signed in, and `authError` appears only while
  // signed out. The record links document to playlist, but the answer turns that round: {d1: 'p7'}
  // is reported as {p7: 'd1'}. If two documents share one playlist, only one of them remains in
  // the answer.
  async function status(message?: string, authError?: string) {
    const held = await account.read();
    if (!held) return answer({ isAuthenticated: false, isAuthenticating: false, isSyncing: false, syncStatus: 'Not connected', lastSyncMessage: 'No sync yet.', ...(authError ? { authError } : {}) });
    return answer({
      isAuthenticated: true,
      isAuthenticating: false,
      isSyncing: syncing,
      currentUserEmail: held.email,
      currentUserId: held.uid,
      syncStatus: 'Connected',
      lastSyncMessage: message ?? (held.lastSyncAt ? 'Sync completed.' : 'No sync yet.'),
      ...(held.lastSyncAt ? { lastSyncAt: held.lastSyncAt } : {}),
      syncedPlaylistDocIds: Object.fromEntries(Object.entries(held.synced).map(([docId, playlistId]) => [playlistId, docId])),
      hiddenPlaylists: held.hidden.map((h) => ({ docId: h.docId, docIds: [h.docId], name: h.name, type: h.type })),
    });
  }

  // Takes the sign-in already under way, so password, new account and token sign-ins share one
  // path. Any rejection of it becomes E_AUTH with the original message.
  async function adopt(signIn: Promise<AccountSession>): Promise<string> {
    let fresh: AccountSession;
    try {
      fresh = await signIn;
    } catch (error) {
      throw nativeFailure('E_AUTH', error instanceof Error ? error.message : String(error));
    }
    // Tokens come before the record: if the vault write fails, the record is not changed to an
    // account whose tokens were never stored.
    await keepTokens(fresh);
    await account.change((held) => ({
      // Another account's playlist links are not this one's.
      next: held && held.uid === fresh.uid ? { ...held, email: fresh.email } : { uid: fresh.uid, email: fresh.email, synced: {}, hidden: [] },
      result: undefined,
    }));
    return status();
  }

  async function signOut(): Promise<string> {
    // If this stops between the two steps, a record without tokens remains, and the next `session`
    // call finishes the sign-out.
    await secretVault.remove(TOKENS);
    await account.change(() => ({ next: null, result: undefined }));
    return status();
  }

  /** A call that finds the session over (the service restarted, the account went) signs this device out. */
  async function signedOutWhenEnded(call: () => Promise<string>): Promise<string> {
    try {
      return await call();
    } catch (error) {
      // Other failures, such as an unreachable server, pass through and leave the account signed
      // in. An ended session resolves instead of rejecting, with its message as `authError` in a
      // signed-out status.
      if (!(error instanceof AccountServiceError) || !SESSION_ENDED.has(error.code)) throw error;
      await signOut();
      return status(undefined, error.message);
    }
  }

  async function syncPlaylists(): Promise<string> {
    const current = await session();
    if (!current) return status();
    syncing = true;
    const unreadable: string[] = [];
    try {
      const docs = await client.playlists(current);
      // The record can vanish between `session` and this read if a sign-out runs meanwhile; an
      // empty one lets the pass go on.
      const held = (await account.read()) ?? { uid: current.uid, email: current.email, synced: {}, hidden: [] };
      const hiddenIds = new Set(held.hidden.map((h) => h.docId));
      let device = await devicePlaylists();
      for (const doc of docs) {
        // A playlist already on the device is left as it is, even if the user added it by hand; it
        // is linked further down.
        if (hiddenIds.has(doc.docId) || device.some((p) => sameSource(p, doc))) continue;
        // One playlist that cannot be read (its server is down) does not keep the others off the device.
        try {
          await addToDevice(doc);
        } catch (error) {
          unreadable.push(`${doc.name} (${error instanceof Error ? error.message : String(error)})`);
          continue;
        }
        // Read again after each addition, so a later document with the same source is skipped and
        // the new local id can be found for linking.
        device = await devicePlaylists();
      }
      // Links are rebuilt from nothing, which drops those of deleted documents and of playlists
      // that are no longer on the device or could not be added.
      const synced: Record<string, string> = {};
      for (const doc of docs) {
        const local = hiddenIds.has(doc.docId) ? undefined : device.find((p) => sameSource(p, doc));
        if (local) synced[doc.docId] = local.id;
      }
      const names = new Map(docs.map((doc) => [doc.docId, doc]));
      // Hidden entries whose document is gone from the account are forgotten; the others take the
      // document's current name and type.
      const hidden = held.hidden
        .filter((h) => names.has(h.docId))
        .map((h) => ({ docId: h.docId, name: names.get(h.docId)?.name ?? h.name, type: names.get(h.docId)?.type ?? h.type }));
      const lastSyncAt = new Date().toISOString();
      // Works on the record as it is now: if the user signed out during the sync, null stays null
      // and the account is not revived.
      await account.change((now) => ({ next: now ? { ...now, synced, hidden, lastSyncAt } : now, result: undefined }));
    } finally {
      // Cleared before the closing `status` call, so the returned status already says that syncing
      // is over, and cleared on failure too.
      syncing = false;
    }
    return status(unreadable.length === 0 ? 'Sync completed.' : `Sync completed, but these playlists could not be added: ${unreadable.join('; ')}`);
  }

  const whenConnected =
    <A extends unknown[]>(connected: (...args: A) => Promise<string>, otherwise: (...args: never[]) => Promise<NativeAnswer>) =>
    (...args: A): Promise<NativeAnswer> =>
      root() ? connected(...args) : (otherwise as unknown as (...args: A) => Promise<NativeAnswer>)(...args);

  return {
    ...signedOut,
    dashboardSignIn: whenConnected((email: string, password: string) => adopt(client.signIn(String(email).trim(), String(password))), signedOut.dashboardSignIn),
    dashboardCreateAccount: whenConnected((email: string, password: string) => adopt(client.createAccount(String(email).trim(), String(password))), signedOut.dashboardCreateAccount),
    dashboardSignInWithCustomToken: whenConnected((token: string) => adopt(client.signInWithCustomToken(String(token))), signedOut.dashboardSignInWithCustomToken),
    dashboardSignOut: whenConnected(signOut, signedOut.dashboardSignOut),
    dashboardGetStatus: whenConnected(() => status(), signedOut.dashboardGetStatus),
    dashboardSyncNow: whenConnected(() => signedOutWhenEnded(syncPlaylists), signedOut.dashboardSyncNow),

    removeSyncedPlaylist: whenConnected(async (playlistId: string, everywhere: boolean) => {
      const current = await session();
      // Read after `session`, which may itself have signed the account out.
      const held = await account.read();
      if (!current || !held) throw nativeFailure('E_AUTH', 'Not signed in to the dashboard account');
      const docId = Object.keys(held.synced).find((id) => held.synced[id] === playlistId);
      // A playlist that no account document is linked to has nothing to undo here, so the call
      // succeeds without a change.
      if (!docId) return OK;
      // The service deletes first: if it refuses, the link below stays and the removal can be
      // tried again.
      if (everywhere) await client.deletePlaylist(current, docId);
      else {
        // The record holds only ids for linked playlists, so the name and type for the hidden list
        // come from the service.
        const doc = (await client.playlists(current)).find((p) => p.docId === docId);
        // Any earlier entry for the document is filtered out first, so hiding twice leaves one
        // entry.
        await account.change((now) => ({
          next: now ? { ...now, hidden: [...now.hidden.filter((h) => h.docId !== docId), { docId, name: doc?.name ?? '', type: doc?.type ?? 'm3u' }] } : now,
          result: undefined,
        }));
      }
      await account.change((now) => {
        if (!now) return { next: now, result: undefined };
        // Copies every link but this one: with docId 'd1', {d1: 'p1', d2: 'p2'} becomes {d2:
        // 'p2'}.
        const { [docId]: _gone, ...synced } = now.synced;
        return { next: { ...now, synced }, result: undefined };
      });
      return answer({ success: true, status: everywhere ? 'removed' : 'hidden' });
    }, signedOut.removeSyncedPlaylist),

    showHiddenPlaylist: whenConnected(async (docIdsText: string) => {
      const docIds = parseArg(docIdsText);
      // Input that does not parse to an array gives an empty set, which leaves the hidden list
      // unchanged.
      const wanted = new Set(Array.isArray(docIds) ? docIds.filter((id): id is string => typeof id === 'string') : []);
      if (!(await account.read())) throw nativeFailure('E_AUTH', 'Not signed in to the dashboard account');
      // Only lifts the block. The playlist is linked, or added if the device lacks it, by the next
      // sync.
      await account.change((now) => ({ next: now ? { ...now, hidden: now.hidden.filter((h) => !wanted.has(h.docId)) } : now, result: undefined }));
      return OK;
    }, signedOut.showHiddenPlaylist),

    dashboardPairTV: whenConnected(async (code: string) => {
      // Accepts a code however it is typed: "ab-1 2c3" becomes "AB12C3". What is left holds only
      // letters and digits, so it can go into the path below unescaped.
      const bare = String(code).toUpperCase().replace(/[^A-Z0-9]/g, '');
      const current = await session();
      if (!current) return answer({ success: false, message: 'Sign in to your account first.' });
      if (bare.length !== 6) return answer({ success: false, message: 'Enter the six characters the TV shows.' });
      const pairingRoot = config().pairingDbUrl.replace(/\/+$/, '');
      // Checked before a token is minted, so a mistyped code does not produce one.
      const record = await getJSON(`${pairingRoot}/pairing_codes/${bare}.json`);
      if (!record.ok || record.body === null) return answer({ success: false, message: 'No TV is waiting for that code.' });
      const minted = await client.pairingToken(current);
      const approval = { status: 'approved', customToken: minted.customToken, expiresAt: minted.expiresAt ?? new Date(Date.now() + PAIRING_APPROVAL_MS).toISOString(), approvedBy: current.email };
      // Writes only the `dashboardAuth` child, leaving the rest of the TV's pairing record as it
      // was.
      const written = await sendJSON(`${pairingRoot}/pairing_codes/${bare}/dashboardAuth.json`, { method: 'PUT', body: approval });
      return answer(written.ok ? { success: true, message: 'The TV is signing in.' } : { success: false, message: 'Could not reach the pairing service.' });
    }, signedOut.dashboardPairTV),
  };
}
