// `npm run codegen`: the generated GraphQL model in src/graphql/generated/ (git-ignored), from
// schema/schema.graphql and every operation document (*.graphql) under src/. GraphQL Code Generator
// validates every document against the schema first and stops on the first invalid one.
//
// - generated/schema.ts: the standard `typescript` plugin (enumerations as string unions, input
//   objects, scalars) and the project plugin's values for them;
// - one module per document: shared ones (src/graphql/x.graphql → generated/x.ts) and the features'
//   (src/features/realm/y.graphql → generated/features/realm/y.ts);
// - generated/index.ts: every operation, for the tests.
import { globSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { generate } from '@graphql-codegen/cli';
import type { CodegenConfig } from '@graphql-codegen/cli';

const ROOT = resolve(import.meta.dirname, '..');
const GENERATED = join(ROOT, 'src/graphql/generated');
const PLUGIN = './scripts/codegen-plugin.ts';

const documents = globSync('src/**/*.graphql', { cwd: ROOT, exclude: ['src/graphql/generated/**'] }).sort();

function moduleOf(source: string): string {
  const inSrc = relative(join(ROOT, 'src'), join(ROOT, source)).split('\\').join('/');
  const path = inSrc.startsWith('graphql/') ? inSrc.slice('graphql/'.length) : inSrc;
  const module = path.replace(/\.graphql$/, '.ts');
  if (module === 'schema.ts' || module === 'index.ts') {
    throw new Error(`${source}: the name is taken by a generated module; rename the document`);
  }
  return module;
}

const generatedDir = relative(ROOT, GENERATED);
const generates: CodegenConfig['generates'] = {
  [`${generatedDir}/schema.ts`]: {
    plugins: ['typescript', { [PLUGIN]: { mode: 'schema', generatedDir } }],
    config: {
      typesPrefix: 'G',
      namingConvention: 'keep',
      enumsAsTypes: true,
      onlyOperationTypes: true,
      immutableTypes: true,
      useTypeImports: true,
      strictScalars: true,
      scalars: {
        MaybeString: 'string',
        MaybeInt32: 'number',
        Int64: 'bigint',
        MaybeInt64: 'bigint',
        Upload: 'GUpload',
        StringMap: 'GStringMap',
        Any: 'string',
        Map: 'string',
        MaybeFloat64: 'string',
        Timestamp: 'string',
      },
    },
  },
};
const modules: { source: string; module: string }[] = [];
for (const source of documents) {
  const module = moduleOf(source);
  modules.push({ source: join(ROOT, source), module: `./${module}` });
  generates[`${generatedDir}/${module}`] = {
    plugins: [{ [PLUGIN]: { mode: 'documents', source: join(ROOT, source), generatedDir } }],
  };
}
generates[`${generatedDir}/index.ts`] = {
  plugins: [{ [PLUGIN]: { mode: 'index', modules, generatedDir } }],
};

// Modules of documents that were removed or renamed must not linger.
rmSync(GENERATED, { recursive: true, force: true });
await generate(
  {
    cwd: ROOT,
    schema: 'schema/schema.graphql',
    documents,
    generates,
    config: {
      // Declaration order is wire order (variables, input fields, enumeration members): never sort.
      sort: false,
      // The documents are validated together, but each file is a request's document of its own:
      // an anonymous subscription need only be alone in its file, which the plugin checks.
      skipDocumentsValidation: { ignoreRules: ['LoneAnonymousOperation'] },
    },
    silent: true,
    errorsOnly: true,
  },
  true,
);
console.log(`codegen: ${documents.length} documents → ${generatedDir}/`);
