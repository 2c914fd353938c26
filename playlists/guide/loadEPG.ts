/**
 * Importing one guide URL: whether it is due, the serial import through the
 * native guide, and what a success or failure leaves behind (the URL's
 * back-off or block, the source's last result, the shared toast).
 */
import { EPGBridge, type NativeEPGStats, nativeFailureCode } from '@/core/bridge';
import { captureError } from '@/core/crash';
import { t } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';

import { useEPGSourceStore } from '../guideSources/useEPGSourceStore';
import { bookkeeping, clearRequestStamps } from './guideBookkeeping';
import { closeGuideToastEntry, openGuideToastEntry } from './guideToast';
import type { EPGStoreGet, EPGStoreSet, LoadEPGOptions } from './guideTypes';
import {
  FALLBACK_GUIDE_NAME,
  cleanEPGUrl,
  epgUrlHost,
  isProviderEPGError,
  isUserFixableEPGError,
  sameGuideUrl,
} from './guideUrl';
import { queueGuideImport } from './importChain';

/** Starting back-off; doubled before its first use. */
const EPG_BACKOFF_START_MS = 450000;
/** The back-off never caps below this, whatever the refresh interval. */
const EPG_BACKOFF_FLOOR_MS = 900000;
/** Longest wait for an import the native guide is still finishing. */
const EPG_LANDING_MAX_WAIT_MS = 1800000;
/**
 * The first look comes at once, then one a minute; the last falls at 30 minutes if the looks
 * themselves take no time.
 */
const EPG_LANDING_POLL_MS = 60000;
/** A native import time this close before our start counts as our import. */
const EPG_LANDING_TOLERANCE_MS = 1000;

/**
 * Matched as case-sensitive parts of the message, for failures that arrive without the code
 * `E_IN_PROGRESS`.
 */
const STILL_RUNNING_MARKERS = ['still saving the guide', 'import already in progress'];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Epoch ms of the URL's last native import, 0 when the database has none. */
function nativeImportTime(stats: NativeEPGStats, url: string): number {
  // Several records may match one URL, since trailing slashes are ignored; the newest time wins.
  let latest = 0;
  for (const source of stats.sources) {
    if (typeof source.url !== 'string' || !sameGuideUrl(source.url, url)) continue;
    // The native time is in seconds, so it is scaled to compare with `Date.now()`; a record
    // without a numeric time counts as never imported.
    const at = typeof source.lastUpdated === 'number' ? source.lastUpdated * 1000 : 0;
    if (at > latest) latest = at;
  }
  return latest;
}

function guideDisplayName(url: string, sourceId?: string): string {
  if (sourceId) {
    const source = useEPGSourceStore.getState().sources.find((candidate) => candidate.id === sourceId);
    if (source?.name) return source.name;
  }
  return epgUrlHost(url) ?? FALLBACK_GUIDE_NAME;
}

/**
 * The first failure waits 2 × 450000 = 900000 ms. With a refresh interval of 3600000 the next
 * waits are 1800000, then 3600000 from there on; an interval below 900000 keeps every wait at
 * 900000.
 */
