/**
 * The app's modules and layers, the one list the linter's boundary rules and
 * ARCHITECTURE.md follow. A module is a folder imported from outside through
 * its public `index.ts` only. Each top-level folder is one module, except
 * where a subsystem's folder holds parts of two layers: each such part is a
 * sub-folder module of its own. `core/` and `platform/` are toolboxes of
 * independent areas: each of their direct children (a folder with an
 * `index.ts`, or a single file) is a module.
 *
 * Layers, from the bottom; a layer imports only from layers below it, and
 * from its own layer where the layer allows it:
 *   base      i18n (imports nothing), core (imports i18n only), assets (images)
 *   platform  the native layer's stand-ins, the focus engine, the video engines
 *   domain    records, stores, clients and rules, without views of the kits
 *   kit       the UI kit (ui) and the TV focus kit (tv, which builds on ui)
 *   screen    screens and the views they share
 *   app       start-up, wiring, root and tab layouts, the TV navigator
 *   routes    the router's thin files
 * Domain modules and the kits sit side by side: neither imports the other.
 */
const LAYERS = ['base', 'platform', 'domain', 'kit', 'screen', 'app', 'routes'];

const MODULES = {
  base: ['i18n', 'core', 'assets'],
  platform: ['platform'],
  domain: [
    'profiles',
    'playlists',
    'servers',
    'addons',
    'catalogue/content',
    'catalogue',
    'home/layout',
    'player',
    'sports/data',
    'profiles/account',
    'addons/nuvio',
    'multiview',
  ],
  kit: ['ui', 'tv'],
  screen: [
    'onboarding',
    'player/views',
    'multiview/screens',
    'vod-player',
    'live',
    'browse/contextMenu',
    'servers/screens',
    'detail',
    'home',
    'browse',
    'settings',
    'profiles/screens',
    'playlists/screens',
    'addons/screens',
    'sports/screens',
    'sports/match-centre',
    'sports/hub',
  ],
  app: ['app'],
  routes: ['routes', 'index.ts'],
};

/** Folders whose direct children are modules of their own. */
const AREA_ROOTS = ['core', 'platform'];

/**
 * The browser suite's harness: screens that mount one piece of the app on its
 * own, routed under routes/(harness) and mounted in test builds only. Like a
 * test it may reach into a module's files; production code may not import it.
 */
const HARNESS = 'harness';
const HARNESS_ROUTES = 'routes/(harness)';

/** Files that support tests wherever they live; the boundary rules leave them alone. */
const TEST_SUPPORT = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', '**/*TestKit.ts', '**/*TestKit.tsx', '**/*testKit.ts', '**/*Double.ts', '**/*Double.tsx', 'test/**', 'e2e/**', 'bench/**', 'scripts/**', 'lint/**', `${HARNESS}/**`];

const FOLDERS = Object.values(MODULES).flat().filter((name) => !name.includes('.'));
const BY_LENGTH = [...FOLDERS].sort((a, b) => b.length - a.length);

function stripExtension(file) {
  return file.replace(/(\.(web|native|android|ios))?\.(tsx?|jsx?|mjs|cjs)$/, '');
}

/** The module a repository path (forward slashes, no leading ./) belongs to. */
function moduleOf(path) {
  for (const root of AREA_ROOTS) {
    if (path.startsWith(`${root}/`)) {
      const rest = path.slice(root.length + 1).split('/');
      return `${root}/${rest.length === 1 ? stripExtension(rest[0]) : rest[0]}`;
    }
  }
  for (const folder of BY_LENGTH) if (path === folder || path.startsWith(`${folder}/`)) return folder;
  return path.split('/')[0];
}

function layerOf(module) {
  const root = AREA_ROOTS.find((name) => module === name || module.startsWith(`${name}/`));
  const name = root ?? module;
  for (const layer of LAYERS) if (MODULES[layer].includes(name)) return layer;
  return undefined;
}

module.exports = { LAYERS, MODULES, AREA_ROOTS, TEST_SUPPORT, HARNESS, HARNESS_ROUTES, FOLDERS, moduleOf, layerOf, stripExtension };
