import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type RefObject,
} from 'react';
import { Pressable, View } from 'react-native';

import { isTV } from '@/core/platform';

import type {
  BackListener,
  FocusableProps,
  FocusDirection,
  FocusEngine,
  FocusGuideHandle,
  FocusGuideProps,
  FocusHandle,
  FocusRootProps,
  RemoteKeyListener,
  RemoteKeyType,
} from './focusEngine';
import { KEY_ACTION_DOWN, KEY_ACTION_UP } from './keyTypes';
import { mergeRefs } from './mergeRefs';
import { useLatest } from '@/core/hooks';
import { pickNeighbour, type Rect } from './spatial';
import { WEB_LONG_PRESS_MS, webKeyMeaning, type WebKeyMeaning } from './webKeys';

/**
 * The browser's stand-in for the TV focus engine, used in the TV form factor
 * (`?tv=1`). It is a small geometric engine of our own rather than a
 * spatial-navigation library: the libraries we know (norigin's, js-spatial-
 * navigation) keep their own focus tree and want every control registered
 * with their keys, while this contract needs guides that trap and redirect
 * exactly like TVFocusGuideView around plain DOM focus; about two hundred
 * lines of our own do that and keep react-native-web's Pressable and Modal
 * working unchanged.
 *
 * It maps the keyboard to remote events (see webKeys.ts), moves the real DOM
 * focus to the nearest focusable element in the pressed direction inside the
 * topmost modal, and honours next-focus links, guide traps, destinations,
 * remembered children and preferred focus.
 */

type FocusableRecord = { latest: RefObject<Pick<FocusableProps, 'nextFocus' | 'onLongPress'>> };

type GuideRecord = {
  el: HTMLElement;
  latest: RefObject<FocusGuideProps>;
  destinations: HTMLElement[];
  remembered: HTMLElement | null;
};

type RootRecord = { el: HTMLElement; latest: RefObject<FocusRootProps>; previous: HTMLElement | null; previousGuides: GuideRecord[] };

/**
 * `pressedOn`: the control Select went down on; only that control is pressed when the key comes up.
 * `pressedAt`: `Date.now()` as the key went down, before it moved the focus, sent with every edge of the press.
 */
type HeldKey = { meaning: WebKeyMeaning; long: boolean; downAt: number; pressedAt: number; pressedOn: Element | null };

const focusables = new WeakMap<Element, FocusableRecord>();
const guides = new Set<GuideRecord>();
const roots: RootRecord[] = [];
const keyListeners = new Set<RemoteKeyListener>();
const backListeners: BackListener[] = [];
const held = new Map<string, HeldKey>();
/** A guide's reference, so a focus request on the guide goes where entering focus would. */
const guideOfHandle = new WeakMap<object, () => GuideRecord | null>();
let pendingClaims: HTMLElement[] = [];
let claimTimer: ReturnType<typeof setTimeout> | null = null;
/** The controls that ask for the focus while mounted, oldest claim first. */
let preferredControls: HTMLElement[] = [];
/** The control the focus was last given to, and whether it has since left the page or been hidden with the focus on it. */
let lastFocused: HTMLElement | null = null;
let focusLost = false;
let recoveryTimer: ReturnType<typeof setTimeout> | null = null;
/** Dialogs closed whose return of the focus to their opener is still to run. */
let closingRoots = 0;
let listening = false;