function nextBackOffDelay(previous: number | undefined, refreshInterval: number): number {
  return Math.min(2 * (previous ?? EPG_BACKOFF_START_MS), Math.max(EPG_BACKOFF_FLOOR_MS, refreshInterval));
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Landing = { at: number; channels: number; programs: number };

/**
 * Looks at the native database until it holds an import of this URL no older than `startedAt`, and
 * gives undefined when time runs out.
 */
async function waitForImportToLand(url: string, startedAt: number): Promise<Landing | undefined> {
  const waitStart = Date.now();
  for (;;) {
    try {
      const stats = await EPGBridge.initialize();
      const at = nativeImportTime(stats, url);
      // A time cut to whole seconds can read up to 999 ms early: a start at 10500 and an import at
      // 10800 reported as 10000 still passes, as 10000 ≥ 9500.
      if (stats.programs > 0 && at > 0 && at >= startedAt - EPG_LANDING_TOLERANCE_MS) {
        return { at, channels: stats.channels, programs: stats.programs };
      }
    } catch {
      // A failed look counts as not landed.
    }
    if (Date.now() - waitStart + EPG_LANDING_POLL_MS > EPG_LANDING_MAX_WAIT_MS) return undefined;
    await sleep(EPG_LANDING_POLL_MS);
  }
}

export function createLoadEPG(set: EPGStoreSet, get: EPGStoreGet) {
  /** False when the guide is fresh (or switched off) and nothing needs importing. */
  async function isImportDue(url: string): Promise<boolean> {
    const prefs = useUserPreferencesStore.getState();
    // With automatic refresh off nothing is ever due, so only a forced load reaches the import.
    if (!prefs.epgEnabled || !prefs.epgAutoRefresh) return false;
    const interval = prefs.epgRefreshInterval;
    let last = prefs.lastEPGRefresh[url] ?? 0;
    // The native database is asked when the remembered time has expired, when no programmes are
    // known, or on the URL's first check in this run. The URL is marked before the call, so a
    // failed look also uses up that first check.
    if (Date.now() - last >= interval || get().nativeProgramCount === 0 || !bookkeeping.compared.has(url)) {
      bookkeeping.compared.add(url);
      try {
        const stats = await EPGBridge.initialize();
        set({ nativeChannelCount: stats.channels, nativeProgramCount: stats.programs });
        if (stats.programs === 0) {
          last = 0;
        } else {
          const nativeAt = nativeImportTime(stats, url);
          if (nativeAt === 0 && last > 0) {
            // The native database lost this guide: import it again.
            last = 0;
          } else if (nativeAt > last) {
            // The native side has a newer import than the preferences remember, so its time is
            // adopted and may make the guide fresh without a download.
            last = nativeAt;
            useUserPreferencesStore.getState().markEPGRefreshed(url, nativeAt);
          }
        }
      } catch (error) {
        // A failed check does not stop the load: freshness is then judged from the remembered time
        // and the last known programme count.
        captureError(error, { context: 'EPGStore.loadEPG.statsCheck', url });
      }
    }
    const fresh = get().nativeProgramCount > 0 && last > 0 && Date.now() - last < interval;
    return !fresh;
  }

  // `at` is the moment the import returned, or the native time when it was found by polling.
  // Request stamps are cleared because they date from before the new programmes were stored.
  function landed(url: string, sourceId: string | undefined, at: number, channels: number, programs: number): void {
    bookkeeping.backOff.delete(url);
    useUserPreferencesStore.getState().markEPGRefreshed(url, at);
    if (sourceId) useEPGSourceStore.getState().markSourceRefreshed(sourceId);
    clearRequestStamps();
    set({ nativeChannelCount: channels, nativeProgramCount: programs });
    closeGuideToastEntry(url);
  }

  // A failure the user must mend blocks the URL without a timer, until a forced load lifts the
  // block; any other failure sets a back-off. Only failures that fit neither family are sent as
  // crash reports.
  function failed(url: string, sourceId: string | undefined, name: string, message: string, code?: string): void {
    set({ lastError: message });
    const userFixable = isUserFixableEPGError(message, code);
    if (userFixable) {
      bookkeeping.blocked.add(url);
    } else {
      // The previous delay comes from the URL's back-off entry. A forced load deletes that entry
      // first, so its failure starts again at 900000 ms.
      const delayMs = nextBackOffDelay(
        bookkeeping.backOff.get(url)?.delayMs,
        useUserPreferencesStore.getState().epgRefreshInterval,
      );
      bookkeeping.backOff.set(url, { retryAt: Date.now() + delayMs, delayMs });
      if (!isProviderEPGError(message, code)) {
        captureError(new Error(message), { context: 'EPGStore.loadEPG', url, sourceId });
      }
    }
    if (sourceId) useEPGSourceStore.getState().markSourceRefreshed(sourceId, message);
    const failure = userFixable
      ? name +
        t(
          ': check the EPG URL under Settings › EPG — it may be mistyped, or the provider isn’t returning a valid guide.',
        )
      : `${name}: ${message}`;
    closeGuideToastEntry(url, failure);
  }

  async function importGuide(url: string, sourceId: string | undefined): Promise<void> {
    const name = guideDisplayName(url, sourceId);
    openGuideToastEntry(url, name);
    // Taken before the wait in the import queue, so a landing is measured from when this load
    // asked, not from when its turn came.
    const startedAt = Date.now();
    let message: string;
    let code: string | undefined;
    try {
      const totals = await queueGuideImport(() => EPGBridge.loadFromURL(url, undefined, sourceId ?? null));
      // A missing or non-numeric count reads as 0, and 0 programmes is handled as a failure even
      // though the native call succeeded.
      const programs = typeof totals.programs === 'number' ? totals.programs : 0;
      const channels = typeof totals.channels === 'number' ? totals.channels : 0;
      if (programs > 0) {
        landed(url, sourceId, Date.now(), channels, programs);
        return;
      }
      message = `EPG import stored 0 programs (${channels} channels) — treating as failure`;
    } catch (error) {
      message = messageOf(error);
      code = nativeFailureCode(error);
    }
    // The native guide may still be storing programmes although the call failed, so the outcome is
    // decided by polling. If nothing lands, the original message and code go to `failed`.
    if (code === 'E_IN_PROGRESS' || STILL_RUNNING_MARKERS.some((marker) => message.includes(marker))) {
      const landing = await waitForImportToLand(url, startedAt);
      if (landing) {
        set({ lastError: undefined });
        landed(url, sourceId, landing.at, landing.channels, landing.programs);
        return;
      }
    }
    failed(url, sourceId, name, message, code);
  }

  return async function loadEPG(rawUrl: string, options: LoadEPGOptions = {}): Promise<void> {
    const url = cleanEPGUrl(rawUrl);
    if (url === '') return;
    const { forceRefresh = false, sourceId } = options;
    if (sourceId && url !== rawUrl) {
      const sources = useEPGSourceStore.getState();
      const source = sources.sources.find((candidate) => candidate.id === sourceId);
      if (source) sources.updateSource(source);
    }

    // Forcing lifts the block and the back-off; otherwise either one ends the call here, before
    // any loading state or toast changes.
    if (forceRefresh) {
      bookkeeping.blocked.delete(url);
      bookkeeping.backOff.delete(url);
    } else {
      if (bookkeeping.blocked.has(url)) return;
      const backOff = bookkeeping.backOff.get(url);
      if (backOff && backOff.retryAt > Date.now()) return;
    }

    // A second call for the same URL, forced or not, waits for the running load instead of
    // starting another import, and its own `sourceId` is not used.
    const running = bookkeeping.inFlight.get(url);
    if (running) {
      await running;
      return;
    }

    // The promise's executor runs at once, so `signalDone` is the real resolver before the load
    // begins. No await stands between the lookup above and this entry, so two calls cannot both
    // register.
    let signalDone: () => void = () => undefined;
    bookkeeping.inFlight.set(
      url,
      new Promise<void>((resolve) => {
        signalDone = resolve;
      }),
    );
    set((state) => ({
      loadingUrls: state.loadingUrls.includes(url) ? state.loadingUrls : [...state.loadingUrls, url],
      isLoading: true,
      lastError: undefined,
    }));
    try {
      if (forceRefresh || (await isImportDue(url))) await importGuide(url, sourceId);
    } catch (error) {
      // Never the caller's failure: whatever escaped lands like an import failure.
      set({ lastError: messageOf(error) });
      captureError(error, { context: 'EPGStore.loadEPG', url, sourceId });
    } finally {
      // The entry goes before the signal, so a waiter that wakes and asks again starts a new load.
      // Waiters are released after failures too, and `isLoading` stays true while another URL is
      // loading.
      bookkeeping.inFlight.delete(url);
      set((state) => {
        const loadingUrls = state.loadingUrls.filter((candidate) => candidate !== url);
        return { loadingUrls, isLoading: loadingUrls.length > 0 };
      });
      signalDone();
    }
  };
}
