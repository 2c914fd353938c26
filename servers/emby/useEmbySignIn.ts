/**
 * The state behind both Emby sign-in surfaces: directly with the server's
 * address and a login, or through an Emby Connect account whose linked
 * servers are offered (with a manual form beside them); then the libraries
 * to include and the save as an "emby" source. The Connect token serves only
 * the server list: it is neither kept nor saved. The TV form reports every
 * missing field on its error line and names a direct server by the typed
 * name only; the phone page disables its buttons instead.
 */
import { useCallback, useState } from 'react';

import { EmbyBridge, type EmbyConnectServer } from '@/core/bridge';
import { t } from '@/core/i18n';
import type { MediaLibrary } from '@/core/model';

import { messageOf, saveMediaServer, offeredLibraries, readSignIn, serverAddress, toggled } from '../mediaServerSignIn';

export type EmbyMode = 'direct' | 'connect';
export type EmbyStep = 'credentials' | 'serverSelect' | 'libraries';

type Fields = {
  directUrl: string;
  directName: string;
  directUser: string;
  directPassword: string;
  connectUser: string;
  connectPassword: string;
  manualUrl: string;
  manualUser: string;
  manualPassword: string;
};

export type EmbyField = keyof Fields;

const EMPTY: Fields = {
  directUrl: '',
  directName: '',
  directUser: '',
  directPassword: '',
  connectUser: '',
  connectPassword: '',
  manualUrl: '',
  manualUser: '',
  manualPassword: '',
};

type Pending = { serverUrl: string; name: string; token: string; userId: string };

const DEFAULT_NAME = 'Emby Server';

/** A linked server's address: its remote one, else its local one. */
export function connectServerAddress(server: EmbyConnectServer): string {
  return (typeof server.Url === 'string' ? server.Url.trim() : '') || (typeof server.LocalAddress === 'string' ? server.LocalAddress.trim() : '');
}

export function useEmbySignIn({ tv }: { tv: boolean }) {
  const [mode, setMode] = useState<EmbyMode>('direct');
  const [step, setStep] = useState<EmbyStep>('credentials');
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [connectUserId, setConnectUserId] = useState('');
  const [servers, setServers] = useState<EmbyConnectServer[]>([]);
  const [pending, setPending] = useState<Pending | null>(null);
  const [libraries, setLibraries] = useState<MediaLibrary[]>([]);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [connecting, setConnecting] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const setField = useCallback((name: EmbyField, value: string) => setFields((current) => ({ ...current, [name]: value })), []);
  // The TV form's fallback name stays English, as the server's own label.
  const fallbackName = tv ? DEFAULT_NAME : t(DEFAULT_NAME);

  const librariesOf = async (serverUrl: string, token: string, userId: string, name: string) => {
    setPending({ serverUrl, token, userId, name });
    const offered = offeredLibraries(await EmbyBridge.getLibraries(serverUrl, token, userId));
    setLibraries(offered);
    setSelectedIds(offered.map((library) => library.id));
    setStep('libraries');
  };

  /** Runs one sign-in path; resolves to the failure's message (also held as the error), or null. */
  const run = async (path: () => Promise<void>, fallback: string): Promise<string | null> => {
    setConnecting(true);
    setError(null);
    try {
      await path();
      return null;
    } catch (failure) {
      const message = messageOf(failure, fallback);
      setError(message);
      return message;
    } finally {
      setConnecting(false);
    }
  };

  const refuse = (message: string): string => {
    setError(message);
    return message;
  };

  const connectDirect = () => {
    const serverUrl = serverAddress(fields.directUrl);
    const user = fields.directUser.trim();
    if (tv && (serverUrl === '' || user === '')) return Promise.resolve(refuse(t('Please fill in Server Address and Username.')));
    return run(async () => {
      const signedIn = readSignIn(await EmbyBridge.login(serverUrl, user, fields.directPassword));
      const name = fields.directName.trim() || (tv ? '' : signedIn.serverName) || fallbackName;
      await librariesOf(serverUrl, signedIn.token, signedIn.userId, name);
    }, 'Unable to connect to Emby server. Check your credentials.');
  };

  const connectViaService = () => {
    const user = fields.connectUser.trim();
    if (tv && user === '') return Promise.resolve(refuse(t('Please enter your Emby Connect username.')));
    return run(async () => {
      const account = await EmbyBridge.connectAuthenticate(user, fields.connectPassword);
      const token = typeof account.AccessToken === 'string' ? account.AccessToken : '';
      const id = typeof account.User?.Id === 'string' ? account.User.Id : '';
      if (token === '' || id === '') throw new Error(t('Missing Connect user data.'));
      setConnectUserId(id);
      const name = typeof account.User?.Name === 'string' ? account.User.Name : '';
      if (name !== '') setFields((current) => (current.manualUser === '' ? { ...current, manualUser: name } : current));
      const list = await EmbyBridge.connectGetServers(id, token);
      setServers(Array.isArray(list) ? list : []);
      setStep('serverSelect');
    }, 'Unable to authenticate with Emby Connect.');
  };

  const chooseServer = (server: EmbyConnectServer) =>
    run(async () => {
      const serverUrl = connectServerAddress(server).replace(/\/$/, '');
      if (serverUrl === '') throw new Error(t('This server has no reachable address.'));
      const exchanged = await EmbyBridge.connectExchangeToken(serverUrl, connectUserId, typeof server.AccessKey === 'string' ? server.AccessKey : '');
      const token = typeof exchanged.AccessToken === 'string' ? exchanged.AccessToken : '';
      const userId = typeof exchanged.LocalUserId === 'string' ? exchanged.LocalUserId : '';
      if (token === '' || userId === '') throw new Error(t('Failed to exchange Emby Connect token.'));
      await librariesOf(serverUrl, token, userId, (typeof server.Name === 'string' ? server.Name.trim() : '') || fallbackName);
    }, 'Unable to connect to this server.');

  /** Null when the manual address is empty by the address rule (the caller says so its own way). */
  const connectManual = () => {
    const serverUrl = serverAddress(fields.manualUrl);
    if (serverUrl === '') return tv ? Promise.resolve(refuse(t('Please enter a server address.'))) : null;
    return run(async () => {
      const signedIn = readSignIn(await EmbyBridge.login(serverUrl, fields.manualUser.trim(), fields.manualPassword));
      await librariesOf(serverUrl, signedIn.token, signedIn.userId, signedIn.serverName || fallbackName);
    }, 'Could not connect to server.');
  };

  const toggleLibrary = useCallback((id: string) => setSelectedIds((ids) => toggled(ids, id)), []);

  /** Saves the server; resolves to the failure's message, or null once saved. */
  const save = async (): Promise<string | null> => {
    if (!pending) return null;
    setSaving(true);
    if (tv) setError(null);
    try {
      await saveMediaServer({
        type: 'emby',
        name: pending.name || fallbackName,
        serverUrl: pending.serverUrl,
        token: pending.token,
        userId: pending.userId,
        selectedLibraryIds: selectedIds,
      });
      return null;
    } catch (failure) {
      const message = messageOf(failure, 'Unable to save Emby server.');
      if (tv) setError(message);
      return message;
    } finally {
      setSaving(false);
    }
  };

  return {
    mode,
    setMode,
    step,
    fields,
    setField,
    servers,
    pendingName: pending?.name ?? '',
    libraries,
    selectedIds,
    toggleLibrary,
    connecting,
    saving,
    error,
    connectDirect,
    connectViaService,
    chooseServer,
    connectManual,
    save,
  };
}
