// The layer rule of DESIGN.md, as lint blocks: every import points down, and nothing imports in a circle.
const fs = require('fs');
const path = require('path');

const tsParser = require('@typescript-eslint/parser');
// The plugin object the shared config registers, so that both blocks name one plugin.
const importPlugin = require('eslint-plugin-import').flatConfigs.recommended.plugins.import;
const { noCycle } = require('./noCycle');

const layersPlugin = { rules: { 'no-cycle': noCycle } };

/** The shared layers, bottom first, each with what it may import besides itself. */
const SHARED = {
  lib: [],
  platform: ['lib'],
  state: ['lib', 'platform'],
  server: ['lib', 'platform', 'state'],
  // The screen header shows whether the server can be reached.
  ui: ['lib', 'platform', 'state', 'server', 'static'],
  static: ['lib', 'platform', 'state', 'server', 'ui'],
};
const APP = 'app';
/** The route names and parameters the screens and the shell share: types only, above every feature. */
const ROUTES = 'navigation';

/** Every other folder of `src/` is a feature; a new one is one the moment it is made. */
function features(root) {
  return fs
    .readdirSync(path.join(root, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && ![APP, ROUTES].includes(entry.name) && !(entry.name in SHARED))
    .map((entry) => entry.name);
}

/**
 * A feature's `.ts` files are its services (models, requests, hooks, rules); its `.tsx` files are its
 * screens and components. A service never imports a screen, of its own feature or another's.
 */
function zones(root) {
  const folders = [APP, ROUTES, ...Object.keys(SHARED), ...features(root)];
  const shared = Object.entries(SHARED).map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: folders.filter((name) => ![layer, APP, ...allowed].includes(name)).map((name) => `./src/${name}`),
    message: `src/${layer} may import only ${allowed.length ? allowed.map((name) => `src/${name}`).join(', ') : 'itself'}.`,
  }));
  const services = {
    target: features(root).map((name) => `./src/${name}/**/*.ts`),
    from: features(root).map((name) => `./src/${name}/**/*.tsx`),
    message: 'A service (.ts) of a feature never imports a screen or component (.tsx).',
  };
  const app = {
    target: folders.filter((name) => name !== APP).map((name) => `./src/${name}`),
    from: `./src/${APP}`,
    message: 'Nothing imports src/app: it hands what the layers below need to them at start-up.',
  };
  return [...shared, services, app];
}

/** Module file endings in the order the bundler of `platform` tries them. */
function extensions(platform) {
  const bases = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs', '.json'];
  return [...bases.map((base) => `.${platform}${base}`), ...bases];
}

/**
 * The lint blocks of the rule for the tree at `root`. Imports resolve as the bundler of `platform`
 * ("web" or "native") resolves them, so each run follows one platform's files.
 * @param {{ root: string, platform: 'web' | 'native' }} options
 * @returns {import('eslint').Linter.Config[]}
 */
function layerRules({ root, platform }) {
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      plugins: { import: importPlugin, layers: layersPlugin },
      languageOptions: { parser: tsParser },
      settings: {
        // Without them the import plugin resolves no TypeScript file.
        'import/extensions': extensions(platform),
        'import/resolver': { node: { extensions: extensions(platform) }, typescript: true },
      },
      rules: { 'layers/no-cycle': ['error', { root, platform }] },
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      // Tests and their rigs stand outside the layers: they put the pieces together to look at them.
      ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
      rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones: zones(root) }] },
    },
  ];
}

const LAYER_RULES = ['layers/no-cycle', 'import/no-restricted-paths'];

/**
 * `config` with every rule but the layer rule switched off: the phone's pass, after the browser's.
 * @param {import('eslint').Linter.Config[]} config
 * @returns {import('eslint').Linter.Config[]}
 */
function layersOnly(config) {
  const others = new Set(config.flatMap((block) => Object.keys(block.rules ?? {})));
  for (const rule of LAYER_RULES) others.delete(rule);
  return [
    ...config,
    {
      linterOptions: { reportUnusedDisableDirectives: 'off' },
      rules: Object.fromEntries([...others].map((rule) => [rule, 'off'])),
    },
  ];
}

module.exports = { layerRules, layersOnly };
