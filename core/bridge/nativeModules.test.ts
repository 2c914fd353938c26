/**
 * How the bridge finds its native modules: at first use, with our stand-ins
 * in place where a build has none; a module that is still missing fails its
 * operations instead of the load.
 */
import type * as Bridge from './index';

type ReactNative = typeof import('react-native');

/**
 * Both `require` calls run inside one isolated registry, so `prepare` edits the very
 * `NativeModules` object the bridge will read. Isolation also gives each load an empty cache of
 * found modules; with a shared one, a module found in one test would still answer in the next.
 */
function loadBridge(prepare: (NativeModules: Record<string, unknown>) => void): typeof Bridge {
  let bridge: typeof Bridge | undefined;
  jest.isolateModules(() => {
     
    const { NativeModules } = require('react-native') as ReactNative;
    prepare(NativeModules as Record<string, unknown>);
     
    bridge = require('./index') as typeof Bridge;
  });
  if (!bridge) throw new Error('bridge did not load');
  return bridge;
}

afterEach(() => {
  jest.dontMock('@/platform/native/install');
});

it('a missing module fails its operations with a clear error, not the load', async () => {
  // Unlike `jest.mock`, `doMock` is not hoisted, so it must come before `loadBridge`. With both
  // functions giving undefined, nothing can fill the place of the deleted module.
  jest.doMock('@/platform/native/install', () => ({
    installNativeStandIns: () => undefined,
    installedStandIn: () => undefined,
  }));
  const bridge = loadBridge((modules) => {
    delete modules.EPGModule;
  });
  await expect(bridge.EPGBridge.initialize()).rejects.toThrow('EPGModule is not available on this device');
});

it('a module without the method fails that operation only', async () => {
  const bridge = loadBridge((modules) => {
    modules.XtreamCodesModule = {};
  });
  await expect(bridge.XtreamBridge.authenticate('http://x', 'u', 'p')).rejects.toThrow(
    'XtreamCodesModule.authenticate is not available on this device',
  );
});

it('a real module is used as it is and never replaced by a stand-in', async () => {
  const calls: unknown[][] = [];
  const real = {
    getRecentSearches: async (...args: unknown[]) => {
      calls.push(args);
      return '[{"id":"1","query":"news"}]';
    },
  };
  const bridge = loadBridge((modules) => {
    modules.SearchHistoryModule = real;
  });
  await expect(bridge.SearchHistoryBridge.getRecent(undefined, 15)).resolves.toEqual([{ id: '1', query: 'news' }]);
  // The omitted first argument reaches the module as 'All'.
  expect(calls).toEqual([['All', 15]]);
});

it('a module is looked up at its first use and kept: one registered later is not seen', async () => {
  let registry: Record<string, unknown> = {};
  const bridge = loadBridge((modules) => {
    registry = modules;
    modules.CatchupModule = { buildCatchupURL: async () => '{"url":"http://first"}' };
  });
  await expect(bridge.CatchupBridge.buildCatchupURL('{}', '{}')).resolves.toEqual({ url: 'http://first' });
  // Writes to the same registry object the bridge read earlier. The second call still gives the
  // first URL because the module object was cached on the first call.
  registry.CatchupModule = { buildCatchupURL: async () => '{"url":"http://second"}' };
  await expect(bridge.CatchupBridge.buildCatchupURL('{}', '{}')).resolves.toEqual({ url: 'http://first' });
});