function asElement(handle: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && handle instanceof HTMLElement ? handle : null;
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

function isCandidate(el: HTMLElement): boolean {
  if (!el.isConnected || el.tabIndex < 0 || el.hasAttribute('disabled')) return false;
  if (el.getAttribute('role') === 'none') return false;
  if (el.closest('[aria-hidden="true"],[inert]')) return false;
  // A control inside a focusable view (a row's switch) is reached through that view.
  if (el.parentElement?.closest('[data-tv-focusable]')) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
}

function candidatesIn(scope: HTMLElement): HTMLElement[] {
  const found = scope.querySelectorAll<HTMLElement>('[tabindex],button,a[href],input,select,textarea');
  return Array.from(found).filter(isCandidate);
}

/** The element the direction keys stay inside: the topmost modal, else the page. */
function currentScope(): HTMLElement {
  const modals = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const topModal = modals.length ? modals[modals.length - 1] : null;
  const live = roots.filter((r) => r.el.isConnected);
  if (topModal) {
    const inner = live.filter((r) => topModal.contains(r.el));
    return inner.length ? inner[inner.length - 1].el : topModal;
  }
  return live.length ? live[live.length - 1].el : document.body;
}

function topRoot(): RootRecord | null {
  const scope = currentScope();
  return roots.find((r) => r.el === scope) ?? null;
}

/** Guides holding `el`, innermost first. */
function guidesAround(el: HTMLElement): GuideRecord[] {
  return Array.from(guides)
    .filter((g) => g.el.isConnected && g.el.contains(el))
    .sort((a, b) => (a.el.contains(b.el) ? 1 : b.el.contains(a.el) ? -1 : 0));
}

function trapsDirection(guide: GuideRecord, direction: FocusDirection): boolean {
  const p = guide.latest.current;
  return (
    (direction === 'up' && !!p?.trapUp) ||
    (direction === 'down' && !!p?.trapDown) ||
    (direction === 'left' && !!p?.trapLeft) ||
    (direction === 'right' && !!p?.trapRight)
  );
}

function entryOfGuide(guide: GuideRecord): HTMLElement | null {
  const destination = guide.destinations.find((d) => guide.el.contains(d) && isCandidate(d));
  if (destination) return destination;
  if (!guide.latest.current?.autoFocus) return null;
  const remembered = guide.remembered;
  if (remembered && guide.el.contains(remembered) && isCandidate(remembered)) return remembered;
  return candidatesIn(guide.el)[0] ?? null;
}

/** Focus coming into guides from outside goes where each entered guide sends it. */
function redirectIntoGuides(from: HTMLElement | null, target: HTMLElement): HTMLElement {
  const seen = new Set<GuideRecord>();
  let current = target;
  for (let depth = 0; depth < 8; depth += 1) {
    const entered = guidesAround(current)
      .filter((g) => !seen.has(g) && !(from && g.el.contains(from)))
      .reverse();
    const outermost = entered[0];
    if (!outermost) break;
    seen.add(outermost);
    const entry = entryOfGuide(outermost);
    if (entry) current = entry;
  }
  return current;
}

function focusElement(el: HTMLElement) {
  el.focus();
}

function focusEntry(scope: HTMLElement) {
  const first = candidatesIn(scope)[0];
  if (first) focusElement(redirectIntoGuides(null, first));
}

/** The focus back into a guide it was already in: its own entry, entering only the guides inside it. */
function focusWithin(guide: GuideRecord) {
  const entry = entryOfGuide(guide) ?? candidatesIn(guide.el)[0];
  if (entry) focusElement(redirectIntoGuides(guide.el, entry));
}

/** The most recent claimant still on the page and reachable inside `area`. */
function preferredIn(area: HTMLElement): HTMLElement | null {
  for (let i = preferredControls.length - 1; i >= 0; i -= 1) {
    const el = preferredControls[i];
    if (area.contains(el) && isCandidate(el)) return el;
  }
  return null;
}

/**
 * Where the focus goes when the control holding it is gone: the preferred
 * control of the innermost area it was in that still has controls (a form's
 * own next control when the form gave way to its result), else that area's
 * entry; with its areas gone (a section swapped its whole screen), the most
 * recent preferred control on the page. False when nothing can take it yet.
 * A control only disabled while it works (a form's submit while it checks)
 * is waited for, unless a key asks for the focus (`waitForDisabled` off):
 * the page's preferred control would carry the focus away from the error
 * the work ends in, to the top of the form.
 */
function recoverInto(scope: HTMLElement, waitForDisabled = false): boolean {
  // A text field's input that gave up the keys: its box takes the focus again.
  const holder = lastFocused?.isConnected ? lastFocused.parentElement?.closest<HTMLElement>('[data-tv-focusable]') : null;
  if (holder && scope.contains(holder) && isCandidate(holder)) {
    focusElement(holder);
    return true;
  }
  const area = lastGuides.find((guide) => guide.el.isConnected && scope.contains(guide.el) && candidatesIn(guide.el).length > 0);
  if (area) {
    const preferred = preferredIn(area.el);
    if (preferred) focusElement(preferred);
    else focusWithin(area);
    return true;
  }
  if (waitForDisabled && lastFocused?.isConnected && scope.contains(lastFocused) && lastFocused.hasAttribute('disabled')) return false;
  const preferred = preferredIn(scope);
  if (preferred) {
    focusElement(preferred);
    return true;
  }
  return false;
}

function hasNoFocus(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  // A control of ours still focused inside a part of the page that was hidden (the rail closing over it).
  return focusables.has(active) && !!active.closest('[aria-hidden="true"],[inert]');
}

function recoverFocus() {
  if (recoveryTimer) clearTimeout(recoveryTimer);
  recoveryTimer = null;
  if (!focusLost) return;
  if (!hasNoFocus()) {
    focusLost = false;
    return;
  }
  // Claims already made go first, at once: a busy page runs their timer late, with the remote on nothing meanwhile.
  if (claimTimer) {
    settleClaims();
    return;
  }
  if (recoverInto(currentScope(), true)) focusLost = false;
}

/**
 * Runs after each batch of page changes. A focused control that left the
 * page, or was hidden, leaves the remote on nothing: the focus is recovered
 * straight away, before any key or check can find it on nothing, and again
 * on later changes until something can take it (the successor arrives with
 * its data). A closing dialog gives the focus back to its opener first.
 */
function onPageChanged() {
  if (!focusLost) {
    if (!lastFocused || !hasNoFocus()) return;
    const active = document.activeElement;
    // Focus given up by a control that could still take it stays given up; one the browser
    // took from a control that became disabled or hidden is lost.
    if (lastFocused.isConnected && active !== lastFocused && isCandidate(lastFocused)) return;
    focusLost = true;
  }
  if (closingRoots > 0) {
    if (!recoveryTimer) recoveryTimer = setTimeout(recoverFocus, 0);
    return;
  }
  recoverFocus();
}

function moveFocus(direction: FocusDirection) {
  const scope = currentScope();
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const current = active && active !== document.body && scope.contains(active) ? active : null;
  if (!current) {
    // The focused control went away (a form gave way to its result): stay in the area it was in.
    if (!recoverInto(scope)) focusEntry(scope);
    return;
  }
  const linked = asElement(focusables.get(current)?.latest.current?.nextFocus?.[direction]);
  if (linked && scope.contains(linked) && isCandidate(linked)) {
    focusElement(linked);
    return;
  }
  // A guide that traps this direction keeps the move inside it: the nearest control within, never one beyond.
  const trapping = guidesAround(current).find((guide) => trapsDirection(guide, direction));
  const candidates = candidatesIn(scope).filter((el) => el !== current && (!trapping || trapping.el.contains(el)));
  const index = pickNeighbour(rectOf(current), direction, candidates.map(rectOf));
  let target = index >= 0 ? candidates[index] : null;
  if (!target) return;
  for (const guide of guidesAround(current)) {
    if (!guide.el.contains(target) && trapsDirection(guide, direction)) return;
  }
  target = redirectIntoGuides(current, target);
  focusElement(target);
}

function emit(eventType: RemoteKeyType, eventKeyAction: number, pressedAt: number) {
  for (const listener of Array.from(keyListeners)) listener({ eventType, eventKeyAction, pressedAt });
}

function runBack() {
  const root = topRoot();
  const onBack = root?.latest.current?.onBack;
  if (onBack) {
    onBack();
    return;
  }
  for (let i = backListeners.length - 1; i >= 0; i -= 1) {
    if (backListeners[i]()) return;
  }
}

function isEditingText(el: Element | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.ctrlKey || event.metaKey || event.altKey) return;
  // Read before the key moves the focus: a control the press brings the focus to took it after this.
  const pressedAt = Date.now();
  const editing = isEditingText(document.activeElement);
  if (editing && event.key === 'Escape') {
    // Back first closes the on-screen keyboard: leave the text field.
    (document.activeElement as HTMLElement).blur();
    event.preventDefault();
    event.stopPropagation();
    return;
  }
  const meaning = webKeyMeaning(event.key, editing);
  if (!meaning) return;
  // A press that comes before the claims of the last commit were settled (a
  // busy page runs input ahead of timers) starts from where they put the focus,
  // and no late claim takes it back from where the press moved it.
  if (claimTimer) settleClaims();
  if (meaning.kind === 'back' && !topRoot() && document.querySelector('[aria-modal="true"]')) {
    // A modal outside the kit closes through react-native-web's own Escape handling.
    if (event.key === 'Escape') return;
  }
  event.preventDefault();
  event.stopPropagation();
  if (meaning.kind === 'direction') moveFocus(meaning.direction);
  const holding = held.get(event.key);
  if (holding) {
    // A held key repeats, as a remote's does, and the long press comes with a
    // repeat once the key has been down long enough by the events' own times.
    // The page's clock has no say: a short press whose release a busy page
    // reads late is still a short press.
    if (event.repeat && !holding.long && event.timeStamp - holding.downAt >= WEB_LONG_PRESS_MS) startLongPress(holding);
    return;
  }
  if (event.repeat) return;
  const record: HeldKey = { meaning, long: false, downAt: event.timeStamp, pressedAt, pressedOn: meaning.kind === 'select' ? document.activeElement : null };
  held.set(event.key, record);
  if (meaning.kind === 'back') runBack();
}

