/** What an app start reads of its device: whether it is a TV, and the window it starts in. */
export type StartDevice = { tv: boolean; width: number; height: number };

/**
 * Loads modules in a fresh registry as the app starting on `device` would.
 * The form-factor flags and the TV scale are read once, as they load, so a
 * test file that checks what a module makes of both form factors loads it
 * once per device; `load` requires the modules and returns what the test reads.
 * A file that draws one form factor imports `@/test/renderOnTV` (or
 * `@/test/tvFlags`) instead.
 */
export function loadAtStart<T>(device: StartDevice, load: () => T): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/platform/tvFlag', () => ({ readTVFlag: () => device.tv }));
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: device.width, height: device.height, scale: 1, fontScale: 1 });
    loaded = { value: load() };
  });
  // The modules loaded above keep the flag they read; later loads read the device's own again.
  jest.dontMock('@/core/platform/tvFlag');
  return loaded!.value;
}
