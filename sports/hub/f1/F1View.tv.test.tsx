/*
 * Drives the view with a simulated TV focus and checks two things together: which weekend or
 * standings the focus brings up, and what `onFocusControl` reports. Each test collects the reports
 * in `edges` and reads the last one after a focus move.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import { f1ServiceEachTest } from './__fixtures__/f1Service';
import { F1View } from './F1View';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

f1ServiceEachTest();

describe('the Formula 1 view on TV', () => {
  it('starts the focus on the weekend under way, shows the weekend the focus rests on, and reports where the focus is', async () => {
    const edges: boolean[] = [];
    renderOnTV(<F1View isActive showScores wide onFocusControl={(atLeftEdge) => edges.push(atLeftEdge)} />);
    await waitFor(() => expect(tvFocus.focused()).toBe('f1-weekend:now'));
    expect(screen.getByText('Circuit now · Town, Land')).toBeTruthy();
    expect(edges.at(-1)).toBe(true);

    // Moves the focus without pressing, so the change of weekend comes from the focus alone.
    act(() => tvFocus.focus('f1-weekend:done'));
    // Not at once: the detail follows once the focus has rested.
    expect(screen.queryByText('Circuit done · Town, Land')).toBeNull();
    expect(await screen.findByText('Circuit done · Town, Land')).toBeTruthy();
    expect(screen.getByText(/^Race · /)).toBeTruthy();

    act(() => tvFocus.focus('f1-panel'));
    expect(edges.at(-1)).toBe(false);
    // The second chip has another to its left, so it isn't at the edge.
    act(() => tvFocus.focus('f1-chip:drivers'));
    expect(edges.at(-1)).toBe(false);
    act(() => tvFocus.focus('f1-chip:calendar'));
    expect(edges.at(-1)).toBe(true);
  });

  it('opens the drivers standings from its chip, the panel at the left edge', async () => {
    const edges: boolean[] = [];
    renderOnTV(<F1View isActive showScores wide onFocusControl={(atLeftEdge) => edges.push(atLeftEdge)} />);
    await waitFor(() => expect(tvFocus.focused()).toBe('f1-weekend:now'));
    act(() => tvFocus.focus('f1-chip:drivers'));
    // Focus alone leaves the section as it is; the chip has to be pressed.
    act(() => tvFocus.select());
    expect(screen.getByText('Aron Vale')).toBeTruthy();
    // The same focus key reported `false` beside the calendar.
    act(() => tvFocus.focus('f1-panel'));
    expect(edges.at(-1)).toBe(true);
  });
});