function startLongPress(record: HeldKey) {
  const { meaning } = record;
  if (meaning.kind !== 'direction' && meaning.kind !== 'select') return;
  record.long = true;
  emit(meaning.longType, KEY_ACTION_DOWN, record.pressedAt);
  if (meaning.kind === 'select' && document.activeElement) {
    focusables.get(document.activeElement)?.latest.current?.onLongPress?.(undefined as never);
  }
}

function onKeyUp(event: KeyboardEvent) {
  const record = held.get(event.key);
  if (!record) {
    if (event.key === 'Escape' && topRoot()) event.stopPropagation();
    return;
  }
  held.delete(event.key);
  event.preventDefault();
  event.stopPropagation();
  const { meaning, pressedAt } = record;
  if (meaning.kind === 'back') return;
  if (meaning.kind === 'key') {
    emit(meaning.type, KEY_ACTION_UP, pressedAt);
    return;
  }
  if (record.long) {
    emit(meaning.longType, KEY_ACTION_UP, pressedAt);
    return;
  }
  if (meaning.kind === 'select') {
    const active = document.activeElement;
    // react-native-web's Pressable presses on a click; the device presses the focused view, and
    // only the one the key went down on: a control that took the focus mid-press is not pressed.
    if (active instanceof HTMLElement && active !== document.body && active === record.pressedOn) active.click();
  }
  emit(meaning.type, KEY_ACTION_UP, pressedAt);
}

