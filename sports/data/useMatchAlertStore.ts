/**
 * The football fixtures a phone follows for push alerts, with their nine
 * switches and mute flag, and the registrations that keep the cloud function
 * in step: each change goes out 600 ms after the last one, and catch-up
 * passes send whatever it has not confirmed. A result is applied only while
 * the record sent is still the one stored, so it never overwrites a newer
 * change. Duplicate runs are joined: one send timer per match, one pass at a
 * time.
 */
import { randomUUID } from 'expo-crypto';
import { PermissionsAndroid } from 'react-native';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { useAppStore } from '@/core/appState';
import { t, useLanguageStore } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { persistOptions } from '@/core/persistence';
import { holdsSecretRef, revealSecretsOnRead } from '@/core/secrets';

import { anyAlertOn, DEFAULT_MATCH_ALERT_PREFS, NO_MATCH_ALERTS, orderedPrefs, type MatchAlertPrefs } from './matchAlertPrefs';
import { matchAlertsHost, sendMatchAlerts, type MatchAlertRequest } from './matchAlertsClient';
import { getPushToken, matchAlertsSupported, needsNotificationPermission, openNotificationSettings } from './matchAlertsNative';
import type { SportEvent } from './sportEvent';
import { isFinished } from './sportEventRules';
import { toStoredSportEvent, type StoredSportEvent } from './storedSportEvent';

/**
 * The storage key: under another name the stored follows and install id would no longer be found.
 */
export const MATCH_ALERTS_STORE_NAME = 'ombx-match-alerts';
const SEND_QUIET_MS = 600;
/**
 * Six hours, 6 × 3,600,000 ms, counted from kick-off.
 */
const PRUNE_AGE_MS = 21_600_000;
const PERMISSION_TOAST_SECONDS = 8;

export type RememberedChannel = Omit<Channel, 'currentProgram' | 'nextProgram'>;

/**
 * Treat a stored record as immutable and replace it on each change: sendOne compares object
 * identity to learn whether the record changed while its request was under way.
 */
export type FollowedMatch = {
  eventId: string;
  event: StoredSportEvent;
  /**
   * Zero when the fixture has no start date, which makes prune drop the record the next time it
   * runs.
   */
  kickoffMs: number;
  prefs: MatchAlertPrefs;
  muted: boolean;
  /**
   * True until the service has confirmed this record; it is persisted, so a later pass can pick up
   * the change after a restart.
   */
  dirty: boolean;
  /**
   * Kept on the phone only: requestOf does not send it.
   */
  channel?: RememberedChannel;
};

type Persisted = {
  installId: string | null;
  matches: Record<string, FollowedMatch>;
  /**
   * Unfollowed matches whose removal is not yet confirmed, each with its last record.
   */
  removals: Record<string, FollowedMatch>;
};

type MatchAlertState = Persisted & {
  /**
   * Resolves to whether the match is followed afterwards, so a refused follow also gives false.
   */
  toggle: (event: SportEvent) => Promise<boolean>;
  update: (event: SportEvent, prefs: MatchAlertPrefs, muted: boolean) => Promise<boolean>;
  rememberChannel: (eventId: string, channel: Channel) => void;
  syncPending: () => Promise<void>;
  resendAll: () => Promise<void>;
  prune: () => void;
};

/**
 * The store's actions do not make this check themselves, so it belongs before a follow is offered.
 */
export function canFollowMatch(event: SportEvent): boolean {
  return event.sport === 'soccer' && !isFinished(event) && !!event.leagueCode && event.startDate !== undefined && /^\d+$/.test(event.id);
}

