// @ts-check
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';

// The layers of src/, each importing only those after it.
const layers = ['app', 'features', 'ui', 'state', 'net', 'graphql', 'core', 'platform'];
/**
 * Dropping the first layer shifts the index by one, so `i` points at the layer just above and
 * `slice(0, i + 1)` takes all those above. For "ui", `i` is 1 and the zone forbids "app" and
 * "features". "app" gets no zone because nothing stands above it.
 */
const layerZones = layers.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `src/${layer} must not import a layer above it; hand the dependency in instead.`,
}));

/** A feature reaches another feature only through that feature's index.ts. */
const featureBoundary = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { internal: "Import feature '{{other}}' through its index.ts." },
  },
  // Runs once per linted file and returns no visitors for files outside src/features. The folder
  // is resolved against the working directory, so the rule matches only when ESLint runs from the
  // project root.
  create(context) {
    const file = context.filename;
    const features = path.resolve('src/features');
    const own = path.relative(features, file).split(path.sep)[0];
    // The trailing separator keeps a sibling such as src/features-old from passing as a feature.
    if (file.startsWith(`${features}${path.sep}`) === false || !own) return {};
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value);
        // Package imports name no path inside src/features, so only relative ones are resolved.
        if (!source.startsWith('.')) return;
        const target = path.relative(features, path.resolve(path.dirname(file), source));
        const [other, ...rest] = target.split(path.sep);
        // An import leaving src/features starts with "..", and is left to the layer zones; one
        // within the same feature is free.
        if (!other || other.startsWith('..') || other === own) return;
        const entry = rest.join('/');
        // From features/realm/list.ts, "../chat/index.ts" leaves "index.ts" and passes, as does
        // plain "../chat", while "../chat/store.ts" leaves "store.ts" and is reported with "chat"
        // as `other`.
        if (entry === '' || entry === 'index' || entry === 'index.ts') return;
        context.report({ node, messageId: 'internal', data: { other } });
      },
    };
  },
};

/**
 * Order matters: where several entries match a file, the later one wins for a rule. The
 * src/platform entry must therefore follow the src entry, or its "off" would be overridden and the
 * device imports refused there too. The first entry holds nothing but `ignores`, which makes it
 * apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'src/graphql/generated', '.artifacts', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      'check-file': checkFile,
      velk: { rules: { 'feature-boundary': featureBoundary } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'velk/feature-boundary': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Device APIs are reached only through src/platform/.' },
          ],
        },
      ],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.{ts,tsx,css}': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'KEBAB_CASE' }],
    },
    // The import rules skip every file whose extension is not listed here and not given a parser, so
    // without these the cycle check never followed an import into a .ts or .tsx file.
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.ts': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
);
