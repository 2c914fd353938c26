/**
 * The profile editor's state and actions: unsaved values that follow the
 * stored profile, the PIN pads that guard the form, a save and a deletion.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Dialog, showDialog, showAlert, useDialogStore } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import type { Profile } from '@/core/model';
import { applyTheme } from '@/core/theme';


import { useProfileStore } from '../useProfileStore';
import { applyValues, fieldGroupsForSave, profileNameOf, valuesForNewProfile, valuesFromProfile, type EditorValues } from './editorValues';

/** Which PIN pad lies over the editor, if any. */
export type EditorPad =
  | { kind: 'guard'; profileId: string }
  | { kind: 'setPIN'; profileId: string }
  | { kind: 'parentForSave'; ownerId: string }
  | { kind: 'ownerForDelete'; ownerId: string; ownerName: string };

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export function useProfileEditor(visible: boolean, profileId: string | null | undefined, onDismiss: () => void) {
  const t = useT();
  const id = profileId ?? null;
  const stored = useProfileStore((s) => (id === null ? undefined : s.profiles.find((p) => p.id === id)));
  const [values, setValues] = useState<EditorValues>(() => valuesForNewProfile(useProfileStore.getState().profiles));
  const [pad, setPad] = useState<EditorPad | null>(null);
  const [busy, setBusy] = useState(false);

  // Each opening of a locked profile asks its PIN before the form shows, and
  // a change of the stored profile (a PIN set here, an account sync) replaces
  // unsaved values. Both are adjusted while rendering, so the first frame of
  // an opening already holds the right values.
  const [seen, setSeen] = useState<{ visible: boolean; id: string | null; stored: Profile | undefined }>({
    visible: false,
    id: null,
    stored: undefined,
  });
  // The active profile the editor was opened under: the form belongs to it.
  const activeId = useProfileStore((s) => s.activeProfileId);
  const [openedUnder, setOpenedUnder] = useState<string | null>(null);
  if (seen.visible !== visible || seen.id !== id || seen.stored !== stored) {
    const opening = visible && (!seen.visible || seen.id !== id);
    setSeen({ visible, id, stored });
    if (!visible) setPad(null);
    else {
      setValues(stored ? valuesFromProfile(stored) : valuesForNewProfile(useProfileStore.getState().profiles));
      if (opening) {
        setPad(stored?.pinHash ? { kind: 'guard', profileId: stored.id } : null);
        setOpenedUnder(activeId);
      }
    }
  }
  // Once another profile is active the form is no longer drawn, nor its
  // question left on screen: the profile now in front must not change, unlock
  // or remove what the one before opened (the main profile's PIN under a kids
  // profile).
  const outlived = visible && openedUnder !== activeId;
  const askedDialog = useRef<Dialog | null>(null);
  const ask = useCallback((dialog: Dialog) => {
    askedDialog.current = dialog;
    showDialog(dialog);
  }, []);
  useEffect(() => {
    if (!outlived) return;
    if (askedDialog.current !== null && useDialogStore.getState().dialog === askedDialog.current) useDialogStore.getState().dismiss();
    askedDialog.current = null;
    onDismiss();
  }, [outlived, onDismiss]);

  const commit = useCallback(
    async (name: string) => {
      const store = useProfileStore.getState();
      setBusy(true);
      try {
        if (id === null) {
          // One write: a second one that failed would leave a made profile that Save made again.
          await store.createProfile(name, values.avatarKey, values.paletteIndex, values.isKids, values.themeKey, {
            blockUnratedContent: values.blockUnratedContent,
            ...(values.ageRatingCap === '' ? {} : { ageRatingCap: values.ageRatingCap }),
          });
          onDismiss();
          return;
        }
        const current = store.profiles.find((p) => p.id === id);
        if (!current) throw new Error(t('Profile not found.'));
        const saved: Profile = await store.updateProfile(id, fieldGroupsForSave(values, current), (draft) =>
          applyValues(draft, values, name),
        );
        onDismiss();
        if (useProfileStore.getState().activeProfileId === id) await applyTheme(saved.themeKey);
      } catch (error) {
        showAlert(t('Error'), messageOf(error, t('Failed to save profile.')));
      } finally {
        setBusy(false);
      }
    },
    [id, values, onDismiss, t],
  );

  const save = useCallback(() => {
    const name = profileNameOf(values.name);
    if (name === '') {
      showAlert(t('Error'), t('Please enter a profile name.'));
      return;
    }
    const store = useProfileStore.getState();
    const owner = store.ownerProfile();
    const leavingKids = id !== null && store.activeProfileId === id && stored?.isKids === true && !values.isKids;
    if (leavingKids && owner?.pinHash) {
      setPad({ kind: 'parentForSave', ownerId: owner.id });
      return;
    }
    void commit(name);
  }, [values, id, stored, commit, t]);

  const remove = useCallback(async () => {
    if (id === null) return;
    try {
      await useProfileStore.getState().deleteProfile(id);
      onDismiss();
    } catch (error) {
      showAlert(t('Error'), messageOf(error, t('Failed to delete profile.')));
    }
  }, [id, onDismiss, t]);

  const askDelete = useCallback(() => {
    if (!stored) return;
    ask({
      title: t('Delete Profile'),
      message: t(
        'Are you sure you want to delete {name}? All watch history and library items for this profile will be permanently removed.',
        { name: stored.name },
      ),
      actions: [
        { label: t('Cancel'), style: 'cancel' },
        {
          label: t('Delete'),
          style: 'destructive',
          onPress: () => {
            const store = useProfileStore.getState();
            const owner = store.ownerProfile();
            if (store.activeProfileId === stored.id && owner?.pinHash) {
              setPad({ kind: 'ownerForDelete', ownerId: owner.id, ownerName: owner.name });
              return;
            }
            void remove();
          },
        },
      ],
    });
  }, [stored, remove, ask, t]);

  const askRemovePIN = useCallback(() => {
    if (id === null) return;
    ask({
      title: t('Remove PIN'),
      message: t('Remove the PIN lock from this profile?'),
      actions: [
        { label: t('Cancel'), style: 'cancel' },
        { label: t('Remove'), style: 'destructive', onPress: () => void useProfileStore.getState().setPIN(null, id) },
      ],
    });
  }, [id, ask, t]);

  const startSetPIN = useCallback(() => {
    if (id !== null) setPad({ kind: 'setPIN', profileId: id });
  }, [id]);

  /** The pad's accepted entry: what it unlocks. */
  const padAccepted = useCallback(() => {
    const done = pad;
    setPad(null);
    if (done?.kind === 'parentForSave') void commit(profileNameOf(values.name));
    else if (done?.kind === 'ownerForDelete') void remove();
  }, [pad, commit, remove, values.name]);

  const padCancelled = useCallback(() => {
    const cancelled = pad;
    setPad(null);
    if (cancelled?.kind === 'guard') onDismiss();
  }, [pad, onDismiss]);

  return {
    /** The editor was opened under another profile than the active one, and is closing. */
    outlived,
    isNew: id === null,
    stored,
    values,
    setValues,
    pad,
    busy,
    save,
    askDelete,
    askRemovePIN,
    startSetPIN,
    padAccepted,
    padCancelled,
  };
}
