/**
 * The TV add form's save, the Xtream check before it, and what happens to a
 * playlist that was added but failed to load.
 */
import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n';
import type { PlaylistSource } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { addOptions, buildSource, type AddPlaylistFields } from '../addPlaylistForm';
import { showAlert } from '@/core/dialogs';
import { offerXtreamVODExtension } from '../offerXtreamVODExtension';
import type { XtreamLoginProblem } from '../xtreamDiagnosis';
import { checkXtreamLogin } from '../xtreamLogin';
import type { TVAddType } from './tvAddFields';

/**
 * A playlist that is in the store under `id` although its content did not load; `message` is the
 * load error. While one is set, the user still has to choose between removeFailed and keepFailed.
 */
export type FailedPlaylist = { id: string; message: string };

type Args = {
  type: TVAddType;
  fields: AddPlaylistFields;
  name: string;
  liveTV: boolean;
  vod: boolean;
  onSave?: () => void;
  onBack: () => void;
};

export function useTVPlaylistAdd({ type, fields, name, liveTV, vod, onSave, onBack }: Args) {
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<XtreamLoginProblem | null>(null);
  const [failed, setFailed] = useState<FailedPlaylist | null>(null);
  // A host may remove the panel while a save runs: the save still ends, but
  // the panel's own state is left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads the ref when the change is due, not when the save began, so an unmount during an await
  // is noticed.
  const whileMounted = useCallback((change: () => void) => {
    if (mounted.current) change();
  }, []);

  // Builds the source, checks an Xtream login unless `skipCheck` is true, then adds. The form is
  // left only at the end of the try block; a refused login, a failed load or a thrown error keeps
  // it open.
  const save = useCallback(
    async (skipCheck: boolean) => {
      setBusy(true);
      try {
        // Built inside the try, so an error thrown here reaches the alert too. Each save draws a
        // new id.
        const source: PlaylistSource = buildSource(type, fields, name, Crypto.randomUUID());
        if (source.type === 'xtream_codes' && !skipCheck) {
          setProblem(null);
          const result = await checkXtreamLogin(fields.xtreamServer, fields.xtreamUsername, fields.xtreamPassword);
          if (!result.ok) {
            whileMounted(() => setProblem(result.problem));
            // The finally block still runs on this return and clears `busy`.
            return;
          }
        }
        // A failed load does not reject the add: it arrives in the 'done' report, so it is caught
        // in this variable and looked at after the await.
        let loadError: string | undefined;
        const id = await usePlaylistStore.getState().addPlaylist(
          source,
          (report) => {
            if (report.stage === 'done' && report.loadError !== undefined) loadError = report.loadError;
          },
          addOptions(type, liveTV, vod),
        );
        if (id && loadError !== undefined) {
          // The const keeps the narrowed string type inside the closure, which a reassigned `let`
          // would lose.
          const message = loadError;
          whileMounted(() => {
            setProblem(null);
            setFailed({ id, message });
          });
          return;
        }
        // Not awaited: the form closes without waiting for the offer, and a failing offer is only
        // logged.
        if (id && source.type === 'm3u') {
          offerXtreamVODExtension(id, name).catch((error: unknown) => {
            console.error('[TVAddPlaylistScreen] offerXtreamVODExtension failed:', error);
          });
        }
        onSave?.();
        onBack();
      } catch (error) {
        showAlert(t('Error'), error instanceof Error ? error.message : String(error));
      } finally {
        whileMounted(() => setBusy(false));
      }
    },
    [type, fields, name, liveTV, vod, onSave, onBack, whileMounted],
  );

  const removeFailed = useCallback(async () => {
    if (!failed) return;
    setBusy(true);
    try {
      // `failed` is cleared only after the removal succeeds. If it throws, the entry stays and the
      // user can try again or keep the playlist.
      await usePlaylistStore.getState().removePlaylist(failed.id, { scope: 'everywhere' });
      whileMounted(() => setFailed(null));
    } catch (error) {
      console.warn('[TVAddPlaylistScreen] removing the failed playlist failed:', error);
    } finally {
      whileMounted(() => setBusy(false));
    }
  }, [failed, whileMounted]);

  // The playlist is in the store already, so keeping it only means leaving the form as a
  // successful save does.
  const keepFailed = useCallback(() => {
    setFailed(null);
    onSave?.();
    onBack();
  }, [onSave, onBack]);

  return { busy, problem, setProblem, failed, save, removeFailed, keepFailed };
}
