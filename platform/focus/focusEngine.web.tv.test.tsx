// The browser stand-in's direction search over real DOM elements drawn by
// react-native-web in a jsdom window; jsdom lays nothing out, so each
// element's box comes from a table keyed by its test id.
import '@/test/tvFlags';

import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';

import type { platformFocusEngine as WebEngine } from './focusEngine.web';

// Jest lifts this call above the imports, so any module that asks for react-native gets
// react-native-web instead. The real package loads inside the factory, which runs only when
// something first asks for it, after the window below is in place.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * pretendToBeVisual gives the window requestAnimationFrame and makes the document report itself as
 * visible. The http address gives the page a proper origin, which jsdom needs before it will hand
 * out storage.
 */
const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true, url: 'http://127.0.0.1/' });
// The window's own names (document, HTMLElement, ShadowRoot, KeyboardEvent…) where Node has none.
for (const name of Object.getOwnPropertyNames(dom.window)) {
  // Names that Node already has are left alone, so its own timers and, where it has one, its own
  // Event stay in force. KeyboardEvent is missing in Node and comes from jsdom, so it can be
  // dispatched on the window as it is.
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: (dom.window as unknown as Record<string, unknown>)[name], configurable: true, writable: true });
}
// Assigned outright rather than through the check above, so that window is the jsdom window even
// if the global object already had one.
Object.assign(globalThis, { window: dom.window });
// React reads this flag to learn that updates are meant to be wrapped in act; without it each act
// call logs a warning that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The window's animation-frame clock would keep the worker alive.
afterAll(() => dom.window.close());

// Loaded after the window exists: react-dom and react-native-web look for it as they load.
const { act } = jest.requireActual<typeof import('react')>('react');
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(host: Element): Root };
/**
 * The type import at the top is erased when the code is compiled, so this call is what loads the
 * engine, and it does so with the window already there.
 */
const { Focusable, FocusGuide, FocusRoot } = (jest.requireActual('./focusEngine.web') as { platformFocusEngine: typeof WebEngine }).platformFocusEngine;
const { Modal } = jest.requireActual<typeof import('react-native')>('react-native-web');
const { WEB_LONG_PRESS_MS } = jest.requireActual<typeof import('./webKeys')>('./webKeys');
const { ARRIVING_PRESS_MS, isArrivingPress } = jest.requireActual<typeof import('./keyTiming')>('./keyTiming');
const { subscribeRemoteKeys } = (jest.requireActual('./focusEngine.web') as { platformFocusEngine: typeof WebEngine }).platformFocusEngine;

type Root = { render(element: ReactElement): void; unmount(): void };
type Box = [left: number, top: number, right: number, bottom: number];

/**
 * Read anew each time an element is measured, so a test fills it before drawing and could move an
 * element just by replacing its entry. It is emptied after each test so that boxes cannot leak
 * into the next one.
 */
let boxes: Record<string, Box> = {};
let root: Root | null = null;
let host: HTMLElement | null = null;
const realRect = Element.prototype.getBoundingClientRect;

beforeAll(() => {
  // Patched on the shared prototype, so the guides and controls are all measured through the
  // table. It has to be a plain function, because an arrow function would not get the measured
  // element as its this.
  Element.prototype.getBoundingClientRect = function rect(this: Element) {
    // An element with no test id, or one missing from the table, measures as an empty box at the
    // top left corner. A control that a test moves to by arrow key therefore needs an entry of its
    // own.
    const [left, top, right, bottom] = boxes[this.getAttribute('data-testid') ?? ''] ?? [0, 0, 0, 0];
    return { left, top, right, bottom, width: right - left, height: bottom - top, x: left, y: top, toJSON: () => null } as DOMRect;
  };
});

afterAll(() => {
  Element.prototype.getBoundingClientRect = realRect;
});

afterEach(() => {
  // Unmounting inside act runs the effect clean-ups while the elements are still in the document;
  // only then is the host removed. The optional calls cover a test that failed before it drew
  // anything.
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
  boxes = {};
});

/**
 * Meant to be called once per test: a second call would overwrite root and host, and the clean-up
 * would miss the first tree. Later states go through root.render instead, which keeps the mounted
 * controls. The host is attached to the body because a detached element cannot take the focus.
 */
function draw(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(element));
}

/**
 * Uses the element's own focus call, so it places the focus without any direction search. An
 * unknown test id throws here rather than letting the test go on with the wrong start.
 */
function focusOn(testID: string) {
  act(() => (document.querySelector(`[data-testid="${testID}"]`) as HTMLElement).focus());
}

