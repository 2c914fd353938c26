import { resetStartupSeamsForTests, startupStepSeams, type StartupStepName } from './seams';
import { runStartupChain } from './startupChain';

afterEach(() => {
  resetStartupSeamsForTests();
  jest.restoreAllMocks();
});

function recordSteps(failing: readonly StartupStepName[]) {
  const ran: StartupStepName[] = [];
  const names: StartupStepName[] = [
    'profileBootstrap',
    'playlistInitialize',
    'watchProgressEnsureLoaded',
    'moviesInitialize',
    'tvShowsInitialize',
    'dashboardSyncNow',
    'nuvioRefreshAuthState',
  ];
  for (const name of names) {
    startupStepSeams[name].install(async () => {
      await Promise.resolve();
      ran.push(name);
      if (failing.includes(name)) throw new Error(`${name} broke`);
    });
  }
  return ran;
}

describe('start-up chain', () => {
  it('runs every step in order, then the account chain', async () => {
    const ran = recordSteps([]);
    await runStartupChain();
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toEqual([
      'profileBootstrap',
      'playlistInitialize',
      'watchProgressEnsureLoaded',
      'moviesInitialize',
      'tvShowsInitialize',
      'dashboardSyncNow',
      'nuvioRefreshAuthState',
    ]);
  });

  it('logs a failing step with its tag and still runs the next, in both chains', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ran = recordSteps(['moviesInitialize', 'dashboardSyncNow']);
    await runStartupChain();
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
    let releaseSync: () => void = () => {};
    recordSteps([]);
    startupStepSeams.dashboardSyncNow.install(() => new Promise<void>((resolve) => (releaseSync = resolve)));
    const nuvio = jest.fn();
    startupStepSeams.nuvioRefreshAuthState.install(nuvio);
    await runStartupChain();
    expect(nuvio).not.toHaveBeenCalled();
    releaseSync();
    await new Promise((resolve) => setImmediate(resolve));
    expect(nuvio).toHaveBeenCalledTimes(1);
  });
});
