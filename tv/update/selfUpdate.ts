/**
 * Checking for, downloading and installing a newer build. Checks and
 * downloads are serialised: a check that comes while a download or install
 * runs leaves it alone (the periodic check simply tries again later), a
 * second download joins the running one, and a download asked for during a
 * check waits for the check to finish.
 */
import { config } from '@/core/config';
import { getJSON, toHttpError, type FetchLike } from '@/core/http';
import { t } from '@/core/i18n';
import { isHttpUrl } from '@/core/url';

import { installedBuildNumber } from './installedBuild';
import { platformUpdateInstaller, type UpdateInstaller } from './updateInstaller';
import { isMandatoryUpdate, parseUpdateManifest, updateFileName } from './updateManifest';
import { useUpdateStore, type UpdateStatus } from './useUpdateStore';

const TAG = '[SelfUpdate]';

/** The TV self-update exists in this build. */
export const SELF_UPDATE_ENABLED = true;

/** The TV navigator checks at start and then this often. */
export const UPDATE_CHECK_INTERVAL_MS = 21_600_000;

const MANIFEST_TIMEOUT_MS = 15_000;

export const DOWNLOAD_INCOMPLETE = 'Download did not complete';
export const PACKAGE_NOT_VERIFIED = "The downloaded update couldn't be verified, so it was not installed.";

type UpdateEnvironment = {
  manifestUrl: () => string;
  installedBuild: () => number;
  installer: UpdateInstaller;
  fetch?: FetchLike;
};

const defaults = (): UpdateEnvironment => ({
  manifestUrl: () => config().updateManifestUrl,
  installedBuild: installedBuildNumber,
  installer: platformUpdateInstaller,
});

let environment: UpdateEnvironment = defaults();

/** Tests: replace parts of the platform and settings; null puts the defaults back. */
export function setUpdateEnvironmentForTests(partial: Partial<UpdateEnvironment> | null): void {
  environment = partial ? { ...defaults(), ...partial } : defaults();
  runningCheck = null;
  runningDownload = null;
}

let runningCheck: { promise: Promise<void>; force: boolean } | null = null;
let runningDownload: Promise<void> | null = null;

function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : fallback;
}

async function fetchManifest(url: string): Promise<unknown> {
  const answer = await getJSON(url, { fetch: environment.fetch, timeoutMs: MANIFEST_TIMEOUT_MS });
  if (answer.ok) return answer.body;
  if (answer.kind === 'http') throw new Error(`Update manifest request failed (${answer.status})`);
  throw toHttpError(answer);
}

async function runCheck(force: boolean): Promise<void> {
  const url = environment.manifestUrl();
  // No address configured, or one we would not fetch: there is nothing to check.
  if (url === '' || !isHttpUrl(url)) return;
  const store = useUpdateStore.getState();
  store.setChecking();
  let raw: unknown;
  try {
    raw = await fetchManifest(url);
  } catch (failure) {
    useUpdateStore.getState().setError(messageOf(failure, t('Failed to check for updates')));
    return;
  }
  const installed = environment.installedBuild();
  const manifest = parseUpdateManifest(raw);
  if (!manifest || manifest.versionCode <= installed) {
    useUpdateStore.getState().setUpToDate();
    return;
  }
  const mandatory = isMandatoryUpdate(manifest, installed);
  const { dismissedVersionCode } = useUpdateStore.getState();
  if (force || mandatory || dismissedVersionCode !== manifest.versionCode) {
    useUpdateStore.getState().setAvailable(manifest, mandatory);
  } else {
    useUpdateStore.getState().setUpToDate();
  }
}

export function checkForUpdate(options: { force?: boolean } = {}): Promise<void> {
  const force = options.force === true;
  if (runningDownload) return Promise.resolve();
  if (runningCheck) {
    const joined = runningCheck;
    // A forced check must not be answered by a plain one that may have put the offer off.
    return force && !joined.force ? joined.promise.then(() => checkForUpdate(options)) : joined.promise;
  }
  const promise = runCheck(force)
    .catch((failure: unknown) => {
      console.warn(`${TAG} check failed:`, failure);
    })
    .finally(() => {
      if (runningCheck?.promise === promise) runningCheck = null;
    });
  runningCheck = { promise, force };
  return promise;
}

/**
 * A check the user asked for from the settings: forced, and answered with
 * where it left the update (an offered update is the navigator's dialog to
 * show) and the reason when it failed.
 */
export async function checkForUpdateNow(): Promise<{ status: UpdateStatus; error: string | null }> {
  await checkForUpdate({ force: true });
  const { status, error } = useUpdateStore.getState();
  return { status, error };
}

async function runDownloadAndInstall(): Promise<void> {
  const manifest = useUpdateStore.getState().manifest;
  if (!manifest) return;
  const { installer } = environment;
  const store = () => useUpdateStore.getState();
  // The manifest was checked when it came in; the download itself must never leave http(s) either.
  if (!isHttpUrl(manifest.apkUrl)) {
    store().setError(t('Failed to install update'));
    return;
  }
  try {
    store().setDownloading(0);
    const fileUri = await installer.download(manifest.apkUrl, updateFileName(manifest), ({ bytesWritten, bytesExpected }) => {
      if (bytesExpected > 0) store().setDownloading(Math.min(1, bytesWritten / bytesExpected));
    });
    if (!fileUri) throw new Error(DOWNLOAD_INCOMPLETE);
    if (!(await installer.verify(fileUri))) {
      await installer.remove(fileUri).catch(() => undefined);
      throw new Error(PACKAGE_NOT_VERIFIED);
    }
    store().setReady();
    store().setInstalling();
    await installer.install(fileUri);
    store().reset();
  } catch (failure) {
    store().setError(messageOf(failure, t('Failed to install update')));
  }
}

export function downloadAndInstallUpdate(): Promise<void> {
  if (runningDownload) return runningDownload;
  const check = runningCheck?.promise ?? Promise.resolve();
  const promise = check
    .then(runDownloadAndInstall)
    .finally(() => {
      if (runningDownload === promise) runningDownload = null;
    });
  runningDownload = promise;
  return promise;
}
