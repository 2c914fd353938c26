/*
 * Checks when `lazyScreenSet` draws its screens and how often it calls the loader. The loader is a
 * double whose promises stay pending until a test settles them, so each test decides whether a
 * screen is drawn before, during or after the fetch. A counting screen shows whether its state and
 * its mount survive later draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lazyScreenSet } from './lazyScreenSet';

/**
 * Shared by every Counter, so it goes back to zero before each test.
 */
let mounts = 0;

function Counter() {
  const [presses, setPresses] = useState(0);
  // A state initialiser runs when a component mounts and not on later draws, so `mounts` rises
  // only if Counter is thrown away and built again.
  useState(() => ++mounts);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`counter ${presses}`}</Text>
    </Pressable>
  );
}

const SCREENS = { Counter, Other: () => <Text>other</Text> };

/** A script load the test lands or fails by hand. */
function manualLoad() {
  // One entry per call of `load`, in order: `calls[0]` settles the first fetch and `calls[1]` the
  // one after a failure.
  const calls: { resolve: (set: typeof SCREENS) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof SCREENS>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Draws `element` inside a frame already on the page, as a route's screen is,
 * so a first draw that waits still leaves a tree to read.
 */
async function drawLater(element: ReactElement) {
  const view = render(<View />);
  // The async act lets React finish the suspended draw and pending promise callbacks before the
  // test reads the tree.
  await act(async () => view.rerender(<View>{element}</View>));
  return { rerender: (next: ReactElement) => view.rerender(<View>{next}</View>) };
}

beforeEach(() => {
  mounts = 0;
});

describe('a screen kept in a script fetched on demand', () => {
  it('draws nothing while the script is on its way, then the screen once it lands, without drawing it anew on later draws', async () => {
    const { load, calls } = manualLoad();
    const set = lazyScreenSet(load);
    const Screen = set.screen('Counter');

    const view = await drawLater(<Screen />);
    expect(screen.queryByText(/counter/)).toBeNull();

    await act(async () => calls[0].resolve(SCREENS));
    fireEvent.press(await screen.findByText('counter 0'));
    // React flattens a fragment without a key, so Screen is still the first child of the frame and
    // keeps its state.
    view.rerender(
      <>
        <Screen />
        <Text>drawn again</Text>
      </>,
    );
    expect(screen.getByText('drawn again')).toBeTruthy();
    // The press made before the second draw still counts; a new mount would show "counter 0".
    expect(screen.getByText('counter 1')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, from one fetch, every screen asked for after a preload has landed', async () => {
    const { load, calls } = manualLoad();
    const set = lazyScreenSet(load);
    // The preload calls `load` right away, so `calls[0]` exists before any screen is drawn.
    const preloaded = set.preload();
    const Counter = set.screen('Counter');
    const Other = set.screen('Other');
    await act(async () => {
      calls[0].resolve(SCREENS);
      // Waiting for the preload as well makes sure the set is stored before the first draw, which
      // then has no need to suspend.
      await preloaded;
    });

    render(
      <>
        <Counter />
        <Other />
      </>,
    );
    // No waiting: a screen whose script is in is drawn in the same pass.
    expect(screen.getByText('counter 0')).toBeTruthy();
    expect(screen.getByText('other')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again for the next one that asks after a fetch has failed', async () => {
    const { load, calls } = manualLoad();
    const set = lazyScreenSet(load);

    const first = set.preload();
    calls[0].reject(new Error('offline'));
    // By the time this rejection is seen the failed promise has been dropped, so the next preload
    // calls `load` again.
    await expect(first).rejects.toThrow('offline');

    const second = set.preload();
    expect(load).toHaveBeenCalledTimes(2);
    const Screen = set.screen('Other');
    await drawLater(<Screen />);
    // The screen joins the second fetch, which is still pending, and draws nothing until it lands.
    expect(screen.queryByText('other')).toBeNull();
    await act(async () => {
      calls[1].resolve(SCREENS);
      await second;
    });
    expect(await screen.findByText('other')).toBeTruthy();
  });
});
