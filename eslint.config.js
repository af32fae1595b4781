// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Which way imports run: each layer imports only the layers before it, the areas import the
// layers and, from another area, only the pieces shared across areas; app/ sits on top.
const LAYERS = ['platform', 'settings', 'server', 'navigation', 'components'];
const AREAS = ['intake', 'completion', 'decision', 'collection'];
/** What another area may take from an area: screen-independent pieces they share. */
const SHARED = { intake: ['forms'], completion: ['record'] };

const src = (dir) => `./src/${dir}`;
const LAYER_ZONES = LAYERS.map((layer, i) => ({
  target: src(layer),
  from: [...LAYERS.slice(i + 1), ...AREAS, 'app'].map(src),
  message: i
    ? `src/${layer} imports only ${LAYERS.slice(0, i).join(', ')}.`
    : `src/${layer} imports none of the other layers.`,
}));
const AREA_ZONES = AREAS.flatMap((area) => [
  { target: src(area), from: src('app'), message: 'An area never imports app/.' },
  ...AREAS.filter((other) => other !== area).map((other) => ({
    target: src(area),
    from: src(other),
    except: (SHARED[other] ?? []).map((dir) => `./${dir}`),
    message: `From another area, ${area} imports only ${
      (SHARED[other] ?? []).map((dir) => `src/${other}/${dir}`).join(', ') || 'nothing'
    }.`,
  })),
]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { patterns: ['../../*'] }],
    },
  },
  {
    // Tests may reach up for fixtures (the store, the stand-in server's tables).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...AREA_ZONES] }],
    },
  },
  {
    // The bench sits one folder deeper than the other scripts and reuses the stand-in server and
    // the browser flows, which no alias reaches.
    files: ['scripts/bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['../../*', '!../../devserver', '!../../e2e'] },
      ],
    },
  },
]);