/** The guides around the last focused control, innermost first: where a key goes when that control is gone. */
let lastGuides: GuideRecord[] = [];

function onFocusIn(event: FocusEvent) {
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (!target) return;
  lastFocused = target;
  focusLost = false;
  lastGuides = guidesAround(target);
  for (const guide of lastGuides) guide.remembered = target;
}

/**
 * Focus the engine gave inside the topmost modal is final. react-native-web's
 * Modal keeps a focus trap of its own, and counts a modal as the active one
 * only once its show animation has ended: while a modal fades in over another
 * (a team page over the match centre), the one beneath traps again and pulls
 * every focus back into itself, and once shown the new modal's own trap puts
 * it on its first element instead of the control that asked for it. Focus
 * inside the current scope therefore never reaches those traps; focus that
 * strays outside it still does.
 */
function onFocusCapture(event: FocusEvent) {
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (!target) return;
  const scope = currentScope();
  if (scope !== document.body && scope.contains(target)) event.stopPropagation();
}

function forgetHeldKeys() {
  held.clear();
}

/**
 * On a phone in a browser Escape is the hardware Back: the same listener
 * stack the device's Back key asks. A modal of react-native-web, like the
 * device's own, hears Back before the stack: its Escape closes it.
 */
function onPhoneKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.repeat || event.ctrlKey || event.metaKey || event.altKey) return;
  if (isEditingText(document.activeElement)) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  for (let i = backListeners.length - 1; i >= 0; i -= 1) {
    if (backListeners[i]()) {
      event.preventDefault();
      return;
    }
  }
}

