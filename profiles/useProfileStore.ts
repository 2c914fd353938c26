/**
 * The viewer profiles of the device: which one is active, which one opens at
 * launch without asking, PINs, and the field-group merge with the account.
 * Every member has its own storage key (see `./profileStorage`); nothing is
 * persisted as a whole.
 */
import { create } from 'zustand';

import { DashboardBridge } from '@/core/bridge';
import { t } from '@/core/i18n';
import { type Profile, type ProfileFieldGroup, MAIN_PROFILE_ID } from '@/core/model';
import { applyTheme, rememberTheme } from '@/core/theme';
import { isCurrentCredential, profileCrypto } from '@/platform/profileCrypto';

import { clampPaletteIndex, MONOGRAM_AVATAR_KEY } from './avatarCatalog';
import { keepKidsGuard, kidsGuardFor, readKidsGuard, resetKidsGuardForTests } from './kidsGuard';
import { perProfileHooks } from './perProfileHooks';
import { keepPINs, keptOwnerPIN, keptPIN, pinAttemptsReady, PROFILE_PIN_LOCKS, profilePINLock, settleStandingPINs } from './pinAttempts';
import { profileAccountSeam } from './profileAccount';
import { newProfileId } from './profileId';
import { hasUnsentChanges, mergeProfiles, migrateLegacyOwnerAvatar, stampTime } from './profileMerge';
import { mendAtStart, standingProfilePINs } from './profilePINRecords';
import {
  ACTIVE_PROFILE_KEY,
  DEFAULT_PROFILE_KEY,
  FAVOURITES_KEY_PREFIX,
  LIBRARY_KEY_PREFIX,
  profileFromRecord,
  profilesWritable,
  readAlwaysAsk,
  readPlainText,
  readProfiles,
  readTombstones,
  removeKey,
  writeAlwaysAsk,
  writeProfiles,
  writeText,
  writeTombstones,
} from './profileStorage';
import { MAX_PROFILES, PROFILE_SCHEMA_VERSION } from './profileTypes';

const TAG = '[ProfileStore]';

type ProfileEdit = (draft: Profile) => Profile | void;

type ProfileStoreState = {
  profiles: Profile[];
  activeProfileId: string;
  defaultProfileId: string | null;
  alwaysAskAtLaunch: boolean;
  alwaysAskModifiedAtMs: number;
  deletionTombstones: Record<string, number>;
  isLoaded: boolean;
  /**
   * The start found a kids profile or the main profile's PIN kept where the
   * list no longer shows them (see `profilePINRecords`): until the main
   * profile's PIN is entered, only it and the kids profiles may be entered,
   * and nothing is kept beside the list.
   */
  ownerPINAsked: boolean;

  activeProfile: () => Profile | undefined;
  ownerProfile: () => Profile | undefined;
  isOwnerActive: () => boolean;
  isKidsActive: () => boolean;
  canAddProfile: () => boolean;
  shouldPresentPickerAtLaunch: () => boolean;
  verifyPIN: (pin: string, profileId: string) => boolean;
  /** A PIN entered on a pad: `verifyPIN`, and what a right one settles (the main profile's question, an older credential renewed). */
  enterPIN: (pin: string, profileId: string) => boolean;

  bootstrap: () => Promise<void>;
  switchProfile: (profileId: string) => Promise<void>;
  createProfile: (
    name: string,
    avatarKey: string,
    paletteIndex: number,
    isKids: boolean,
    themeKey?: string | null,
    /** The content rules chosen in the form; a kids profile blocks unrated titles otherwise. */
    rules?: { blockUnratedContent: boolean; ageRatingCap?: string },
  ) => Promise<Profile>;
  updateProfile: (profileId: string, fieldGroups: readonly ProfileFieldGroup[], edit: ProfileEdit) => Promise<Profile>;
  deleteProfile: (profileId: string) => Promise<void>;
  setPIN: (pin: string | null | undefined, profileId: string) => Promise<boolean>;
  setDefaultProfile: (profileId: string) => Promise<boolean>;
  clearDefaultProfile: () => Promise<void>;
  setAlwaysAskAtLaunch: (value: boolean) => Promise<void>;
  syncWithDashboard: () => Promise<void>;
};

type ProfileData = Pick<
  ProfileStoreState,
  | 'profiles'
  | 'activeProfileId'
  | 'defaultProfileId'
  | 'alwaysAskAtLaunch'
  | 'alwaysAskModifiedAtMs'
  | 'deletionTombstones'
  | 'isLoaded'
  | 'ownerPINAsked'
