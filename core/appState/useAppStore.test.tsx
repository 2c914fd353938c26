/*
 * Drives the real app store on a fake clock and checks when toasts leave, how the playback count
 * affects what is drawn, and what finishing onboarding records. Actions are called straight on the
 * store, and two tests also render the toast container to see what reaches the screen. The app
 * store, its timer map and the changelog store are shared by the whole module, so they are reset
 * before each test and the clock is restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { ToastContainer } from '@/app/overlays/ToastContainer';
import { clearToastTimersForTests, useAppStore, type ToastType } from './useAppStore';
import { useChangelogStore } from '../changelog/useChangelogStore';

// Jest hoists the mock above the imports. The two values end up joined as "2.4.87", which the
// onboarding test expects.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4', nativeBuildVersion: '87' }));
// The preset's native stand-in hands out one fixed id; toasts need distinct ones. Random bytes make the
// key of the secret references the persistence layer stores the records with.
jest.mock('expo-crypto', () => {
  // The hoisted factory may not use this module's imports, so it loads Node's crypto itself.
  const nodeCrypto = jest.requireActual<typeof import('crypto')>('crypto');
  return { randomUUID: () => nodeCrypto.randomUUID(), getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)) };
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderToasts() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastContainer />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the state afresh on each call, because an update replaces the state object and a kept one
 * would show old toasts.
 */
const store = () => useAppStore.getState();
const types = () => store().toasts.map((toast) => toast.type);

beforeEach(() => {
  useFakeClock();
  // Timers and wordings live in maps outside the state, so emptying `toasts` below would not clear
  // them.
  clearToastTimersForTests();
  useAppStore.setState({ toasts: [], activePlaybackCount: 0, hasCompletedOnboarding: false, isFirstLaunch: true });
  useChangelogStore.setState({ lastSeenVersion: '' });
});

afterEach(restoreClock);

describe('toast lifetimes', () => {
  // The reminder passes undefined and so gets its default of 30 s; the last row's 8 replaces the
  // default of 3 and gives 8 * 1000 = 8000 ms.
  it.each<[ToastType, number, () => void]>([
    ['info', 3000, () => store().showInfo('Saved')],
    ['success', 3000, () => store().showSuccess('Saved')],
    ['warning', 5000, () => store().showWarning('Careful')],
    ['error', 5000, () => store().showError('Failed')],
    ['reminder', 30000, () => store().showReminder('Kick-off', 'Soon', 'Open', undefined, () => {})],
    ['info', 8000, () => store().showInfo('Custom', undefined, 8)],
  ])('a %s toast leaves after exactly %d ms', async (type, ms, show) => {
    show();
    expect(types()).toEqual([type]);
    // Checking 1 ms early and then on time pins the exact moment: a warning is still there at 4999
    // ms and gone at 5000.
    await advance(ms - 1);
    expect(types()).toEqual([type]);
    await advance(1);
    expect(types()).toEqual([]);
  });

  it('keeps a toast shown for 0 seconds, and loading and progress toasts, until dismissed', async () => {
    // Zero is not undefined, so the default does not step in, and no timer starts for a duration
    // that is not above 0.
    store().showInfo('Sticky', 'msg', 0);
    const loading = store().showProgress('Loading channels');
    const progress = store().showProgress('Importing guide');
    store().setToastProgress(progress, 'Importing guide', '40 %', 0.4);
    await advance(600000);
    expect(types()).toEqual(['info', 'loading', 'progress']);
    store().dismissToast(loading);
    expect(types()).toEqual(['info', 'progress']);
  });

  it('ends a progress toast as a success that leaves after 4 s, keeping its other fields', async () => {
    const id = store().showProgress('Importing guide');
    store().setToastProgress(id, 'Importing guide', undefined, 0.5);
    // No duration is named, so the update default of 4 s applies; the old toast is spread into the
    // new one, which keeps progress at 0.5.
    store().updateToast(id, 'success', 'Guide imported');
    expect(store().toasts[0]).toMatchObject({ id, type: 'success', title: 'Guide imported', progress: 0.5 });
    await advance(3999);
    expect(types()).toEqual(['success']);
    await advance(1);
    expect(types()).toEqual([]);
  });

  it('cancels the old timer when a toast is turned into a progress toast', async () => {
    store().showInfo('Starting');
    const id = store().toasts[0].id;
    // The id stays the same, so the 3 s timer from `showInfo` would remove the progress toast if
    // it were still running.
    store().setToastProgress(id, 'Working', undefined, 0.1);
    await advance(10000);
    expect(types()).toEqual(['progress']);
  });

  it('runs a reminder action once and removes the toast, cancelling its timer', async () => {
    const operation = jest.fn();
    store().showReminder('Kick-off', 'In 2 minutes', 'Open', undefined, operation);
    store().toasts[0].action?.action();
    expect(operation).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([]);
    // A later toast must not be removed by the cancelled timer.
    store().showInfo('Other', undefined, 0);
    await advance(30000);
    expect(types()).toEqual(['info']);
  });

  it('keeps ten toasts at once in the order shown', () => {
    for (let i = 0; i < 10; i += 1) store().showInfo(`Toast ${i}`);
    expect(store().toasts.map((toast) => toast.title)).toEqual(Array.from({ length: 10 }, (_, i) => `Toast ${i}`));
  });
});

describe('playback count', () => {
  it('never goes below 0', () => {
    store().beginPlayback();
    store().endPlayback();
    // The count is already 0 here, and `Math.max(0, 0 - 1)` holds it there.
    store().endPlayback();
    expect(store().activePlaybackCount).toBe(0);
  });

  it('hides only loading and progress toasts while a player runs, and shows them again afterwards', async () => {
    renderToasts();
    const id = await act(async () => {
      store().showInfo('Info', undefined, 0);
      store().showError('Oops', undefined, 0);
      return store().showProgress('Loading channels');
    });
    await act(async () => store().beginPlayback());
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.queryByText('Loading channels')).toBeNull();

    // The count is still 1, so only the change of type can bring this toast into view.
    await act(async () => store().updateToast(id, 'success', 'Channels loaded'));
    expect(screen.getByText('Channels loaded')).toBeTruthy();

    await act(async () => store().showProgress('Importing guide'));
    expect(screen.queryByText('Importing guide')).toBeNull();
    await act(async () => store().endPlayback());
    expect(screen.getByText('Importing guide')).toBeTruthy();
  });

  it('closes a toast at once with its close button on phones', async () => {
    renderToasts();
    await act(async () => store().showWarning('Low space', 'Free some space'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Low space')).toBeNull();
    expect(types()).toEqual([]);
  });
});

describe('onboarding', () => {
  it('marks the installed full version as seen the first time only', () => {
    store().setOnboardingComplete();
    expect(store()).toMatchObject({ hasCompletedOnboarding: true, isFirstLaunch: false });
    expect(useChangelogStore.getState().lastSeenVersion).toBe('2.4.87');
    // A different value reveals a second write: running the step again would put "2.4.87" back.
    useChangelogStore.setState({ lastSeenVersion: '2.4.86' });
    store().setOnboardingComplete();
    expect(useChangelogStore.getState().lastSeenVersion).toBe('2.4.86');
  });
});
