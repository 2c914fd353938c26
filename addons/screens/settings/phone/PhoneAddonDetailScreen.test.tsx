/*
 * Drives the phone's addon page through the real store, with manifests fetched from a loopback
 * server. Each test puts addon records in the store, names one in the mocked route and renders the
 * page, then checks the screen, the store and the mocked router together. The configuring tests
 * depend on the form writing exactly the path the server knows, since any other path is answered
 * with a 404. The last test goes without the preset store and reads the list back from storage
 * while the page is already showing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { chooseDialogAction } from '@/core/dialogs/useDialogStore';
import { addonKey } from '@/addons/addonIdentity';
import { STREMIO_ADDONS_STORE_NAME, useStremioAddonStore, type StremioAddon } from '@/addons/useStremioAddonStore';

import { addonRecord, addonStore, dialog, json, renderInFrame, serveAddons } from '../addonPageTestKit';
import { PhoneAddonDetailScreen } from './PhoneAddonDetailScreen';

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls and lets their factories refer
 * only to outer names that start this way. The object stays the same and just its `id` changes.
 */
const mockParams: { id?: string } = {};
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// `setParams` records its calls without touching `mockParams`, so the route goes on naming the old
// addon after a save.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, setParams: jest.fn() },
  // Reads `mockParams` when the hook runs, not when the factory does, by which time the constant
  // has been initialised.
  useLocalSearchParams: () => mockParams,
}));

/**
 * Only the token is required, so it alone decides whether Save is enabled.
 */
const CONFIG = [
  { key: 'token', type: 'password', title: 'API token', required: true },
  { key: 'limit', type: 'number', title: 'Limit' },
  { key: 'adult', type: 'checkbox', title: 'Adult' },
];
/**
 * Mixes the two ways of declaring a resource, a plain string and an object with a name, and leaves
 * the second catalog unnamed. It serves both as a server reply and as a manifest already loaded in
 * a record.
 */
const DEMO = {
  id: 'org.demo',
  name: 'Demo',
  version: '1.2.0',
  types: ['movie', 'series'],
  resources: ['catalog', { name: 'stream' }],
  catalogs: [
    { type: 'movie', id: 'top', name: 'Top Movies' },
    { type: 'series', id: 'new' },
  ],
};
/**
 * Carries the configurable hint as well as declared fields, so the tests show that the fields take
 * precedence over the web page.
 */
const CONFIGURABLE = { ...DEMO, id: 'org.cfg', name: 'Configurable', config: CONFIG, behaviorHints: { configurable: true } };
/**
 * Produces the path segment in which a configuration travels. Key order counts, because the result
 * is compared as text: token must come before limit, as in the field list.
 */
const segment = (values: object) => encodeURIComponent(JSON.stringify(values));
// An unticked checkbox is left out of the configuration, as the addon's own configure page leaves it out.
const SAVED_PATH = `/cfg/${segment({ token: 'new', limit: 5 })}/manifest.json`;

/**
 * The routes double as assertions. The save succeeds only if the form produces `SAVED_PATH`
 * character for character, and version 2.0.0 there shows that the manifest was fetched anew rather
 * than carried over from the old record.
 */
const { server } = serveAddons({
  '/demo/manifest.json': json(DEMO),
  '/other/manifest.json': json({ ...DEMO, id: 'org.other', name: 'Other' }),
  '/hint/manifest.json': json({ ...DEMO, name: 'Hinted', behaviorHints: { configurable: true } }),
  [`/cfg/${segment({ token: 'old' })}/manifest.json`]: json(CONFIGURABLE),
  [SAVED_PATH]: json({ ...CONFIGURABLE, version: '2.0.0' }),
});
/**
 * A function because the server's address is known only once `beforeAll` has started it; calling
 * this while the file loads would fail.
 */
const url = (path: string) => `${server().url}${path}`;

// The mocked router is created once for the whole file, so its recorded calls would otherwise leak
// from one test into the next.
beforeEach(() => {
  jest.mocked(router.back).mockClear();
  jest.mocked(router.setParams).mockClear();
});

