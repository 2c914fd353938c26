/**
 * Contract of the phone's system navigation bar control. The device
 * implementation is `navigationBar.native.ts` (expo-navigation-bar); on the
 * web there is no system bar and `navigationBar.web.ts` does nothing. This
 * default only fails loudly on a platform that has neither.
 */
export type NavigationBarControl = {
  /** Hides (true) or shows (false) the system navigation bar. May throw or reject. */
  setHidden: (hidden: boolean) => void | Promise<void>;
};

export const navigationBarControl: NavigationBarControl = {
  setHidden: () => {
    throw new Error('[NavigationBar] no system navigation bar control on this platform');
  },
} satisfies NavigationBarControl;
