/**
 * The application-wide store: onboarding flags, the toasts on screen and the
 * number of players showing a picture.
 *
 * Toast timers live outside the state in one map (toast id -> timer), so
 * replacing or cancelling a timer never changes the state by itself, and
 * each toast has at most one timer at a time. The functions that word a
 * toast's texts live beside them in a map of their own: a toast keeps plain
 * texts in the state, worded again when the language changes while it shows.
 */
import * as Crypto from 'expo-crypto';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { t, useLanguageStore } from '@/core/i18n';
import { onPersistWriteFailed, persistOptions } from '@/core/persistence';

import { markChangelogAsViewed } from '@/core/changelog';

const APP_STORE_NAME = 'ombx-app-store';

export type ToastType = 'info' | 'success' | 'warning' | 'error' | 'loading' | 'progress' | 'reminder';

/**
 * A toast's text: as written, or a function that words it in the language in
 * force (`() => t('{name} loaded', { name })`), so that a toast still on
 * screen follows a language switch. Data such as a server's own error message
 * is passed as written.
 */
export type ToastText = string | (() => string);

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

  showInfo: (title: ToastText, message?: ToastText, seconds?: number) => void;
  showSuccess: (title: ToastText, message?: ToastText, seconds?: number) => void;
  showWarning: (title: ToastText, message?: ToastText, seconds?: number) => void;
  showError: (title: ToastText, message?: ToastText, seconds?: number) => void;
  showReminder: (
    title: ToastText,
    message: ToastText,
    actionTitle: ToastText,
    seconds: number | undefined,
    operation: () => void,
  ) => void;
  /** A "loading" toast without a timer; returns its id. */
  showProgress: (title: ToastText, message?: ToastText) => string;
  setToastProgress: (id: string, title: ToastText, message: ToastText | undefined, progress: number) => void;
  updateToast: (id: string, type: ToastType, title: ToastText, message?: ToastText, seconds?: number) => void;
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

type ToastWording = { title: ToastText; message?: ToastText; actionTitle?: ToastText };

const wordings = new Map<string, ToastWording>();

function words(text: ToastText): string {
  return typeof text === 'function' ? text() : text;
}

/** The toast's texts in the language in force. */
function worded(wording: ToastWording): Pick<Toast, 'title' | 'message'> {
  return { title: words(wording.title), message: wording.message === undefined ? undefined : words(wording.message) };
}

/** Only a wording with a function in it can say anything new later. */
function remember(id: string, wording: ToastWording): void {
  const { title, message, actionTitle } = wording;
  if ([title, message, actionTitle].some((text) => typeof text === 'function')) wordings.set(id, wording);
  else wordings.delete(id);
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

      const append = (
        toast: Omit<Toast, 'id' | 'title' | 'message'>,
        wording: ToastWording,
        seconds: number | undefined,
      ): string => {
        const id = newToastId();
        remember(id, wording);
        set((state) => ({ toasts: [...state.toasts, { ...toast, ...worded(wording), id }] }));
        startTimer(id, seconds);
        return id;
      };

      const remove = (id: string) => {
        cancelTimer(id);
        wordings.delete(id);
        set((state) => {
          if (!state.toasts.some((toast) => toast.id === id)) return state;
          return { toasts: state.toasts.filter((toast) => toast.id !== id) };
        });
      };

      const replace = (id: string, change: Partial<Omit<Toast, 'id' | 'title' | 'message'>>, wording: ToastWording) => {
        set((state) => {
          if (!state.toasts.some((toast) => toast.id === id)) return state;
          remember(id, wording);
          return {
            toasts: state.toasts.map((toast) => (toast.id === id ? { ...toast, ...change, ...worded(wording) } : toast)),
          };
        });
      };

      // Toasts on screen in the language they were raised in are worded anew.
      useLanguageStore.subscribe((now, before) => {
        if (now.language === before.language || wordings.size === 0) return;
        set((state) => ({
          toasts: state.toasts.map((toast) => {
            const wording = wordings.get(toast.id);
            if (!wording) return toast;
            const action =
              toast.action && wording.actionTitle !== undefined
                ? { ...toast.action, title: words(wording.actionTitle) }
                : toast.action;
            return { ...toast, ...worded(wording), action };
          }),
        }));
      });

      const simple =
        (type: 'info' | 'success' | 'warning' | 'error') =>
        (title: ToastText, message?: ToastText, seconds: number = TOAST_SECONDS[type]) => {
          append({ type }, { title, message }, seconds);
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
            title: words(actionTitle),
            action: () => {
              operation();
              get().hideToast(id);
            },
          };
          id = append({ type: 'reminder', action }, { title, message, actionTitle }, seconds);
        },
        showProgress: (title, message) => append({ type: 'loading' }, { title, message }, undefined),
        setToastProgress: (id, title, message, progress) => {
          cancelTimer(id);
          replace(id, { type: 'progress', progress }, { title, message });
        },
        updateToast: (id, type, title, message, seconds = TOAST_SECONDS.update) => {
          cancelTimer(id);
          replace(id, { type }, { title, message });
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
  useAppStore.getState().showError(() => t('Not Saved'), whatWasNotSaved ?? (() => t('A change could not be saved on this device. Free some storage space and try again.')));
});

/** Tests only: forget every toast timer. */
export function clearToastTimersForTests(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  notSavedShownAt.clear();
  wordings.clear();
}
