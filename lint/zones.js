/**
 * The layer zones for `import/no-restricted-paths`, made from the module
 * list: each module's own files (its sub-modules left out) may not import
 * the modules of the layers above it, nor the ones its layer keeps apart.
 */
const { LAYERS, MODULES, AREA_ROOTS, HARNESS, HARNESS_ROUTES } = require('./modules');

const CODE_FOLDERS = Object.values(MODULES)
  .flat()
  .filter((name) => !name.includes('.'));

/** Globs for a module's own files: the folder without the sub-folders that are modules of their own. */
function ownFiles(module) {
  const children = CODE_FOLDERS.filter((other) => other.startsWith(`${module}/`) && !other.slice(module.length + 1).includes('/'));
  if (children.length === 0) return [`./${module}/**`];
  const names = children.map((child) => child.slice(module.length + 1)).join('|');
  return [`./${module}/!(${names})/**`, `./${module}/*.*`];
}

function filesOf(modules) {
  return modules.flatMap((module) => (AREA_ROOTS.includes(module) ? [`./${module}/**`] : ownFiles(module)));
}

const above = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1).flatMap((name) => MODULES[name]).filter((name) => !name.includes('.'));

/** Besides the layers above: what a layer keeps apart from itself. */
const APART = {
  // Domain modules and the kits sit side by side.
  kit: () => MODULES.domain,
};

function zones() {
  const out = [];
  for (const layer of LAYERS) {
    if (layer === 'routes') continue;
    for (const module of MODULES[layer]) {
      if (module.includes('.')) continue;
      const forbidden = [...above(layer), ...(APART[layer]?.() ?? [])].filter((name) => name !== module && !module.startsWith(`${name}/`));
      if (forbidden.length === 0) continue;
      out.push({
        target: AREA_ROOTS.includes(module) ? [`./${module}/**`] : ownFiles(module),
        from: filesOf(forbidden),
        message: `${module} (${layer}) may not import this layer.`,
      });
    }
  }
  // The base keeps its own order: catalogues import nothing, core only the catalogues.
  out.push({ target: ['./i18n/**'], from: ['./core/**', './platform/**'], message: 'The catalogues import nothing.' });
  out.push({ target: ['./core/**'], from: ['./platform/**'], message: 'core sits below the platform layer.' });
  // The UI kit sits below the TV kit.
  out.push({ target: ['./ui/**'], from: ['./tv/**'], message: 'The UI kit sits below the TV kit.' });
  // Only the harness's own route group mounts the harness.
  const harnessGroup = HARNESS_ROUTES.slice('routes/'.length).replace(/[()]/g, '\\$&');
  out.push({
    target: [`./!(test|e2e|bench|scripts|lint|routes|${HARNESS})/**`, './*.*', `./routes/!(${harnessGroup})/**`, './routes/*.*'],
    from: [`./${HARNESS}/**`],
    message: 'Production code may not import the test harness.',
  });
  return out;
}

/** Production code never reaches into the test helpers. */
const TEST_HELPERS = { target: ['./!(test|e2e|bench|scripts|lint)/**'], from: ['./test/**'], message: 'Production code may not import the test helpers.' };

module.exports = { zones, TEST_HELPERS };
