/**
 * "Jellyfin Libraries" on TV: the connected Jellyfin servers, the default
 * source of movies and series, removal of one or all, and a form that signs
 * in to a server and saves the chosen libraries. Back closes an open form.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { t as translate, useT } from '@/core/i18n';
import { colors, mediaServerTints, withAlpha } from '@/core/theme';
import { useTVBackHandler } from '@/platform/focus';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsPage, SettingsTextInput } from '@/ui';
import { usePlaylistStore } from '@/playlists';
import { useJellyfinSignIn, useMediaServers } from '@/servers';

import {
  AccountRow,
  BigSpinner,
  Buttons,
  confirmRemoveAll,
  confirmRemoveServer,
  ErrorLine,
  EXAMPLE_TV_ADDRESS,
  FormTitle,
  LibraryButtons,
  panelStyles,
  ServerCard,
  serverCount,
} from './serverPanelParts';

const TINT = mediaServerTints.jellyfin;
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

function AddServerForm({ onCancel, onSuccess }: { onCancel: () => void; onSuccess: () => void }) {
  const t = useT();
  const flow = useJellyfinSignIn();
  const connect = () => {
    if (!flow.complete) flow.setError(translate('Please fill in Server URL and Username.'));
    else void flow.connect();
  };
  const save = async () => {
    if ((await flow.save()) === null) onSuccess();
  };
  if (flow.step === 'libraries') {
    return (
      <View style={panelStyles.form}>
        <FormTitle title={t('Select Libraries')} help={t('Choose which libraries to include from {name}.', { name: flow.serverName })} />
        <LibraryButtons libraries={flow.libraries} selectedIds={flow.selectedIds} onToggle={flow.toggleLibrary} />
        <ErrorLine message={flow.error} />
        {flow.saving ? (
          <BigSpinner />
        ) : (
          <Buttons>
            <SettingsActionButton label={t('Add Jellyfin Server')} onPress={() => void save()} />
            <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
          </Buttons>
        )}
      </View>
    );
  }
  return (
    <View style={panelStyles.form}>
      <FormTitle title={t('Add Jellyfin Server')} help={t('Enter your Jellyfin server URL and login credentials')} />
      <SettingsTextInput
        placeholder={`${t('Server URL')}  e.g. ${EXAMPLE_TV_ADDRESS}`}
        value={flow.fields.serverUrl}
        onChangeText={(text) => flow.setField('serverUrl', text)}
        keyboardType="url"
        hasTVPreferredFocus
        {...plain}
      />
      <SettingsTextInput placeholder={t('Server Name (optional)')} value={flow.fields.serverName} onChangeText={(text) => flow.setField('serverName', text)} />
      <SettingsTextInput placeholder={t('Username')} value={flow.fields.username} onChangeText={(text) => flow.setField('username', text)} {...plain} />
      <SettingsTextInput placeholder={t('Password (optional)')} value={flow.fields.password} onChangeText={(text) => flow.setField('password', text)} secureTextEntry {...plain} />
      <ErrorLine message={flow.error} />
      {flow.connecting ? (
        <BigSpinner />
      ) : (
        <Buttons>
          <SettingsActionButton label={t('Connect')} onPress={connect} />
          <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
        </Buttons>
      )}
    </View>
  );
}

export function TVJellyfinSettingsPanel() {
  const t = useT();
  const { servers, defaultId } = useMediaServers('jellyfin');
  const [formShown, setFormShown] = useState(false);
  const [removingId, setRemovingId] = useState<string | null>(null);
  const [removingAll, setRemovingAll] = useState(false);
  const connected = servers.length > 0;
  useTVBackHandler(() => {
    setFormShown(false);
    return true;
  }, formShown);

  const removeAll = () => {
    const message = servers.length === 1 ? t('Remove all 1 Jellyfin server?') : t('Remove all {count} Jellyfin servers?', { count: servers.length });
    void confirmRemoveAll(
      servers.map((server) => server.id),
      t('Remove All Servers'),
      message,
      setRemovingAll,
      true,
    );
  };

  return (
    <SettingsPage title={t('Jellyfin Libraries')}>
      <SettingsGroup title={t('Account')}>
        <AccountRow
          icon="jellyfish"
          tint={TINT}
          fill={withAlpha(TINT, 0.2)}
          title={connected ? t('Connected to Jellyfin') : t('Jellyfin Libraries')}
          subtitle={connected ? serverCount(servers.length) : t('Connect your Jellyfin media server')}
          action={formShown ? undefined : <SettingsActionButton label={connected ? t('Add Server') : t('Connect')} onPress={() => setFormShown(true)} />}
        />
      </SettingsGroup>
      {formShown ? (
        <>
          <SectionDivider />
          <AddServerForm onCancel={() => setFormShown(false)} onSuccess={() => setFormShown(false)} />
        </>
      ) : null}
      {connected ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Jellyfin Servers ({count})', { count: servers.length })}>
            {servers.map((server) => (
              <ServerCard
                key={server.id}
                playlist={server}
                tint={TINT}
                isDefault={server.id === defaultId}
                isRemoving={server.id === removingId}
                onSetDefault={() => usePlaylistStore.getState().setDefaultVOD(server.id)}
                onRemove={() => void confirmRemoveServer(server, setRemovingId, true)}
              />
            ))}
          </SettingsGroup>
          <SectionDivider />
          <SettingsGroup title={t('Danger Zone')}>
            {removingAll ? <BigSpinner colour={colors.error} /> : <SettingsActionButton label={t('Remove All Jellyfin Servers')} variant="destructive" onPress={removeAll} />}
          </SettingsGroup>
        </>
      ) : null}
    </SettingsPage>
  );
}
