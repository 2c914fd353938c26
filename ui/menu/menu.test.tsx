/*
 * Tests the popup menu in three layers: the arithmetic that places the panel, the choice of
 * starting row and row height, and the rendered menu driven by a simulated remote. The first two
 * call plain functions with fixed numbers. The last installs a focus double and fake timers for
 * each test, because a choice reaches the caller only after a deferral, and removes both
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useLanguageStore } from '@/core/i18n';
import { tvs } from '@/core/platform/flags';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import {
  initialMenuRow,
  MENU_ANCHOR_GAP,
  MENU_EDGE_MARGIN,
  MENU_LIST_INSET,
  MENU_MAX_WIDTH,
  MENU_MIN_WIDTH,
  MENU_ROW_HEIGHT,
  MENU_ROW_HEIGHT_DETAIL,
  menuRowHeight,
  placeMenu,
} from './menuLayout';
import type { AnchoredMenuOption } from './menuTypes';
import { OMBXMenu } from './OMBXMenu';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * A fixed window handed to placeMenu, so the expected positions do not depend on the test device.
 */
const W = 1920;
const H = 1080;
const R = MENU_ROW_HEIGHT;

describe('placeMenu', () => {
  it('opens above when there is more room above and the list does not fit below', () => {
    // The anchor ends at 950, which leaves 130 below it against 900 above, before gap and margin
    // are taken off.
    const anchor = { x: 100, y: 900, width: 400, height: 50 };
    const p = placeMenu(anchor, 8, R, W, H);
    expect(p.below).toBe(false);
    expect(p.top + p.height).toBe(anchor.y - MENU_ANCHOR_GAP);
    // The scale origin is the panel's bottom edge, the side facing the anchor, so the menu grows
    // out of its control.
    expect(p.originY).toBe(p.height);
  });

  it('opens below on a tie and shrinks to the room there (the list scrolls)', () => {
    // An exact tie: 515 above, and 1080 - (515 + 50) = 515 below. Forty rows fit on neither side.
    const anchor = { x: 100, y: 515, width: 400, height: 50 };
    const p = placeMenu(anchor, 40, R, W, H);
    expect(p.below).toBe(true);
    expect(p.top).toBe(anchor.y + anchor.height + MENU_ANCHOR_GAP);
    expect(p.height).toBe(H - (anchor.y + anchor.height) - MENU_ANCHOR_GAP - MENU_EDGE_MARGIN);
  });

  it.each([
    ['narrow anchor', 100, MENU_MIN_WIDTH],
    ['wide anchor', 900, MENU_MAX_WIDTH],
  ])('clamps the width for a %s', (_, width, expected) => {
    // The panel takes its width from the anchor only between the two limits; 100 is raised to the
    // minimum and 900 cut to the maximum.
    expect(placeMenu({ x: 0, y: 0, width, height: 40 }, 2, R, W, H).width).toBe(expected);
  });

  it('keeps the panel clear of the right edge and centres the scale origin on the anchor', () => {
    const p = placeMenu({ x: 1800, y: 100, width: 100, height: 40 }, 2, R, W, H);
    expect(p.left + p.width).toBe(W - MENU_EDGE_MARGIN);
    // The anchor's centre is 1800 + 50 = 1850. Measured from the panel's left edge, that is the
    // panel width less the distance from 1850 to its right edge.
    expect(p.originX).toBe(p.width - (W - MENU_EDGE_MARGIN - 1850));
  });

  it('gives an empty list a panel of the two insets', () => {
    expect(placeMenu({ x: 0, y: 0, width: 400, height: 40 }, 0, R, W, H).height).toBe(2 * MENU_LIST_INSET);
  });
});

describe('rows', () => {
  const options: AnchoredMenuOption[] = [
    { id: 'h', label: 'Section', header: true },
    { id: 'a', label: 'A' },
    { id: 'b', label: 'B' },
  ];
  // The expected numbers are indexes into the whole list, header included, so the first choice is
  // row 1 and not 0.
  it.each([
    ['the selected row', 'b', 2],
    ['the first choice when a header is named', 'h', 1],
    ['the first choice when nothing matches', 'zz', 1],
    ['the first choice when selectedId is null', null, 1],
  ])('starts on %s', (_, selected, row) => {
    expect(initialMenuRow(options, selected)).toBe(row);
  });

  it('makes every row tall when any option has a detail line', () => {
    expect(menuRowHeight(options)).toBe(MENU_ROW_HEIGHT);
    // A single detail line raises all the rows, since the list works out its offsets from one
    // common height.
    expect(menuRowHeight([...options, { id: 'd', label: 'D', detail: 'more' }])).toBe(MENU_ROW_HEIGHT_DETAIL);
    expect(MENU_ROW_HEIGHT_DETAIL).toBe(tvs(80));
  });
});

