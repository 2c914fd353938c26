// The browser stand-in's direction search over real DOM elements drawn by
// react-native-web in a jsdom window; jsdom lays nothing out, so each
// element's box comes from a table keyed by its test id.
import '@/test/tvFlags';

import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';

import type { platformFocusEngine as WebEngine } from './focusEngine.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true, url: 'http://127.0.0.1/' });
// The window's own names (document, HTMLElement, ShadowRoot, KeyboardEvent…) where Node has none.
for (const name of Object.getOwnPropertyNames(dom.window)) {
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: (dom.window as unknown as Record<string, unknown>)[name], configurable: true, writable: true });
}
Object.assign(globalThis, { window: dom.window });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The window's animation-frame clock would keep the worker alive.
afterAll(() => dom.window.close());

// Loaded after the window exists: react-dom and react-native-web look for it as they load.
const { act } = jest.requireActual<typeof import('react')>('react');
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(host: Element): Root };
const { Focusable, FocusGuide, FocusRoot } = (jest.requireActual('./focusEngine.web') as { platformFocusEngine: typeof WebEngine }).platformFocusEngine;
const { Modal } = jest.requireActual<typeof import('react-native')>('react-native-web');

type Root = { render(element: ReactElement): void; unmount(): void };
type Box = [left: number, top: number, right: number, bottom: number];

let boxes: Record<string, Box> = {};
let root: Root | null = null;
let host: HTMLElement | null = null;
const realRect = Element.prototype.getBoundingClientRect;

beforeAll(() => {
  Element.prototype.getBoundingClientRect = function rect(this: Element) {
    const [left, top, right, bottom] = boxes[this.getAttribute('data-testid') ?? ''] ?? [0, 0, 0, 0];
    return { left, top, right, bottom, width: right - left, height: bottom - top, x: left, y: top, toJSON: () => null } as DOMRect;
  };
});

afterAll(() => {
  Element.prototype.getBoundingClientRect = realRect;
});

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
  boxes = {};
});

function draw(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(element));
}

function focusOn(testID: string) {
  act(() => (document.querySelector(`[data-testid="${testID}"]`) as HTMLElement).focus());
}

function press(key: string) {
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
}

const focusedID = () => document.activeElement?.getAttribute('data-testid') ?? null;