>;

const INITIAL_PROFILE_STATE: Readonly<ProfileData> = Object.freeze({
  profiles: [],
  activeProfileId: MAIN_PROFILE_ID,
  defaultProfileId: null,
  alwaysAskAtLaunch: false,
  alwaysAskModifiedAtMs: 0,
  deletionTombstones: {},
  isLoaded: false,
  ownerPINAsked: false,
});

/** Set by a start that read the list cleanly: from then on the PIN records follow the profiles. */
let pinRecordsInStep = false;

function nowISO(): string {
  return new Date().toISOString();
}

export function makeMainProfile(now: string): Profile {
  return {
    id: MAIN_PROFILE_ID,
    name: 'Me',
    avatarKey: MONOGRAM_AVATAR_KEY,
    paletteIndex: 0,
    isOwner: true,
    isKids: false,
    blockUnratedContent: false,
    allowedPlaylistIds: [],
    allowedCategoryKeys: {},
    createdAt: now,
    modifiedAt: now,
    fieldTimestamps: {},
    schemaVersion: PROFILE_SCHEMA_VERSION,
  };
}

function ignoreFailure(what: string) {
  return (error: unknown) => {
    console.warn(`${TAG} ${what} failed:`, error instanceof Error ? error.message : error);
  };
}

/** Signed out there is no account copy to keep in step: nothing is sent. */
async function sendToAccount(what: string, send: () => Promise<unknown>): Promise<void> {
  if (!profileAccountSeam.get().signedIn()) return;
  await send().catch(ignoreFailure(what));
}

/** Deep enough a copy that an edit cannot reach the published record. */
function copyProfile(profile: Profile): Profile {
  return {
    ...profile,
    allowedPlaylistIds: [...profile.allowedPlaylistIds],
    allowedCategoryKeys: Object.fromEntries(
      Object.entries(profile.allowedCategoryKeys).map(([id, names]) => [id, [...names]]),
    ),
    fieldTimestamps: { ...profile.fieldTimestamps },
  };
}

function isTombstoned(profile: Profile, tombstones: Record<string, number>): boolean {
  const deletedAt = tombstones[profile.id];
  return deletedAt !== undefined && deletedAt >= stampTime(profile.modifiedAt);
}