describe('OMBXMenu', () => {
  let focus: FocusDouble;
  beforeEach(() => {
    jest.useFakeTimers();
    focus = installFocusDouble();
  });
  afterEach(() => {
    // Removes the double installed for this test, so no focus state carries over to the next one.
    focus.uninstall();
    jest.useRealTimers();
  });

  // A header, a plain choice, a locked one and a destructive one, so a single list covers these
  // row kinds.
  const options: AnchoredMenuOption[] = [
    { id: 'head', label: 'Audio', header: true },
    { id: 'en', label: 'English' },
    { id: 'de', label: 'German', locked: true },
    { id: 'off', label: 'Off', destructive: true },
  ];
  const anchor = { x: 100, y: 100, width: 300, height: 50 };

  // Calling this without an argument passes undefined, which the menu treats differently from
  // null: there is no check column at all.
  function open(selectedId?: string | null) {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    render(<OMBXMenu anchor={anchor} options={options} selectedId={selectedId} onSelect={onSelect} onDismiss={onDismiss} />);
    return { onSelect, onDismiss };
  }

  it('opens on the selected row, and hands a choice on one tick after the press', () => {
    const { onSelect } = open('en');
    expect(focus.focused()).toBe('menu-option-en');
    // States by hand what lies below the English row; the move goes straight to "off" and skips
    // the locked row.
    focus.setNeighbours({ 'menu-option-en': { down: 'menu-option-off' } });
    focus.press('down');
    focus.select();
    // The row has been pressed, but the menu wraps onSelect in deferUnmount, so the caller hears
    // nothing until the timers run.
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onSelect).toHaveBeenCalledWith('off');
  });

  it('lets a locked row be chosen and never focuses a header', () => {
    // The selected id names a header here, so the focus must fall to the first real choice.
    const { onSelect } = open('head');
    expect(focus.mounted()).not.toContain('menu-option-head');
    expect(focus.focused()).toBe('menu-option-en');
    focus.focus('menu-option-de');
    focus.select();
    act(() => jest.runOnlyPendingTimers());
    expect(onSelect).toHaveBeenCalledWith('de');
  });

  it('closes on Back and on a backdrop press, before any screen Back listener', () => {
    // Returns true to claim the event and is registered before the menu opens, so it would be
    // called if the menu did not take Back first.
    const screenBack = jest.fn(() => true);
    const remove = focus.addBackListener(screenBack);
    const { onDismiss } = open();
    expect(focus.back()).toBe(true);
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    // One call comes from Back and one from the backdrop. The menu is still there for the second
    // because onDismiss is a mock and unmounting is the caller's part.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screenBack).not.toHaveBeenCalled();
    remove();
  });

  it('draws each label as its caller worded it: a playlist called "Settings" keeps its name in German', () => {
    // With German active, a menu that translated its labels could change a name the user gave; the
    // caller's words must come through as they are.
    useLanguageStore.setState({ language: 'de' });
    try {
      render(<OMBXMenu anchor={anchor} options={[{ id: 'p1', label: 'Settings', detail: 'Live TV' }]} onSelect={jest.fn()} onDismiss={jest.fn()} />);
      expect(screen.getByText('Settings')).toBeTruthy();
      expect(screen.getByText('Live TV')).toBeTruthy();
    } finally {
      // The store outlives the test, so the language is put back even when an expectation throws;
      // act covers the menu that is still mounted.
      act(() => useLanguageStore.setState({ language: 'en' }));
    }
  });

  it('hides what lies under its panel: the panel is filled with an opaque colour', () => {
    open('en');
    // The panel's style is a stack of layers; flattening gives the background that wins, the
    // menu's own over the one from the chrome panel.
    const fill = String(StyleSheet.flatten(screen.getByTestId('ombx-menu').props.style).backgroundColor);
    // Six hex digits or rgb() without an alpha part: nothing behind shows through.
    expect(fill).toMatch(/^(#[0-9a-f]{6}|rgb\([^,]+,[^,]+,[^,]+\))$/i);
  });

  // With null each choice gets checked = false, and with no value it gets undefined. Neither draws
  // a glyph, so both expect 0; only the column's space differs.
  it.each([
    ['given', 'en', 1],
    ['null (an empty check column)', null, 0],
    ['absent (no check column)', undefined, 0],
  ])('shows the check glyph when selectedId is %s', (_, selected, checks) => {
    open(selected);
    expect(screen.queryAllByText('check')).toHaveLength(checks);
    // A locked row shows the lock glyph in place of its icon.
    expect(screen.getByText('lock')).toBeTruthy();
  });
});
