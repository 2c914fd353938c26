/**
 * The entries of the guide options menu, in their order, for the settings
 * of the moment. Each entry says what it does; whether the menu closes
 * before or after belongs to the entry, so the menu itself only runs them.
 */
import type { Translate } from '@/core/i18n';
import type { IconName } from '@/core/theme';
import type { AnchoredMenuOption } from '@/ui';

/**
 * A snapshot of what the labels and the choice of entries depend on. The list does not follow
 * later changes; it has to be built again.
 */
export type GuideMenuSettings = {
  showRecents: boolean;
  showFavourites: boolean;
  hiddenCount: number;
  showHiddenChannels: boolean;
  miniPlayerEnabled: boolean;
  engineIsVlc: boolean;
  /**
   * Come with finished labels and their own actions, and are taken over as they are.
   */
  lockItems: readonly { icon: string; label: string; destructive: boolean; onPress: () => void }[];
};

/**
 * The setters take the wanted value, not a toggle; the entries work out the opposite of the
 * snapshot.
 */
export type GuideMenuActions = {
  setShowRecents: (on: boolean) => void;
  clearRecents: () => void;
  setShowFavourites: (on: boolean) => void;
  setShowHiddenChannels: (on: boolean) => void;
  unhideAllChannels: () => void;
  setMiniPlayerEnabled: (on: boolean) => void;
  switchEngine: () => void;
};

type GuideMenuEntry = {
  label: string;
  icon: IconName;
  destructive: boolean;
  /** "after": run, then close; "before": close, then run; "confirm": ask first, the menu stays. */
  closes: 'after' | 'before' | 'confirm';
  /**
   * Takes no arguments and returns nothing the menu waits for.
   */
  run: () => void;
};

/**
 * Builds the list without side effects; actions run when the menu calls an entry's run. With three
 * hidden channels and no lock items it gives eight entries, with none hidden and showing off it
 * gives six. Positions therefore shift with the settings.
 */
export function guideMenuEntries(s: GuideMenuSettings, a: GuideMenuActions, t: Translate): GuideMenuEntry[] {
  const entries: GuideMenuEntry[] = [
    {
      label: s.showRecents ? t('Hide Recents') : t('Show Recents'),
      icon: s.showRecents ? 'clock-remove-outline' : 'clock-outline',
      destructive: false,
      closes: 'after',
      // The new value is fixed when the list is built: with recents shown, this passes false
      // however often it runs, until the list is rebuilt.
      run: () => a.setShowRecents(!s.showRecents),
    },
    { label: t('Clear Recents'), icon: 'delete-outline', destructive: false, closes: 'after', run: a.clearRecents },
    {
      label: s.showFavourites ? t('Hide Favourites') : t('Show Favourites'),
      icon: s.showFavourites ? 'star-off-outline' : 'star-outline',
      destructive: false,
      closes: 'after',
      run: () => a.setShowFavourites(!s.showFavourites),
    },
  ];
  // The second condition keeps the way back: with a count of 0 and showing still on, "Hide Hidden
  // Channels" is offered.
  if (s.hiddenCount > 0 || s.showHiddenChannels) {
    entries.push({
      label: s.showHiddenChannels ? t('Hide Hidden Channels') : t('Show Hidden Channels ({count})', { count: s.hiddenCount }),
      icon: s.showHiddenChannels ? 'eye-off-outline' : 'eye-outline',
      destructive: false,
      closes: 'after',
      run: () => a.setShowHiddenChannels(!s.showHiddenChannels),
    });
  }
  // Narrower than the condition above, because with a count of 0 there is nothing to unhide.
  if (s.hiddenCount > 0) {
    entries.push({ label: t('Unhide All Channels'), icon: 'eye-check-outline', destructive: false, closes: 'after', run: a.unhideAllChannels });
  }
  entries.push(
    {
      label: s.miniPlayerEnabled ? t('Disable Mini Player') : t('Enable Mini Player'),
      icon: s.miniPlayerEnabled ? 'picture-in-picture-bottom-right' : 'picture-in-picture-bottom-right-outline',
      destructive: false,
      closes: 'after',
      run: () => a.setMiniPlayerEnabled(!s.miniPlayerEnabled),
    },
    {
      label: t('Player: {engine}', { engine: s.engineIsVlc ? 'VLC' : 'ExoPlayer' }),
      icon: 'swap-horizontal',
      destructive: false,
      closes: 'after',
      run: a.switchEngine,
    },
  );
  // The icon name is a plain string here, and the cast means the compiler does not check that the
  // icon exists.
  for (const item of s.lockItems) {
    entries.push({ label: item.label, icon: item.icon as IconName, destructive: item.destructive, closes: 'before', run: item.onPress });
  }
  // run does nothing because the menu never calls it for "confirm"; the reset itself is done by
  // the menu's confirmation panel.
  entries.push({ label: t('Reset Category Order'), icon: 'arrow-u-left-top', destructive: true, closes: 'confirm', run: () => undefined });
  return entries;
}

/** The menu's options: each entry's place in the list is its id. */
export function guideMenuOptions(entries: readonly GuideMenuEntry[]): AnchoredMenuOption[] {
  // The ids are valid for this very array: after an entry is added or left out, "3" may mean
  // another action.
  return entries.map((entry, index) => ({ id: String(index), label: entry.label, icon: entry.icon, destructive: entry.destructive }));
}
