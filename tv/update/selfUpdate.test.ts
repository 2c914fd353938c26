/*
 * Runs the update check and the download-and-install flow against a real loopback HTTP server,
 * with an installer that downloads over HTTP but only records what it is asked to install. The
 * update store is module state shared by the tests, as are the environment and the running check
 * and download, so the hooks reset them around each test. A typical test serves a manifest, sets
 * the environment, awaits a check, perhaps starts the download, and then reads the outcome from
 * the store. The environment has to be set before the check, which reads the manifest address from
 * it.
 */
import http from 'node:http';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { untilTrue } from '@/test/untilTrue';

import { checkForUpdate, downloadAndInstallUpdate, DOWNLOAD_INCOMPLETE, PACKAGE_NOT_VERIFIED, setUpdateEnvironmentForTests } from './selfUpdate';
import type { UpdateInstaller } from './updateInstaller';
import { INITIAL_UPDATE_STATE, useUpdateStore } from './useUpdateStore';

/**
 * 65,536 bytes. The progress test needs a report strictly between 0 and 1, so the body has to
 * arrive in more than one chunk; the truncation test sends just the first 1000 bytes.
 */
const PACKAGE = Buffer.alloc(64 * 1024, 7);

/**
 * Stands in for the platform download into the cache: a real HTTP download
 * with progress reports, ending without a result when fewer bytes arrive
 * than the server announced.
 */
function downloadingInstaller(overrides: Partial<UpdateInstaller> = {}) {
  // Filled by the default install, so tests can check both what was installed and that nothing
  // was. Overriding install bypasses this list.
  const installed: string[] = [];
  const installer: UpdateInstaller = {
    download(url, fileName, onProgress) {
      return new Promise<string | null>((resolve, reject) => {
        http
          .get(url, (response) => {
            const status = response.statusCode ?? 0;
            if (status < 200 || status > 299) {
              // Drains the unread body so that the socket is released; an unconsumed response
              // would hold the connection open.
              response.resume();
              reject(new Error(`Update download failed (${status})`));
              return;
            }
            // Without a length header this is 0, which switches off the short-file check below, as
            // in the native installer.
            const expected = Number(response.headers['content-length'] ?? 0);
            let written = 0;
            response.on('data', (chunk: Buffer) => {
              written += chunk.length;
              onProgress({ bytesWritten: written, bytesExpected: expected });
            });
            // A cut connection can raise more than one of these events; the promise keeps its
            // first result, so later calls do nothing. With 1000 of 65,536 bytes written the
            // result is null.
            const finish = () => resolve(expected > 0 && written < expected ? null : `file:///cache/${fileName}`);
            response.on('end', finish);
            response.on('aborted', finish);
            response.on('error', finish);
          })
          .on('error', reject);
      });
    },
    verify: async () => true,
    install: async (uri) => void installed.push(uri),
    remove: async () => undefined,
    ...overrides,
  };
  return { installer, installed };
}

let server: LoopbackServer;
/**
 * Reads the store afresh on each call, because a snapshot taken before an await would not show
 * later changes.
 */
const state = () => useUpdateStore.getState();

/**
 * Builds the manifest on demand, since the server and its address change with each test. Extra
 * fields come last and so override the defaults.
 */
function manifest(extra: Record<string, unknown> = {}) {
  return { versionCode: 42, versionName: '4.2', apkUrl: `${server.url}/ombx.apk`, ...extra };
}

/**
 * Calling it again within a test changes what the next check receives.
 */
