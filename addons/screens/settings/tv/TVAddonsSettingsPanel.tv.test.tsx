/*
 * Drives the TV addons panel by pressing its buttons by their visible names, against the real
 * addon store and manifests served by a test server. The first group installs through the link
 * field, while the later ones put records straight into the store and start from there. Results
 * are checked both on screen and in the store. The order of steps within a test matters, as each
 * press works on the state the one before it left.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usePlaylistStore } from '@/playlists/playlistStore';
import type { PlaylistConfiguration } from '@/core/model';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { addonRecord, addonStore, dialog, json, serveAddons } from '../addonPageTestKit';

import { ContentPanel } from '@/settings/tv/screen/ContentPanel';

import { routeTVPlaylistSettings } from '@/playlists/screens';
import { TVAddonsSettingsPanel } from './TVAddonsSettingsPanel';
import { OMBXDialogHost } from '@/app/overlays/OMBXDialogHost';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * One field for each kind of control the form draws: a text field, a cycling button and a yes/no
 * button. The token is required, which puts the asterisk after its label.
 */
const CONFIG = [
  { key: 'token', type: 'password', title: 'API token', required: true },
  { key: 'quality', type: 'select', title: 'Quality', options: ['sd', 'hd', '4k'] },
  { key: 'adult', type: 'checkbox', title: 'Adult' },
];
/**
 * The fixture covers both ways of naming a resource, a plain string and an object. Its second
 * catalog has no name, so the page must fall back to the id.
 */
const DEMO = {
  id: 'org.demo',
  name: 'Demo',
  version: '1.2.0',
  types: ['movie'],
  resources: ['catalog', { name: 'stream' }],
  catalogs: [
    { type: 'movie', id: 'top', name: 'Top Movies' },
    { type: 'movie', id: 'new' },
  ],
};
/**
 * Without catalogs its row reads "Streams" alone, although the resources still list "catalog".
 */
const OTHER = { ...DEMO, id: 'org.other', name: 'Other', catalogs: [] };
const CONFIGURABLE = { ...DEMO, id: 'org.cfg', name: 'Configurable', config: CONFIG };
/**
 * JSON.stringify keeps the order in which keys are written, and the text becomes part of the path.
 * Expected values must therefore be listed as token, quality, adult, or the addresses would
 * differ.
 */
const segment = (values: object) => encodeURIComponent(JSON.stringify(values));

/**
 * The configured address must be served because saving loads the manifest from there. "/missing"
 * has no entry on purpose and answers 404.
 */
const { server } = serveAddons({
  '/demo/manifest.json': json(DEMO),
  '/other/manifest.json': json(OTHER),
  '/cfg/manifest.json': json(CONFIGURABLE),
  [`/cfg/${segment({ token: 'abc', quality: 'hd', adult: 'on' })}/manifest.json`]: json(CONFIGURABLE),
});
/**
 * The server's address is read on each call, not while the module loads.
 */
const url = (path: string) => `${server().url}${path}`;
/**
 * getByRole throws when no button or more than one has the name, so each press also checks the
 * label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async act lets effects and already resolved promises finish, such as the manifest
 * refresh the panel starts on mounting.
 */
const settle = () => act(async () => undefined);

// Clears the playlists so that a combined source made by an earlier test cannot be taken for this
// one's.
beforeEach(() => {
  usePlaylistStore.setState({ configurations: [] });
});

async function showPanel() {
  renderOnTV(<TVAddonsSettingsPanel />);
  await settle();
}

describe('installing', () => {
  it('installs by manifest URL into the combined source; a refusal stays under the field with the URL kept', async () => {
    await showPanel();
    // With an empty field the press must end before anything is fetched.
    press('Install');
    expect(server().requests).toHaveLength(0);

    // The spaces around the link check that it is trimmed before it is installed.
    fireEvent.changeText(screen.getByPlaceholderText('Addon manifest URL'), `  ${url('/demo/manifest.json')} `);
    press('Install');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Demo  ·  Catalogs, Streams' })).toBeTruthy());
    expect(screen.getByPlaceholderText('Addon manifest URL').props.value).toBe('');
    expect(screen.getByText('1 Addons   1 Active   2 Catalogs')).toBeTruthy();
    expect(usePlaylistStore.getState().configurations.map((c) => c.name)).toEqual(['Nuvio']);

    // The same link again is turned down by the store, and the message replaces nothing else on
    // the page.
    fireEvent.changeText(screen.getByPlaceholderText('Addon manifest URL'), url('/demo/manifest.json'));
    press('Install');
    expect(await screen.findByText('This addon is already installed.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Addon manifest URL'), url('/missing/manifest.json'));
    press('Install');
    // Matched by its beginning, so the rest of the message is free to vary.
    expect(await screen.findByText(/^Couldn't load the addon manifest\. HTTP 404/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Addon manifest URL').props.value).toBe(url('/missing/manifest.json'));
    expect(addonStore().addons).toHaveLength(1);
  });
});