describe('the web focus engine', () => {
  // A page guide as wide as the screen, with its last row running off the bottom of the window.
  const page = (guideProps: { focusable?: boolean }) => (
    <FocusGuide testID="page" autoFocus focusKey="page" {...guideProps}>
      <Focusable testID="upper" focusKey="upper" accessibilityLabel="Upper" />
      <Focusable testID="lower" focusKey="lower" accessibilityLabel="Lower" />
    </FocusGuide>
  );

  it.each([
    ['a guide told it may hold the focus', { focusable: true }],
    ['a guide told nothing', {}],
  ])('Up from a card cut off by the window bottom goes to the card above, never to %s', (_, guideProps) => {
    boxes = { page: [0, 0, 1280, 720], upper: [100, 300, 216, 560], lower: [380, 600, 510, 780] };
    draw(page(guideProps));
    focusOn('lower');
    press('ArrowUp');
    expect(focusedID()).toBe('upper');
    // And back down again, the guide no stop on the way either.
    press('ArrowDown');
    expect(focusedID()).toBe('lower');
  });

  it('a guide is no tab stop of its own', () => {
    boxes = { page: [0, 0, 1280, 720], upper: [100, 100, 200, 200], lower: [100, 300, 200, 400] };
    draw(page({ focusable: true }));
    expect(document.querySelector('[data-testid="page"]')?.hasAttribute('tabindex')).toBe(false);
  });

  // A settings screen: a menu column on the left, a panel column whose next control sits further down than a menu entry.
  const columns = (panelProps: { trapDown?: boolean }) => (
    <>
      <FocusGuide testID="menu" focusKey="menu">
        <Focusable testID="entry-1" focusKey="entry-1" accessibilityLabel="Entry 1" />
        <Focusable testID="entry-2" focusKey="entry-2" accessibilityLabel="Entry 2" />
      </FocusGuide>
      <FocusGuide testID="panel" focusKey="panel" {...panelProps}>
        <Focusable testID="field" focusKey="field" accessibilityLabel="Field" />
        <Focusable testID="save" focusKey="save" accessibilityLabel="Save" />
      </FocusGuide>
    </>
  );
  const layout = {
    menu: [0, 0, 380, 1080],
    'entry-1': [20, 100, 360, 160],
    'entry-2': [20, 420, 360, 480],
    panel: [400, 0, 1920, 1080],
    field: [420, 300, 1500, 380],
    save: [1500, 700, 1900, 780],
  } satisfies Record<string, Box>;

  it.each([
    ['a panel that traps Down keeps the move inside it, to its own next control', { trapDown: true }, 'save'],
    ['a panel that does not trap Down lets the nearer control outside it win', {}, 'entry-2'],
  ])('%s', (_, panelProps, expected) => {
    boxes = { ...layout };
    draw(columns(panelProps));
    focusOn('field');
    press('ArrowDown');
    expect(focusedID()).toBe(expected);
  });

  it('Down at the bottom of a trapping panel stays where it is', () => {
    boxes = { ...layout };
    draw(columns({ trapDown: true }));
    focusOn('save');
    press('ArrowDown');
    expect(focusedID()).toBe('save');
  });

  it('a key after the focused control went away lands in the area it was in, not in the menu the section last sent it to', () => {
    const view = (signedIn: boolean) => (
      <FocusGuide testID="section" focusKey="section" autoFocus>
        <FocusGuide testID="menu" focusKey="menu" autoFocus>
          <Focusable testID="entry-1" focusKey="entry-1" accessibilityLabel="Entry 1" />
          <Focusable testID="entry-2" focusKey="entry-2" accessibilityLabel="Entry 2" />
        </FocusGuide>
        <FocusGuide testID="panel" focusKey="panel" autoFocus trapDown>
          {signedIn ? null : <Focusable testID="connect" focusKey="connect" accessibilityLabel="Connect" />}
          <Focusable testID="add" focusKey="add" accessibilityLabel="Add Server" />
        </FocusGuide>
      </FocusGuide>
    );
    boxes = { ...layout, section: [0, 0, 1920, 1080], connect: [420, 300, 900, 380], add: [420, 500, 900, 580] };
    draw(view(false));
    focusOn('entry-2');
    focusOn('connect');
    // The sign-in finished: the form's button is gone with the focus it held.
    act(() => root!.render(view(true)));
    press('ArrowDown');
    expect(focusedID()).toBe('add');
  });

  it('a press before a preferred control\'s claim settles moves on from it, and the claim never takes the focus back', async () => {
    // The side rail opening: its selected entry asks for the focus, and is given it at once as well.
    boxes = { home: [0, 100, 200, 160], live: [0, 200, 200, 260], movies: [0, 300, 200, 360] };
    draw(
      <FocusGuide testID="rail" focusKey="rail" trapUp trapDown>
        <Focusable testID="home" focusKey="home" accessibilityLabel="Home" hasTVPreferredFocus />
        <Focusable testID="live" focusKey="live" accessibilityLabel="Live TV" />
        <Focusable testID="movies" focusKey="movies" accessibilityLabel="Movies" />
      </FocusGuide>,
    );
    focusOn('home');
    press('ArrowDown');
    expect(focusedID()).toBe('live');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(focusedID()).toBe('live');
    press('ArrowDown');
    expect(focusedID()).toBe('movies');
  });

  describe('a modal opening over another', () => {
    // The match centre as a modal; the team page opens over it, its selected tab asking for the focus.
    const stack = (pageOpen: boolean) => (
      <Modal visible animationType="fade">
        <FocusRoot>
          <Focusable testID="table" focusKey="table" accessibilityLabel="Table" />
        </FocusRoot>
        {pageOpen ? (
          <Modal visible animationType="fade">
            <FocusRoot>
              <Focusable testID="scores" focusKey="scores" accessibilityLabel="Show scores" />
              <Focusable testID="tab" focusKey="tab" accessibilityLabel="Fixtures" hasTVPreferredFocus />
            </FocusRoot>
          </Modal>
        ) : null}
      </Modal>
    );

    /** react-native-web's modal counts as shown (its trap active) once its show animation ends, which jsdom never plays. */
    function finishShowing(testID: string) {
      const inside = document.querySelector(`[data-testid="${testID}"]`);
      const animated = Array.from(document.body.children).find((portal) => portal.contains(inside))?.firstElementChild;
      act(() => animated?.dispatchEvent(new dom.window.Event('animationend', { bubbles: true })));
    }

    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    it('gives the new modal’s preferred control the focus while it fades in, and keeps it there once shown', async () => {
      boxes = { table: [100, 100, 400, 400], scores: [1500, 100, 1700, 160], tab: [100, 300, 300, 360] };
      draw(stack(false));
      finishShowing('table');
      focusOn('table');
      act(() => root!.render(stack(true)));
      await settle();
      expect(focusedID()).toBe('tab');
      finishShowing('tab');
      await settle();
      expect(focusedID()).toBe('tab');
      // The keys move inside the new modal only.
      press('ArrowUp');
      expect(focusedID()).toBe('scores');
    });
  });
});
