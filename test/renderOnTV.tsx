// First, before the testing library loads the app's modules: see `tvFlags`.
import './tvFlags';

import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFocusDouble, type FocusDouble } from './focusDouble';

/**
 * Draws a screen as a TV would. Import this file first in a TV test file:
 *
 *   import { renderOnTV, tvFocus } from '@/test/renderOnTV';
 *
 * The import puts the whole file on a TV (`tvFlags`); `renderOnTV` then draws
 * with the focus double standing in for the device's focus engine, so the
 * test moves the focus and presses keys through `tvFocus` as a remote would.
 *
 * One file draws one form factor: a screen tested on both keeps its phone
 * cases in `name.test.tsx` and its TV cases in `name.tv.test.tsx`. A module
 * that only reads the flags as it loads can be loaded as both in one file
 * with `loadAtStart` (`@/test/loadAtStart`).
 */

let running: FocusDouble | null = null;

// After the testing library's own clean-up (registered as it loaded above),
// so what unmounts still finds the double it was drawn with.
afterEach(() => {
  running?.uninstall();
  running = null;
});

function runningDouble(): FocusDouble {
  // A double made outside a test would outlive it and carry its focus into the next.
  if (!expect.getState().currentTestName) throw new Error('[renderOnTV] the focus double is used outside a running test');
  running ??= installFocusDouble();
  return running;
}

/**
 * The focus double of the running test: installed on first use, removed
 * after each test, so every test starts with nothing focused and no neighbours.
 */
export const tvFocus: FocusDouble = new Proxy({} as FocusDouble, {
  get: (_target, key) => Reflect.get(runningDouble(), key),
});

/** Renders `ui` on the TV, with the running test's focus double installed. */
export function renderOnTV(ui: ReactElement, options?: RenderOptions): RenderResult & { focus: FocusDouble } {
  const focus = runningDouble();
  return { ...render(ui, options), focus };
}
