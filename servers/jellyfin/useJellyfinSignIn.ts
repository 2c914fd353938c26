/**
 * The state behind both Jellyfin sign-in surfaces (the phone page and the TV
 * panel's form): the typed fields, the sign-in, the libraries offered and
 * chosen, and the save as a "jellyfin" source. Each surface makes its own
 * holder and drops it when it closes; nothing is kept before the save.
 */
import { useCallback, useState } from 'react';

import { JellyfinBridge, nativeFailureCode } from '@/core/bridge';
import { t } from '@/core/i18n';
import type { MediaLibrary } from '@/core/model';

import { messageOf, saveMediaServer, offeredLibraries, readSignIn, serverAddress, toggled } from '../mediaServerSignIn';

export type JellyfinFields = { serverUrl: string; serverName: string; username: string; password: string };

const EMPTY: JellyfinFields = { serverUrl: '', serverName: '', username: '', password: '' };
/** Shown and stored as is, in every language. */
export const JELLYFIN_DEFAULT_NAME = 'Jellyfin Server';
export const JELLYFIN_SIGN_IN_FALLBACK = 'Unable to connect to Jellyfin server. Check your credentials.';
export const JELLYFIN_SAVE_FALLBACK = 'Unable to save Jellyfin server.';

type Session = { serverUrl: string; token: string; userId: string; name: string };

export function useJellyfinSignIn() {
  const [step, setStep] = useState<'credentials' | 'libraries'>('credentials');
  const [fields, setFields] = useState<JellyfinFields>(EMPTY);
  const [libraries, setLibraries] = useState<MediaLibrary[]>([]);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [connecting, setConnecting] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [session, setSession] = useState<Session | null>(null);

  const setField = useCallback((name: keyof JellyfinFields, value: string) => setFields((current) => ({ ...current, [name]: value })), []);
  const address = serverAddress(fields.serverUrl);
  const user = fields.username.trim();
  const complete = address !== '' && user !== '';

  /** Signs in and reads the libraries; resolves to the failure's message, or null on success. */
  const connect = useCallback(async (): Promise<string | null> => {
    setConnecting(true);
    setError(null);
    try {
      const signedIn = readSignIn(await JellyfinBridge.authenticate(address, user, fields.password));
      const name = fields.serverName.trim() || signedIn.serverName || JELLYFIN_DEFAULT_NAME;
      setSession({ serverUrl: address, token: signedIn.token, userId: signedIn.userId, name });
      setFields((current) => ({ ...current, serverName: name }));
      const offered = offeredLibraries(await JellyfinBridge.getLibraries(address, signedIn.token, signedIn.userId));
      setLibraries(offered);
      setSelectedIds(offered.map((library) => library.id));
      setStep('libraries');
      return null;
    } catch (failure) {
      // The address answers, but not as Jellyfin does: a router's page, a web site, another kind of server.
      const message = nativeFailureCode(failure) === 'E_INVALID_RESPONSE' ? t("This isn't a Jellyfin server") : messageOf(failure, JELLYFIN_SIGN_IN_FALLBACK);
      setError(message);
      return message;
    } finally {
      setConnecting(false);
    }
  }, [address, user, fields.password, fields.serverName]);

  const toggleLibrary = useCallback((id: string) => setSelectedIds((ids) => toggled(ids, id)), []);

  /** Saves the server; resolves to the failure's message, or null once saved. */
  const save = useCallback(async (): Promise<string | null> => {
    const signedIn = session;
    if (!signedIn) return null;
    setSaving(true);
    setError(null);
    try {
      await saveMediaServer({
        type: 'jellyfin',
        name: signedIn.name,
        serverUrl: signedIn.serverUrl,
        token: signedIn.token,
        userId: signedIn.userId,
        selectedLibraryIds: selectedIds,
      });
      return null;
    } catch (failure) {
      const message = messageOf(failure, JELLYFIN_SAVE_FALLBACK);
      setError(message);
      return message;
    } finally {
      setSaving(false);
    }
  }, [session, selectedIds]);

  return { step, fields, setField, complete, libraries, selectedIds, toggleLibrary, connecting, saving, error, setError, connect, save, serverName: session?.name ?? '' };
}