function serveManifest(body: unknown, status = 200) {
  server.route('/app_updates/android.json', { status, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

beforeEach(async () => {
  server = await startLoopbackServer({ '/ombx.apk': { body: PACKAGE, headers: { 'content-length': String(PACKAGE.length) } } });
  // Merges the initial values into the store and leaves its actions in place. Without it a version
  // dismissed in one test could suppress the offer in the next.
  useUpdateStore.setState({ ...INITIAL_UPDATE_STATE });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Null restores the default environment and also forgets a running check or download, so the
  // next test cannot join one left over.
  setUpdateEnvironmentForTests(null);
  jest.restoreAllMocks();
  await server.close();
});

/**
 * A plain helper, not a React hook. The manifest address is a function, so it is resolved when the
 * check runs.
 */
function useEnvironment(installedBuild: number, installer: UpdateInstaller = downloadingInstaller().installer) {
  setUpdateEnvironmentForTests({
    manifestUrl: () => `${server.url}/app_updates/android.json`,
    installedBuild: () => installedBuild,
    installer,
  });
}

describe('checkForUpdate', () => {
  // Columns are label, body, installed build, expected status and expected mandatory flag. Bodies
  // are functions because the table is built before a server exists. Build 42 over 41 is offered,
  // while 42 over 42 is not newer. A minimum of 40 makes the update mandatory for build 39; a
  // minimum of 0 counts as unset.
  it.each([
    ['a newer build', () => manifest(), 41, 'available', false],
    ['the same build', () => manifest(), 42, 'idle', false],
    ['a null document', () => null, 1, 'idle', false],
    ['no package address', () => manifest({ apkUrl: '' }), 1, 'idle', false],
    ['a package address that is not http(s)', () => manifest({ apkUrl: 'file:///sdcard/x.apk' }), 1, 'idle', false],
    ['a minimum above the installed build', () => manifest({ minSupportedVersionCode: 40 }), 39, 'available', true],
    ['a minimum of 0', () => manifest({ minSupportedVersionCode: 0 }), 0, 'available', false],
  ])('%s', async (_label, body, installed, status, mandatory) => {
    serveManifest(body());
    useEnvironment(installed);
    await checkForUpdate();
    expect(state().status).toBe(status);
    expect(state().isMandatory).toBe(mandatory);
  });

  it('reports a non-2xx answer and keeps the held manifest', async () => {
    serveManifest(manifest());
    useEnvironment(1);
    await checkForUpdate();
    // The second check fails after 42 was already offered. The message carries the status code and
    // not the response body, and the held manifest survives so the dialog can still offer it.
    serveManifest({ error: 'nope' }, 503);
    await checkForUpdate();
    expect(state()).toMatchObject({ status: 'error', error: 'Update manifest request failed (503)' });
    expect(state().manifest?.versionCode).toBe(42);
  });

  it('does not offer a put-off version again unless forced or newer', async () => {
    serveManifest(manifest());
    useEnvironment(1);
    await checkForUpdate();
    // Dismissing 42 silences plain checks for exactly that version code. Forcing skips the
    // comparison, and 43 differs from the dismissed 42, so it is offered without force.
    state().dismiss(42);
    await checkForUpdate();
    expect(state().status).toBe('idle');
    await checkForUpdate({ force: true });
    expect(state().status).toBe('available');
    state().dismiss(42);
    serveManifest(manifest({ versionCode: 43 }));
    await checkForUpdate();
    expect(state().status).toBe('available');
  });

  it('reports an unreadable or unreachable manifest without its address\'s path or query', async () => {
    server.route('/app_updates/android.json', { body: '<html>maintenance</html>' });
    setUpdateEnvironmentForTests({ manifestUrl: () => `${server.url}/app_updates/android.json?token=s3cret`, installedBuild: () => 1 });
    await checkForUpdate();
    expect(state().status).toBe('error');
    expect(state().error).toContain('127.0.0.1');
    expect(state().error).not.toMatch(/s3cret|android\.json/);

    // Starting and closing a server yields a port that was just given up, so the connection should
    // be refused rather than time out.
    const closed = await startLoopbackServer();
    await closed.close();
    setUpdateEnvironmentForTests({ manifestUrl: () => `${closed.url}/android.json?token=s3cret`, installedBuild: () => 1 });
    await checkForUpdate();
    expect(state().status).toBe('error');
    expect(state().error).not.toMatch(/s3cret|android\.json/);
  });

  it('asks the address the build’s settings name when nothing stands in for the environment', async () => {
    serveManifest(manifest());
    // The default environment reads the settings when the check runs, so the address set here is
    // picked up. The finally block undoes it because the shared cleanup does not touch the
    // settings.
    setConfigForTests({ updateManifestUrl: `${server.url}/app_updates/android.json` });
    setUpdateEnvironmentForTests(null);
    try {
      await checkForUpdate();
      expect(state()).toMatchObject({ status: 'available', manifest: { versionCode: 42 } });
      expect(server.requests.map((request) => request.path)).toEqual(['/app_updates/android.json']);
    } finally {
      setConfigForTests(null);
    }
  });

  it('checks nothing without a manifest address', async () => {
    setUpdateEnvironmentForTests({ manifestUrl: () => '' });
    await checkForUpdate();
    // An empty address returns before the store is marked as checking, so the status stays at its
    // initial value.
    expect(state().status).toBe('idle');
    expect(server.requests).toHaveLength(0);
  });
});

describe('downloadAndInstallUpdate', () => {
  it('downloads with progress, verifies and hands the package to the installer', async () => {
    const { installer, installed } = downloadingInstaller();
    serveManifest(manifest());
    useEnvironment(1, installer);
    await checkForUpdate();
    const seen: number[] = [];
    // The listener runs on each store change, not just on progress, so the list may hold repeats
    // and the final 0 from the reset.
    const unsubscribe = useUpdateStore.subscribe((s) => seen.push(s.progress));
    await downloadAndInstallUpdate();
    unsubscribe();
    expect(installed).toEqual(['file:///cache/ombx-update-42.apk']);
    expect(seen).toContain(1);
    expect(seen.filter((p) => p > 0 && p < 1).length).toBeGreaterThan(0);
    // A finished install resets status and progress but keeps the manifest; the idle status is
    // what hides the dialog.
    expect(state()).toMatchObject({ status: 'idle', progress: 0, error: null });
    expect(state().manifest?.versionCode).toBe(42);
  });

  it('never hands a package address that is not http(s) to the installer', async () => {
    const download = jest.fn(async () => 'file:///cache/x.apk');
    useEnvironment(1, downloadingInstaller({ download }).installer);
    // Puts the manifest straight into the store, because the parser would have dropped this
    // address. That way the download's own address check is what gets exercised.
    state().setAvailable({ versionCode: 42, versionName: '4.2', apkUrl: 'file:///sdcard/evil.apk' }, false);
    await downloadAndInstallUpdate();
    expect(download).not.toHaveBeenCalled();
    expect(state().status).toBe('error');
  });

  it('fails a truncated package without installing it', async () => {
    const { installer, installed } = downloadingInstaller();
    // The header announces 65,536 bytes but 1000 are sent, and closing the connection ends the
    // response early. The installer then resolves null, which becomes the incomplete-download
    // error.
    server.route('/ombx.apk', { body: PACKAGE.subarray(0, 1000), headers: { 'content-length': String(PACKAGE.length), connection: 'close' } });
    serveManifest(manifest());
    useEnvironment(1, installer);
    await checkForUpdate();
    await downloadAndInstallUpdate();
    expect(state()).toMatchObject({ status: 'error', error: DOWNLOAD_INCOMPLETE });
    expect(installed).toEqual([]);
  });

  it('deletes and refuses a package that fails verification', async () => {
    const remove = jest.fn(async () => undefined);
    const { installer, installed } = downloadingInstaller({ verify: async () => false, remove });
    serveManifest(manifest());
    useEnvironment(1, installer);
    await checkForUpdate();
    await downloadAndInstallUpdate();
    expect(state()).toMatchObject({ status: 'error', error: PACKAGE_NOT_VERIFIED });
    expect(remove).toHaveBeenCalledWith('file:///cache/ombx-update-42.apk');
    expect(installed).toEqual([]);
  });

  it('lets neither a check nor a second download start during a download', async () => {
    let release: () => void = () => undefined;
    // The route answers with a promise, and release becomes its resolver once the request is
    // handled; until then release is a no-op.
    server.route('/ombx.apk', () => new Promise((resolve) => (release = () => resolve({ body: PACKAGE }))));
    const { installer, installed } = downloadingInstaller();
    serveManifest(manifest());
    useEnvironment(1, installer);
    await checkForUpdate();
    const first = downloadAndInstallUpdate();
    const second = downloadAndInstallUpdate();
    // Identity matters here: the second call returns the very promise of the running download
    // instead of starting another.
    expect(second).toBe(first);
    // The package is held at the server until released: release it once its request is there.
    await untilTrue(() => server.requests.some((r) => r.path === '/ombx.apk'), 'the package request');
    const manifestRequests = server.requests.filter((r) => r.path.endsWith('.json')).length;
    // Even a forced check returns at once during a download, so the status stays as it was and no
    // further manifest request is made.
    await checkForUpdate({ force: true });
    expect(state().status).toBe('downloading');
    expect(server.requests.filter((r) => r.path.endsWith('.json'))).toHaveLength(manifestRequests);
    release();
    await first;
    expect(installed).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === '/ombx.apk')).toHaveLength(1);
  });
});
