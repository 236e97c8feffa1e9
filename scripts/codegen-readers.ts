// The generated readers of operation answers (see src/graphql/runtime/readers.ts): per record a
// factory of its reader, with the record's own property reads and writes, from its compiled form.
import { isEnumType, type GraphQLSchema } from 'graphql';
import type { ModelField, ModelRecord } from './codegen-model.ts';

const quote = (text: string): string => JSON.stringify(text);

/** GraphQL scalars read as text or as a boolean: checked in place; every other value goes to `leaf`. */
const TEXT_SCALARS = new Set(['String', 'ID', 'MaybeString', 'Any', 'Map', 'MaybeFloat64', 'Timestamp']);

/** The expression that reads a present (not null) value `v` of field number `i`. */
function readOf(schema: GraphQLSchema, field: ModelField, i: number): string {
  const notation = field.notation.endsWith('!') ? field.notation.slice(0, -1) : field.notation;
  if (field.record) return notation.startsWith('[') ? `records(f${i}, v, r${i})` : `record(f${i}, v, r${i})`;
  if (notation.startsWith('[')) return `leaf(f${i}, v)`;
  // Checked and tallied in place: texts, booleans and enumeration names.
  if (TEXT_SCALARS.has(notation)) return `typeof v === 'string' ? ((n += v.length + 2), v) : leaf(f${i}, v)`;
  if (notation === 'Boolean') return `typeof v === 'boolean' ? ((n += v ? 4 : 5), v) : leaf(f${i}, v)`;
  if (isEnumType(schema.getType(notation))) {
    return `typeof v === 'string' && m${i}.has(v) ? ((n += v.length + 2), v) : leaf(f${i}, v)`;
  }
  return `leaf(f${i}, v)`;
}

/** The reader factory of one record's own fields (`${name}$read`). */
function recordReader(schema: GraphQLSchema, record: ModelRecord, name: string, out: string[]): void {
  out.push(`const ${name}$read: GReaderOf = (c) => {`);
  if (record.fields.length > 0) out.push('  const f = c.fields;');
  record.fields.forEach((field, i) => {
    out.push(`  const f${i} = f[${i}]!;`);
    if (field.record) {
      out.push(`  const r${i} = ${field.record.name}$read(recordOf(f${i}));`);
    } else if (readOf(schema, field, i).includes(`m${i}`)) {
      out.push(`  const m${i} = membersOf(f${i});`);
    }
  });
  // `k`: the keys read; `n`: the length of their shortest text, but for records and lists below,
  // which tally themselves.
  out.push('  return (j) => {');
  out.push('    const t = j.__typename;');
  out.push("    const o: GRecord = { __typename: typeof t === 'string' ? t : defaultTypename(t, c) };");
  out.push('    let k = t === undefined ? 0 : 1;');
  out.push("    let n = t === undefined ? 0 : typeof t === 'string' ? t.length + 15 : 17;");
  if (record.fields.length > 0) out.push('    let v: unknown;');
  record.fields.forEach((field, i) => {
    const key = quote(field.key);
    const required = field.notation.endsWith('!');
    out.push(`    v = j[${key}];`);
    out.push(`    if (v !== undefined) {`, `      k++;`, `      n += ${field.key.length + 3};`);
    out.push(`      if (v !== null) o[${key}] = ${readOf(schema, field, i)};`);
    out.push(`      else ${required ? `(n += 4), (o[${key}] = absent(f${i}))` : 'n += 4'};`);
    out.push(required ? `    } else o[${key}] = absent(f${i});` : '    }');
  });
  out.push('    tallied(j, c, k, n);', '    return o;', '  };', '};');
}

/**
 * The reader factory of a record (`${record.name}$read`): of its own fields, or for a union or
 * interface with inline fragments one that picks the member's reader by `__typename`.
 */
export function emitReader(schema: GraphQLSchema, record: ModelRecord, out: string[]): void {
  if (!record.variants) {
    recordReader(schema, record, record.name, out);
    return;
  }
  const base = `${record.name}__base`;
  recordReader(schema, record, base, out);
  const typenames = record.variants.flatMap((variant) =>
    variant.typenames.map((typename) => ({ typename, reader: `${variant.record.name}$read` })),
  );
  out.push(`const ${record.name}$read: GReaderOf = (c) => {`);
  out.push(`  const base = ${base}$read(c);`);
  typenames.forEach(({ typename, reader }, i) => {
    out.push(`  const u${i} = ${reader}(memberOf(c, ${quote(typename)}));`);
  });
  out.push('  return (j) => {', '    switch (j.__typename) {');
  typenames.forEach(({ typename }, i) =>
    out.push(`      case ${quote(typename)}:`, `        return u${i}(j);`),
  );
  out.push('      default:', '        return base(j);', '    }', '  };', '};');
}

const HELPERS = [
  'absent',
  'defaultTypename',
  'leaf',
  'memberOf',
  'membersOf',
  'record',
  'recordOf',
  'records',
  'tallied',
];

/** The import of what the emitted readers use of the runtime. */
export function readerImports(code: string, readersModule: string): string {
  const used = HELPERS.filter((name) => new RegExp(`\\b${name}\\(`).test(code));
  return `import { ${[...used, 'type GReaderOf', 'type GRecord'].join(', ')} } from '${readersModule}';`;
}