/**
 * The store is filled before rendering so that the page finds its addon on the first pass. The
 * route takes a key derived from the URL, which need not belong to any record in `addons`.
 */
function show(manifestUrl: string, addons: StremioAddon[]) {
  useStremioAddonStore.setState({ addons });
  mockParams.id = addonKey(manifestUrl);
  renderInFrame(<PhoneAddonDetailScreen />);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * `getByRole` throws unless there is exactly one header, so this also checks that the page and the
 * form are never shown together.
 */
const title = () => screen.getByRole('header').props.children;
const urls = () => addonStore().addons.map((addon) => addon.manifestUrl);
/**
 * Picks the action by its visible label from the dialog held in the store, as no dialog is
 * rendered here. `act` lets the page settle after the action has changed the store.
 */
const choose = (label: string) => act(() => chooseDialogAction(dialog()?.actions.find((action) => action.label === label)));

describe('the page of an addon', () => {
  it('a manifest URL that no installed addon has shows only the not-installed text, titled "Addon"', () => {
    // The list is not empty, so the text must come from the missing key and not from having no
    // addons.
    show(url('/gone/manifest.json'), [addonRecord(url('/demo/manifest.json'), DEMO)]);
    expect(title()).toBe('Addon');
    expect(screen.getByText('This addon is no longer installed.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Addon' })).toBeNull();
  });

  it('without a loaded manifest: no version, summary, catalogs or Configure, until Refresh Manifest loads it', async () => {
    const demo = url('/demo/manifest.json');
    show(demo, [addonRecord(demo)]);
    // With neither a chosen name nor a manifest, the title falls back to the URL's host and port.
    expect(title()).toBe('127.0.0.1:' + new URL(server().url).port);
    for (const name of ['Version', 'Provides', 'Configure']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByText('Catalogs')).toBeNull();

    // The press starts a real request to the loopback server, whose reply may arrive after `act`
    // has returned; hence the `waitFor` that follows.
    await act(async () => press('Refresh Manifest'));
    await waitFor(() => expect(screen.getByText('1.2.0')).toBeTruthy());
    expect(title()).toBe('Demo');
    // The types are shown as labels joined by a slash, and the object form of a resource is
    // reduced to its name, "stream".
    expect(screen.getByText('Movie / Series • catalog, stream')).toBeTruthy();
    expect(screen.getByText('Top Movies')).toBeTruthy();
    // A catalog without a name is listed by its id.
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('switches the addon and single catalogs; the Enabled row itself does nothing', () => {
    const demo = url('/demo/manifest.json');
    show(demo, [addonRecord(demo, DEMO)]);
    // The row must not be exposed as a button; only the switch inside it acts.
    expect(screen.queryByRole('button', { name: 'Enabled' })).toBeNull();
    fireEvent(screen.getByRole('switch', { name: 'Enabled' }), 'valueChange', false);
    expect(addonStore().addons[0].enabled).toBe(false);

    // Unlike the Enabled row, a catalog's row can be pressed as a whole. The catalog is stored as
    // its type and id joined by a colon, here movie and top, so it is the disabled ones that are
    // listed.
    press('Top Movies');
    expect(addonStore().addons[0].disabledCatalogKeys).toEqual(['movie:top']);
    expect(screen.getByRole('switch', { name: 'Top Movies' }).props.value).toBe(false);
    fireEvent(screen.getByRole('switch', { name: 'Top Movies' }), 'valueChange', true);
    expect(addonStore().addons[0].disabledCatalogKeys).toEqual([]);
  });

  it('renames on leaving the field; an emptied name brings the manifest name back as the title while the field stays empty', () => {
    const demo = url('/demo/manifest.json');
    show(demo, [addonRecord(demo, DEMO)]);
    const field = screen.getByLabelText('Addon name');
    expect(field.props.value).toBe('Demo');
    // Typing alone is not what the test relies on: the name reaches the store, trimmed, once the
    // field loses focus.
    fireEvent.changeText(field, '  My Films ');
    fireEvent(field, 'blur');
    expect(addonStore().addons[0].userSetName).toBe('My Films');
    expect(title()).toBe('My Films');

    fireEvent.changeText(field, '   ');
    // Submitting from the keyboard commits as well as blur does. Text that is blank after trimming
    // clears the chosen name instead of storing an empty one.
    fireEvent(field, 'submitEditing');
    expect(addonStore().addons[0].userSetName).toBeUndefined();
    expect(title()).toBe('Demo');
    expect(screen.getByLabelText('Addon name').props.value).toBe('   ');
  });

  // `at` is the addon whose page is open and `order` the expected list by original index. The
  // first two rows push against an end of the list, so 0, 1 means nothing moved.
  it.each([
    ['Move Up', 'the first', 0, [0, 1]],
    ['Move Down', 'the last', 1, [0, 1]],
    ['Move Down', 'the first', 0, [1, 0]],
    ['Move Up', 'the last', 1, [1, 0]],
  ])('%s on %s addon', (button, _which, at, order) => {
    // The second record has no manifest, which shows that moving does not depend on one being
    // loaded.
    const both = [addonRecord(url('/demo/manifest.json'), DEMO), addonRecord(url('/other/manifest.json'))];
    show(both[at].manifestUrl, both);
    press(button);
    expect(urls()).toEqual(order.map((index) => both[index].manifestUrl));
    // The button stays enabled even at the end of the list, where pressing it changes nothing.
    expect(screen.getByRole('button', { name: button }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('asks before removing; Cancel keeps the addon, Remove drops it and goes back', () => {
    const demo = url('/demo/manifest.json');
    // The chosen name differs from the manifest's "Demo", so the dialog's title proves which one
    // is used.
    show(demo, [addonRecord(demo, DEMO, { userSetName: 'Mine' })]);
    press('Remove Addon');
    expect(dialog()).toMatchObject({ title: 'Remove "Mine"?', message: 'It will be removed from every device this addon list syncs to.' });
    expect(dialog()?.actions.map((action) => [action.label, action.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    choose('Cancel');
    expect(urls()).toEqual([demo]);
    // Leaving the page is tied to the removal itself, not to the dialog closing.
    expect(router.back).not.toHaveBeenCalled();

    press('Remove Addon');
    choose('Remove');
    expect(urls()).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('configuring', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the tests from opening anything and counts as a successful launch unless a test
    // overrides it.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('an addon with only the configurable hint opens its /configure page, without the manifest query', async () => {
    // The query is there to be dropped: the last path part, manifest.json, gives way to configure
    // and `lang=en` does not follow.
    const hinted = `${url('/hint/manifest.json')}?lang=en`;
    show(hinted, [addonRecord(hinted, { ...DEMO, name: 'Hinted', behaviorHints: { configurable: true } })]);
    await act(async () => press('Configure'));
    expect(openURL).toHaveBeenCalledWith(url('/hint/configure'));

    // Only the next call rejects, so the second press takes the failure path and must offer the
    // address in a dialog instead.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await act(async () => press('Configure'));
    expect(dialog()).toMatchObject({ title: 'Configure', message: `Visit this URL on another device:\n\n${url('/hint/configure')}` });
  });

  it('an addon that declares fields opens its own form, prefilled from the URL, and never the browser', async () => {
    const old = url(`/cfg/${segment({ token: 'old' })}/manifest.json`);
    show(old, [addonRecord(old, CONFIGURABLE)]);
    press('Configure');
    expect(openURL).not.toHaveBeenCalled();
    expect(title()).toBe('Configure Configurable');
    // The star belongs to the visible label only. The control's accessibility label stays "API
    // token", which is why the lookups below leave the star out.
    expect(screen.getByText('API token *')).toBeTruthy();
    expect(screen.getByLabelText('API token').props.value).toBe('old');
    // The URL's configuration has no `adult` key, which reads as unticked.
    expect(screen.getByRole('switch', { name: 'Adult' }).props.value).toBe(false);

    // Two blanks count as empty for a required field, so Save has to be disabled before anything
    // is sent.
    fireEvent.changeText(screen.getByLabelText('API token'), '  ');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: true });

    // The kit's back button is Cancel: nothing saved, the page again.
    press('Back');
    expect(title()).toBe('Configurable');
    expect(urls()).toEqual([old]);
  });

  it('saving moves the addon to its new URL in place, keeping its name and switches, and the page follows it there', async () => {
    const old = url(`/cfg/${segment({ token: 'old' })}/manifest.json`);
    const other = url('/demo/manifest.json');
    // The other addon stands first so that the edited one sits at index 1; a save that removed and
    // re-added it at the front would change the order checked below.
    show(old, [addonRecord(other, DEMO), addonRecord(old, CONFIGURABLE, { userSetName: 'Keys', enabled: false, disabledCatalogKeys: ['movie:top'] })]);
    press('Configure');
    // The blanks are trimmed and the limit is written as the number 5, while the unticked checkbox
    // is omitted. That gives token "new" and limit 5, the very configuration in `SAVED_PATH`.
    fireEvent.changeText(screen.getByLabelText('API token'), ' new ');
    fireEvent.changeText(screen.getByLabelText('Limit'), '5');
    await act(async () => press('Save'));

    const saved = url(SAVED_PATH);
    // The store fetches the manifest at the new URL before it takes the address over, so the list
    // changes some time after the press.
    await waitFor(() => expect(urls()).toEqual([other, saved]));
    expect(addonStore().addons[1]).toMatchObject({ userSetName: 'Keys', enabled: false, disabledCatalogKeys: ['movie:top'] });
    // The route still names the old URL here: the page follows the addon by itself.
    expect(screen.queryByText('This addon is no longer installed.')).toBeNull();
    expect(title()).toBe('Keys');
    expect(screen.getByText('2.0.0')).toBeTruthy();
    // The route is updated as well, so that it names the addon's new key.
    expect(router.setParams).toHaveBeenCalledWith({ id: addonKey(saved) });

    // And goes on working on the addon at its new address.
    fireEvent(screen.getByRole('switch', { name: 'Enabled' }), 'valueChange', true);
    expect(addonStore().addons[1].enabled).toBe(true);
  });

  it('a save the store refuses keeps the form open with what was typed and changes nothing', async () => {
    const old = url(`/cfg/${segment({ token: 'old' })}/manifest.json`);
    show(old, [addonRecord(old, CONFIGURABLE)]);
    press('Configure');
    // No route exists for this token, so the manifest request gets a 404 and the store refuses the
    // new URL.
    fireEvent.changeText(screen.getByLabelText('API token'), 'unknown');
    await act(async () => press('Save'));
    await waitFor(() => expect(dialog()?.title).toBe("Couldn't save configuration"));
    expect(dialog()?.message).toMatch(/^Couldn't load the addon manifest\. .*404/);
    expect(title()).toBe('Configure Configurable');
    expect(screen.getByLabelText('API token').props.value).toBe('unknown');
    // The form has released its busy state after the failure, so the save can be tried again.
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: false });
    expect(urls()).toEqual([old]);
  });
});

// The page must tell a list that is still being read from one that lacks the addon.
it('opened before the stored list is read back (a reload on this page), it waits for it and then takes the name', async () => {
  const demo = url('/demo/manifest.json');
  // Emptied first, so the store's own write of the empty list lands before the stored record is laid down.
  useStremioAddonStore.setState({ addons: [] });
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The stored record uses `url` and `name`, while the store in memory uses `manifestUrl` and
  // `userSetName`; reading it back therefore has to convert the record too.
  await AsyncStorage.setItem(STREMIO_ADDONS_STORE_NAME, JSON.stringify({ state: { addons: [{ url: demo, enabled: true, name: 'Stored Name' }] }, version: 0 }));
  // Deliberately not awaited here: the page has to render while the read is still pending.
  const reading = useStremioAddonStore.persist.rehydrate();
  mockParams.id = addonKey(demo);
  renderInFrame(<PhoneAddonDetailScreen />);
  expect(screen.queryByText('This addon is no longer installed.')).toBeNull();
  // Waiting inside `act` lets the updates caused by the finished read reach the page before the
  // checks.
  await act(() => reading);
  expect(title()).toBe('Stored Name');
  // The name field was not given this name at first render, so it must pick it up once the addon
  // appears.
  expect(screen.getByLabelText('Addon name').props.value).toBe('Stored Name');
});
