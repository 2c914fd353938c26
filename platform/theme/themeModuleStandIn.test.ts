import { createMemoryThemeStorage } from './memoryThemeStorage';
import { createThemeModuleStandIn, RESUME_MARKER_ITEM, THEME_KEY_ITEM } from './themeModuleStandIn';
import { openThemeStandInStorage as openWebStorage } from './themeStandInStorage.web';

describe('ThemeModule stand-in', () => {
  it('answers its constants synchronously, as members and through getConstants', () => {
    const module = createThemeModuleStandIn(createMemoryThemeStorage({ [THEME_KEY_ITEM]: 'emerald' }));
    expect(module.themeKey).toBe('emerald');
    expect(module.resumedAfterThemeChange).toBe(false);
    expect(module.getConstants?.()).toEqual({ themeKey: 'emerald', resumedAfterThemeChange: false });
  });

  it('has no theme key on a first start', () => {
    expect(createThemeModuleStandIn(createMemoryThemeStorage()).themeKey).toBeUndefined();
  });

  it('keeps a theme for the next start; a restarting change flags exactly that start', async () => {
    const storage = createMemoryThemeStorage();
    const first = createThemeModuleStandIn(storage);
    await expect(first.setTheme('orange', '#FFC24D', false)).resolves.toBe(true);
    // The running start keeps its constants.
    expect(first.themeKey).toBeUndefined();

    const second = createThemeModuleStandIn(storage);
    expect([second.themeKey, second.resumedAfterThemeChange]).toEqual(['orange', false]);
    await expect(second.setTheme('purple', '#CCA8FF', true)).resolves.toBe(true);

    const third = createThemeModuleStandIn(storage);
    expect([third.themeKey, third.resumedAfterThemeChange]).toEqual(['purple', true]);
    expect(storage.getItem(RESUME_MARKER_ITEM)).toBeNull();
    expect(createThemeModuleStandIn(storage).resumedAfterThemeChange).toBe(false);
  });

  it('refuses an empty id and a store that fails', async () => {
    const failing = createMemoryThemeStorage();
    failing.setItem = () => {
      throw new Error('quota');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(createThemeModuleStandIn(createMemoryThemeStorage()).setTheme('', '#000000', true)).resolves.toBe(false);
    await expect(createThemeModuleStandIn(failing).setTheme('orange', '#FFC24D', true)).resolves.toBe(false);
    // This warning comes from the failing store: the empty id returns false before the try block,
    // so it never warns.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ThemeModule\]/), expect.any(Error));
    warn.mockRestore();
  });
});

describe('web storage of the stand-in', () => {
  // Keeps the whole property descriptor, not just the value, so afterEach can put back an accessor
  // too.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('survives a page reload through localStorage', async () => {
    const items = new Map<string, string>();
    // Must be configurable, otherwise afterEach could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
        removeItem: (k: string) => void items.delete(k),
      },
    });
    await createThemeModuleStandIn(openWebStorage()).setTheme('crimson', '#FF8C8C', true);
    const reloaded = createThemeModuleStandIn(openWebStorage());
    expect([reloaded.themeKey, reloaded.resumedAfterThemeChange]).toEqual(['crimson', true]);
  });
});