export const useProfileStore = create<ProfileStoreState>()((set, get) => {
  const findProfile = (id: string) => get().profiles.find((p) => p.id === id);

  const publishProfiles = async (profiles: Profile[]) => {
    set({ profiles });
    await writeProfiles(profiles);
  };

  return {
    ...INITIAL_PROFILE_STATE,

    activeProfile: () => findProfile(get().activeProfileId),
    ownerProfile: () => get().profiles.find((p) => p.isOwner) ?? findProfile(MAIN_PROFILE_ID),
    isOwnerActive: () => {
      const active = get().activeProfile();
      return active ? active.isOwner || active.id === MAIN_PROFILE_ID : false;
    },
    isKidsActive: () => get().activeProfile()?.isKids === true,
    canAddProfile: () => get().profiles.length < MAX_PROFILES,
    shouldPresentPickerAtLaunch: () => {
      const state = get();
      if (state.ownerPINAsked) return true;
      const active = state.activeProfile();
      if (!active) return true;
      if (state.defaultProfileId !== null && state.defaultProfileId === active.id && !active.pinHash) return false;
      if (state.alwaysAskAtLaunch) return true;
      return Boolean(active.pinHash);
    },
    verifyPIN: (pin, profileId) => {
      const profile = findProfile(profileId);
      if (!profile?.pinSalt || !profile.pinHash) return false;
      return profileCrypto.verify(pin, profile.pinSalt, profile.pinHash);
    },
    enterPIN: (pin, profileId) => {
      const state = get();
      if (!state.verifyPIN(pin, profileId)) return false;
      if (state.ownerPINAsked && profileId === state.ownerProfile()?.id) {
        set({ ownerPINAsked: false });
        // The main profile made again at the start is kept now that its PIN is known.
        void writeProfiles(get().profiles);
      }
      // A credential of an earlier version has no record of its own yet: made again, it has one from now on.
      const hash = findProfile(profileId)?.pinHash;
      if (hash && !isCurrentCredential(hash)) void get().setPIN(pin, profileId);
      return true;
    },

    bootstrap: async () => {
      try {
        const kidsMark = await readKidsGuard();
        await pinAttemptsReady();
        let profiles: Profile[];
        try {
          profiles = (await readProfiles()) ?? [];
        } catch (error) {
          // With a kids profile active, or the main profile's PIN kept, a list that does not read is no way out of it.
          if (kidsMark.state === 'missing' && !keptOwnerPIN()) throw error;
          console.error(`${TAG} the stored profiles could not be read; what protected storage keeps stands:`, error);
          profiles = [];
        }
        const tombstones = await readTombstones();
        const storedActive = await readPlainText(ACTIVE_PROFILE_KEY);
        const storedDefault = await readPlainText(DEFAULT_PROFILE_KEY);
        const alwaysAsk = await readAlwaysAsk();

        const listGone = profiles.length === 0;
        if (listGone) profiles = [makeMainProfile(nowISO())];
        const migrated = migrateLegacyOwnerAvatar(profiles, new Date());
        if (migrated) {
          profiles = migrated;
          await writeProfiles(profiles);
        }

        const has = (id: string | null) => id !== null && profiles.some((p) => p.id === id);
        let activeProfileId = storedActive ?? MAIN_PROFILE_ID;
        // Repaired in memory only: the key keeps the old id until the next switch.
        if (!has(activeProfileId)) {
          activeProfileId = has(storedDefault) ? (storedDefault as string) : (profiles[0]?.id ?? MAIN_PROFILE_ID);
        }
        const mended = mendAtStart({
          profiles,
          activeProfileId,
          kidsMark,
          kept: { pinOf: (id) => keptPIN(profilePINLock(id)), owner: keptOwnerPIN() },
          listGone,
          makeOwner: () => makeMainProfile(nowISO()),
        });
        if (mended.changed || mended.activeProfileId !== activeProfileId) {
          console.warn(`${TAG} the stored profiles disagree with what protected storage keeps; it stands`);
        }
        ({ profiles, activeProfileId } = mended);
        // Put back on disk where the list read cleanly (an unreadable one is never written over); a main
        // profile made again while its PIN is asked is kept only once the PIN has been entered.
        if (!mended.ownerPINAsked && (listGone || mended.changed)) await writeProfiles(profiles);
        settleStandingPINs(standingProfilePINs(profiles));
        pinRecordsInStep = profilesWritable();

        set({
          profiles,
          deletionTombstones: tombstones,
          activeProfileId,
          defaultProfileId: storedDefault,
          alwaysAskAtLaunch: alwaysAsk.value,
          alwaysAskModifiedAtMs: alwaysAsk.modifiedAtMs,
          ownerPINAsked: mended.ownerPINAsked,
          isLoaded: true,
        });
        perProfileHooks().followRecentChannels(activeProfileId);
        await DashboardBridge.setActiveProfile(activeProfileId);
      } catch (error) {
        console.error(`${TAG} bootstrap failed:`, error);
        if (!get().isLoaded) set({ isLoaded: true });
      }
    },

    switchProfile: async (profileId) => {
      const state = get();
      const profile = findProfile(profileId);
      if (profileId === state.activeProfileId || !profile) return;
      // While the main profile's PIN is asked, a kids profile is the one way on without it.
      if (state.ownerPINAsked && !profile.isKids) return;

      // The native side is told first: should it refuse, nothing has been
      // emptied yet and the active profile keeps its progress and library
      // on screen. A failure reaches the caller.
      await DashboardBridge.setActiveProfile(profileId);

      const hooks = perProfileHooks();
      hooks.resetWatchProgress();
      hooks.resetLibrary();
      hooks.resetTrackerWatchlists();
      hooks.resetContinueWatching();

      set({ activeProfileId: profileId, ownerPINAsked: false });
      hooks.followRecentChannels(profileId);
      await writeText(ACTIVE_PROFILE_KEY, profileId);

      await hooks.loadWatchProgress();
      await hooks.loadLibrary(profileId);

      void hooks.updateMoviesContinueWatching().catch(ignoreFailure('Movies continue watching'));
      void hooks.updateTVShowsContinueWatching().catch(ignoreFailure('TV shows continue watching'));
      void hooks.updateTVShowsUpNext().catch(ignoreFailure('Up next'));

      await applyTheme(profile.themeKey);
    },

    createProfile: async (name, avatarKey, paletteIndex, isKids, themeKey, rules) => {
      if (get().profiles.length >= MAX_PROFILES) throw new Error(t('You can have up to 6 profiles.'));
      const trimmed = name.trim();
      if (trimmed === '') throw new Error(t('Please enter a name.'));
      const now = nowISO();
      const profile: Profile = {
        id: newProfileId(),
        name: trimmed,
        avatarKey,
        paletteIndex: clampPaletteIndex(paletteIndex),
        isOwner: false,
        isKids,
        blockUnratedContent: isKids,
        allowedPlaylistIds: [],
        allowedCategoryKeys: {},
        createdAt: now,
        modifiedAt: now,
        fieldTimestamps: { name: now, avatar: now, isKids: now, blockUnratedContent: now, theme: now },
        schemaVersion: PROFILE_SCHEMA_VERSION,
      };
      if (themeKey) profile.themeKey = themeKey;
      if (rules) {
        profile.blockUnratedContent = rules.blockUnratedContent;
        if (rules.ageRatingCap) profile.ageRatingCap = rules.ageRatingCap;
        profile.fieldTimestamps.ageRatingCap = now;
      }
      await publishProfiles([...get().profiles, profile]);
      await sendToAccount('Pushing the new profile', () => DashboardBridge.pushProfile(profile));
      return profile;
    },

    updateProfile: async (profileId, fieldGroups, edit) => {
      const current = findProfile(profileId);
      if (!current) throw new Error(t('Profile not found.'));
      const draft = copyProfile(current);
      const edited = edit(draft) ?? draft;
      const now = nowISO();
      const updated: Profile = { ...edited, id: current.id, modifiedAt: now, fieldTimestamps: { ...edited.fieldTimestamps } };
      updated.paletteIndex = clampPaletteIndex(updated.paletteIndex);
      for (const group of fieldGroups) updated.fieldTimestamps[group] = now;
      // A kids profile never keeps a PIN: the parent's PIN guards leaving it.
      if (updated.isKids && (updated.pinSalt !== undefined || updated.pinHash !== undefined)) {
        delete updated.pinSalt;
        delete updated.pinHash;
        updated.fieldTimestamps.pin = now;
      }
      await publishProfiles(get().profiles.map((p) => (p.id === profileId ? updated : p)));
      await sendToAccount('Pushing the profile', () => DashboardBridge.pushProfile(updated));
      return updated;
    },

    deleteProfile: async (profileId) => {
      const profile = findProfile(profileId);
      if (profileId === MAIN_PROFILE_ID || profile?.isOwner) throw new Error(t("The main profile can't be deleted."));
      if (!profile) throw new Error(t('Profile not found.'));
      const state = get();
      const deletionTombstones = { ...state.deletionTombstones, [profileId]: Date.now() };
      const profiles = state.profiles.filter((p) => p.id !== profileId);
      const wasDefault = state.defaultProfileId === profileId;
      set({ profiles, deletionTombstones, defaultProfileId: wasDefault ? null : state.defaultProfileId });
      if (wasDefault) await removeKey(DEFAULT_PROFILE_KEY);
      await writeProfiles(profiles);
      await writeTombstones(deletionTombstones);
      await removeKey(LIBRARY_KEY_PREFIX + profileId);
      await removeKey(FAVOURITES_KEY_PREFIX + profileId);
      if (state.activeProfileId === profileId) {
        try {
          await get().switchProfile(MAIN_PROFILE_ID);
        } catch (error) {
          // The deletion stands; the next start repairs the active id.
          console.error(`${TAG} switching to the main profile after deleting the active one failed:`, error);
        }
      }
      await sendToAccount('Deleting the profile on the account', () => DashboardBridge.deleteProfile(profileId));
    },

    setPIN: async (pin, profileId) => {
      const profile = findProfile(profileId);
      if (!profile) return false;
      const wanted = typeof pin === 'string' && pin !== '';
      if (wanted && profile.isKids) return false;
      let credential: { salt: string; hash: string } | null = null;
      if (wanted) {
        credential = profileCrypto.makeCredential(pin);
        if (!credential) return false;
        // A profile that opens without asking cannot also be locked.
        if (get().defaultProfileId === profileId) await get().clearDefaultProfile();
      }
      try {
        await get().updateProfile(profileId, ['pin'], (draft) => {
          if (credential) {
            draft.pinSalt = credential.salt;
            draft.pinHash = credential.hash;
          } else {
            delete draft.pinSalt;
            delete draft.pinHash;
          }
        });
      } catch (error) {
        console.warn(`${TAG} setting the PIN failed:`, error instanceof Error ? error.message : error);
        return false;
      }
      return true;
    },

    setDefaultProfile: async (profileId) => {
      const profile = findProfile(profileId);
      if (!profile || profile.pinHash) return false;
      set({ defaultProfileId: profileId });
      await writeText(DEFAULT_PROFILE_KEY, profileId);
      return true;
    },

    clearDefaultProfile: async () => {
      set({ defaultProfileId: null });
      await removeKey(DEFAULT_PROFILE_KEY);
    },

    setAlwaysAskAtLaunch: async (value) => {
      const modifiedAtMs = Date.now();
      set({ alwaysAskAtLaunch: value, alwaysAskModifiedAtMs: modifiedAtMs });
      await writeAlwaysAsk({ value, modifiedAtMs });
      await sendToAccount('Pushing the launch setting', () => DashboardBridge.pushProfileSettings(value));
    },

    syncWithDashboard: async () => {
      let remote: Profile[];
      try {
        const deletions = await DashboardBridge.pullDeletedProfiles();
        const tombstones = { ...get().deletionTombstones };
        let changed = false;
        for (const record of Array.isArray(deletions) ? deletions : []) {
          if (!record || typeof record.profileId !== 'string') continue;
          const parsed = Date.parse(record.deletedAt);
          const deletedAt = Number.isFinite(parsed) ? parsed : Date.now();
          const known = tombstones[record.profileId];
          if (known === undefined || known < deletedAt) {
            tombstones[record.profileId] = deletedAt;
            changed = true;
          }
        }
        if (changed) {
          set({ deletionTombstones: tombstones });
          await writeTombstones(tombstones);
        }
        const pulled: unknown = await DashboardBridge.pullProfiles();
        if (!Array.isArray(pulled)) throw new Error('The account did not answer with a list of profiles');
        remote = pulled.map(profileFromRecord).filter((p): p is Profile => p !== null);
      } catch (error) {
        console.warn(`${TAG} sync with the account ended:`, error instanceof Error ? error.message : error);
        return;
      }

      // Merged into the list as it is now, so a local edit made while the
      // account was answering is kept.
      const tombstones = get().deletionTombstones;
      const merged = get().profiles.filter(
        (p) => p.isOwner || p.id === MAIN_PROFILE_ID || !isTombstoned(p, tombstones),
      );
      for (const incoming of remote) {
        if (incoming.id !== MAIN_PROFILE_ID && isTombstoned(incoming, tombstones)) continue;
        const index = merged.findIndex((p) => p.id === incoming.id);
        if (index >= 0) merged[index] = mergeProfiles(merged[index], incoming);
        else merged.push(incoming);
      }
      await publishProfiles(merged);

      try {
        const settings = await DashboardBridge.pullProfileSettings();
        const stamp = settings?.alwaysAskAtLaunchModifiedAt;
        if (settings && typeof stamp === 'number' && stamp > get().alwaysAskModifiedAtMs) {
          const value = settings.alwaysAskAtLaunch === true;
          set({ alwaysAskAtLaunch: value, alwaysAskModifiedAtMs: stamp });
          await writeAlwaysAsk({ value, modifiedAtMs: stamp });
        }
      } catch (error) {
        ignoreFailure('Pulling the launch setting')(error);
      }

      for (const profile of merged) {
        const onAccount = remote.find((p) => p.id === profile.id);
        if (onAccount && !hasUnsentChanges(profile, onAccount)) continue;
        await sendToAccount('Pushing a profile', () => DashboardBridge.pushProfile(profile));
      }
    },
  };
});

// The next start opens in the active profile's theme without a restart now.
useProfileStore.subscribe((state) => {
  if (!state.isLoaded) return;
  void rememberTheme(state.activeProfile()?.themeKey).catch(() => undefined);
  // Until the main profile's PIN says who is here, what protected storage keeps is left as it stands.
  if (state.ownerPINAsked) return;
  const guard = kidsGuardFor(state.profiles, state.activeProfileId);
  if (guard !== undefined) void keepKidsGuard(guard);
  if (pinRecordsInStep) keepPINs(PROFILE_PIN_LOCKS, standingProfilePINs(state.profiles));
});

/** Tests only: the store back to its state before bootstrap. */
export function resetProfileStoreForTests(): void {
  resetKidsGuardForTests();
  pinRecordsInStep = false;
  useProfileStore.setState({ ...INITIAL_PROFILE_STATE, profiles: [], deletionTombstones: {} });
}
