/**
 * The application-wide store: onboarding flags, the toasts on screen and the
 * number of players showing a picture.
 *
 * Toast timers live outside the state in one map (toast id -> timer), so
 * replacing or cancelling a timer never changes the state by itself, and
 * each toast has at most one timer at a time.
 */
import * as Crypto from 'expo-crypto';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { t } from '@/core/i18n';
import { onPersistWriteFailed, persistOptions } from '@/core/persistence';

import { markChangelogAsViewed } from '@/core/changelog';

const APP_STORE_NAME = 'ombx-app-store';

export type ToastType = 'info' | 'success' | 'warning' | 'error' | 'loading' | 'progress' | 'reminder';

type ToastAction = { title: string; action: () => void };

export type Toast = {
  id: string;
  type: ToastType;
  title: string;
  message?: string;
  /** 0..1; drawn only for type "progress". */
  progress?: number;
  action?: ToastAction;
};

/** Default lifetimes in seconds. Loading and progress toasts have none. */
const TOAST_SECONDS = {
  info: 3,
  success: 3,
  warning: 5,
  error: 5,
  reminder: 30,
  /** What `updateToast` uses when the caller names no duration. */
  update: 4,
} as const;

type PersistedAppState = {
  isFirstLaunch: boolean;
  hasCompletedOnboarding: boolean;
  activeTab: string;
};

export type AppState = PersistedAppState & {
  toasts: Toast[];
  activePlaybackCount: number;

  setOnboardingComplete: () => void;
  setActiveTab: (tab: string) => void;

  showInfo: (title: string, message?: string, seconds?: number) => void;
  showSuccess: (title: string, message?: string, seconds?: number) => void;
  showWarning: (title: string, message?: string, seconds?: number) => void;
  showError: (title: string, message?: string, seconds?: number) => void;
  showReminder: (
    title: string,
    message: string,
    actionTitle: string,
    seconds: number | undefined,
    operation: () => void,
  ) => void;
  /** A "loading" toast without a timer; returns its id. */
  showProgress: (title: string, message?: string) => string;
  setToastProgress: (id: string, title: string, message: string | undefined, progress: number) => void;
  updateToast: (id: string, type: ToastType, title: string, message?: string, seconds?: number) => void;
  dismissToast: (id: string) => void;
  hideToast: (id: string) => void;

  beginPlayback: () => void;
  endPlayback: () => void;
};

const INITIAL_PERSISTED: PersistedAppState = {
  isFirstLaunch: true,
  hasCompletedOnboarding: false,
  activeTab: 'livetv',
};

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function cancelTimer(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) {
    clearTimeout(timer);
    timers.delete(id);
  }
}

function newToastId(): string {
  return Crypto.randomUUID();
}

export const useAppStore = create<AppState>()(
  persist(
    (set, get) => {
      const startTimer = (id: string, seconds: number | undefined) => {
        cancelTimer(id);
        if (seconds === undefined || !(seconds > 0)) return;
        timers.set(
          id,
          setTimeout(() => {
            timers.delete(id);
            get().dismissToast(id);
          }, seconds * 1000),
        );
      };

      const append = (toast: Omit<Toast, 'id'>, seconds: number | undefined): string => {
        const id = newToastId();
        set((state) => ({ toasts: [...state.toasts, { ...toast, id }] }));
        startTimer(id, seconds);
        return id;
      };

      const remove = (id: string) => {
        cancelTimer(id);
        set((state) => {
          if (!state.toasts.some((toast) => toast.id === id)) return state;
          return { toasts: state.toasts.filter((toast) => toast.id !== id) };
        });
      };

      const replace = (id: string, change: Partial<Toast>) => {
        set((state) => {
          if (!state.toasts.some((toast) => toast.id === id)) return state;
          return { toasts: state.toasts.map((toast) => (toast.id === id ? { ...toast, ...change } : toast)) };
        });
      };

      const simple =
        (type: 'info' | 'success' | 'warning' | 'error') =>
        (title: string, message?: string, seconds: number = TOAST_SECONDS[type]) => {
          append({ type, title, message }, seconds);
        };

      return {
        ...INITIAL_PERSISTED,
        toasts: [],
        activePlaybackCount: 0,

        setOnboardingComplete: () => {
          if (get().hasCompletedOnboarding) return;
          // A user who has just finished onboarding must not be greeted by the
          // release notes of the version they just installed.
          markChangelogAsViewed();
          set({ hasCompletedOnboarding: true, isFirstLaunch: false });
        },
        setActiveTab: (tab) => set({ activeTab: tab }),

        showInfo: simple('info'),
        showSuccess: simple('success'),
        showWarning: simple('warning'),
        showError: simple('error'),
        showReminder: (title, message, actionTitle, seconds = TOAST_SECONDS.reminder, operation) => {
          let id = '';
          const action: ToastAction = {
            title: actionTitle,
            action: () => {
              operation();
              get().hideToast(id);
            },
          };
          id = append({ type: 'reminder', title, message, action }, seconds);
        },
        showProgress: (title, message) => append({ type: 'loading', title, message }, undefined),
        setToastProgress: (id, title, message, progress) => {
          cancelTimer(id);
          replace(id, { type: 'progress', title, message, progress });
        },
        updateToast: (id, type, title, message, seconds = TOAST_SECONDS.update) => {
          cancelTimer(id);
          replace(id, { type, title, message });
          startTimer(id, seconds);
        },
        dismissToast: remove,
        hideToast: remove,

        beginPlayback: () => set((state) => ({ activePlaybackCount: state.activePlaybackCount + 1 })),
        endPlayback: () => set((state) => ({ activePlaybackCount: Math.max(0, state.activePlaybackCount - 1) })),
      };
    },
    persistOptions<AppState, PersistedAppState>({
      name: APP_STORE_NAME,
      version: 0,
      storage: 'plain',
      partialize: (state) => ({
        isFirstLaunch: state.isFirstLaunch,
        hasCompletedOnboarding: state.hasCompletedOnboarding,
        activeTab: state.activeTab,
      }),
    }),
  ),
);

/** One toast per store while it shows: a full device refuses every write that follows. */
const NOT_SAVED_TOAST_SPACING_MS = 10_000;
const notSavedShownAt = new Map<string, number>();

// A write the device refused is said at once: the change looks made, and is gone after a restart.
onPersistWriteFailed((name, _error, whatWasNotSaved) => {
  const now = Date.now();
  if (now - (notSavedShownAt.get(name) ?? -Infinity) < NOT_SAVED_TOAST_SPACING_MS) return;
  notSavedShownAt.set(name, now);
  useAppStore.getState().showError(t('Not Saved'), whatWasNotSaved ?? t('A change could not be saved on this device. Free some storage space and try again.'));
});

/** Tests only: forget every toast timer. */
export function clearToastTimersForTests(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  notSavedShownAt.clear();
}