/**
 * Both events go to the window itself, not to the focused element, so only listeners on the window
 * hear them. Down and up follow at once within one act, so no timer and no render can come between
 * them; tests that need a gap send the two halves separately.
 */
function press(key: string) {
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
}

/**
 * With nothing focused the active element is the body, which has no test id, so the result is
 * null. A focused element without a test id gives null as well.
 */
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
    // The upper card ends at 560, 40 above the lower card's top at 600, and the two share no
    // column (100 to 216 against 380 to 510). The guide's bottom edge at 720 is also higher than
    // the lower card's at 780, which is what could make the guide look like something further up.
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
    // Not even a tabindex of -1 is accepted. If the guide were not drawn at all the expression
    // would be undefined, which is not false, so the check cannot pass by accident.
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
  // Down from field, which ends at 380, entry-2 starts only 40 further down but in the other
  // column, while save starts 320 further down in the same panel. The trap therefore decides
  // between them: without it entry-2 wins, with it save.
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
    // The menu is visited first so that it has held the focus before the form does. Without this
    // step there would be no earlier place in the menu for the later key to be wrongly sent back
    // to.
    focusOn('entry-2');
    focusOn('connect');
    // The sign-in finished: the form's button is gone with the focus it held.
    act(() => root!.render(view(true)));
    // Sent straight after the render, without waiting for timers, so the key itself has to find
    // its way from a control that no longer exists. Here entry-2 starts at 420 and add at 500, so
    // the menu entry would be the nearer one below the lost button's box.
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
    // No time passes between drawing and this key, so the claim made by hasTVPreferredFocus may
    // still be pending. The 20 ms wait further down lets it run out, and the second check for live
    // shows that it did not pull the focus back to home.
    press('ArrowDown');
    expect(focusedID()).toBe('live');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(focusedID()).toBe('live');
    press('ArrowDown');
    expect(focusedID()).toBe('movies');
  });

  describe('a focused control that leaves the page', () => {
    // A sports section: its day chip is the preferred control, the fixture rows below it give way to a spinner on a refresh.
    const section = (rows: boolean, onPressToday: () => void = () => undefined) => (
      <FocusGuide testID="section" focusKey="section" autoFocus>
        <Focusable testID="today" focusKey="today" accessibilityLabel="Today" hasTVPreferredFocus onPress={onPressToday} />
        <Focusable testID="scores" focusKey="scores" accessibilityLabel="Show scores" />
        <FocusGuide testID="list" focusKey="list" autoFocus>
          {rows ? (
            <>
              <Focusable testID="row-1" focusKey="row-1" accessibilityLabel="Row 1" />
              <Focusable testID="row-2" focusKey="row-2" accessibilityLabel="Row 2" />
            </>
          ) : null}
        </FocusGuide>
      </FocusGuide>
    );
    const sectionBoxes = {
      section: [0, 0, 1920, 1080],
      today: [100, 100, 300, 160],
      scores: [1500, 100, 1800, 160],
      list: [100, 300, 1800, 1000],
      'row-1': [100, 300, 1800, 400],
      'row-2': [100, 420, 1800, 520],
    } satisfies Record<string, Box>;
    // Waits 20 ms of real time inside act, so that timers the engine has set can fire and the
    // updates they cause are applied before the next check.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const key = (type: 'keydown' | 'keyup', name: string) => act(() => window.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true })));

    it('gone between Select going down and coming up, gives the focus to the section’s preferred control, which the release does not press', async () => {
      boxes = { ...sectionBoxes };
      const pressedToday = jest.fn();
      draw(section(true, pressedToday));
      await settle();
      focusOn('row-2');
      // Only the down half is sent, so the key is still held while the rows disappear and the
      // focus moves on. The release then arrives with today focused, although the press began on
      // row-2.
      key('keydown', 'Enter');
      act(() => root!.render(section(false, pressedToday)));
      await settle();
      key('keyup', 'Enter');
      // Gives a press that is delivered late the time to show up, so that the check for no call on
      // today means something.
      await settle();
      expect(focusedID()).toBe('today');
      expect(pressedToday).not.toHaveBeenCalled();
      // The remote works on from there.
      press('ArrowRight');
      expect(focusedID()).toBe('scores');
    });

    it('disabled under the focus while a form checks what it sends, takes the focus back once it can (the check failed)', async () => {
      boxes = { field: [100, 100, 1800, 160], actions: [100, 300, 1000, 400], save: [100, 300, 400, 400], cancel: [500, 300, 800, 400] };
      // The checking row is either an element or null in the same slot, so React keeps the guide
      // and its two buttons mounted through all the renders. The save that gets the focus back is
      // the same element that lost it.
      const form = (busy: boolean, checking = false) => (
        <>
          <Focusable testID="field" focusKey="field" accessibilityLabel="Playlist Name" hasTVPreferredFocus />
          {checking ? <Focusable testID="checking" focusKey="checking" accessibilityLabel="Checking sign-in" disabled /> : null}
          <FocusGuide testID="actions" focusKey="actions" autoFocus>
            <Focusable testID="save" focusKey="save" accessibilityRole="button" accessibilityLabel="Add Playlist" disabled={busy} />
            <Focusable testID="cancel" focusKey="cancel" accessibilityRole="button" accessibilityLabel="Cancel" disabled={busy} />
          </FocusGuide>
        </>
      );
      draw(form(false));
      await settle();
      focusOn('save');
      act(() => root!.render(form(true)));
      // The browser takes the focus from a control that turns disabled; the form's first field does not take it meanwhile.
      act(() => (document.activeElement as HTMLElement).blur());
      // A further render while save is still disabled, this time with a new control in the tree.
      // Neither the change nor the wait may send the focus to field, although that one is enabled
      // and preferred.
      act(() => root!.render(form(true, true)));
      await settle();
      expect(focusedID()).toBeNull();
      act(() => root!.render(form(false)));
      await settle();
      expect(focusedID()).toBe('save');
    });

    it('gone while its area keeps other controls, stays in that area', async () => {
      boxes = { ...sectionBoxes };
      const rowsOf = (ids: string[]) => (
        <FocusGuide testID="section" focusKey="section" autoFocus>
          <Focusable testID="today" focusKey="today" accessibilityLabel="Today" hasTVPreferredFocus />
          <FocusGuide testID="list" focusKey="list" autoFocus>
            {ids.map((id) => (
              <Focusable key={id} testID={id} focusKey={id} accessibilityLabel={id} />
            ))}
          </FocusGuide>
        </FocusGuide>
      );
      draw(rowsOf(['row-1', 'row-2']));
      await settle();
      focusOn('row-2');
      // The ids serve as keys, so row-1 stays mounted and only row-2 goes. The list still has a
      // control to offer, so it comes before the preferred today; in the first test of this group
      // the list was left empty.
      act(() => root!.render(rowsOf(['row-1'])));
      await settle();
      expect(focusedID()).toBe('row-1');
    });

    it('taken by the browser from a control that became disabled, goes to the section’s preferred control; a field that gave up the keys keeps them given up', async () => {
      boxes = { ...sectionBoxes, add: [100, 600, 300, 660], field: [100, 700, 300, 760] };
      const form = (adding: boolean) => (
        <FocusGuide testID="section" focusKey="section" autoFocus>
          <Focusable testID="today" focusKey="today" accessibilityLabel="Today" hasTVPreferredFocus />
          <Focusable testID="field" focusKey="field" accessibilityLabel="Name" />
          <Focusable testID="add" focusKey="add" accessibilityLabel="Add Playlist" disabled={adding} />
          {adding ? <Focusable testID="spinner" focusable={false} accessibilityLabel="Adding" /> : null}
        </FocusGuide>
      );
      draw(form(false));
      await settle();
      focusOn('field');
      // Blurred on purpose while it can still take the focus: left alone.
      act(() => (document.activeElement as HTMLElement).blur());
      act(() => root!.render(form(false)));
      expect(focusedID()).toBeNull();
      focusOn('add');
      // The render and the blur share one act, so React handles them as one batch. In the form
      // test above, the disabled state was applied first and the blur followed in an act of its
      // own.
      act(() => {
        root!.render(form(true));
        // What the browser does to a focused control it disables.
        (document.activeElement as HTMLElement).blur();
      });
      await settle();
      expect(focusedID()).toBe('today');
    });

    it('in a closing dialog, goes back to the control that opened it rather than to a preferred control', async () => {
      boxes = { ...sectionBoxes, open: [100, 600, 300, 660], ok: [800, 500, 1000, 560] };
      const view = (dialog: boolean) => (
        <>
          <Focusable testID="today" focusKey="today" accessibilityLabel="Today" hasTVPreferredFocus />
          <Focusable testID="open" focusKey="open" accessibilityLabel="Open" />
          {dialog ? (
            <FocusRoot>
              <Focusable testID="ok" focusKey="ok" accessibilityLabel="OK" />
            </FocusRoot>
          ) : null}
        </>
      );
      draw(view(false));
      await settle();
      focusOn('open');
      act(() => root!.render(view(true)));
      await settle();
      // Shows that the dialog really took the focus. Without this check the last one could pass
      // simply because the focus had never left open.
      expect(focusedID()).toBe('ok');
      act(() => root!.render(view(false)));
      await settle();
      expect(focusedID()).toBe('open');
    });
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
      // Each modal is drawn through a portal into its own child of the body, so the one holding
      // the control is found by containment and its first child is the element being animated. An
      // unknown test id matches no portal, and the call then does nothing.
      const animated = Array.from(document.body.children).find((portal) => portal.contains(inside))?.firstElementChild;
      // The event is built from the jsdom window's own class, because jsdom refuses to dispatch an
      // Event made by Node. It has to bubble to reach the listeners React keeps further up the
      // tree.
      act(() => animated?.dispatchEvent(new dom.window.Event('animationend', { bubbles: true })));
    }

    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    it('gives the new modal’s preferred control the focus while it fades in, and keeps it there once shown', async () => {
      // The table of the first modal shares the tab's column and even overlaps its box, while
      // scores lies far to the right and ends at 160, above the tab's top at 300. Up landing on
      // scores therefore shows that the outer modal is left out of the search.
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

  describe('a held key', () => {
    const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    const key = (type: 'keydown' | 'keyup', name: string, repeat = false) => act(() => window.dispatchEvent(new KeyboardEvent(type, { key: name, repeat, bubbles: true })));
    const card = (onPress: () => void, onLongPress: () => void) => (
      <FocusGuide testID="page" autoFocus focusKey="page">
        <Focusable testID="card" focusKey="card" accessibilityLabel="Card" onPress={onPress} onLongPress={onLongPress} />
      </FocusGuide>
    );

    it('is a press however late a busy page reads its release, and a long press once it repeats past the long-press time', async () => {
      boxes = { page: [0, 0, 1920, 1080], card: [100, 100, 300, 300] };
      const pressed = jest.fn();
      const longPressed = jest.fn();
      draw(card(pressed, longPressed));
      focusOn('card');

      // The page was busy between the key going down and coming up: still one press.
      key('keydown', 'Enter');
      // Time alone does not make a long press: no repeat is sent here, so the release still counts
      // as a plain press even 100 ms past the limit.
      await wait(WEB_LONG_PRESS_MS + 100);
      key('keyup', 'Enter');
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(longPressed).not.toHaveBeenCalled();

      // Held: the repeats before the long-press time change nothing, the first after it is the long press, and the release presses nothing.
      key('keydown', 'Enter');
      key('keydown', 'Enter', true);
      expect(longPressed).not.toHaveBeenCalled();
      await wait(WEB_LONG_PRESS_MS + 100);
      // The first repeat past the limit sets off the long press and the second must not set it off
      // again. The press count stays at the 1 left over from the first half, so the release added
      // nothing.
      key('keydown', 'Enter', true);
      key('keydown', 'Enter', true);
      key('keyup', 'Enter');
      expect(longPressed).toHaveBeenCalledTimes(1);
      expect(pressed).toHaveBeenCalledTimes(1);
    });
  });

  it('tells a control at an edge the press that brought the focus there from the next, however late a busy page hears the release', async () => {
    const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    const key = (type: 'keydown' | 'keyup') => act(() => window.dispatchEvent(new KeyboardEvent(type, { key: 'ArrowLeft', bubbles: true })));
    boxes = { page: [0, 0, 1920, 1080], edge: [100, 100, 300, 300], inner: [400, 100, 600, 300] };
    let arrivedAt = 0;
    draw(
      <FocusGuide testID="page" autoFocus focusKey="page">
        <Focusable testID="edge" focusKey="edge" accessibilityLabel="Edge" onFocus={() => (arrivedAt = Date.now())} />
        <Focusable testID="inner" focusKey="inner" accessibilityLabel="Inner" />
      </FocusGuide>,
    );
    const heard: string[] = [];
    const unsubscribe = subscribeRemoteKeys((event) => {
      // The filter lets one event through for each press, so two presses leave two entries. Each
      // is judged against arrivedAt, which edge sets when it gets the focus.
      if (event.eventType === 'left' && event.eventKeyAction === 1) heard.push(isArrivingPress(event, arrivedAt) ? 'arriving' : 'new');
    });
    try {
      focusOn('inner');
      key('keydown');
      expect(focusedID()).toBe('edge');
      // The release comes long after the key moved the focus: it is still that press, not a Left to open the rail.
      await wait(ARRIVING_PRESS_MS + 100);
      key('keyup');
      // Nothing lies to the left of edge, so this second press leaves the focus and arrivedAt as
      // they are, and it is reported as new.
      key('keydown');
      key('keyup');
      expect(heard).toEqual(['arriving', 'new']);
    } finally {
      // Runs even when a check above fails, so the listener does not stay registered with the
      // engine module that the tests share.
      unsubscribe();
    }
  });
});
