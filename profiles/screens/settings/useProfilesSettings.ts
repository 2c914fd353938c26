/**
 * The model of the "Profiles" settings page, drawn by the phone page and the
 * TV panel: the active profile's card, the sections in order with their
 * rows, and which of the switcher and the editor is open. Everything but the
 * open dialog comes live from the profile store. The two form factors word a
 * few rows their own way (the device's name, the launch question), so each
 * view passes its wording and the model fills it in.
 */
import { useState } from 'react';

import { useT } from '@/core/i18n';
import type { Profile } from '@/core/model';
import type { IconName } from '@/core/theme';
import { useProfileStore } from '@/profiles';

export type ProfileBadgeKind = 'main' | 'kids' | 'pin';

/** The texts that differ between the phone page and the TV panel, untranslated. */
export type ProfilesSettingsWording = {
  badges: Readonly<Record<ProfileBadgeKind, string>>;
  actionsTitle: string;
  switchSubtitle: string;
  pinnedTitle: string;
  unpinnedTitle: string;
  defaultSubtitle: string;
  householdTitle: string;
  askAtLaunchTitle: string;
  askAtLaunchSubtitle?: string;
};

/** What a row's icon means; each view picks its colour. */
export type ProfilesRowTone = 'pinned' | 'unpinned' | 'kids';

type RowBase = { key: string; icon: IconName; tone?: ProfilesRowTone; title: string; subtitle?: string };
export type ProfilesActionRow = RowBase & { kind: 'action'; onPress: () => void };
export type ProfilesToggleRow = RowBase & { kind: 'toggle'; value: boolean; onValueChange: (value: boolean) => void };
export type ProfilesSettingsRow = ProfilesActionRow | ProfilesToggleRow;
export type ProfilesSettingsSection = { key: string; title: string; rows: ProfilesSettingsRow[] };

export type ProfilesSettingsModel = {
  active: Profile | undefined;
  badges: { kind: ProfileBadgeKind; label: string }[];
  sections: ProfilesSettingsSection[];
  switcher: { visible: boolean; onDismiss: () => void; onOpenEditor: () => void };
  /** `profileId` undefined while open means a new profile. */
  editor: { visible: boolean; profileId: string | undefined; onDismiss: () => void };
};

type EditorTarget = { profileId: string | undefined } | null;

export function useProfilesSettings(wording: ProfilesSettingsWording): ProfilesSettingsModel {
  const t = useT();
  const profiles = useProfileStore((s) => s.profiles);
  const active = useProfileStore((s) => s.activeProfile());
  const ownerActive = useProfileStore((s) => s.isOwnerActive());
  const alwaysAsk = useProfileStore((s) => s.alwaysAskAtLaunch);
  const defaultProfileId = useProfileStore((s) => s.defaultProfileId);
  const [switcherShown, setSwitcherShown] = useState(false);
  const [editor, setEditor] = useState<EditorTarget>(null);
  const pinned = active !== undefined && active.id === defaultProfileId;
  const openEditor = (profileId: string | undefined) => setEditor({ profileId });
  const setAlwaysAsk = (value: boolean) => void useProfileStore.getState().setAlwaysAskAtLaunch(value);

  const badges: ProfilesSettingsModel['badges'] = [];
  if (active?.isOwner) badges.push({ kind: 'main', label: t(wording.badges.main) });
  if (active?.isKids) badges.push({ kind: 'kids', label: t(wording.badges.kids) });
  if (active?.pinHash) badges.push({ kind: 'pin', label: t(wording.badges.pin) });

  const actions: ProfilesSettingsRow[] = [
    {
      kind: 'action',
      key: 'switch',
      icon: 'account-switch-outline',
      title: t('Switch Profile'),
      subtitle: t(wording.switchSubtitle),
      onPress: () => setSwitcherShown(true),
    },
  ];
  if (active) {
    actions.push({
      kind: 'action',
      key: 'edit',
      icon: 'account-edit-outline',
      title: t('Edit Profile'),
      subtitle: t('Change avatar color, icon, or PIN lock'),
      onPress: () => openEditor(active.id),
    });
  }
  // The store refuses a default profile with a PIN, so the row is not offered for one.
  if (active && !active.pinHash) {
    actions.push({
      kind: 'action',
      key: 'default',
      icon: pinned ? 'check-circle' : 'circle-outline',
      tone: pinned ? 'pinned' : 'unpinned',
      title: t(pinned ? wording.pinnedTitle : wording.unpinnedTitle),
      subtitle: t(wording.defaultSubtitle),
      onPress: () => {
        const store = useProfileStore.getState();
        void (pinned ? store.clearDefaultProfile() : store.setDefaultProfile(active.id));
      },
    });
  }

  const sections: ProfilesSettingsSection[] = [{ key: 'actions', title: t(wording.actionsTitle), rows: actions }];
  if (ownerActive) {
    sections.push({
      key: 'household',
      title: t(wording.householdTitle),
      rows: [
        {
          kind: 'toggle',
          key: 'askAtLaunch',
          icon: 'account-question-outline',
          title: t(wording.askAtLaunchTitle),
          subtitle: wording.askAtLaunchSubtitle === undefined ? undefined : t(wording.askAtLaunchSubtitle),
          value: alwaysAsk,
          onValueChange: setAlwaysAsk,
        },
        {
          kind: 'action',
          key: 'add',
          icon: 'account-multiple-plus-outline',
          title: t('Add New Profile'),
          subtitle: t('Create a new profile for a family member'),
          onPress: () => openEditor(undefined),
        },
      ],
    });
  }
  sections.push({
    key: 'all',
    title: t('All Profiles'),
    rows: profiles.map((profile) => ({
      kind: 'action',
      key: profile.id,
      icon: profile.isKids ? 'baby-face-outline' : 'account-circle-outline',
      tone: profile.isKids ? 'kids' : undefined,
      title: profile.name,
      subtitle: profile.isOwner ? t('Main Profile') : profile.isKids ? t('Kids Profile') : undefined,
      onPress: () => openEditor(profile.id),
    })),
  });

  return {
    active,
    badges,
    sections,
    switcher: { visible: switcherShown, onDismiss: () => setSwitcherShown(false), onOpenEditor: () => openEditor(undefined) },
    editor: { visible: editor !== null, profileId: editor?.profileId, onDismiss: () => setEditor(null) },
  };
}
