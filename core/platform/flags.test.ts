import { loadAtStart, type StartDevice } from '@/test/loadAtStart';

type Flags = typeof import('./flags');

const loadFlags = (device: StartDevice): Flags => loadAtStart(device, () => require('./flags') as Flags);

describe('load-time TV scale', () => {
  it.each([
    [{ tv: true, width: 960, height: 540 }, 0.5, 10, 37],
    [{ tv: true, width: 1280, height: 720 }, 2 / 3, 13.33, 49.33],
    [{ tv: true, width: 1920, height: 1200 }, 1, 20, 74],
    [{ tv: false, width: 390, height: 844 }, 1, 20, 74],
  ])('%j: TV_SCALE %s, tvs(20) %s, tvs(74) %s', (load, scale, tvs20, tvs74) => {
    const flags = loadFlags(load);
    expect(flags.isTV).toBe(load.tv);
    expect(flags.TV_SCALE).toBeCloseTo(scale, 10);
    expect(flags.tvs(20)).toBe(tvs20);
    expect(flags.tvs(74)).toBe(tvs74);
  });

  it('keeps two decimals on phones', () => {
    expect(loadFlags({ tv: false, width: 390, height: 844 }).tvs(0.125)).toBe(0.13);
  });

  it('is fixed at load: a later window change does not move it', () => {
    const flags = loadFlags({ tv: true, width: 960, height: 540 });
     
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1920, height: 1080, scale: 1, fontScale: 1 });
    expect(flags.tvs(20)).toBe(10);
  });

  it('picks the form factor value with platformSelect', () => {
    expect(loadFlags({ tv: true, width: 1920, height: 1080 }).platformSelect({ tv: 'rail', phone: 'tabs' })).toBe('rail');
    expect(loadFlags({ tv: false, width: 1920, height: 1080 }).platformSelect({ tv: 'rail', phone: 'tabs' })).toBe('tabs');
  });
});

describe('TV flag on the web', () => {
  type WebFlag = typeof import('./tvFlag.web');
  const originalLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');

  const originalSession = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');

  afterEach(() => {
    jest.dontMock('./tvFlag');
    if (originalLocation) Object.defineProperty(globalThis, 'location', originalLocation);
    else delete (globalThis as { location?: unknown }).location;
    if (originalSession) Object.defineProperty(globalThis, 'sessionStorage', originalSession);
    else delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  /** A tab's session storage: kept across the loads of one test, as across reloads of one tab. */
  function useTabSession(): Map<string, string> {
    const items = new Map<string, string>();
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, String(value)),
        removeItem: (key: string) => void items.delete(key),
      },
    });
    return items;
  }

  function loadWebFlags(search: string | undefined): Flags {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: search === undefined ? undefined : { search } });
    let flags: Flags | undefined;
    jest.isolateModules(() => {
      // The web build resolves ./tvFlag to its .web file.
      jest.doMock('./tvFlag', () => jest.requireActual('./tvFlag.web') as WebFlag);
       
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 720, scale: 1, fontScale: 1 });
       
      flags = require('./flags') as Flags;
    });
    return flags!;
  }

  it.each([
    ['?tv=1', true],
    ['?lang=de&tv=1', true],
    ['', false],
    ['?tv=0', false],
    ['?tv=true', false],
    [undefined, false],
  ])('address %j gives isTV %s', (search, expected) => {
    const flags = loadWebFlags(search);
    expect(flags.isTV).toBe(expected);
    expect(flags.TV_SCALE).toBeCloseTo(expected ? 2 / 3 : 1, 10);
  });

  it('keeps TV mode when the app navigates to a route without the query and the tab reloads', () => {
    useTabSession();
    expect(loadWebFlags('?tv=1').isTV).toBe(true);
    expect(loadWebFlags('').isTV).toBe(true);
    expect(loadWebFlags('?lang=de').isTV).toBe(true);
    // An address that names the phone ends it for the tab.
    expect(loadWebFlags('?tv=0').isTV).toBe(false);
    expect(loadWebFlags('').isTV).toBe(false);
  });

  it('stays on the address alone when the browser refuses storage', () => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      get() {
        throw new Error('denied');
      },
    });
    expect(loadWebFlags('?tv=1').isTV).toBe(true);
    expect(loadWebFlags('').isTV).toBe(false);
  });
});
