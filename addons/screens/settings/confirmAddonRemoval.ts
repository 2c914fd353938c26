import { confirmDeletion } from '@/core/dialogs';
import { t } from '@/core/i18n';
import { addonDisplayName, useStremioAddonStore, type StremioAddon } from '@/addons';

/** Asks before an addon goes, on both form factors; `onRemoved` leaves its page. */
export function confirmAddonRemoval(addon: StremioAddon, onRemoved: () => void): void {
  confirmDeletion({
    title: t('Remove "{name}"?', { name: addonDisplayName(addon) }),
    message: t('It will be removed from every device this addon list syncs to.'),
    confirmLabel: t('Remove'),
    onConfirm: () => {
      useStremioAddonStore.getState().removeAddon(addon.manifestUrl);
      onRemoved();
    },
  });
}
