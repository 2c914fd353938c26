import { ACCOUNT_SYNC_STEPS, runStartupChain, STARTUP_STEPS, type StartupStep } from './startupChain';

afterEach(() => jest.restoreAllMocks());

/**
 * Written out by hand and not taken from `STARTUP_STEPS`, so a change of order there fails the
 * first test.
 */
const FIRST_CHAIN = ['profileBootstrap', 'playlistInitialize', 'watchProgressEnsureLoaded', 'moviesInitialize', 'tvShowsInitialize'];
const ACCOUNT_CHAIN = ['dashboardSyncNow', 'nuvioRefreshAuthState'];

function recordSteps(failing: readonly string[]) {
  const ran: string[] = [];
  const step = (name: string): StartupStep => ({
    name,
    run: async () => {
      await Promise.resolve();
      // Recorded before the throw, so a failing step still counts as having run.
      ran.push(name);
      if (failing.includes(name)) throw new Error(`${name} broke`);
    },
  });
  return { ran, first: FIRST_CHAIN.map(step), account: ACCOUNT_CHAIN.map(step) };
}

describe('start-up chain', () => {
  it('loads the profile first, then playlists, progress and the catalogue; the account syncs after', () => {
    expect(STARTUP_STEPS.map((step) => step.name)).toEqual(FIRST_CHAIN);
    expect(ACCOUNT_SYNC_STEPS.map((step) => step.name)).toEqual(ACCOUNT_CHAIN);
  });

  it('runs every step in order, then the account chain', async () => {
    const { ran, first, account } = recordSteps([]);
    await runStartupChain(first, account);
    // `setImmediate` fires after the waiting promise callbacks, which gives the unawaited account
    // chain time to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toEqual([...FIRST_CHAIN, ...ACCOUNT_CHAIN]);
  });

  it('logs a failing step with its tag and still runs the next, in both chains', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { ran, first, account } = recordSteps(['moviesInitialize', 'dashboardSyncNow']);
    await runStartupChain(first, account);
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toContain('tvShowsInitialize');
    expect(ran).toContain('nuvioRefreshAuthState');
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      '[RootLayout] Start-up step moviesInitialize failed:',
      '[RootLayout] Start-up step dashboardSyncNow failed:',
    ]);
    expect(errors.mock.calls[0][1]).toEqual(new Error('moviesInitialize broke'));
  });

  it('does not wait for the account chain', async () => {
    // Replaced by the promise's own `resolve` once the sync step runs. That step must therefore
    // have begun when `runStartupChain` returns, or the release below would do nothing.
    let releaseSync: () => void = () => {};
    const { first } = recordSteps([]);
    const nuvio = jest.fn();
    const account: StartupStep[] = [
      { name: 'dashboardSyncNow', run: () => new Promise<void>((resolve) => (releaseSync = resolve)) },
      { name: 'nuvioRefreshAuthState', run: nuvio },
    ];
    await runStartupChain(first, account);
    // The sync is still pending at this point, so the account steps run one after another and not
    // side by side.
    expect(nuvio).not.toHaveBeenCalled();
    releaseSync();
    await new Promise((resolve) => setImmediate(resolve));
    expect(nuvio).toHaveBeenCalledTimes(1);
  });
});