function ensureListening() {
  if (listening || typeof window === 'undefined') return;
  if (!isTV) {
    listening = true;
    window.addEventListener('keydown', onPhoneKeyDown);
    return;
  }
  listening = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('blur', forgetHeldKeys);
  // On the window, so it runs before the modals' traps listening on the document.
  window.addEventListener('focus', onFocusCapture, true);
  document.addEventListener('focusin', onFocusIn, true);
  // A control enabled again is a change too: the focus a form's submit lost while it was disabled
  // for its check comes back to the form once the check has failed, not on the next arrow.
  new MutationObserver(onPageChanged).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert', 'disabled', 'tabindex'],
  });
}

/** The last pending claim inside the topmost modal takes the focus. */
function settleClaims() {
  if (claimTimer) clearTimeout(claimTimer);
  claimTimer = null;
  const scope = currentScope();
  const claims = pendingClaims.filter((c) => scope.contains(c) && isCandidate(c));
  pendingClaims = [];
  const winner = claims[claims.length - 1];
  if (winner) focusElement(winner);
  else if (focusLost) recoverFocus();
}

function claimFocus(el: HTMLElement) {
  ensureListening();
  pendingClaims.push(el);
  if (claimTimer) return;
  // Claims made in one commit are settled together once layout is done; the
  // last one inside the topmost modal wins, as on the device.
  claimTimer = setTimeout(settleClaims, 0);
}

function Focusable({ ref, nextFocus, hasTVPreferredFocus, focusable = true, focusKey, onLongPress, ...rest }: FocusableProps) {
  const latest = useLatest<Pick<FocusableProps, 'nextFocus' | 'onLongPress'>>({ nextFocus, onLongPress });
  const elRef = useRef<HTMLElement | null>(null);
  const attach = useCallback(
    (view: FocusHandle | null) => {
      const el = asElement(view);
      if (elRef.current && elRef.current !== el) focusables.delete(elRef.current);
      elRef.current = el;
      if (el) {
        ensureListening();
        focusables.set(el, { latest });
        el.setAttribute('data-tv-focusable', '');
        if (focusKey) el.setAttribute('data-tv-focus-key', focusKey);
      }
    },
    [focusKey, latest],
  );
  // eslint-disable-next-line react-hooks/refs -- reference callbacks run at commit, not during render
  const merged = useMemo(() => mergeRefs<FocusHandle>(attach, ref), [attach, ref]);
  useEffect(() => {
    const el = elRef.current;
    if (!hasTVPreferredFocus || !el) return undefined;
    preferredControls.push(el);
    claimFocus(el);
    return () => {
      preferredControls = preferredControls.filter((other) => other !== el);
    };
  }, [hasTVPreferredFocus]);
  return createElement(Pressable, { ...rest, ref: merged, focusable, onLongPress });
}