describe('one addon', () => {
  beforeEach(() => {
    // setState merges, so this replaces the list and leaves the store's actions in place. Other
    // starts disabled.
    useStremioAddonStore.setState({
      addons: [addonRecord(url('/demo/manifest.json'), DEMO as never), addonRecord(url('/other/manifest.json'), OTHER as never, { enabled: false })],
    });
  });

  it('switches the addon and its catalogs, moves it, and Back or a confirmed Remove return to the list', async () => {
    // The removal question is drawn by the dialog host, not by the panel, so both have to be
    // rendered.
    renderOnTV(
      <>
        <TVAddonsSettingsPanel />
        <OMBXDialogHost />
      </>,
    );
    await settle();
    press('Demo  ·  Catalogs, Streams');
    press('Enabled — tap to disable');
    expect(addonStore().addons[0].enabled).toBe(false);
    press('● Top Movies (movie)');
    expect(screen.getByRole('button', { name: '○ Top Movies (movie)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '● new (movie)' })).toBeTruthy();
    press('Move Down');
    expect(addonStore().addons.map((a) => a.manifest?.name)).toEqual(['Other', 'Demo']);
    // Demo is already last, so a second move down must leave the order alone.
    press('Move Down');
    expect(addonStore().addons.map((a) => a.manifest?.name)).toEqual(['Other', 'Demo']);

    expect(tvFocus.back()).toBe(true);
    expect(screen.getByRole('header', { name: 'Addons' })).toBeTruthy();

    // Other is disabled, yet its row still names what it provides.
    press('Other  ·  Streams');
    press('Remove Addon');
    expect(dialog()).toMatchObject({ title: 'Remove "Other"?', message: 'It will be removed from every device this addon list syncs to.' });
    // Focus starts on Cancel, so a plain select must keep the addon and stay on its page. The
    // second round moves to Remove before selecting.
    expect(tvFocus.focused()).toBe('Cancel');
    act(() => tvFocus.select());
    expect(addonStore().addons).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Remove Addon' })).toBeTruthy();
    press('Remove Addon');
    act(() => tvFocus.focus('Remove'));
    act(() => tvFocus.select());
    expect(addonStore().addons.map((a) => a.manifest?.name)).toEqual(['Demo']);
    expect(screen.getByRole('header', { name: 'Addons' })).toBeTruthy();
  });

  it('opens on the addon a playlist’s settings left pending, once', async () => {
    const playlist = { id: 'p', name: 'Demo', type: 'stremio', isActive: true, autoRefresh: false, connectionDetails: { stremio: { manifestUrl: url('/demo/manifest.json') } } } as PlaylistConfiguration;
    // Routing does more than return the panel's name: it also leaves the addon pending for the
    // next time the panel is shown.
    expect(routeTVPlaylistSettings(playlist)).toBe('addonsIntegration');
    // The settings table hands the pending addon over.
    const showFromSettings = async () => {
      renderOnTV(<ContentPanel activeItem="addonsIntegration" onNavigate={jest.fn()} />);
      await settle();
    };
    await showFromSettings();
    expect(screen.getByRole('header', { name: 'Demo' })).toBeTruthy();
    // The second mount has to find the pending addon used up and show the list.
    screen.unmount();
    await showFromSettings();
    expect(screen.getByRole('header', { name: 'Addons' })).toBeTruthy();
  });
});

describe('configuring', () => {
  it('starts from the URL’s values, cycles a select, and saves the configured URL in the addon’s place', async () => {
    // The starting URL has no "adult" value, so the checkbox begins at "No". Its record is put
    // into the store directly, and this address is not among those served.
    useStremioAddonStore.setState({
      addons: [addonRecord(url(`/cfg/${segment({ token: 'abc', quality: '4k' })}/manifest.json`), CONFIGURABLE as never), addonRecord(url('/demo/manifest.json'), DEMO as never)],
    });
    await showPanel();
    press('Configurable  ·  Catalogs, Streams');
    press('Configure');
    expect(screen.getByText('Configure Configurable')).toBeTruthy();
    expect(screen.getByText('API token *')).toBeTruthy();
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
    // 4k wraps round to the first option.
    press('4k');
    // The button is named after its current value, so pressing "sd" moves on to "hd".
    press('sd');
    press('No');
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();

    // Back closes the form without a change.
    tvFocus.back();
    expect(screen.getByRole('button', { name: 'Configure' })).toBeTruthy();
    // Reopening shows "4k" and "No" again, because the earlier edits went with the closed form.
    // The same presses are therefore repeated before saving.
    press('Configure');
    press('4k');
    press('sd');
    press('No');
    press('Save');
    // Index 0 shows that the new record took the old one's place ahead of Demo, and the count of
    // two that nothing was added.
    await waitFor(() => expect(addonStore().addons[0].manifestUrl).toBe(url(`/cfg/${segment({ token: 'abc', quality: 'hd', adult: 'on' })}/manifest.json`)));
    expect(addonStore().addons).toHaveLength(2);
    // The panel still holds the old URL, which no addon has now, so it returns to the list.
    await waitFor(() => expect(screen.getByRole('header', { name: 'Addons' })).toBeTruthy());
  });
});