function installIdNow(): string {
  try {
    return randomUUID().toLowerCase();
  } catch {
    // When randomUUID throws, the same 8-4-4-4-12 shape is built by hand with the version digit 4
    // fixed, so a send still gets an id.
    const hex = (count: number) => Array.from({ length: count }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
  }
}

/**
 * Checks before asking, so a phone that already granted the permission sees no dialog. A refusal
 * and a failed ask both end in the reminder, whose button opens the notification settings.
 */
async function ensurePermission(): Promise<boolean> {
  if (!needsNotificationPermission()) return true;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    if ((await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED) return true;
  } catch {
    // A failed ask is a refusal.
  }
  useAppStore
    .getState()
    .showReminder(() => t('Notifications are off'), () => t('Allow notifications for OMBRIX to get match alerts.'), () => t('Settings'), PERMISSION_TOAST_SECONDS, openNotificationSettings);
  return false;
}

/**
 * A removal sends every kind off whatever the record's own prefs say. The language is read at send
 * time, so a repeated send carries the current one.
 */
function requestOf(record: FollowedMatch, remove: boolean, installId: string, token: string): MatchAlertRequest {
  const { event } = record;
  return {
    installId,
    token,
    platform: 'android',
    language: useLanguageStore.getState().language,
    // Members in the wire order; a logo the fixture lacks is left out.
    event: {
      id: record.eventId,
      leagueCode: event.leagueCode ?? '',
      league: event.league,
      homeTeam: event.homeTeam,
      awayTeam: event.awayTeam,
      ...(event.homeLogo ? { homeLogo: event.homeLogo } : {}),
      ...(event.awayLogo ? { awayLogo: event.awayLogo } : {}),
      kickoffMs: record.kickoffMs,
    },
    prefs: remove ? { ...NO_MATCH_ALERTS } : orderedPrefs(record.prefs),
    muted: record.muted,
    remove,
  };
}

/**
 * Gives back the same map when the id is absent, otherwise a copy, so the stored map is not
 * changed in place.
 */
function without<T>(map: Record<string, T>, id: string): Record<string, T> {
  if (!(id in map)) return map;
  const next = { ...map };
  delete next[id];
  return next;
}

/**
 * Timers and promises cannot be persisted. After a restart the dirty flags and the removals are
 * what is left to tell which sends are still owed.
 */
const sendTimers = new Map<string, ReturnType<typeof setTimeout>>();
/**
 * Holds the sends started by a timer; those of a catch-up pass are covered by passUnderWay.
 */
const sendsUnderWay = new Set<Promise<void>>();
let passUnderWay: Promise<void> | null = null;

async function sendOne(id: string): Promise<void> {
  const token = await getPushToken();
  // Without a token nothing is marked as sent, so the record stays pending for a later pass.
  if (!token) return;
  // Read after the token has arrived, so a change made during that wait is part of the request.
  const state = useMatchAlertStore.getState();
  const followed = state.matches[id];
  const record = followed ?? state.removals[id];
  if (!record) return;
  let installId = state.installId;
  if (!installId) {
    installId = installIdNow();
    // Stored before the request, so a failed send is repeated under the same id. There is no await
    // between reading the state and this line, so two sends at once cannot draw two ids.
    useMatchAlertStore.setState({ installId });
  }
  if (!(await sendMatchAlerts(requestOf(record, followed === undefined, installId, token)))) return;
  const now = useMatchAlertStore.getState();
  // Identity, not equal content, is the test. If a switch was changed during the request, the map
  // now holds a new object with dirty true, which is left alone for its own send.
  if (followed && now.matches[id] === followed) {
    useMatchAlertStore.setState({ matches: { ...now.matches, [id]: { ...followed, dirty: false } } });
  } else if (!followed && now.removals[id] === record) {
    useMatchAlertStore.setState({ removals: without(now.removals, id) });
  }
}

/**
 * With changes at 0, 200 and 500 ms, the first two timers are cleared and one send starts at about
 * 1,100 ms.
 */
function scheduleSend(id: string): void {
  const waiting = sendTimers.get(id);
  if (waiting) clearTimeout(waiting);
  sendTimers.set(
    id,
    setTimeout(() => {
      // Removed before sending, so a change made during the request starts a timer of its own. The
      // send joins the other set in the same callback, leaving no gap in which nothing seems
      // pending.
      sendTimers.delete(id);
      // A failure is swallowed here because the record is still marked as pending; it also lets
      // the clean-up below run either way.
      const sending = sendOne(id).catch(() => undefined);
      sendsUnderWay.add(sending);
      void sending.then(() => sendsUnderWay.delete(sending));
    }, SEND_QUIET_MS),
  );
}

/** Only for tests: forgets waiting sends and the pass under way. */
export function resetMatchAlertSendsForTests(): void {
  for (const timer of sendTimers.values()) clearTimeout(timer);
  sendTimers.clear();
  sendsUnderWay.clear();
  passUnderWay = null;
}

/** Only for tests: whether a send still waits out its quiet time or awaits the service's answer. */
export function matchAlertSendsPendingForTests(): boolean {
  return sendTimers.size > 0 || sendsUnderWay.size > 0;
}

async function follow(event: SportEvent, prefs: MatchAlertPrefs, muted: boolean): Promise<boolean> {
  const on = anyAlertOn(prefs);
  const existing = useMatchAlertStore.getState().matches[event.id];
  // Only a new follow passes these gates. Changing or ending an existing one never asks for
  // permission again.
  if (on && !existing) {
    // Without the service's address a follow could never reach it: alerts stay off, and say so.
    if (matchAlertsHost() === '') {
      useAppStore.getState().showError(() => t('Match alerts are off'), () => t('This build has no match alerts service.'), 5);
      return false;
    }
    // Comes after the address check, so nobody is asked for a permission that could not be put to
    // use.
    if (!(await ensurePermission())) return false;
    if (!(await getPushToken())) {
      useAppStore.getState().showError(() => t('Match alerts aren’t available'), () => t('This device can’t receive push notifications.'), 5);
      return false;
    }
  }
  // Read again because the permission dialog and the token can take a while; writing from the
  // earlier state would undo changes made meanwhile.
  const state = useMatchAlertStore.getState();
  if (on) {
    const entry: FollowedMatch = {
      eventId: event.id,
      event: toStoredSportEvent(event),
      kickoffMs: event.startDate?.getTime() ?? 0,
      prefs: orderedPrefs(prefs),
      muted,
      dirty: true,
    };
    // The entry is built anew from the fixture, so the remembered channel has to be carried over
    // by hand.
    const channel = state.matches[event.id]?.channel;
    if (channel) entry.channel = channel;
    // Both maps change in one step: following again cancels a removal still waiting, and the id is
    // not seen in both.
    useMatchAlertStore.setState({ matches: { ...state.matches, [event.id]: entry }, removals: without(state.removals, event.id) });
  } else {
    const current = state.matches[event.id];
    if (!current) return false;
    // The whole record moves over, since the removal request still needs the fixture's details and
    // kick-off.
    useMatchAlertStore.setState({ matches: without(state.matches, event.id), removals: { ...state.removals, [event.id]: current } });
  }
  scheduleSend(event.id);
  return on;
}

/**
 * A remembered channel whose stream address kept a reference that no longer
 * resolves (protected storage lost) is forgotten: it is remembered again the
 * next time the match's channel is found.
 */
function tidyRememberedChannels(state: Persisted): Persisted {
  // Stored data may have any shape, so anything but an object counts as no matches.
  const matches = state.matches && typeof state.matches === 'object' ? state.matches : {};
  if (!Object.values(matches).some((match) => match?.channel && holdsSecretRef(match.channel))) return state;
  const kept = Object.fromEntries(
    Object.entries(matches).map(([id, match]) => {
      if (!match?.channel || !holdsSecretRef(match.channel)) return [id, match];
      const { channel: _lost, ...rest } = match;
      return [id, rest];
    }),
  );
  return { ...state, matches: kept };
}

export const useMatchAlertStore = create<MatchAlertState>()(
  persist(
    (set, get) => ({
      installId: null,
      matches: {},
      removals: {},
      // Three outcomes: a muted follow is unmuted with its switches kept, an unmuted one is ended,
      // and anything else starts with the default switches.
      toggle: (event) => {
        const existing = get().matches[event.id];
        if (existing && anyAlertOn(existing.prefs) && existing.muted) return follow(event, existing.prefs, false);
        if (existing && anyAlertOn(existing.prefs)) return follow(event, NO_MATCH_ALERTS, false);
        return follow(event, DEFAULT_MATCH_ALERT_PREFS, false);
      },
      update: (event, prefs, muted) => follow(event, prefs, muted),
      rememberChannel: (eventId, channel) => {
        const match = get().matches[eventId];
        // The same channel id counts as already remembered, which spares a storage write.
        if (!match || match.channel?.id === channel.id) return;
        const { currentProgram: _now, nextProgram: _next, ...kept } = channel;
        // No send is scheduled, as the channel is not part of the request.
        set({ matches: { ...get().matches, [eventId]: { ...match, channel: kept } } });
      },
      syncPending: () => {
        if (!matchAlertsSupported) return Promise.resolve();
        if (passUnderWay) return passUnderWay;
        const { matches, removals } = get();
        // The ids are fixed when the pass starts, but sendOne looks up each record only when its
        // turn comes, so it sends the latest state.
        const ids = [...Object.values(matches).filter((match) => match.dirty).map((match) => match.eventId), ...Object.keys(removals)];
        const pass = (async () => {
          for (const id of ids) await sendOne(id);
        })().finally(() => {
          passUnderWay = null;
        });
        // Even with no ids, the finally callback runs after this assignment, as promise callbacks
        // wait for the current code to end. The finished pass is therefore cleared, not kept.
        passUnderWay = pass;
        return pass;
      },
      resendAll: async () => {
        const { matches } = get();
        // Marking the records first means a resend cut short is still owed, and a later pass
        // completes it.
        set({ matches: Object.fromEntries(Object.entries(matches).map(([id, match]) => [id, { ...match, dirty: true }])) });
        await get().syncPending();
      },
      prune: () => {
        const cutOff = Date.now() - PRUNE_AGE_MS;
        const { matches, removals } = get();
        // A kick-off exactly six hours ago is already dropped. Removals age out too, even when the
        // service never confirmed them.
        const keep = (map: Record<string, FollowedMatch>) => Object.fromEntries(Object.entries(map).filter(([, match]) => match.kickoffMs > cutOff));
        const keptMatches = keep(matches);
        const keptRemovals = keep(removals);
        // Filtering can only shrink a map, so equal counts mean nothing was dropped, and
        // subscribers and storage are left alone.
        if (Object.keys(keptMatches).length === Object.keys(matches).length && Object.keys(keptRemovals).length === Object.keys(removals).length) return;
        set({ matches: keptMatches, removals: keptRemovals });
      },
    }),
    revealSecretsOnRead(
      persistOptions<MatchAlertState, Persisted>({
        name: MATCH_ALERTS_STORE_NAME,
        version: 0,
        storage: 'deferred',
        // The actions are left out, since JSON cannot hold functions and the creator above
        // supplies them at each start.
        partialize: ({ installId, matches, removals }) => ({ installId, matches, removals }),
        migrate: (persisted) => {
          const record = (persisted ?? {}) as Partial<Persisted>;
          return {
            installId: typeof record.installId === 'string' ? record.installId : null,
            matches: record.matches && typeof record.matches === 'object' ? record.matches : {},
            removals: record.removals && typeof record.removals === 'object' ? record.removals : {},
          };
        },
      }),
      tidyRememberedChannels,
    ),
  ),
);

/**
 * Selects the stored record itself, so a component renders again only when this match's record is
 * replaced, not when another match changes.
 */
export function useFollowedMatch(eventId: string): FollowedMatch | null {
  return useMatchAlertStore((state) => state.matches[eventId] ?? null);
}