// `focusable` is left off the guide's view: react-native-web would make the guide a tab stop of its
// own, and a guide spanning the screen then wins the direction search (Up from a row running off
// the bottom of the page landed on it and the focus vanished). A guide's children are kept from the
// focus by its aria-hidden.
function FocusGuide({ ref, trapUp, trapDown, trapLeft, trapRight, autoFocus, destinations, focusKey, children, focusable: _focusable, ...rest }: FocusGuideProps) {
  const latest = useLatest<FocusGuideProps>({ trapUp, trapDown, trapLeft, trapRight, autoFocus });
  const record = useRef<GuideRecord | null>(null);
  const attach = useCallback(
    (view: unknown) => {
      const el = asElement(view);
      if (record.current && record.current.el !== el) {
        guides.delete(record.current);
        record.current = null;
      }
      if (el && !record.current) {
        ensureListening();
        record.current = { el, latest, destinations: [], remembered: null };
        guides.add(record.current);
        if (focusKey) el.setAttribute('data-tv-guide', focusKey);
      }
    },
    [focusKey, latest],
  );
  useImperativeHandle(ref, (): FocusGuideHandle => {
    const handle: FocusGuideHandle = {
      setDestinations(next) {
        if (record.current) {
          record.current.destinations = next.map(asElement).filter((d): d is HTMLElement => d !== null);
        }
      },
    };
    guideOfHandle.set(handle, () => record.current);
    return handle;
  }, []);
  useEffect(() => {
    if (destinations && record.current) {
      record.current.destinations = destinations.map(asElement).filter((d): d is HTMLElement => d !== null);
    }
  }, [destinations]);
  // eslint-disable-next-line react-hooks/refs -- reference callbacks run at commit, not during render
  return createElement(View, { ...rest, ref: attach }, children);
}

const ROOT_STYLE = { flex: 1 } as const;

function FocusRoot({ onBack, style, children }: FocusRootProps) {
  const latest = useLatest<FocusRootProps>({ onBack });
  const elRef = useRef<HTMLElement | null>(null);
  const attach = useCallback((view: unknown) => {
    elRef.current = asElement(view);
  }, []);
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!el) return undefined;
    ensureListening();
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const previous = active && !el.contains(active) ? active : null;
    const record: RootRecord = { el, latest, previous, previousGuides: previous ? guidesAround(previous) : [] };
    roots.push(record);
    const settle = setTimeout(() => {
      if (!el.contains(document.activeElement)) focusEntry(currentScope());
    }, 0);
    return () => {
      clearTimeout(settle);
      const index = roots.indexOf(record);
      if (index >= 0) roots.splice(index, 1);
      // Like Android when a dialog closes, the focus returns to where it was.
      closingRoots += 1;
      setTimeout(() => {
        closingRoots -= 1;
        const now = document.activeElement;
        const lost = !now || now === document.body || !now.isConnected;
        if (!lost) return;
        if (record.previous && isCandidate(record.previous)) {
          focusElement(record.previous);
          return;
        }
        // The control that opened the dialog is gone too (the dialog's work replaced it): the area it was in.
        const area = record.previousGuides.find((guide) => guide.el.isConnected && candidatesIn(guide.el).length > 0);
        if (area) focusWithin(area);
      }, 0);
    };
  }, [latest]);
  // eslint-disable-next-line react-hooks/refs -- reference callbacks run at commit, not during render
  return createElement(View, { ref: attach, style: style ?? ROOT_STYLE }, children);
}

export const platformFocusEngine = {
  kind: 'web',
  subscribeRemoteKeys(listener: RemoteKeyListener) {
    ensureListening();
    keyListeners.add(listener);
    return () => {
      keyListeners.delete(listener);
    };
  },
  addBackListener(listener: BackListener) {
    ensureListening();
    backListeners.push(listener);
    return () => {
      const index = backListeners.lastIndexOf(listener);
      if (index >= 0) backListeners.splice(index, 1);
    };
  },
  requestFocus(target: FocusHandle | null | undefined) {
    const el = asElement(target);
    if (el && el.isConnected) {
      focusElement(el);
      return;
    }
    // A guide asked for the focus hands it on as to focus entering it (its remembered child).
    const guide = target ? guideOfHandle.get(target)?.() : null;
    const entry = guide && guide.el.isConnected ? entryOfGuide(guide) : null;
    if (entry) focusElement(entry);
  },
  Focusable,
  FocusGuide,
  FocusRoot,
} satisfies FocusEngine;
