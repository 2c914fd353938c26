// The closed side rail in the browser: its pointer scrim spans the screen,
// so were it a tab stop the direction search would land on it from any card.
import '@/test/tvFlags';

import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';

import type { platformFocusEngine as WebEngine } from '@/platform/focus/focusEngine.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Icons and avatars load native modules the browser build leaves out; the focus search needs neither.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('@/profiles/screens', () => ({ ProfileAvatar: () => null }));
// The kit's phone pages need the router's native half, which the rail never uses.
jest.mock('expo-router', () => ({ router: {}, useRouter: () => ({}) }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }) }));

const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true, url: 'http://127.0.0.1/' });
for (const name of Object.getOwnPropertyNames(dom.window)) {
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: (dom.window as unknown as Record<string, unknown>)[name], configurable: true, writable: true });
}
Object.assign(globalThis, { window: dom.window });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The window's animation-frame clock would keep the worker alive.
afterAll(() => dom.window.close());

type Root = { render(element: ReactElement): void; unmount(): void };
const { act } = jest.requireActual<typeof import('react')>('react');
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(host: Element): Root };
// Loaded in a window, the Expo modules look for their native halves and warn that none is linked; only those warnings are held back.
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!/native .*module|An error occurred while requiring the '\w+' module/i.test(String(args[0]))) realWarn(...args);
};
const { platformFocusEngine } = jest.requireActual('@/platform/focus/focusEngine.web') as { platformFocusEngine: typeof WebEngine };
const { installFocusEngine } = jest.requireActual<typeof import('@/platform/focus')>('@/platform/focus');
const { SidebarOverlay } = jest.requireActual<typeof import('./SidebarOverlay')>('./SidebarOverlay');
console.warn = realWarn;

const { Focusable } = platformFocusEngine;

it('Up from a card beneath the closed rail goes to the card above, not to the rail scrim', () => {
  const uninstall = installFocusEngine(platformFocusEngine);
  // jsdom lays nothing out: the cards have boxes, and everything else spans the screen.
  const boxes: Record<string, [number, number, number, number]> = { upper: [100, 300, 216, 560], lower: [380, 600, 510, 780] };
  const realRect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function rect(this: Element) {
    const [left, top, right, bottom] = boxes[this.getAttribute('data-testid') ?? ''] ?? [0, 0, 1280, 720];
    return { left, top, right, bottom, width: right - left, height: bottom - top, x: left, y: top, toJSON: () => null } as DOMRect;
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    const tab = { id: 'home', title: 'Home', icon: 'home' } as never;
    const settings = { id: 'settings', title: 'Settings', icon: 'settings' } as never;
    act(() =>
      root.render(
        <>
          <Focusable testID="upper" focusKey="upper" accessibilityLabel="Upper" />
          <Focusable testID="lower" focusKey="lower" accessibilityLabel="Lower" />
          <SidebarOverlay currentTabId={'home' as never} tabs={[tab]} settingsTab={settings} isPresented={false} isRailHidden={false} onSelectTab={() => undefined} onClose={() => undefined} onOpenProfileSwitcher={() => undefined} />
        </>,
      ),
    );
    expect(document.querySelector('[aria-label="Close menu"]')).not.toBeNull();
    act(() => (document.querySelector('[data-testid="lower"]') as HTMLElement).focus());
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowUp', bubbles: true }));
    });
    expect(document.activeElement?.getAttribute('data-testid')).toBe('upper');
  } finally {
    act(() => root.unmount());
    host.remove();
    Element.prototype.getBoundingClientRect = realRect;
    uninstall();
  }
});
