// The browser engine on a phone: Escape stands in for the hardware Back key.
import { JSDOM } from 'jsdom';

import type { platformFocusEngine as WebEngine } from './focusEngine.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/' });
// Only names the global object lacks are copied, so Node's own globals stay. The engine reads
// `document` and `HTMLElement` as bare globals.
for (const name of Object.getOwnPropertyNames(dom.window)) {
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: (dom.window as unknown as Record<string, unknown>)[name], configurable: true, writable: true });
}
// The loop skips a `window` that already exists; the engine listens on this one and `escape`
// dispatches to it, so both must be jsdom's.
Object.assign(globalThis, { window: dom.window });
afterAll(() => dom.window.close());

/**
 * Loaded by a call, after the globals are in place; the import above is type-only and loads
 * nothing.
 */
const engine = (jest.requireActual('./focusEngine.web') as { platformFocusEngine: typeof WebEngine }).platformFocusEngine;

/**
 * Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
 * false.
 */
const escape = (init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
};

describe('Escape on a phone in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('asks the Back listeners, the last added first, until one consumes it', () => {
    const heard: string[] = [];
    const removeOuter = engine.addBackListener(() => {
      heard.push('multiview');
      return true;
    });
    const removeInner = engine.addBackListener(() => {
      heard.push('full screen');
      return false;
    });
    // The inner listener returns false, so the outer is asked too; its true is what prevents the
    // default.
    expect(escape().defaultPrevented).toBe(true);
    expect(heard).toEqual(['full screen', 'multiview']);
    // The listener stack belongs to the module, so one left behind would be asked in later tests.
    removeInner();
    removeOuter();
  });

  it.each([
    ['while a modal is open (it closes itself, as a device modal takes Back first)', () => document.body.insertAdjacentHTML('beforeend', '<div aria-modal="true"></div>'), {}],
    ['while a text field is being edited', () => {
      document.body.insertAdjacentHTML('beforeend', '<input id="field" />');
      (document.getElementById('field') as HTMLInputElement).focus();
    }, {}],
    ['held down (a repeat)', () => undefined, { repeat: true }],
  ])('leaves the listeners alone %s', (_, arrange, init) => {
    // It would consume the key, so silence means Escape was turned away before the stack was
    // asked.
    const back = jest.fn(() => true);
    const remove = engine.addBackListener(back);
    arrange();
    escape(init);
    expect(back).not.toHaveBeenCalled();
    remove();
  });
});
